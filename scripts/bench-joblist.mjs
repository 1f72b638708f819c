// Scrolling benchmark of the job list: builds the client (demo backend on), loads ~1000 job
// cards into the job list in headless Chromium, slows the CPU down 4x and measures the frame
// times while the list scrolls from top to bottom and back.
//
//   node scripts/bench-joblist.mjs [--cards 1000] [--step 40]
//
// --cards    how many jobs the demo backend answers (localStorage "demo:jobsBulk", 100 a page)
// --step     pixels scrolled per frame (40 px at 60 fps is a brisk fling)
// Not a test: it prints figures and always exits 0 unless the run itself breaks.
import { fileURLToPath } from 'node:url'
import { mkdirSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, '.e2e-tmp', 'bench-dist')
const args = process.argv.slice(2)
const opt = (name, dflt) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] && !args[i + 1].startsWith('--') ? Number(args[i + 1]) : dflt
}
const CARDS = opt('cards', 1000)
const STEP = opt('step', 40)
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const { build, preview } = await import('vite')
const { chromium } = await import('playwright-core')

process.env.VITE_DEMO_BACKEND = 'on'
process.env.VITE_PHONE_SERVICES = process.env.VITE_PHONE_SERVICES || 'fake'
mkdirSync(outDir, { recursive: true })
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 4390, open: false } })
const base = server.resolvedUrls?.local?.[0] ?? 'http://127.0.0.1:4390/'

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

async function run(label) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((n) => {
    localStorage.setItem('demo:jobsBulk', String(n))
    localStorage.setItem('token', JSON.stringify('demo-token-user'))
    localStorage.setItem('cate', JSON.stringify(1))
  }, CARDS)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)))
  await page.goto(`${base}#/pages1/pages/projects/projects?title=${encodeURIComponent('工程列表')}&keyword=${encodeURIComponent('工')}`)
  const list = page.locator('.screen--active').first()
  await list.locator('.job-card').first().waitFor({ timeout: 20000 })

  // cards held by the list (only the visible ones are drawn)
  const count = async () => Number(await list.locator('.job-list').getAttribute('data-count'))
  // page in the cards by reaching the bottom
  const tLoad = Date.now()
  for (let i = 0; i < 200; i++) {
    const n = await count()
    if (n >= CARDS) break
    await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForFunction((before) => Number(document.querySelector('.screen--active .job-list')?.getAttribute('data-count')) > before, n, { timeout: 10000 })
      .catch(() => undefined)
  }
  const loaded = await count()
  const loadMs = Date.now() - tLoad
  await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = 0 })
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(300)

  const result = await list.locator('.screen__scroll').evaluate((el, step) => new Promise((resolve) => {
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
      else if (dir < 0 && el.scrollTop <= 0) {
        po?.disconnect()
        resolve({ frames: frames.slice(1), ms: now - t0, longTasks, height: el.scrollHeight })
        return
      }
      el.scrollTop += dir * step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }), STEP)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const drawn = await list.locator('.job-card').count()
  await context.close()
  return { label, loaded, drawn, loadMs, scrollMs: Math.round(result.ms), height: result.height, longTasks: result.longTasks, errors, ...stats(result.frames) }
}

try {
  const rows = [await run('job list')]
  console.log(`\njob list scroll benchmark: ${CARDS} cards, ${STEP} px/frame, CPU throttled 4x (frame times in ms)\n`)
  console.table(rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'errors'))))
  for (const r of rows) if (r.errors.length) console.log(`${r.label}: page errors:`, r.errors)
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(() => r()))
}
