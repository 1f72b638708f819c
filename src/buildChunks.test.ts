// The build's chunk plan (chunks.config.ts): which shared groups are joined, the entry's screen
// table written as path:file pairs, and the styles a chunk writes into the page.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { chunkRules, compactScreenTable, lightChunks, mergeGroups, plainDynamicImports, styleText, withFileUrls, type Group } from '../chunks.config'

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

  it('gives no screen more than the limit of what it does not reach, counting only the screens named', () => {
    // screens 0-3 take both, screen 4 takes only b; 5 is a part opened on a tap
    const groups = () => [group('a', 4000, 0, 1, 2, 3, 5), group('b', 3000, 0, 1, 2, 3, 4)]
    const joined = (g: Group[]) => g.map((x) => x.members.sort().join('+')).sort()
    expect(joined(mergeGroups(groups(), 6000))).toEqual(['a+b'])
    expect(joined(mergeGroups(groups(), 6000, { unusedPerScreen: 3999 }))).toEqual(['a', 'b'])
    expect(joined(mergeGroups(groups(), 6000, { unusedPerScreen: 4000, counted: bits(0, 1, 2, 3, 4) }))).toEqual(['a+b'])
    // what earlier joins gave a screen counts too
    const three = () => [group('a', 3000, 0, 1, 2, 3, 4, 5, 6), group('b', 1000, 0, 1, 2, 3, 4, 5), group('c', 1000, 0, 1, 2, 3, 4, 7)]
    expect(joined(mergeGroups(three(), 6000))).toEqual(['a+b+c'])
    expect(joined(mergeGroups(three(), 6000, { unusedPerScreen: 1500 }))).toEqual(['a+b', 'c'])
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
    const loaders = (new Function('load', `return ${table.replaceAll('import(', 'load(')}`) as (load: (f: string) => string) => Record<string, () => string>)((f) => f)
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
    (new Function('chunkUrl', `return ${styleText(withFileUrls(css, sheet), chunk).replaceAll('import.meta.url', 'chunkUrl')}`) as (chunkUrl: string) => string)(chunkUrl)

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

type Output = (Rollup.OutputChunk | Rollup.OutputAsset)[]

/**
 * A page of the given files (main.js its entry) built as the client is, into a folder of its own
 * (`dist`) that `look` may read or run before it goes.
 */
async function withBuiltPage<T>(files: Record<string, string>, groups: ReturnType<typeof chunkRules> | undefined, look: (out: Output, dist: string) => T | Promise<T>): Promise<T> {
  const root = mkdtempSync(join(tmpdir(), 'chunk-page-'))
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
    const out = await build({
      root, configFile: false, logLevel: 'silent', plugins: [lightChunks(), plainDynamicImports()],
      build: {
        outDir: join(root, 'dist'),
        rolldownOptions: {
          input: join(root, 'main.js'),
          output: groups ? { codeSplitting: { groups: [{ name: groups, includeDependenciesRecursively: false }] } } : {},
        },
      },
    }) as Rollup.RollupOutput
    return await look(out.output, join(root, 'dist'))
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
}

/** The output's chunk named `name` or holding `<name>.js`. */
const chunkIn = (out: Output) => (name: string) =>
  out.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && (c.name === name || c.moduleIds.some((id) => id.endsWith(`/${name}.js`))))!

// a page built as the client is; its chunks by name
const buildPage = (files: Record<string, string>, groups?: ReturnType<typeof chunkRules>) => withBuiltPage(files, groups, chunkIn)

describe('a chunk that writes its styles into the page', () => {
  // a page whose one screen, fetched on demand, has a style sheet; its chunks as built
  const built = async (css: string) => {
    const chunk = await buildPage({
      'main.js': 'import("./screen.js").then((m) => m.default())\n',
      'screen.js': 'import "./screen.css"\nexport default () => 1\n',
      'screen.css': css,
    })
    return { entry: chunk('main'), screen: chunk('screen') }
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

describe('a style sheet of several chunks', () => {
  it('is written by one small chunk that they import, not once in each', async () => {
    const files = {
      'main.js': 'globalThis.open = (n) => [import("./a.js"), import("./b.js")][n]\n',
      'a.js': 'import "./kit.css"\nimport "./a.css"\nexport const a = 1\n',
      'b.js': 'import "./kit.css"\nexport const b = 2\n',
      'kit.css': '@font-face{font-family:kit;src:url(data:font/woff2;base64,AA==)}.kit{color:red}\n',
      'a.css': '.a{margin:1px}\n',
    }
    await withBuiltPage(files, chunkRules(), (out) => {
      const text = (o: Output[number]) => (o.type === 'chunk' ? o.code : String(o.source))
      const withKit = out.filter((o) => text(o).includes('.kit{color:red}'))
      expect(withKit).toHaveLength(1)
      const sheet = withKit[0]!.fileName.split('/').pop()!
      const chunkOf = chunkIn(out)
      for (const name of ['a', 'b']) expect(chunkOf(name).code).toContain(`import"./${sheet}";`)
      // what only one chunk has stays in it
      expect(chunkOf('a').code).toContain('.a{margin:1px}')
    })
  })
})

describe('what many screens reach', () => {
  // five screens: x.js is taken by a and b, y.js by c and d, z.js by e alone
  const page = {
    'main.js': 'globalThis.open = (n) => [import("./a.js"), import("./b.js"), import("./c.js"), import("./d.js"), import("./e.js")][n]\n',
    'a.js': 'import { x } from "./x.js"\nexport const a = x(1)\n',
    'b.js': 'import { x } from "./x.js"\nexport const b = x(2)\n',
    'c.js': 'import { y } from "./y.js"\nexport const c = y(3)\n',
    'd.js': 'import { y } from "./y.js"\nexport const d = y(4)\n',
    'e.js': 'import { z } from "./z.js"\nexport const e = z(5)\n',
    'x.js': 'export const x = (n) => globalThis.console.log("x", n)\n',
    'y.js': 'export const y = (n) => globalThis.console.log("y", n)\n',
    'z.js': 'export const z = (n) => globalThis.console.log("z", n)\n',
  }

  it('is one chunk once a module is reached by the given share of the screens', async () => {
    const joined = await buildPage(page, chunkRules([], { commonShare: 0.4 }))
    expect(joined('x').fileName).toBe(joined('y').fileName)
    // what one screen alone takes stays with it
    expect(joined('z').fileName).toBe(joined('e').fileName)
    const apart = await buildPage(page, chunkRules([], { commonShare: 0.6 }))
    expect(apart('x').fileName).not.toBe(apart('y').fileName)
  })
})

describe('what the entry imports as soon as it runs', () => {
  it('is one chunk with what it reaches, which the screens take from there', async () => {
    const chunk = await buildPage({
      'main.js': 'import("./listener.js").then((m) => m.listen())\nglobalThis.open = (n) => n ? import("./a.js") : import("./b.js")\n',
      'listener.js': 'import { phone } from "./phone.js"\nexport const listen = () => phone("listen")\n',
      'phone.js': 'export const phone = (what) => globalThis.console.log(what)\n',
      'a.js': 'import { phone } from "./phone.js"\nimport { both } from "./both.js"\nglobalThis.a = both(phone("a"))\n',
      'b.js': 'import { phone } from "./phone.js"\nimport { both } from "./both.js"\nglobalThis.b = both(phone("b"))\n',
      'both.js': 'export const both = (x) => globalThis.console.log(x) ?? [x, x]\n',
    }, chunkRules(['listener.js']))
    const start = chunk('listener')
    expect(chunk('phone').fileName).toBe(start.fileName)
    for (const screen of [chunk('a'), chunk('b')]) {
      expect(screen.imports).toContain(start.fileName)
      // what only the screens share is still apart from the start's chunk
      expect(screen.imports).toContain(chunk('both').fileName)
    }
    expect(chunk('both').fileName).not.toBe(start.fileName)
  })
})

describe('the bundler\'s helpers', () => {
  it('are copied into the chunks that need them instead of being one more file, and the copies run', async () => {
    // part.js and part2.js are fetched by a tap and taken by two screens each, with another
    // module: each sits in a shared chunk of two modules, so the chunks make a namespace
    // object for the tap's import(), with the bundler's helper
    const files: Record<string, string> = {
      'main.js': 'globalThis.open = (n) => [import("./a.js"), import("./b.js"), import("./c.js"), import("./d.js"), import("./tap.js")][n]\n',
      'a.js': 'import { part } from "./part.js"\nimport { help } from "./help.js"\nexport const a = help(part("a"))\n',
      'b.js': 'import { part } from "./part.js"\nimport { help } from "./help.js"\nexport const b = help(part("b"))\n',
      'c.js': 'import { part2 } from "./part2.js"\nimport { help2 } from "./help2.js"\nexport const c = help2(part2("c"))\n',
      'd.js': 'import { part2 } from "./part2.js"\nimport { help2 } from "./help2.js"\nexport const d = help2(part2("d"))\n',
      'tap.js': 'export const tap = () => Promise.all([import("./part.js"), import("./part2.js")]).then(([m, n]) => `${m.part("tap")}, ${n.part2("tap")}`)\n',
      'part.js': 'export const part = (x) => `part of ${x}`\n',
      'part2.js': 'export const part2 = (x) => `part 2 of ${x}`\n',
      'help.js': 'export const help = (x) => [x]\n',
      'help2.js': 'export const help2 = (x) => [x, x]\n',
    }
    // each pair of screens its own shared chunk (none joined as common to many)
    await withBuiltPage(files, chunkRules([], { commonShare: 1 }), (out, dist) => {
      const chunks = out.filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      expect(chunks.map((c) => c.fileName).filter((f) => f.includes('rolldown-runtime'))).toEqual([])
      expect(chunks.some((c) => c.imports.some((f) => f.includes('rolldown-runtime')))).toBe(false)
      // run by Node itself, as the browser would: the tap's chunk fetches the shared ones
      const url = pathToFileURL(join(dist, chunkIn(out)('tap').fileName)).href
      const said = execFileSync(process.execPath, ['--input-type=module', '-e', `import(${JSON.stringify(url)}).then((m) => m.tap()).then((x) => process.stdout.write(x))`], { encoding: 'utf8' })
      expect(said).toBe('part of tap, part 2 of tap')
    })
  })
})
