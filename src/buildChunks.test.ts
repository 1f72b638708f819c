// The build's chunk plan (chunks.config.ts): which shared groups are joined, the entry's screen
// table written as path:file pairs, and the styles a chunk writes into the page.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { compactScreenTable, lightChunks, mergeGroups, plainDynamicImports, styleText, withFileUrls, type Group } from '../chunks.config'

const bits = (...roots: number[]) => {
  const b = new Uint32Array(1)
  for (const r of roots) b[0]! |= 1 << r
  return b
}
const group = (name: string, size: number, ...roots: number[]): Group => ({ roots: bits(...roots), size, members: [name] })

describe('mergeGroups', () => {
  it.each([
    ['two groups always taken together become one', [group('a', 5000, 0, 1, 2), group('b', 5000, 0, 1, 2)], [['a', 'b']]],
    ['a big group of few screens stays apart from a small one of many', [group('big', 90000, 0, 1), group('small', 800, 0, 1, 2, 3, 4, 5)], [['big'], ['small']]],
    ['groups no screen takes together stay apart', [group('a', 10, 0), group('b', 10, 1)], [['a'], ['b']]],
  ])('%s', (_n, groups, joined) => {
    const out = mergeGroups(groups, 6000).map((g) => g.members.sort())
    expect(out.sort()).toEqual(joined)
  })
})

describe('compactScreenTable', () => {
  const row = (path: string, file: string, deps = 'void 0') => `"/src/${path}.vue":()=>J(()=>import(\`./${file}.js\`),${deps})`

  it('writes the rows as one string of pairs, keeping a row of another form and the code around', () => {
    const bundled = '"/src/pages/index/index.vue":()=>J(()=>Promise.resolve().then(()=>iw),void 0)'
    const code = `var a=1;var t={${bundled},${row('pages1/pages/x/x', 'x-AbC_12-d')},${row('pages2_1/pages/y/y', 'y-Q9', '[]')},${row('pages3/pages/z/z', 'other-Zz')}};f(t);`
    const out = compactScreenTable(code)
    // a file named after its screen goes as its hash alone
    expect(out).toContain('"pages1/pages/x/x:-AbC_12-d,pages2_1/pages/y/y:-Q9,pages3/pages/z/z:other-Zz"')
    expect(out.startsWith('var a=1;var t={...Object.fromEntries(')).toBe(true)
    expect(out.endsWith(`,${bundled}};f(t);`)).toBe(true)
    // run, the table fetches the same files as the rows it replaces
    const table = out.slice('var a=1;var t='.length, -'f(t);'.length - 1).replace(`,${bundled}`, '')
    const loaders = new Function('load', `return ${table.replaceAll('import(', 'load(')}`)((f: string) => f) as Record<string, () => string>
    expect(Object.fromEntries(Object.entries(loaders).map(([k, f]) => [k, f()]))).toEqual({
      '/src/pages1/pages/x/x.vue': './x-AbC_12-d.js',
      '/src/pages2_1/pages/y/y.vue': './y-Q9.js',
      '/src/pages3/pages/z/z.vue': './other-Zz.js',
    })
  })

  it('leaves code without the table, or with something else inside the object, as it is', () => {
    const odd = `var t={${row('pages/a/a', 'a-1')},x:g(),${row('pages/b/b', 'b-2')}};`
    expect(compactScreenTable(odd)).toBe(odd)
    expect(compactScreenTable('var x=1')).toBe('var x=1')
  })
})

describe('styles a chunk writes into the page', () => {
  // the text the chunk at `chunkUrl` writes, as the browser would run the expression
  const written = (css: string, sheet: string, chunk: string, chunkUrl: string) =>
    new Function('chunkUrl', `return ${styleText(withFileUrls(css, sheet), chunk).replaceAll('import.meta.url', 'chunkUrl')}`)(chunkUrl) as string

  it.each([
    ['a file beside the sheet', 'assets/a.css', 'assets/x.js', 'src:url(vant-icon-1.woff2)format("woff2")', 'src:url("https://h.example/app/assets/vant-icon-1.woff2")format("woff2")'],
    ['a quoted file in a folder', 'assets/a.css', 'assets/x.js', 'b{background:url(\'img/p.png\')}', 'b{background:url("https://h.example/app/assets/img/p.png")}'],
    ['a sheet in another folder than the chunk', 'css/a.css', 'assets/x.js', 'b{background:url(../static/p.png)}', 'b{background:url("https://h.example/app/static/p.png")}'],
    ['data, absolute, other-host and fragment addresses as they are', 'assets/a.css', 'assets/x.js',
      'a{x:url(data:font/woff2;base64,AA==);y:url(/static/p.png);z:url("https://cdn.example/f.woff2");m:url(#clip)}',
      'a{x:url(data:font/woff2;base64,AA==);y:url(/static/p.png);z:url("https://cdn.example/f.woff2");m:url(#clip)}'],
  ])('%s', (_n, sheet, chunk, css, out) => {
    expect(written(css, sheet, chunk, 'https://h.example/app/assets/x.js')).toBe(out)
  })
})

describe('a chunk that writes its styles into the page', () => {
  // a page whose one screen, fetched on demand, has a style sheet; its chunks as built
  const built = async (css: string) => {
    const root = mkdtempSync(join(tmpdir(), 'chunk-name-'))
    try {
      writeFileSync(join(root, 'main.js'), 'import("./screen.js").then((m) => m.default())\n')
      writeFileSync(join(root, 'screen.js'), 'import "./screen.css"\nexport default () => 1\n')
      writeFileSync(join(root, 'screen.css'), css)
      const out = await build({
        root, configFile: false, logLevel: 'silent', plugins: [lightChunks(), plainDynamicImports()],
        build: { write: false, rolldownOptions: { input: join(root, 'main.js') } },
      }) as Rollup.RollupOutput
      const chunk = (name: string) => out.output.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.name === name)!
      return { entry: chunk('main'), screen: chunk('screen') }
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  }
  const screenChunk = async (css: string) => (await built(css)).screen

  it('is named anew when only its styles change, so a long-kept copy is not served for the new one', async () => {
    const red = await screenChunk('.s{color:red}\n')
    const blue = await screenChunk('.s{color:#00f}\n')
    expect(red.code).toContain('.s{color:red}')
    expect(blue.code).toContain('.s{color:#00f}')
    expect(blue.fileName).not.toBe(red.fileName)
    expect((await screenChunk('.s{color:red}\n')).fileName).toBe(red.fileName)
  })

  it('is imported by the entry without Vite\'s preloading code (the chunk needs no list of files)', async () => {
    const { entry, screen } = await built('.s{color:red}\n')
    expect(entry.code).toContain(`import(\`./${screen.fileName.split('/').pop()}\`)`)
    expect(entry.code).not.toContain('preloadError')
  })
})
