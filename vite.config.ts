/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { withPagePolicy, withoutOutsideFonts } from './src/platform/pagePolicy.ts'
import { chunkRules, lightChunks, plainDynamicImports } from './chunks.config.ts'
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, posix, relative, resolve } from 'node:path'

// Styles are written in layout units of 1/750 of the frame width ("160rpx");
// this turns them into calc() over the --rpx custom property.
function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of the SFC
        return code.replace(/<style([^>]*)>([\s\S]*?)<\/style>/g, (_m, attrs: string, body: string) =>
          `<style${attrs}>${body.replace(re, 'calc($1 * var(--rpx))')}</style>`)
      }
      if (id.includes('type=style') || id.endsWith('.css')) return code.replace(re, 'calc($1 * var(--rpx))')
      return null
    },
  }
}

// The page's Content-Security-Policy and referrer policy, from the settings of a build; no
// font is fetched from another host.
function pagePolicy(): Plugin {
  let env: Record<string, string> = {}
  let building = false
  return {
    name: 'page-policy',
    configResolved(config) {
      env = config.env
      building = config.command === 'build'
    },
    transform(code, id) {
      return /\.css(\?|$)/.test(id) && code.includes('@font-face') ? withoutOutsideFonts(code) : null
    },
    transformIndexHtml: (html) => (building ? withPagePolicy(html, env) : html),
  }
}

// ---- chunks: how the code is cut and shipped, see chunks.config.ts ----------------------

const START_PARTS = ['src/features/app/push.ts', 'src/pages/index/homeServices.ts', 'src/features/update/versionCheck.ts', 'src/firstRequests.ts']

// Imports from Vant's index name one module per component: `import { showToast } from 'vant'`
// becomes `import { showToast } from 'vant/es/toast/index.mjs'`. The index imports every
// component, which would tie each part of Vant to whatever imports the index; a component's
// own module takes only that component (and its styles stay with the chunk that uses it).
function vantParts(): Plugin {
  const home = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  const moduleOf = new Map<string, string>()
  return {
    name: 'vant-parts',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      for (const dir of readdirSync(home)) {
        let code = ''
        try { code = readFileSync(join(home, dir, 'index.mjs'), 'utf8') } catch { continue }
        for (const block of code.matchAll(/export\s*\{([^}]*)\}/g)) {
          for (const spec of (block[1] ?? '').split(',')) {
            const name = spec.trim().split(/\s+as\s+/).pop()
            if (name && name !== 'default' && !moduleOf.has(name)) moduleOf.set(name, `vant/es/${dir}/index.mjs`)
          }
        }
      }
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/from\s*["']vant(?:\/es)?["']/.test(code)) return null
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["'];?/g, (whole, specs: string) => {
        const byModule = new Map<string, string[]>()
        for (const spec of specs.split(',').map((x) => x.trim()).filter(Boolean)) {
          const from = moduleOf.get(spec.split(/\s+as\s+/)[0] ?? '')
          if (!from) return whole // a name not found: leave the import as it was
          byModule.set(from, [...(byModule.get(from) ?? []), spec])
        }
        return [...byModule].map(([from, names]) => `import { ${names.join(', ')} } from '${from}';`).join('\n')
      })
      return out === code ? null : { code: out, map: null }
    },
  }
}

// Vant's icon font comes inlined in its CSS (34 kB of base64 in every chunk that draws an
// icon). Written out as a file of its own, the browser fetches it only when an icon is drawn,
// and the CSS that links it stays small.
function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_o, bundle) {
      let file = ''
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(/url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/g, (_m, _q, b64: string) => {
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(b64, 'base64') })
            file = this.getFileName(ref)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), file)})`
        })
      }
    },
  }
}

// The form widgets any screen may place without importing them: each template that uses one
// imports it, so it ships with that screen's chunk rather than with the entry.
const KIT_TAGS: Record<string, string> = {
  QuvForm: '@/components/quv-form/QuvForm.vue',
  QuvFormItem: '@/components/quv-form/QuvFormItem.vue',
}
const kitResolver = (name: string) => (KIT_TAGS[name] ? { name: 'default', from: KIT_TAGS[name] } : undefined)

// With the demo backend off the build holds no demo code: main.ts reads the setting as a
// build-time constant, and the demo's service worker scripts are left out of the output.
const DEMO_WORKERS = ['mockServiceWorker.js', 'demoServiceWorker.js']

function demoOnlyFiles(): Plugin {
  let drop = false
  return {
    name: 'demo-only-files',
    apply: 'build',
    configResolved(c) { drop = c.env.VITE_DEMO_BACKEND === 'off' },
    generateBundle(_o, bundle) {
      if (drop) for (const name of Object.keys(bundle)) if (DEMO_WORKERS.includes(name)) delete bundle[name]
    },
    writeBundle(o) {
      if (!drop || !o.dir) return
      for (const name of DEMO_WORKERS) rmSync(join(o.dir, name), { force: true })
    },
  }
}

// The demo's file bucket. With the demo backend on and no bucket set, the client's bucket is
// demo-bucket/ of its own origin: the development server serves the folder as it serves every
// file of the project, and a build copies it in. A build for a real server (or a set bucket)
// holds none of it. The unit tests keep the real bucket's address.
const DEMO_BUCKET = 'demo-bucket'
const REAL_BUCKET = 'https://files.varnoli.example/'

function demoBucket(): Plugin {
  let bucket = ''
  let copy = false
  let building = false
  const dir = fileURLToPath(new URL(`./${DEMO_BUCKET}/`, import.meta.url))
  const files = (d: string): string[] => readdirSync(d, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)]))
  const missingIs404 = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = /^\/demo-bucket\/([^?#]*)/.exec(req.url ?? '')?.[1]
    if (path === undefined) return next()
    let file = ''
    try { file = resolve(dir, decodeURIComponent(path)) } catch { /* a malformed address */ }
    if (file.startsWith(dir) && existsSync(file)) return next()
    res.statusCode = 404
    res.end()
  }
  return {
    name: 'demo-bucket',
    enforce: 'pre',
    config(c, { mode }) {
      const set = loadEnv(mode, resolve(c.root ?? '.', c.envDir || ''), 'VITE_')
      if (set.VITE_FILE_BUCKET) return
      copy = mode !== 'test' && set.VITE_DEMO_BACKEND !== 'off'
      bucket = copy ? `${c.base ?? '/'}${DEMO_BUCKET}/` : REAL_BUCKET
      return { define: { 'import.meta.env.VITE_FILE_BUCKET': JSON.stringify(bucket) } }
    },
    // a file the folder lacks is a 404, not the page that a missing address otherwise gets
    configureServer: (server) => { if (copy) server.middlewares.use(missingIs404) },
    configurePreviewServer: (server) => { if (copy) server.middlewares.use(missingIs404) },
    // the page policy reads the settings of the build
    configResolved(c) {
      building = c.command === 'build'
      if (bucket) c.env.VITE_FILE_BUCKET = bucket
    },
    generateBundle() {
      if (!copy || !building) return
      for (const f of files(dir)) {
        this.emitFile({ type: 'asset', fileName: posix.join(DEMO_BUCKET, relative(dir, f).split('\\').join('/')), source: readFileSync(f) })
      }
    },
  }
}

// The demo's accounts share the password 123456, which the demo's sign-in form fills in and its
// registration sends when none is typed. Every other build has no default password unless
// VITE_DEFAULT_PASSWORD sets one.
const DEMO_PASSWORD = '123456'

function demoDefaultPassword(): Plugin {
  let demo = false
  return {
    name: 'demo-default-password',
    config(c, { mode }) {
      const set = loadEnv(mode, resolve(c.root ?? '.', c.envDir || ''), 'VITE_')
      demo = !set.VITE_DEFAULT_PASSWORD && set.VITE_DEMO_BACKEND !== 'off'
      return demo ? { define: { 'import.meta.env.VITE_DEFAULT_PASSWORD': JSON.stringify(DEMO_PASSWORD) } } : undefined
    },
    // the unit tests read the settings from here
    configResolved(c) {
      if (demo) c.env.VITE_DEFAULT_PASSWORD = DEMO_PASSWORD
    },
  }
}

// The demo backend sets no cookies: with it on, the request-mocking library's cookie library (and
// the public-suffix list it carries) is an empty jar, mock/no-cookies.ts. The unit tests keep
// the library as it comes.
function demoWithoutCookies(): Plugin {
  return {
    name: 'demo-without-cookies',
    config(c, { mode }) {
      const set = loadEnv(mode, resolve(c.root ?? '.', c.envDir || ''), 'VITE_')
      if (mode === 'test' || set.VITE_DEMO_BACKEND === 'off') return
      return { resolve: { alias: [{ find: /^tough-cookie$/, replacement: fileURLToPath(new URL('./mock/no-cookies.ts', import.meta.url)) }] } }
    },
  }
}

export default defineConfig({
  plugins: [rpx(), demoBucket(), demoDefaultPassword(), demoWithoutCookies(), pagePolicy(), demoOnlyFiles(), iconFontFile(), lightChunks(), plainDynamicImports(), vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver(), kitResolver], dts: false, dirs: [] }),
    // after the imports that Components adds to the templates
    vantParts()],
  // every component is written with setup(): Vue's options API support is left out
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@mock', replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      // the ES module build of the date library: no CommonJS wrapper for the bundler to add
      { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
    ],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // every browser the client runs in preloads modules itself
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // a hash of seven characters names a chunk well enough (64^7 names for a few hundred
        // files) and keeps the entry's screen table short
        chunkFileNames: 'assets/[name]-[hash:7].js',
        // a group holds only the modules named for it, not what they import; the push listener
        // (imported as soon as the entry runs) and the home's parts that go with it (push
        // registration, the update check) are one chunk, so the home fetches no file of its own for them
        codeSplitting: { groups: [{ name: chunkRules(START_PARTS), debugName: 'shared-by-use', includeDependenciesRecursively: false }] },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Vant's modules import their own CSS: let Vite transform them instead of Node.
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
