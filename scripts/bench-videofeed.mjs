// Swiping benchmark of the vertical short-video feed: builds the client (demo backend on), opens
// the feed with 200 posts in headless Chromium, slows the CPU down 4x and swipes by touch one
// cell at a time through every post, measuring the frame times, the most <video> elements in
// the document at any frame and the most videos playing at once.
//
//   node scripts/bench-videofeed.mjs [--posts 200] [--bare]
//
// --posts    how many posts the demo backend answers (localStorage "demo:videosBulk", 10 a page)
// --bare     also swipe a bare page of as many plain scroll-snap cells (no app, no video) the same
//            way: the machine's own floor, against which the feed's figures can be read
// Goal: frame time p95 under 33 ms, never more than 3 <video> elements.
// Not a test: it prints figures and always exits 0 unless the run itself breaks.
import { fileURLToPath } from 'node:url'
import { mkdirSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, '.e2e-tmp', 'bench-dist')
const args = process.argv.slice(2)
const opt = (name, dflt) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] && !args[i + 1].startsWith('--') ? args[i + 1] : dflt
}
const POSTS = Number(opt('posts', 200))
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const FEED = '/pages5/pages/video-resources/videos-list-app'

const { build, preview } = await import('vite')
const { chromium } = await import('playwright-core')

process.env.VITE_DEMO_BACKEND = 'on'
process.env.VITE_PHONE_SERVICES = process.env.VITE_PHONE_SERVICES || 'fake'
mkdirSync(outDir, { recursive: true })
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 4393, open: false } })
const base = server.resolvedUrls?.local?.[0] ?? 'http://127.0.0.1:4393/'

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run'] })

function stats(frames) {
  const s = [...frames].sort((a, b) => a - b)
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))]
  return {
    frames: s.length,
    p50: q(0.5).toFixed(1),
    p95: q(0.95).toFixed(1),
    max: s[s.length - 1].toFixed(1),
    missed: `${((s.filter((x) => x > 20).length / s.length) * 100).toFixed(1)}%`,
    over33: `${((s.filter((x) => x > 33.4).length / s.length) * 100).toFixed(1)}%`,
  }
}

/** A brisk upward swipe of 480 px by one finger, in 8 moves a frame apart. */
async function swipeUp(cdp) {
  const x = 195
  const from = 650
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 60 }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The bare page: plain cells in a scroll-snap column, marked up as the feed's pager is. */
function barePage(n) {
  const cells = Array.from({ length: n }, (_, i) =>
    `<div class="vpager__cell" style="background:hsl(${(i * 37) % 360},45%,35%)"><div class="post-cell">${i + 1}</div></div>`).join('')
  return `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>
body{margin:0}.vpager{height:100vh;overflow-y:auto;scroll-snap-type:y mandatory;overscroll-behavior:contain}
.vpager__cell{height:100vh;scroll-snap-align:start;scroll-snap-stop:always;contain:strict;color:#fff;font:40px sans-serif}
</style><div class="screen--active"><div class="vpager" data-current="0">${cells}</div></div><script>
const p = document.querySelector('.vpager')
p.addEventListener('scrollend', () => p.setAttribute('data-current', String(Math.round(p.scrollTop / p.clientHeight))))
</script>`
}

async function run(bare = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((n) => {
    localStorage.setItem('demo:videosBulk', String(n))
    localStorage.setItem('token', JSON.stringify('demo-token-user'))
    localStorage.setItem('cate', JSON.stringify(1))
  }, POSTS)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)))
  if (bare) {
    await page.route(`${base}bare.html`, (r) => r.fulfill({ contentType: 'text/html', body: barePage(POSTS) }))
    await page.goto(`${base}bare.html`)
  } else {
    await page.goto(`${base}#${FEED}`)
  }
  const feed = page.locator('.screen--active .vpager').first()
  await feed.locator('.post-cell').first().waitFor({ timeout: 20000 })
  await page.waitForTimeout(1000)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForTimeout(300)

  // sampler: frame times, <video> elements, videos playing
  await page.evaluate(() => {
    const w = /** @type {any} */ (window)
    w.__bench = { frames: [], maxVideos: 0, maxPlaying: 0, on: true }
    let last = performance.now()
    const tick = (now) => {
      const b = w.__bench
      if (!b.on) return
      b.frames.push(now - last)
      last = now
      b.maxVideos = Math.max(b.maxVideos, videos.length)
      b.maxPlaying = Math.max(b.maxPlaying, playing.size)
      requestAnimationFrame(tick)
    }
    // kept up to date by the browser and by media events (a video counts from `play` until it pauses,
    // ends or leaves the document), so that a frame's sample costs next to nothing
    const videos = document.getElementsByTagName('video')
    const playing = new Set()
    document.addEventListener('play', (e) => playing.add(e.target), true)
    for (const type of ['pause', 'ended', 'emptied']) document.addEventListener(type, (e) => playing.delete(e.target), true)
    new MutationObserver(() => { for (const v of playing) if (!v.isConnected) playing.delete(v) }).observe(document.body, { childList: true, subtree: true })
    requestAnimationFrame(tick)
  })

  const current = () => feed.evaluate((el) => Number(el.getAttribute('data-current')))
  const cells = () => feed.locator('.vpager__cell').count()
  const t0 = Date.now()
  let stuck = 0
  let swipes = 0
  while ((await current()) < POSTS - 1 && stuck < 20) {
    const before = await current()
    // the next page may still be on its way when the last loaded post is in front
    if (before >= (await cells()) - 1) {
      await page.waitForFunction((n) => document.querySelectorAll('.screen--active .vpager__cell').length > n, before + 1, { timeout: 10000 }).catch(() => undefined)
    }
    await swipeUp(cdp)
    swipes++
    const moved = await page.waitForFunction(
      (b) => Number(document.querySelector('.screen--active .vpager')?.getAttribute('data-current')) > b, before, { timeout: 5000 },
    ).then(() => true, () => false)
    stuck = moved ? 0 : stuck + 1
    // the post in front starts playing 300 ms after it settles
    await page.waitForTimeout(400)
  }
  const ms = Date.now() - t0
  const sample = await page.evaluate(() => {
    const b = /** @type {any} */ (window).__bench
    b.on = false
    return b
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const reached = (await current()) + 1
  await context.close()
  return { posts: POSTS, reached, swipes, seconds: Math.round(ms / 1000), ...stats(sample.frames.slice(1)), maxVideos: sample.maxVideos, maxPlaying: sample.maxPlaying, errors }
}

try {
  const r = await run()
  const rows = { feed: r }
  if (args.includes('--bare')) rows['bare page'] = await run(true)
  console.log(`\nvideo feed swipe benchmark: ${POSTS} posts, one touch swipe per cell, CPU throttled 4x (frame times in ms; missed: share over 20 ms)\n`)
  console.table(Object.fromEntries(Object.entries(rows).map(([k, v]) => [k, Object.fromEntries(Object.entries(v).filter(([f]) => f !== 'errors'))])))
  console.log(r.errors.length ? `page errors: ${JSON.stringify(r.errors)}` : 'page errors: none')
  const ok = Number(r.p95) < 33 && r.maxVideos <= 3
  console.log(`goal (p95 < 33 ms, at most 3 <video>): ${ok ? 'met' : 'NOT met'}`)
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(() => r(undefined)))
}
