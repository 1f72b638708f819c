// Lint: TypeScript and Vue rules that catch faults, the layer boundaries, and the code's layout
// as it is written (stylistic rules; `npx eslint --fix .` applies them).
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import stylistic from '@stylistic/eslint-plugin'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import vueParser from 'vue-eslint-parser'

// The layers (README "Layout"): each may import only the layers below it.
//   src/platform/      infrastructure that knows no feature: imports no other layer
//   src/components/    domain-free widgets:       imports only src/platform/
//   src/composables/   screen mechanics:          imports only src/platform/
//   src/features/<d>/  each domain's flows:       platform, components, composables, other features
//   src/pages*/        the screens, and the start-up files at the top of src/: anything
// Tests may also use the test helpers and the demo backend.
const SCREENS = ['src/pages*/**', 'src/*.ts', 'src/*.vue']
const PLATFORM = 'src/platform/**'
const COMPONENTS = 'src/components/**'
const COMPOSABLES = 'src/composables/**'
const FEATURES = 'src/features/**'
const layerZones = [
  { target: PLATFORM, from: [FEATURES, COMPONENTS, COMPOSABLES, ...SCREENS], message: 'src/platform/ imports no layer above it.' },
  { target: COMPONENTS, from: [FEATURES, COMPOSABLES, ...SCREENS], message: 'src/components/ imports only src/platform/.' },
  { target: COMPOSABLES, from: [FEATURES, COMPONENTS, ...SCREENS], message: 'src/composables/ imports only src/platform/.' },
  { target: FEATURES, from: SCREENS, message: 'src/features/ imports no screen.' },
]
// outside the tests, no layer uses the test helpers or the demo backend
const testOnly = { target: [PLATFORM, COMPONENTS, COMPOSABLES, FEATURES], from: ['src/test/**', 'mock/**'], message: 'Only tests use the test helpers and the demo backend.' }

export default defineConfig(
  { ignores: ['dist/**', 'dist-e2e/**', 'coverage/**', '.e2e-tmp/**', 'public/**', 'node_modules/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    // type-aware rules: the client, the demo backend and the browser tests through tsconfig.json,
    // the scripts and this file through tsconfig.scripts.json
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname } },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: { parserOptions: { project: './tsconfig.scripts.json', tsconfigRootDir: import.meta.dirname } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts', 'e2e/**/*.ts', '*.config.ts', 'scripts/**/*.mjs', 'eslint.config.js'],
    rules: {
      // a promise is awaited, returned, handled, or marked as left running with `void`
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    rules: {
      // server markup is shown only through the sanitizing RichText component
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
      // the global title bar is registered as "Header"; only the lower-case tag is HTML's
      'vue/no-reserved-component-names': ['error', { disallowVueBuiltInComponents: true, htmlElementCaseSensitive: true }],
      'vue/require-default-prop': 'off',
      // line breaks and attribute order inside templates are the author's
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/order-in-components': 'off',
      'vue/this-in-template': 'off',
    },
  },
  {
    // the layout the code is written in: no semicolons, single quotes, two-space indent, trailing
    // commas on multi-line lists, spaced braces
    files: ['**/*.ts', '**/*.vue', '**/*.mjs', '**/*.js'],
    plugins: { '@stylistic': stylistic },
    rules: {
      '@stylistic/semi': ['error', 'never'],
      '@stylistic/quotes': ['error', 'single', { avoidEscape: true }],
      '@stylistic/indent': ['error', 2, { SwitchCase: 1, offsetTernaryExpressions: true }],
      '@stylistic/comma-dangle': ['error', { arrays: 'always-multiline', objects: 'always-multiline', imports: 'always-multiline', exports: 'always-multiline', functions: 'always-multiline', enums: 'always-multiline', tuples: 'always-multiline', generics: 'ignore' }],
      '@stylistic/object-curly-spacing': ['error', 'always'],
      '@stylistic/array-bracket-spacing': ['error', 'never'],
      '@stylistic/arrow-parens': ['error', 'always'],
      '@stylistic/keyword-spacing': 'error',
      '@stylistic/space-infix-ops': 'error',
      '@stylistic/comma-spacing': 'error',
      '@stylistic/key-spacing': 'error',
      '@stylistic/no-trailing-spaces': 'error',
      '@stylistic/eol-last': 'error',
      '@stylistic/no-multiple-empty-lines': ['error', { max: 1, maxEOF: 0 }],
      '@stylistic/space-before-blocks': 'error',
      '@stylistic/brace-style': ['error', '1tbs', { allowSingleLine: true }],
      '@stylistic/space-before-function-paren': ['error', { anonymous: 'always', named: 'never', asyncArrow: 'always' }],
      '@stylistic/arrow-spacing': 'error',
      '@stylistic/block-spacing': 'error',
      '@stylistic/comma-style': 'error',
      '@stylistic/no-multi-spaces': 'error',
      '@stylistic/space-in-parens': 'error',
      '@stylistic/semi-spacing': 'error',
      '@stylistic/type-annotation-spacing': 'error',
      '@stylistic/member-delimiter-style': ['error', { multiline: { delimiter: 'none' }, singleline: { delimiter: 'semi', requireLast: false } }],
      '@stylistic/quote-props': ['error', 'as-needed'],
      '@stylistic/operator-linebreak': ['error', 'before', { overrides: { '=': 'after' } }],
      '@stylistic/spaced-comment': ['error', 'always'],
      '@stylistic/template-curly-spacing': 'error',
      '@stylistic/padded-blocks': ['error', 'never'],
      '@stylistic/function-call-spacing': 'error',
      '@stylistic/dot-location': ['error', 'property'],
      '@stylistic/new-parens': 'error',
      '@stylistic/no-floating-decimal': 'error',
      '@stylistic/rest-spread-spacing': 'error',
      '@stylistic/switch-colon-spacing': 'error',
      '@stylistic/no-whitespace-before-property': 'error',
      '@stylistic/space-unary-ops': 'error',
      'vue/html-indent': ['error', 2, { alignAttributesVertically: false }],
      'vue/html-quotes': ['error', 'double'],
      'vue/mustache-interpolation-spacing': ['error', 'always'],
      'vue/html-closing-bracket-spacing': 'error',
      'vue/no-multi-spaces': 'error',
    },
  },
  {
    // layer boundaries and import cycles, on resolved paths (aliases and relative imports alike)
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    // the imported files are read with the same parsers (a .ts file may import a .vue file)
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testOnly] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // one owner of the account: `store` takes no account key and `session` is read-only (both
    // type errors); src/features/account/session.ts alone has the account keys' writer, and
    // requests add the stored token with `auth` instead of reading it (only the platform, the
    // record load of a sign-in not yet committed and the expired sign-in's check read it)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/features/account/session.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [
        { name: '@/platform/storage', importNames: ['accountStore'], message: 'token, cate and userInfo are written by `account` of src/features/account/session.ts.' },
        { name: '@/platform/storage', importNames: ['getToken'], message: 'A request sends the stored token with `auth` (myRequest, directPost, uploadFile, postReply).' },
      ] }],
      'no-restricted-syntax': ['error',
        {
          selector: "CallExpression[callee.object.name='store'][callee.property.name='get'][arguments.0.value=/^(token|userInfo)$/]",
          message: 'The stored token goes in with `auth`; the kept account record is read by `keptRecord` of src/features/account/session.ts.',
        },
        {
          // the request client has reported a failure already; a catch would also hide faults
          selector: "TryStatement[handler] > BlockStatement.block CallExpression[callee.name=/^(myRequest|postReply|uploadFile|directGet|directPost)$/], CallExpression[callee.property.name='catch'] > MemberExpression.callee CallExpression[callee.name=/^(myRequest|postReply|uploadFile|directGet|directPost)$/]",
          message: 'A failed request is answered with `unlessReported` (or `postReply`/`sendOnly` of src/platform/http/reply.ts), not caught.',
        },
      ],
    },
  },
  {
    // the readers of the stored token beside the account's owner
    files: ['src/platform/**', 'src/features/account/accountRecord.ts', 'src/features/account/expiredSignIn.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [
        { name: '@/platform/storage', importNames: ['accountStore'], message: 'token, cate and userInfo are written by `account` of src/features/account/session.ts.' },
      ] }],
    },
  },
  {
    // no `any` in the client, the demo backend and their tests: a reply value is `unknown` until
    // a reader (isRecord, asText, asNumber) narrows it
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // and nothing of type `any` is used. In .vue files the lint sees other components only
    // through their module declaration (vue-tsc checks them), so this holds for the .ts files:
    // the client, the demo backend, the test helpers, the browser tests and the unit tests
    // (which read replies and component internals through the typed helpers of src/test/)
    files: ['src/**/*.ts', 'mock/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    // tests reach their subject's helpers, the demo backend and the screens they open
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // the one place that renders markup: its input is sanitized right before
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
