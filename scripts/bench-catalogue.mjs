// Scrolling benchmark of the mall's catalogue: builds the client (demo backend on), pages 600
// products into the two-column grid in headless Chromium, slows the CPU down 4x and measures the
// frame times while the grid scrolls from top to bottom and back. Also counts the product cards
// drawn and the product pictures fetched: before any scrolling, and in all.
//
//   node scripts/bench-catalogue.mjs [--products 600] [--step 40] [--only demo|server]
//
// --products  how many products the demo backend answers (localStorage "demo:productsBulk", 10 a page)
// --step      pixels scrolled per frame (40 px at 60 fps is a brisk fling)
// Goal: p95 frame under 33 ms, the drawn cards bounded, pictures fetched only for drawn cards.
//
// Two runs of the same build:
//   demo worker   the demo backend as `npm start` runs it: a service worker in the page, which
//                 also sees every picture request and hands each one to the page's main thread
//   server        the same demo handlers answering the API from outside the page (as a real
//                 server would), no service worker: the client's own cost
// Not a test: it prints figures and always exits 0 unless the run itself breaks.
import { fileURLToPath } from 'node:url'
import { mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, '.e2e-tmp', 'bench-catalogue-dist')
const args = process.argv.slice(2)
const opt = (name, dflt) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] && !args[i + 1].startsWith('--') ? Number(args[i + 1]) : dflt
}
const PRODUCTS = opt('products', 600)
const STEP = opt('step', 40)
// --only demo | server: one of the two runs
const ONLY = (() => { const i = args.indexOf('--only'); return i >= 0 ? args[i + 1] : '' })()
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** @returns {Promise<number>} */
const freePort = () => new Promise((resolve, reject) => {
  const s = createServer()
  s.once('error', reject)
  s.listen(0, '127.0.0.1', () => {
    const addr = s.address()
    const port = addr && typeof addr === 'object' ? addr.port : 0
    s.close(() => resolve(port))
  })
})

const { build, preview, createServer: viteServer } = await import('vite')
const { chromium } = await import('playwright-core')
const { getResponse } = await import('msw')

process.env.VITE_DEMO_BACKEND = 'on'
process.env.VITE_PHONE_SERVICES = process.env.VITE_PHONE_SERVICES || 'fake'
mkdirSync(outDir, { recursive: true })
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const port = await freePort()
const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } })
const base = `http://127.0.0.1:${port}/`

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'] })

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
    over16_7: `${((s.filter((x) => x > 20.9).length / s.length) * 100).toFixed(1)}%`,
    over33: `${((s.filter((x) => x > 33.4).length / s.length) * 100).toFixed(1)}%`,
  }
}

// the demo handlers, loaded here for the "server" run; their bulk switch reads this storage
const loader = await viteServer({ root, server: { middlewareMode: true }, logLevel: 'error', appType: 'custom' })
const { handlers } = await loader.ssrLoadModule('/mock/index.ts')
await loader.close()
/** @type {Pick<Storage, 'getItem'>} */
const bulkStorage = { getItem: (k) => (k === 'demo:productsBulk' ? String(PRODUCTS) : null) }
Object.defineProperty(globalThis, 'localStorage', { value: bulkStorage, configurable: true })

async function answerOutside(route) {
  const r = route.request()
  const body = r.postDataBuffer()
  const request = new Request(r.url(), { method: r.method(), headers: r.headers(), body: body && r.method() !== 'GET' ? body : undefined })
  const res = await getResponse(handlers, request)
  if (!res) return route.fulfill({ status: 404, body: '' })
  await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) })
}

async function run(label, outside) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
    serviceWorkers: outside ? 'block' : 'allow',
  })
  if (outside) await context.route('**/api/**', answerOutside)
  await context.addInitScript((n) => localStorage.setItem('demo:productsBulk', String(n)), PRODUCTS)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)))
  // product pictures asked for (each product of the bulk set has an address of its own)
  const fetched = new Set()
  page.on('request', (r) => {
    const u = new URL(r.url())
    // the products' own pictures (the category icons are left out)
    if (u.pathname.startsWith('/static/sample/product-') && u.searchParams.has('copy')) fetched.add(u.pathname + u.search)
  })
  await page.goto(`${base}#/pages6/pages/product/cate`)
  const s = page.locator('.screen--active').first()
  await s.locator('[data-test="product"]').first().waitFor({ timeout: 20000 })
  const scroller = s.locator('.screen__scroll')
  const count = async () => Number(await s.locator('.product-grid').getAttribute('data-count'))

  // page every product in by reaching the bottom
  const tLoad = Date.now()
  for (let i = 0; i < 200; i++) {
    const n = await count()
    if (n >= PRODUCTS) break
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForFunction((before) => Number(document.querySelector('.screen--active .product-grid')?.getAttribute('data-count')) > before, n, { timeout: 10000 })
      .catch(() => undefined)
  }
  const loaded = await count()
  const loadMs = Date.now() - tLoad
  await scroller.evaluate((el) => { el.scrollTop = 0 })
  await page.waitForTimeout(800)

  // a fresh look at the top: what a user who has not scrolled yet costs
  await page.reload()
  fetched.clear()
  await s.locator('[data-test="product"]').first().waitFor({ timeout: 20000 })
  await page.waitForTimeout(1500)
  const picturesBefore = fetched.size
  const drawnBefore = await s.locator('[data-test="product"]').count()
  for (let i = 0; i < 200; i++) {
    const n = await count()
    if (n >= PRODUCTS) break
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForFunction((before) => Number(document.querySelector('.screen--active .product-grid')?.getAttribute('data-count')) > before, n, { timeout: 10000 })
      .catch(() => undefined)
  }
  await scroller.evaluate((el) => { el.scrollTop = 0 })
  await page.waitForTimeout(800)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(300)

  const result = await scroller.evaluate((el, step) => new Promise((resolve) => {
    const frames = []
    let last = performance.now()
    let dir = 1
    let maxDrawn = 0
    const t0 = last
    function tick(now) {
      frames.push(now - last)
      last = now
      maxDrawn = Math.max(maxDrawn, el.querySelectorAll('[data-test="product"]').length)
      const max = el.scrollHeight - el.clientHeight
      if (dir > 0 && el.scrollTop >= max - 1) dir = -1
      else if (dir < 0 && el.scrollTop <= 0) {
        resolve({ frames: frames.slice(1), ms: now - t0, maxDrawn, height: el.scrollHeight })
        return
      }
      el.scrollTop += dir * step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }), STEP)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const drawnAfter = await s.locator('[data-test="product"]').count()
  await context.close()
  return {
    label, loaded, loadMs, scrollMs: Math.round(result.ms), height: result.height,
    drawnAtTop: drawnBefore, drawnMax: result.maxDrawn, drawnAfter,
    picturesBeforeScroll: picturesBefore, picturesInAll: fetched.size,
    errors, ...stats(result.frames),
  }
}

try {
  const rows = []
  if (ONLY !== 'server') rows.push(await run('demo worker', false))
  if (ONLY !== 'demo') rows.push(await run('server', true))
  console.log(`\ncatalogue scroll benchmark: ${PRODUCTS} products, ${STEP} px/frame, CPU throttled 4x (frame times in ms)\n`)
  console.table(rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'errors'))))
  for (const r of rows) {
    console.log(`${r.label}: p95 ${r.p95} ms, goal under 33 ms ${Number(r.p95) < 33 ? 'met' : 'missed'}; drawn cards at most ${r.drawnMax} of ${r.loaded}; `
      + `pictures fetched before scrolling ${r.picturesBeforeScroll} for ${r.drawnAtTop} cards drawn, ${r.picturesInAll} in all`)
    if (r.errors.length) console.log(`${r.label}: page errors:`, r.errors)
  }
} finally {
  await browser.close()
  await new Promise((res) => server.httpServer.close(() => res(undefined)))
}
