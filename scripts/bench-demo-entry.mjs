// What the demo backend costs the first screen: the demo build (npm start's) against the build
// for a real server.
//
//   npm run bench:demo [-- --loads 5]
//
// Builds the client twice, with the demo backend on and off, serves both from a small local
// server that compresses what it sends (answering the real build's API requests with one fixed
// reply), and loads each home screen --loads times, taking turns, in Chromium under slow 4G
// (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up) and a 4x CPU slowdown with the cache
// disabled. For each build it prints the median first contentful paint, the median time at
// which the home screen's search button is in the page, the JavaScript and CSS (gzip bodies)
// loaded by then (the files the page fetched, and the demo's service worker scripts when a
// worker was registered by then), and when the first API reply came in (the demo backend
// answers once it has started). The goal: the demo build at most 60 KiB more before the draw.
// Not a test: it prints figures and exits 0 unless the run itself breaks.
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { gz, serve } from './bench-entry/serve.mjs'
import { CHROMIUM, SLOW_4G, median, option } from './bench-entry/kit.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const LOADS = option('loads', 5)
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`
const SELECTOR = '[data-test="search"]'
const WORKER_FILES = ['demoServiceWorker.js', 'mockServiceWorker.js']

const { build } = await import('vite')
const { chromium } = await import('playwright-core')

// ---- builds -------------------------------------------------------------------------------
const tmp = path.resolve(process.env.E2E_TMP ?? path.join(root, '.e2e-tmp'))
const BUILDS = [
  { label: 'real server build', dir: path.join(tmp, 'bench-demo-real'), demo: 'off' },
  { label: 'demo build', dir: path.join(tmp, 'bench-demo-on'), demo: 'on' },
]
process.env.VITE_PHONE_SERVICES = 'browser'
process.env.VITE_API_BASE = ''
for (const b of BUILDS) {
  mkdirSync(b.dir, { recursive: true })
  process.env.VITE_DEMO_BACKEND = b.demo
  await build({ root, logLevel: 'warn', build: { outDir: b.dir, emptyOutDir: true } })
}

// ---- the local server ---------------------------------------------------------------------
const listen = (s) => new Promise((r) => s.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${s.address().port}/`)))
const servers = BUILDS.map((b) => serve(b.dir))
const urls = await Promise.all(servers.map(listen))

// ---- the browser --------------------------------------------------------------------------
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'] })

/** One cold load: first paint, the search button, and what was loaded by then. */
async function load(url, b) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // from the first script on: when the search button first appears, and what had loaded then
  await context.addInitScript((sel) => {
    const w = /** @type {any} */ (window)
    const mark = () => {
      if (w.__drawn || !document.querySelector(sel)) return
      w.__drawn = {
        at: performance.now(),
        files: performance.getEntriesByType('resource')
          .filter((e) => /\.(js|css)(\?|$)/.test(e.name))
          .map((e) => ({ name: new URL(e.name).pathname, bytes: /** @type {PerformanceResourceTiming} */ (e).encodedBodySize })),
        worker: !!navigator.serviceWorker?.controller || w.__workerAsked === true,
      }
    }
    // a registration asked for before the draw fetches the worker's scripts before it
    const sw = navigator.serviceWorker
    if (sw) {
      const register = sw.register.bind(sw)
      sw.register = (...a) => { w.__workerAsked = true; return register(...a) }
    }
    new MutationObserver(mark).observe(document, { childList: true, subtree: true })
  }, SELECTOR)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.locator(SELECTOR).first().waitFor({ state: 'attached', timeout: 60000 })
  const r = await page.evaluate(async () => {
    const wait = () => new Promise((res) => setTimeout(res, 50))
    const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
    for (let i = 0; i < 100 && fcp() === undefined; i++) await wait()
    // the first answer of the API (the home screen asks as it starts)
    const reply = () => Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).map((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd))
    for (let i = 0; i < 600 && !Number.isFinite(reply()); i++) await wait()
    return { fcp: fcp() ?? NaN, reply: reply(), drawn: /** @type {any} */ (window).__drawn }
  })
  await context.close()
  const workerBytes = r.drawn?.worker ? WORKER_FILES.filter((f) => existsSync(path.join(b.dir, f))).reduce((a, f) => a + gz(readFileSync(path.join(b.dir, f))).length, 0) : 0
  const fileBytes = (r.drawn?.files ?? []).reduce((a, f) => a + f.bytes, 0)
  return { fcp: r.fcp, reply: Number.isFinite(r.reply) ? r.reply : NaN, content: r.drawn?.at ?? NaN, bytes: fileBytes + workerBytes, workerBytes, files: r.drawn?.files ?? [] }
}

try {
  /** @type {Awaited<ReturnType<typeof load>>[][]} */
  const runs = BUILDS.map(() => [])
  for (let i = 0; i < LOADS; i++) {
    for (let k = 0; k < BUILDS.length; k++) runs[k].push(await load(urls[k], BUILDS[k]))
  }
  const stats = runs.map((rs) => ({ fcp: median(rs.map((r) => r.fcp)), content: median(rs.map((r) => r.content)), reply: median(rs.map((r) => r.reply)), bytes: median(rs.map((r) => r.bytes)), worker: median(rs.map((r) => r.workerBytes)) }))
  const real = stats[0]
  console.log(`\nthe home screen: ${LOADS} cold loads each, taking turns, slow 4G (150 ms, 1.6 Mbit/s) + CPU 4x, cache disabled (medians)\n`)
  console.table(BUILDS.map((b, k) => ({
    build: b.label,
    'FCP ms': Math.round(stats[k].fcp),
    'FCP ratio': (stats[k].fcp / real.fcp).toFixed(2),
    'drawn ms': Math.round(stats[k].content),
    'drawn ratio': (stats[k].content / real.content).toFixed(2),
    'first API reply ms': Math.round(stats[k].reply),
    'JS+CSS before the draw (gzip)': KiB(stats[k].bytes),
    'of it the worker scripts': KiB(stats[k].worker),
  })))
  const extra = stats[1].bytes - real.bytes
  console.log(`the demo build loads ${KiB(extra)} more before its first screen draws (goal: at most 60 KiB)`)
  // the files of the last demo load that the real build does not load, heaviest first
  const realNames = new Set(runs[0][LOADS - 1].files.map((f) => f.name.replace(/-[\w-]{8}\.(js|css)$/, '')))
  const own = runs[1][LOADS - 1].files.filter((f) => !realNames.has(f.name.replace(/-[\w-]{8}\.(js|css)$/, ''))).sort((a, b) => b.bytes - a.bytes)
  if (own.length) {
    console.log('\nfiles of the demo build\'s last load before the draw that the real build does not load\n')
    console.table(own.map((f) => ({ file: f.name, gzip: KiB(f.bytes) })))
  }
} finally {
  await browser.close()
  for (const s of servers) s.close()
}
