// How the build cuts and ships the code (used by vite.config.ts).
//
// The entry holds what the first screen needs: Vue, the platform, the home screen and what it
// draws. Every other screen is a chunk of its own, fetched when its route first opens (a dynamic
// import of the screen table, src/platform/screens.ts). A module that more than one screen
// reaches is cut by the set of screens (and of parts opened on a tap) that reach it: the modules
// with the same set share one chunk, so a screen loads what it reaches and nothing else. What at
// least a fifth of the screens reach (Vant's core, the form kit, the shared widgets) is one
// common chunk instead (`commonFirst`): every screen takes it, a few files fewer for each. Sets
// that mostly go together are then joined where one file fewer for the screens that take both
// is worth more than the bytes it adds for those that take one, never giving a screen more than
// 30 kB of source it does not reach (`mergeGroups`), which keeps a screen's first load to a
// handful of files.
//
// Shipping (`lightChunks`): a chunk fetched on demand carries its own styles and writes them
// into the page as it runs, before its screen is drawn, and names every chunk it needs
// directly, so the browser asks for all of them as soon as the screen's chunk arrives. The entry
// then needs no table of which chunk needs which files. The styles go in after the file names are
// hashed, but a name still changes with its styles: Vite adds the names of a chunk's style sheets,
// themselves hashed by their text, to the chunk's hash (src/buildChunks.test.ts checks it).
import { createHash } from 'node:crypto'
import { statSync } from 'node:fs'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean
    importers: readonly string[]
    dynamicImporters: readonly string[]
    importedIds: readonly string[]
    dynamicallyImportedIds: readonly string[]
    code?: string | null
  } | null
}

/** A set of roots as a bit set. */
type Bits = Uint32Array

const count = (b: Bits): number => {
  let n = 0
  for (let x of b) { while (x) { x &= x - 1; n++ } }
  return n
}
const both = (a: Bits, b: Bits): number => {
  let n = 0
  for (let i = 0; i < a.length; i++) { let x = a[i]! & b[i]!; while (x) { x &= x - 1; n++ } }
  return n
}

export interface Group { roots: Bits; size: number; members: string[] }

/** Calls `fn` with each root of `a` that is not in `b` and is in `mask`; stops at a false. */
function eachOnlyIn(a: Bits, b: Bits, mask: Bits | null, fn: (root: number) => boolean | void): boolean {
  for (let w = 0; w < a.length; w++) {
    let x = a[w]! & ~b[w]! & (mask ? mask[w]! : 0xffffffff)
    while (x) {
      const low = x & -x
      if (fn(w * 32 + 31 - Math.clz32(low)) === false) return false
      x ^= low
    }
  }
  return true
}

export interface MergeLimits {
  /**
   * The most bytes (of source) of modules a screen does not reach that its first load may carry
   * through joined groups; without it any join that saves files is made.
   */
  unusedPerScreen?: number
  /** The roots whose first load counts for that limit (the screens); all roots when not given. */
  counted?: Bits
}

/**
 * Joins groups while it pays: joining A and B saves each screen that takes both one request
 * (`requestCost`, in bytes of source) and costs each screen that takes only one of them the
 * other's bytes. The pair that saves the most goes first; stops when no join saves anything.
 * A join that would give a counted screen more than `unusedPerScreen` bytes it does not reach,
 * with what earlier joins gave it, is not made: a screen's first load holds little it never runs.
 */
export function mergeGroups(groups: Group[], requestCost: number, limits: MergeLimits = {}): Group[] {
  const live = groups.map((g) => ({ ...g, roots: g.roots.slice(), n: count(g.roots) }))
  const words = live[0]?.roots.length ?? 0
  const limit = limits.unusedPerScreen ?? Infinity
  // bytes each root carries that it does not reach
  const unused = new Float64Array(words * 32)
  const counted = limits.counted ?? null
  /** Whether giving `size` more to the counted roots of `a` not in `b` keeps them in the limit. */
  const fits = (a: Bits, b: Bits, size: number): boolean =>
    limit === Infinity || eachOnlyIn(a, b, counted, (i) => unused[i]! + size <= limit)
  const give = (a: Bits, b: Bits, size: number): void => { eachOnlyIn(a, b, null, (i) => { unused[i]! += size }) }
  for (;;) {
    let best = 0
    let bi = -1
    let bj = -1
    for (let i = 0; i < live.length; i++) {
      const a = live[i]!
      for (let j = i + 1; j < live.length; j++) {
        const b = live[j]!
        const common = both(a.roots, b.roots)
        if (!common) continue
        const gain = requestCost * common - b.size * (a.n - common) - a.size * (b.n - common)
        if (gain > best && fits(a.roots, b.roots, b.size) && fits(b.roots, a.roots, a.size)) { best = gain; bi = i; bj = j }
      }
    }
    if (bi < 0) break
    const a = live[bi]!
    const b = live[bj]!
    give(a.roots, b.roots, b.size)
    give(b.roots, a.roots, a.size)
    for (let k = 0; k < a.roots.length; k++) a.roots[k]! |= b.roots[k]!
    a.n = count(a.roots)
    a.size += b.size
    a.members.push(...b.members)
    live.splice(bj, 1)
  }
  return live.map(({ roots, size, members }) => ({ roots, size, members }))
}

// modules that at least this share of the screens reach go in one chunk
const COMMON_SHARE = 0.2

/**
 * The groups reached by at least `share` of the counted roots, joined into one (first in the
 * list), and the others as they are.
 */
export function commonFirst(groups: Group[], counted: Bits, share: number): Group[] {
  const screens = count(counted)
  const common = groups.filter((g) => both(g.roots, counted) >= share * screens)
  if (common.length < 2) return groups
  const roots = new Uint32Array(counted.length)
  for (const g of common) for (let k = 0; k < roots.length; k++) roots[k]! |= g.roots[k]!
  const joined = { roots, size: common.reduce((a, g) => a + g.size, 0), members: common.flatMap((g) => g.members) }
  return [joined, ...groups.filter((g) => !common.includes(g))]
}

// a file fewer is worth this many bytes of source (about 1.5 KiB once compressed)
const REQUEST_COST = 6000
// the most a screen's first load carries of what it does not reach, through joined groups
// (about 8 KiB once compressed)
const UNUSED_PER_SCREEN = 30000

function sizeOf(id: string, code: string | null | undefined): number {
  const file = id.split('?')[0]!
  if (/\.css$/.test(file) && !id.includes('?')) {
    try { return statSync(file).size } catch { /* not a file */ }
  }
  return code?.length ?? 0
}

/**
 * The chunk of each module: 'app' for the entry's, 'start' for what `afterStart` reaches, a shared
 * group's name, or null (its screen's). `afterStart`: modules (by their path in the project) that
 * the entry imports as soon as it runs; they and what they reach beyond the entry are one chunk,
 * which every screen then takes from there instead of from files of its own.
 */
export function chunkRules(afterStart: string[] = [], { commonShare = COMMON_SHARE }: { commonShare?: number } = {}) {
  let groupOf: Map<string, string> | null = null

  function plan(start: string, g: ModuleGraph): Map<string, string> | null {
    // the entries, from any module by its importers
    const entries: string[] = []
    const up = new Set<string>()
    for (const todo = [start]; todo.length;) {
      const x = todo.pop()!
      if (up.has(x)) continue
      up.add(x)
      const info = g.getModuleInfo(x)
      if (!info) continue
      if (info.isEntry) entries.push(x)
      todo.push(...info.importers, ...info.dynamicImporters)
    }
    // a module outside the graph (the bundler's runtime) leads to no entry: ask again later
    if (!entries.length) return null
    const staticClosure = (from: string[], stop: Set<string>): Set<string> => {
      const seen = new Set<string>()
      for (const todo = [...from]; todo.length;) {
        const x = todo.pop()!
        if (seen.has(x) || stop.has(x)) continue
        seen.add(x)
        todo.push(...(g.getModuleInfo(x)?.importedIds ?? []))
      }
      return seen
    }
    const inEntry = staticClosure(entries, new Set())
    const out = new Map<string, string>()
    for (const id of inEntry) out.set(id, 'app')
    // the roots: every module loaded by a dynamic import that the entry does not hold
    const roots: string[] = []
    const all = new Set<string>()
    for (const todo = [...entries]; todo.length;) {
      const x = todo.pop()!
      if (all.has(x)) continue
      all.add(x)
      const info = g.getModuleInfo(x)
      if (!info) continue
      todo.push(...info.importedIds, ...info.dynamicallyImportedIds)
      for (const d of info.dynamicallyImportedIds) if (!inEntry.has(d) && !roots.includes(d)) roots.push(d)
    }
    const startRoots = roots.filter((r) => afterStart.some((p) => r.endsWith(`/${p}`)))
    const atStart = staticClosure(startRoots, inEntry)
    for (const id of atStart) out.set(id, 'start')
    const before = new Set([...inEntry, ...atStart])
    const screens = roots.filter((r) => !atStart.has(r)).sort()
    const words = Math.ceil(screens.length / 32)
    const reach = new Map<string, Bits>()
    screens.forEach((r, i) => {
      for (const id of staticClosure([r], before)) {
        let b = reach.get(id)
        if (!b) reach.set(id, (b = new Uint32Array(words)))
        b[i >> 5]! |= 1 << (i & 31)
      }
    })
    // modules with the same set of roots, those reached by two roots or more
    const bySet = new Map<string, Group>()
    for (const [id, bits] of [...reach].sort(([a], [b]) => (a < b ? -1 : 1))) {
      if (id.startsWith('\0') || count(bits) < 2) continue
      const key = bits.join(',')
      let grp = bySet.get(key)
      if (!grp) bySet.set(key, (grp = { roots: bits, size: 0, members: [] }))
      grp.size += sizeOf(id, g.getModuleInfo(id)?.code)
      grp.members.push(id)
    }
    // the screens' first loads count for the limit; parts opened on a tap load later
    const counted = new Uint32Array(words)
    screens.forEach((r, i) => { if (!r.includes('/node_modules/')) counted[i >> 5]! |= 1 << (i & 31) })
    // what many screens reach (Vant's core, the kit, the shared widgets) is one chunk, though a
    // screen may not reach all of it: a few files fewer for every screen
    const groups = commonFirst([...bySet.values()], counted, commonShare)
    const merged = mergeGroups(groups, REQUEST_COST, { unusedPerScreen: UNUSED_PER_SCREEN, counted })
      .sort((a, b) => (a.members[0]! < b.members[0]! ? -1 : 1))
    merged.forEach((grp, i) => { for (const id of grp.members) out.set(id, `shared-${i}`) })
    return out
  }

  return (id: string, g: ModuleGraph): string | null => {
    if (!groupOf) groupOf = plan(id, g)
    return groupOf?.get(id) ?? null
  }
}

interface OutChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

// The module Vite wraps every dynamic import of a build in: it preloads the chunks and style
// sheets of the import's dependency list, which `lightChunks` leaves empty everywhere (a chunk
// names what it needs and carries its styles), so here it only starts the import.
const PRELOAD_HELPER = '\0vite/preload-helper.js'

/** The dynamic imports of a build without Vite's preloading code in the entry. */
export function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== PRELOAD_HELPER) return null
      return 'export const __vitePreload = (load) => load()\nexport const __vitePreloadThunk = (load) => load().then((thunk) => thunk?.())\n'
    },
  }
}

/**
 * After the bundler and Vite are done: the chunks fetched on demand take their styles in and
 * name every chunk they need; the dependency lists of the dynamic imports go.
 */
export function lightChunks(): Plugin {
  return {
    name: 'light-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_o, bundle) {
        const all = Object.values(bundle).filter((c): c is OutChunk & typeof c => c.type === 'chunk') as unknown as OutChunk[]
        const runtime = inlineRuntime(all)
        if (runtime) delete bundle[runtime]
        const chunks = all.filter((c) => c.fileName !== runtime)
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // what the entry loads with itself keeps its style sheets (index.html links them)
        const atStart = new Set<string>()
        for (const todo = chunks.filter((c) => c.isEntry).map((c) => c.fileName); todo.length;) {
          const f = todo.pop()!
          if (atStart.has(f)) continue
          atStart.add(f)
          todo.push(...(byFile.get(f)?.imports ?? []))
        }
        const keptCss = new Set<string>()
        for (const f of atStart) for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) keptCss.add(css)
        const inlined = new Set<string>()
        const sheetText = (f: string) => {
          const a = bundle[f]
          inlined.add(f)
          return a && a.type === 'asset' ? withFileUrls(String(a.source), f) : ''
        }
        const styleCode = (css: string, file: string) => `(d=>{const s=d.createElement("style");s.textContent=${styleText(css, file)};d.head.appendChild(s)})(document);\n`
        // A style sheet that several chunks list (Vite gives the sheets of a chunk of styles
        // alone to every chunk that imports it) is written by a small chunk of its own, which
        // they import: written into each of them, a page that takes two would get it twice,
        // and the icon font twice. Sheets listed by the same chunks go in one file.
        const users = new Map<string, string[]>()
        for (const c of chunks) {
          if (atStart.has(c.fileName)) continue
          for (const f of c.viteMetadata?.importedCss ?? []) if (!keptCss.has(f)) users.set(f, [...(users.get(f) ?? []), c.fileName])
        }
        const bySet = new Map<string, string[]>()
        for (const [f, us] of users) {
          const key = us.join(' ')
          if (us.length > 1) bySet.set(key, [...(bySet.get(key) ?? []), f])
        }
        const sheetFile = new Map<string, string>()
        for (const sheets of bySet.values()) {
          const code = styleCode(sheets.map(sheetText).join('').trim(), 'assets/sheet.js')
          const fileName = `assets/sheet-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`
          this.emitFile({ type: 'asset', fileName, source: code })
          for (const f of sheets) sheetFile.set(f, fileName)
        }
        for (const c of chunks) {
          const own = [...new Set([...(c.viteMetadata?.importedCss ?? [])].map((f) => sheetFile.get(f)).filter((f) => f !== undefined))]
          if (own.length) c.imports = [...own, ...c.imports]
        }
        for (const c of chunks) {
          if (atStart.has(c.fileName)) continue
          const sheets = [...(c.viteMetadata?.importedCss ?? [])].filter((f) => !keptCss.has(f) && !sheetFile.has(f))
          const css = sheets.map(sheetText).join('').trim()
          // every chunk it needs, named here, so that all are asked for at once
          const direct = new Set(c.imports)
          const more: string[] = []
          for (const todo = [...c.imports]; todo.length;) {
            const f = todo.pop()!
            for (const i of byFile.get(f)?.imports ?? []) {
              if (i === c.fileName || direct.has(i) || atStart.has(i) || more.includes(i)) continue
              more.push(i)
              todo.push(i)
            }
          }
          const rel = (f: string) => {
            const r = posix.relative(posix.dirname(c.fileName), f)
            return r.startsWith('.') ? r : `./${r}`
          }
          // the sheets it shares with other chunks first, then its own
          const shared = c.imports.filter((f) => !byFile.has(f)).map((f) => `import"${rel(f)}";`).join('')
          const head = (shared ? `${shared}\n` : '') + (css ? styleCode(css, c.fileName) : '')
          const tail = more.length ? `\n${more.sort().map((f) => `import"${rel(f)}";`).join('')}` : ''
          if (head || tail) c.code = head + c.code + tail
          if (c.viteMetadata) c.viteMetadata.importedCss = new Set([...c.viteMetadata.importedCss].filter((f) => keptCss.has(f)))
        }
        for (const f of inlined) if (!keptCss.has(f)) delete bundle[f]
        for (const c of chunks) {
          // no dynamic import needs a list of files any more
          if (c.code.includes('__vite__mapDeps')) {
            c.code = c.code
              .replace(/const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=\[[^\]]*\]\)\)\)=>i\.map\(i=>d\[i\]\);\n?/, '')
              .replace(/__vite__mapDeps\(\[[\d,]*\]\)/g, 'void 0')
          }
          c.code = compactScreenTable(c.code)
        }
      },
    },
  }
}

const RUNTIME_FILE = /(?:^|\/)rolldown-runtime-[\w-]+\.js$/

/**
 * The bundler's helpers (here: the one that makes a namespace object for an import() of a
 * module inside a shared chunk) come as a chunk of their own, one more file for every screen
 * that needs them. When the helpers keep no state and the entry does not take them, each chunk
 * that imports them gets its own copy instead. Returns the file name of the chunk that is no
 * longer needed, or null when nothing changed.
 */
export function inlineRuntime(chunks: OutChunk[]): string | null {
  const rt = chunks.find((c) => RUNTIME_FILE.test(c.fileName))
  if (!rt || rt.imports.length || rt.dynamicImports.length) return null
  const m = /^([^]*?);?\s*export\s*\{([^}]*)\};?\s*$/.exec(rt.code)
  // only plain helpers: no import, no module state of CommonJS modules (their cache lives in the helper)
  if (!m || /\bimport\b|__esModule|exports/.test(m[1]!)) return null
  const exported = m[2]!.split(',').map((x) => x.trim()).filter(Boolean).map((x) => {
    const [local, as = local] = x.split(/\s+as\s+/)
    return `${JSON.stringify(as)}:${local}`
  })
  const body = `(()=>{${m[1]};return{${exported.join(',')}}})()`
  const base = rt.fileName.slice(rt.fileName.lastIndexOf('/') + 1)
  const importOf = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'](?:\\.\\.?/)+(?:[\\w-]+/)*${base.replace(/[.-]/g, '\\$&')}["'];?`)
  if (chunks.some((c) => c.isEntry && c.imports.includes(rt.fileName))) return null
  for (const c of chunks) {
    if (!c.imports.includes(rt.fileName)) continue
    const im = importOf.exec(c.code)
    if (!im) throw new Error(`${c.fileName}: the import of the bundler's helpers is not of the expected form`)
    const names = im[1]!.split(',').map((x) => x.trim()).filter(Boolean).map((x) => {
      const [from, as = from] = x.split(/\s+as\s+/)
      return `${JSON.stringify(from)}:${as}`
    })
    c.code = `${c.code.slice(0, im.index)}const{${names.join(',')}}=${body};${c.code.slice(im.index + im[0].length)}`
    c.imports = c.imports.filter((f) => f !== rt.fileName)
  }
  return rt.fileName
}

// A file a style sheet names by a relative address, marked with the file's place in the build.
// Written into the page, the sheet's addresses would be read against the page's own address;
// the chunk that writes it turns each mark into the file's address next to the chunk itself.
const FILE_MARK = /\0file:([^\0]*)\0/g
const RELATIVE_URL = /url\((["']?)(?![a-z][\w+.-]*:|\/|#)([^"')]+)\1\)/gi

export function withFileUrls(css: string, sheet: string): string {
  return css.replace(RELATIVE_URL, (_m, _q, ref: string) => `url("\0file:${posix.join(posix.dirname(sheet), ref)}\0")`)
}

/**
 * The JS expression of a style sheet's text as the chunk `chunk` writes it into the page: the
 * files it names (marked by `withFileUrls`) by their addresses from the chunk's own.
 */
export function styleText(css: string, chunk: string): string {
  const parts: string[] = []
  let at = 0
  for (const m of css.matchAll(FILE_MARK)) {
    const ref = posix.relative(posix.dirname(chunk), m[1]!)
    parts.push(JSON.stringify(css.slice(at, m.index)), `new URL(${JSON.stringify(ref.startsWith('.') ? ref : `./${ref}`)},import.meta.url).href`)
    at = m.index + m[0].length
  }
  parts.push(JSON.stringify(css.slice(at)))
  return parts.filter((p) => p !== '""').join('+') || '""'
}

// one row of the built screen table: "/src/<path>.vue":()=>preload(()=>import(`./<file>.js`),void 0)
const SCREEN_ROW = /"\/src\/([\w/-]+)\.vue":\(\)=>[\w$]+\(\(\)=>import\([`"']\.\/([\w.-]+)\.js[`"']\),(?:void 0|\[\])\)/g

/**
 * The screen table as the bundler writes it is an object of one arrow function per screen; the
 * entry gets it as one string of "path:file" pairs that a line of code turns back into the same
 * object (rows of another form, as the screen bundled with the entry, stay as they are). Code
 * without the table is returned as it is.
 */
export function compactScreenTable(code: string): string {
  const rows = [...code.matchAll(SCREEN_ROW)]
  if (rows.length < 2) return code
  // the object literal from its first row to its last
  let start = rows[0]!.index - 1
  let end = rows.at(-1)!.index + rows.at(-1)![0].length
  while (start > 0 && code[start] !== '{') start = code.lastIndexOf('"/src/', start - 1) - 1
  while (end < code.length && code[end] !== '}') end = code.indexOf('}', end)
  if (code[start] !== '{' || code[end] !== '}') return code
  const body = code.slice(start + 1, end)
  const rest = body.replace(new RegExp(`${SCREEN_ROW.source},?`, 'g'), '').replace(/,$/, '')
  // what is left is whole rows of the table or nothing
  if (rest && !/^"\/src\/[^]*\)$/.test(rest)) return code
  // a file named after its screen ("x/y" in y-<hash>.js) is written as its "-<hash>" alone
  const pairs = rows.map((r) => {
    const own = `${r[1]!.slice(r[1]!.lastIndexOf('/') + 1)}-`
    return `${r[1]}:${r[2]!.startsWith(own) ? r[2]!.slice(own.length - 1) : r[2]}`
  }).join(',')
  const table = `Object.fromEntries(${JSON.stringify(pairs)}.split(",").map(e=>{const[k,f]=e.split(":");return["/src/"+k+".vue",()=>import("./"+(f[0]=="-"?k.slice(k.lastIndexOf("/")+1)+f:f)+".js")]}))`
  return code.slice(0, start) + (rest ? `{...${table},${rest}}` : table) + code.slice(end + 1)
}
