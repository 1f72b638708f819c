// First-screen benchmark: how soon the home screen shows, against a bare Vue + Vant page, and
// what a cold deep link to each route costs.
//
//   npm run bench:entry [-- --loads 5] [-- --routes 0] [-- --lh-runs 3] [-- --lighthouse 0]
//
// 1. Builds the client with the demo backend off, and a bare page (a title bar, ten cells and a
//    tab bar on the same Vue and Vant, scripts/bench-entry/), serves both from a small local
//    server that compresses what it sends and answers every API request with one fixed reply,
//    and loads each page --loads times, taking turns, in Chromium under slow 4G (150 ms
//    latency, 1.6 Mbit/s down, 750 kbit/s up) and a 4x CPU slowdown with the cache disabled.
//    Prints the median first contentful paint, the median time at which the screen's own text
//    is in the page (the home screen's search button, the bare page's tenth cell), their
//    ratios to the bare page, and the entry's JavaScript and CSS (gzip).
// 2. A tap on the home screen that opens the job list, its chunk not fetched yet, then
//    prefetched: the time to its title bar and to its screen, same slowdowns.
// 3. Opens every route by its address with an empty cache and counts the JavaScript and CSS
//    it loads until its screen is drawn (prefetching held back): the heaviest and the median.
// 4. Seven screens (home, job list, job detail, mall catalogue, product, video feed, life home)
//    opened cold by their address with the demo's data, against the bare page in the same run,
//    over HTTP/1.1 and HTTP/2, same slowdowns: requests and bytes before the largest contentful
//    paint, FCP, LCP and layout shift (scripts/bench-entry/screens.mjs; --screens 0 leaves it
//    out). These are the browser's own figures.
// 5. Lighthouse's performance score and metrics (FCP, LCP, TBT, CLS, Speed Index) of the bare
//    page and the same seven screens, on part 4's servers: mobile, Lighthouse's own simulated
//    slow 4G and 4x CPU, --lh-runs times each (medians), with the top opportunities of each
//    screen under the goal (scripts/bench-entry/lighthouse.mjs; --lighthouse 0 leaves it out).
// Not a test: it prints figures and exits 0 unless the run itself breaks.
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { gz, serve } from './bench-entry/serve.mjs'
import { CHROMIUM, SLOW_4G, median, option } from './bench-entry/kit.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const LOADS = option('loads', 5)
const ROUTE_LANES = 4
const WITH_ROUTES = option('routes', 1) !== 0
const WITH_SCREENS = option('screens', 1) !== 0
const SCREEN_LOADS = option('screen-loads', 3)
const WITH_LIGHTHOUSE = option('lighthouse', 1) !== 0
const LH_RUNS = option('lh-runs', 3)
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`

const { build } = await import('vite')
const { chromium } = await import('playwright-core')

// ---- builds -------------------------------------------------------------------------------
const appDir = path.join(root, '.e2e-tmp', 'bench-entry-app')
const bareDir = path.join(root, '.e2e-tmp', 'bench-entry-bare')
mkdirSync(appDir, { recursive: true })
process.env.VITE_DEMO_BACKEND = 'off'
process.env.VITE_PHONE_SERVICES = 'browser'
process.env.VITE_API_BASE = ''
// the demo's pictures come from the local server (part 4)
process.env.VITE_FILE_BUCKET = '/demo-bucket/'
await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, manifest: true } })
// the bare page goes through the client's own build settings (chunks, Vant parts, icon font)
await build({
  root: path.join(root, 'scripts', 'bench-entry'),
  configFile: path.join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: bareDir, emptyOutDir: true },
})

// ---- the local server ---------------------------------------------------------------------
const listen = (s) => new Promise((r) => s.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${s.address().port}/`)))
const appServer = serve(appDir)
const bareServer = serve(bareDir)
const appUrl = await listen(appServer)
const bareUrl = await listen(bareServer)

// ---- the browser --------------------------------------------------------------------------
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--ignore-certificate-errors'] })

/** A fresh phone-sized page with the slowdowns on and the cache off; `sizes` gathers what loads. */
async function slowPage({ throttle = true, holdPrefetch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (holdPrefetch) await context.addInitScript(() => { window.requestIdleCallback = () => 0 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  const urls = new Map()
  const sizes = []
  // bytes of the bodies as sent (gzip), without the headers
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, { url: e.response.url, bytes: Number(e.response.headers['content-length'] ?? e.response.headers['Content-Length'] ?? 0) }))
  cdp.on('Network.loadingFinished', (e) => { const r = urls.get(e.requestId); if (r) sizes.push(r) })
  return { context, page, sizes }
}

/** Time (ms since navigation start) at which `selector` is in the page, and the first contentful paint. */
async function timings(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 60000 })
  return page.evaluate(async (sel) => {
    const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
    for (let i = 0; i < 100 && fcp() === undefined; i++) await new Promise((r) => setTimeout(r, 50))
    return { content: /** @type {any} */ (window).__contentAt?.[sel] ?? NaN, fcp: fcp() ?? NaN }
  }, selector)
}

/** Record, from the first script on, when `selector` first appears. */
function watchFor(context, selector) {
  return context.addInitScript((sel) => {
    const w = /** @type {any} */ (window)
    const at = (w.__contentAt ??= {})
    const look = () => {
      if (at[sel] === undefined && document.querySelector(sel)) at[sel] = performance.now()
      else if (at[sel] === undefined) requestAnimationFrame(look)
    }
    new MutationObserver(() => { if (at[sel] === undefined && document.querySelector(sel)) at[sel] = performance.now() })
      .observe(document, { childList: true, subtree: true })
    look()
  }, selector)
}

const PAGES = [
  { label: 'client (home)', url: appUrl, selector: '[data-test="search"]' },
  { label: 'bare Vue + Vant', url: bareUrl, selector: '.van-cell:nth-of-type(10)' },
]

// the entry's own files: index.html's script, what it preloads and its styles
function entryBytes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const sum = (ext) => files.filter((f) => f.endsWith(ext)).reduce((a, f) => a + gz(readFileSync(path.join(dir, f))).length, 0)
  return { js: sum('.js'), css: sum('.css') }
}

const closing = []

/** @type {Promise<{ app: any, bare: any }> | undefined} */
let screenServing
/** The servers of parts 4 and 5: the client and the bare page, the API from the demo's handlers. */
function screenServers() {
  screenServing ??= (async () => {
    const { serveBoth } = await import('./bench-entry/screens.mjs')
    const { createServer: viteServer } = await import('vite')
    const { getResponse } = await import('msw')
    const vs = await viteServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' })
    const { handlers } = await vs.ssrLoadModule('/mock/index.ts')
    await vs.close()
    const answer = (request) => getResponse(handlers, request)
    const bucket = path.join(root, 'demo-bucket')
    const app = await serveBoth(appDir, existsSync(bucket) ? bucket : null, answer)
    const bare = await serveBoth(bareDir, null, answer)
    closing.push(app.close, bare.close)
    return { app, bare }
  })()
  return screenServing
}

async function benchScreens() {
  const { SCREENS, OBSERVE, READ, DEMO_SIGN_IN } = await import('./bench-entry/screens.mjs')
  const { app, bare } = await screenServers()
  const protocols = [['HTTP/1.1', 'h1'], ...(app.h2 ? [['HTTP/2', 'h2']] : [])]
  const rows = []
  const shifts = []
  for (const [proto, key] of protocols) {
    const pages = [{ label: 'bare page', url: bare[key] }, ...SCREENS.map((s) => ({ label: s.label, url: `${app[key]}${s.address ? `#${s.address}` : ''}` }))]
    /** @type {Record<string, any[]>} */
    const runs = Object.fromEntries(pages.map((p) => [p.label, []]))
    for (let i = 0; i < SCREEN_LOADS; i++) {
      for (const p of pages) {
        const { context, page } = await slowPage()
        await context.addInitScript(DEMO_SIGN_IN)
        await context.addInitScript(OBSERVE)
        await page.goto(p.url, { timeout: 60000 })
        await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined)
        await page.waitForTimeout(1000)
        const r = await page.evaluate(READ)
        runs[p.label].push(r)
        if (r.cls > 0.005) shifts.push({ proto, screen: p.label, ...r.shifts.sort((a, b) => b.value - a.value)[0] })
        await context.close()
      }
    }
    const base = { fcp: median(runs['bare page'].map((r) => r.fcp)), lcp: median(runs['bare page'].map((r) => r.lcp)) }
    for (const p of pages) {
      const rs = runs[p.label]
      const fcp = median(rs.map((r) => r.fcp))
      const lcp = median(rs.map((r) => r.lcp))
      rows.push({
        protocol: proto,
        screen: p.label,
        'requests before LCP': median(rs.map((r) => r.requests)),
        'bytes before LCP': KiB(median(rs.map((r) => r.bytes))),
        'FCP ms': Math.round(fcp),
        'FCP ratio': (fcp / base.fcp).toFixed(2),
        'LCP ms': Math.round(lcp),
        'LCP ratio': (lcp / base.lcp).toFixed(2),
        CLS: median(rs.map((r) => r.cls)).toFixed(3),
      })
    }
  }
  console.log(`\nseven screens by address with the demo's data: ${SCREEN_LOADS} cold loads each, taking turns, same slowdowns (medians; bytes are bodies as sent)\n`)
  console.table(rows)
  if (shifts.length) {
    console.log('\nthe largest layout shift of each load that shifted more than 0.005\n')
    console.table(shifts)
  }
  console.log('goals: CLS at most 0.02 on every screen; at most 25 requests before the content')
}

try {
  // ---- part 1: the first screen ---------------------------------------------------------
  /** @type {Record<string, { fcp: number, content: number }[]>} */
  const runs = Object.fromEntries(PAGES.map((p) => [p.label, []]))
  for (let i = 0; i < LOADS; i++) {
    for (const p of PAGES) {
      const { context, page } = await slowPage()
      await watchFor(context, p.selector)
      await page.goto(p.url)
      runs[p.label].push(await timings(page, p.selector))
      await context.close()
    }
  }
  const bareRuns = runs[PAGES[1].label]
  const bare = { fcp: median(bareRuns.map((r) => r.fcp)), content: median(bareRuns.map((r) => r.content)) }
  const sizes = { [PAGES[0].label]: entryBytes(appDir), [PAGES[1].label]: entryBytes(bareDir) }
  const rows = PAGES.map((p) => {
    const rs = runs[p.label]
    const fcp = median(rs.map((r) => r.fcp))
    const content = median(rs.map((r) => r.content))
    return {
      page: p.label,
      'FCP ms': Math.round(fcp),
      'FCP ratio': (fcp / bare.fcp).toFixed(2),
      'content ms': Math.round(content),
      'content ratio': (content / bare.content).toFixed(2),
      'entry JS gzip': KiB(sizes[p.label].js),
      'entry CSS gzip': KiB(sizes[p.label].css),
    }
  })
  console.log(`\nfirst screen: ${LOADS} cold loads each, taking turns, slow 4G (150 ms, 1.6 Mbit/s) + CPU 4x, cache disabled (medians)\n`)
  console.table(rows)
  console.log('goals: home content within 1.20x the bare page; entry at most 48 KiB JS and 15 KiB CSS (gzip)')

  // ---- part 2: a push from the home screen ----------------------------------------------
  // a tap on the home screen's "最新岗位" tile (signed in) opens the job list
  const JOB_LIST = '/pages1/pages/projects/projects'
  const pushRows = []
  for (const [label, prefetch] of [['chunk not fetched yet', false], ['chunk prefetched', true]]) {
    const { context, page } = await slowPage({ holdPrefetch: !prefetch })
    await context.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('bench-token'))
      localStorage.setItem('cate', JSON.stringify(1))
    })
    await page.goto(appUrl)
    await page.locator('[data-tile="findProject"]').waitFor({ timeout: 60000 })
    // let the idle-time prefetching run to its end
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const t = await page.evaluate(async (r) => {
      const tile = /** @type {HTMLElement} */ (document.querySelector('[data-tile="findProject"]'))
      const t0 = performance.now()
      tile.click()
      let bar = NaN
      let content = NaN
      for (;;) {
        await new Promise((res) => requestAnimationFrame(res))
        const el = document.querySelector(`.screen--active[data-route="${r}"]`)
        if (el && Number.isNaN(bar)) bar = performance.now() - t0
        if (el?.hasAttribute('data-loaded')) { content = performance.now() - t0; break }
        if (performance.now() - t0 > 30000) break
      }
      return { bar, content }
    }, JOB_LIST)
    pushRows.push({ push: `${label}: ${JOB_LIST}`, 'title bar ms': Math.round(t.bar), 'screen ms': Math.round(t.content) })
    await context.close()
  }
  console.log('\na tap on the home screen that opens the job list (same slowdowns; ms from the tap to the frame that shows it)\n')
  console.table(pushRows)
  console.log('goals: the title bar within one frame; a prefetched screen within 100 ms')

  // ---- part 3: every route by its address -----------------------------------------------
  if (WITH_ROUTES) {
    // the route table, read through Vite (it is TypeScript)
    const { createServer: viteServer } = await import('vite')
    const vs = await viteServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' })
    const table = (await vs.ssrLoadModule('/src/platform/routes.ts')).routes
    await vs.close()
    const loads = []
    const lanes = Array.from({ length: ROUTE_LANES }, (_, i) => table.filter((_r, j) => j % ROUTE_LANES === i))
    await Promise.all(lanes.map(async (lane) => {
      for (const r of lane) {
        const { context, page, sizes } = await slowPage({ throttle: false, holdPrefetch: true })
        await context.addInitScript(() => {
          localStorage.setItem('token', JSON.stringify('bench-token'))
          localStorage.setItem('cate', JSON.stringify(1))
        })
        await page.goto(`${appUrl}#${r.path}`)
        await page.locator(`.screen[data-route="${r.path}"][data-loaded]`).first().waitFor({ state: 'attached', timeout: 20000 }).catch(() => undefined)
        await page.waitForLoadState('networkidle').catch(() => undefined)
        const files = sizes.filter((s) => /\.(js|css)(\?|$)/.test(s.url))
        loads.push({ route: r.path, bytes: files.reduce((a, s) => a + s.bytes, 0), files: files.length })
        await context.close()
      }
    }))
    loads.sort((a, b) => b.bytes - a.bytes)
    const mid = median(loads.map((l) => l.bytes))
    console.log(`\ncold deep links: ${loads.length} routes opened by address, JS + CSS bodies transferred (gzip) until the screen is drawn\n`)
    console.table([
      { '': 'heaviest', route: loads[0].route, bytes: KiB(loads[0].bytes), files: loads[0].files },
      ...loads.slice(1, 5).map((l) => ({ '': '', route: l.route, bytes: KiB(l.bytes), files: l.files })),
      { '': 'median', route: '', bytes: KiB(mid), files: median(loads.map((l) => l.files)) },
      { '': 'lightest', route: loads[loads.length - 1].route, bytes: KiB(loads[loads.length - 1].bytes), files: loads[loads.length - 1].files },
    ])
    console.log(`goal: every cold deep link at most 110 KiB and 25 files; over: ${loads.filter((l) => l.bytes > 110 * 1024 || l.files > 25).length} route(s)`)
  }

  // ---- part 4: seven screens, HTTP/1.1 and HTTP/2 ---------------------------------------
  if (WITH_SCREENS) await benchScreens()

  // ---- part 5: Lighthouse on the same servers -------------------------------------------
  if (WITH_LIGHTHOUSE && LH_RUNS > 0) {
    const { benchLighthouse } = await import('./bench-entry/lighthouse.mjs')
    await benchLighthouse({ ...(await screenServers()), runs: LH_RUNS, chromium: CHROMIUM })
  }
} finally {
  await Promise.all(closing.map((f) => f()))
  await browser.close()
  appServer.close()
  bareServer.close()
}
