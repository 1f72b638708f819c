// Scrolling benchmark of the job list: builds the client (demo backend on), loads ~1000 job
// cards into the job list in headless Chromium, slows the CPU down 4x and measures the frame
// times while the list scrolls from top to bottom and back. It measures, each in its own build:
//   VirtualList (virtua)   the list as shipped
//   @tanstack/vue-virtual  the same VirtualList written on @tanstack/vue-virtual (when installed)
//   hand-written window    the earlier windowing (one row height measured once)
//   virtua, text-only      VirtualList with cards of the same height holding only a title
//   static 60 cards        60 cards drawn whole, no windowing: the cost of scrolling cards as such
//
//   node scripts/bench-joblist.mjs [--cards 1000] [--step 120] [--rounds 2] [--only virtua,static]
//
// --cards    how many jobs the demo backend answers (localStorage "demo:jobsBulk", 100 a page)
// --step     pixels scrolled per frame (120 px at 60 fps is a fast fling)
// --rounds   runs of each variant, taken in turn (A B C A B C) and pooled
// Not a test: it prints figures and always exits 0 unless the run itself breaks.
import { fileURLToPath } from 'node:url'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer as createNetServer } from 'node:net'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const opt = (name, dflt) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] && !args[i + 1].startsWith('--') ? args[i + 1] : dflt
}
const CARDS = Number(opt('cards', 1000))
const STEP = Number(opt('step', 120))
const ONLY = opt('only', '')
const ROUNDS = Number(opt('rounds', 2))
const MIN_FRAMES = 2000
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const { build, preview } = await import('vite')
const { chromium } = await import('playwright-core')

process.env.VITE_DEMO_BACKEND = 'on'
process.env.VITE_PHONE_SERVICES = process.env.VITE_PHONE_SERVICES || 'fake'

const here = (f) => path.join(root, 'scripts', 'bench-joblist', f)
const src = (f) => path.join(root, 'src', f)
const installed = (name) => { try { createRequire(path.join(root, 'package.json')).resolve(name); return true } catch { return false } }

// a build in which some source files are swapped for others
function swap(map) {
  return {
    name: 'bench-swap',
    enforce: 'pre',
    async resolveId(source, importer, o) {
      const r = await this.resolve(source, importer, { ...o, skipSelf: true })
      return r && map[r.id] ? map[r.id] : null
    },
  }
}

const variants = [
  { key: 'virtua', label: 'VirtualList (virtua)', cards: CARDS, swap: {} },
  ...(installed('@tanstack/vue-virtual') ? [{ key: 'tanstack', label: '@tanstack/vue-virtual', cards: CARDS, swap: { [src('components/VirtualList.vue')]: here('VirtualListTanstack.vue') } }] : []),
  { key: 'hand', label: 'hand-written window', cards: CARDS, swap: { [src('features/jobs/JobList.vue')]: here('HandWindowJobList.vue') } },
  { key: 'static', label: 'static 60 cards', cards: 60, swap: {} },
  { key: 'text', label: 'virtua, text-only cards', cards: CARDS, swap: { [src('features/jobs/JobCard.vue')]: here('TextCard.vue') } },
].filter((v) => !ONLY || ONLY.split(',').includes(v.key))

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createNetServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address()
      const port = addr && typeof addr === 'object' ? addr.port : 0
      s.close(() => resolve(port))
    })
  })
}

async function serve(v) {
  const outDir = path.join(root, '.e2e-tmp', `bench-joblist-${v.key}`)
  mkdirSync(outDir, { recursive: true })
  await build({ root, mode: 'e2e', logLevel: 'warn', plugins: [swap(v.swap)], build: { outDir, emptyOutDir: true } })
  const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false } })
  return { server, base: server.resolvedUrls?.local?.[0] }
}

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run'] })

function stats(frames) {
  const s = [...frames].sort((a, b) => a - b)
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))]
  const mean = s.reduce((a, b) => a + b, 0) / s.length
  return {
    frames: s.length,
    mean: mean.toFixed(1),
    p50: q(0.5).toFixed(1),
    p95: q(0.95).toFixed(1),
    p99: q(0.99).toFixed(1),
    max: s[s.length - 1].toFixed(1),
    over16_7: `${((s.filter((x) => x > 16.7 * 1.25).length / s.length) * 100).toFixed(1)}%`,
    over33: `${((s.filter((x) => x > 33.4).length / s.length) * 100).toFixed(1)}%`,
  }
}

async function run({ label, cards }, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((n) => {
    localStorage.setItem('demo:jobsBulk', String(n))
    localStorage.setItem('token', JSON.stringify('demo-token-user'))
    localStorage.setItem('cate', JSON.stringify(1))
  }, cards)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)))
  await page.goto(`${base}#/pages1/pages/projects/projects?title=${encodeURIComponent('工程列表')}&keyword=${encodeURIComponent('工')}`)
  const list = page.locator('.screen--active').first()
  await list.locator('.job-card').first().waitFor({ timeout: 20000 })

  // cards held by the list (only the visible ones are drawn)
  const count = async () => Number(await list.locator('.job-list').getAttribute('data-count'))
  // page in the cards by reaching the bottom
  for (let i = 0; i < 200; i++) {
    const n = await count()
    if (n >= cards) break
    await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForFunction((before) => Number(document.querySelector('.screen--active .job-list')?.getAttribute('data-count')) > before, n, { timeout: 10000 })
      .catch(() => undefined)
  }
  const loaded = await count()
  await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = 0 })
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  await page.waitForTimeout(300)
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const m0 = await metrics()

  // top to bottom and back, again until at least MIN_FRAMES frames (a short list makes trips)
  const result = await list.locator('.screen__scroll').evaluate((el, [step, minFrames]) => new Promise((resolve) => {
    const frames = []
    let last = performance.now()
    let dir = 1
    let longTasks = 0
    let po = null
    try {
      po = new PerformanceObserver((l) => { longTasks += l.getEntries().length })
      po.observe({ type: 'longtask', buffered: false })
    } catch { /* not offered */ }
    const t0 = last
    function tick(now) {
      frames.push(now - last)
      last = now
      const max = el.scrollHeight - el.clientHeight
      if (dir > 0 && el.scrollTop >= max - 1) dir = -1
      else if (dir < 0 && el.scrollTop <= 0 && frames.length < minFrames) dir = 1
      else if (dir < 0 && el.scrollTop <= 0) {
        po?.disconnect()
        resolve({ frames: frames.slice(1), ms: now - t0, longTasks, height: el.scrollHeight })
        return
      }
      el.scrollTop += dir * step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }), [STEP, MIN_FRAMES])
  const m1 = await metrics()

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const drawn = await list.locator('.job-card').count()
  await context.close()
  // main-thread time per frame (ms, under the slowdown): all tasks, and its script, style and layout parts
  const spent = (k) => ((m1[k] ?? 0) - (m0[k] ?? 0)) * 1000
  return {
    label, loaded, drawn, height: result.height, longTasks: result.longTasks, errors, frames: result.frames,
    main: spent('TaskDuration'), script: spent('ScriptDuration'), style: spent('RecalcStyleDuration'), layout: spent('LayoutDuration'),
  }
}

/** One row of the table from the runs of a variant: frames pooled, main-thread time per frame. */
function pool(runs) {
  const frames = runs.flatMap((r) => r.frames)
  const per = (k) => (runs.reduce((a, r) => a + r[k], 0) / frames.length).toFixed(1)
  const { label, loaded, drawn, height } = runs[0]
  return {
    label, loaded, drawn, height, longTasks: runs.reduce((a, r) => a + r.longTasks, 0), errors: runs.flatMap((r) => r.errors), ...stats(frames),
    mainMs: per('main'), scriptMs: per('script'), styleMs: per('style'), layoutMs: per('layout'),
  }
}

const servers = []
try {
  for (const v of variants) servers.push({ v, ...(await serve(v)) })
  const runs = new Map()
  for (let r = 0; r < ROUNDS; r++) {
    for (const { v, base } of servers) {
      if (!runs.has(v.key)) runs.set(v.key, [])
      runs.get(v.key).push(await run(v, base))
    }
  }
  const rows = [...runs.values()].map(pool)
  console.log(`\njob list scroll benchmark: ${CARDS} cards (static: 60), ${STEP} px/frame, CPU throttled 4x, ${ROUNDS} round(s) pooled (frame times in ms)\n`)
  console.table(rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'errors'))))
  console.log('over16_7: frames past 20.9 ms (a missed frame); mainMs: main-thread work per frame, of it script, style and layout.')
  for (const r of rows) if (r.errors.length) console.log(`${r.label}: page errors:`, r.errors)
} finally {
  await browser.close()
  for (const { server } of servers) await new Promise((r) => server.httpServer.close(() => r(undefined)))
}
