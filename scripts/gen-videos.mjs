// Draws the short-video feed's sample media and writes them to public/static/sample/:
//   clip-1.webm ... clip-4.webm    short looping clips (WebM/VP8, 360x640, a few seconds)
//   cover-1.jpg ... cover-4.jpg    their covers (the clip's first frame)
//   pic-1.jpg ... pic-6.jpg        pictures of the picture posts
//   author-1.jpg ... author-4.jpg  the demo authors' pictures (their initials)
// Every frame is drawn on a canvas in headless Chromium and the clips are recorded there with
// MediaRecorder; nothing is fetched. A recorder writes no duration into the file, so the script
// adds one (the players then know the length and loop cleanly).
//
//   node scripts/gen-videos.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = path.join(root, 'public', 'static', 'sample')
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const MAX_CLIP_BYTES = 300 * 1024

// Each scene: a background gradient, a motif of the building trade that moves, and a Chinese
// caption, animated over t in seconds.
const SCENES = [
  { bg: ['#1e3c72', '#2a5298'], shape: '#ffd166', motif: 'crane', caption: '工地日常', seconds: 4 },
  { bg: ['#f3431a', '#ff9966'], shape: '#ffffff', motif: 'wall', caption: '砌墙抹灰', seconds: 5 },
  { bg: ['#134e5e', '#71b280'], shape: '#fce38a', motif: 'bulb', caption: '水电布线', seconds: 4 },
  { bg: ['#42275a', '#734b6d'], shape: '#a8e6cf', motif: 'tools', caption: '工具使用', seconds: 3 },
]

const PICTURES = [
  ['#355c7d', '#6c5b7b', '#f8b195'],
  ['#ff5e62', '#ff9966', '#fff3b0'],
  ['#11998e', '#38ef7d', '#ffffff'],
  ['#3a1c71', '#d76d77', '#ffaf7b'],
  ['#1f4037', '#99f2c8', '#f9f871'],
  ['#2c3e50', '#4ca1af', '#fdfbfb'],
]

// the demo authors (王师傅, 电工老李, 安居装饰工程队, 钢筋工小赵): a coloured disc with the initial
const AUTHORS = [['#f3431a', '王'], ['#2a5298', '李'], ['#11998e', '安'], ['#734b6d', '赵']]

/** Runs in the page: the drawing of one frame of a scene at time t. */
function pageCode() {
  /** The page's window, where the drawing functions are kept for the script to call. */
  const win = /** @type {any} */ (window)
  /** @param {HTMLCanvasElement} canvas */
  const context2d = (canvas) => /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
  const CJK = '"Noto Sans CJK SC", "Noto Sans SC", sans-serif'
  /** A motif in the upper part of the frame, at k (0 to 1) of the loop. */
  win.drawMotif = (ctx, w, h, s, k) => {
    const cx = w / 2
    const cy = h * 0.4
    const swing = Math.sin(k * Math.PI * 2)
    ctx.save()
    ctx.fillStyle = s.shape
    ctx.strokeStyle = s.shape
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    if (s.motif === 'crane') {
      // a tower crane over two buildings, its hook swinging
      ctx.globalAlpha = 0.5
      ctx.fillRect(cx - 150, cy + 10, 90, 150)
      ctx.fillRect(cx + 50, cy - 30, 100, 190)
      ctx.globalAlpha = 1
      ctx.lineWidth = 10
      ctx.beginPath(); ctx.moveTo(cx - 30, cy + 160); ctx.lineTo(cx - 30, cy - 150); ctx.stroke()
      ctx.beginPath(); ctx.moveTo(cx - 110, cy - 140); ctx.lineTo(cx + 140, cy - 140); ctx.stroke()
      ctx.lineWidth = 3
      const hx = cx + 90 + swing * 12
      ctx.beginPath(); ctx.moveTo(cx + 90, cy - 140); ctx.lineTo(hx, cy - 40); ctx.stroke()
      ctx.fillRect(hx - 22, cy - 40, 44, 26)
      for (let i = 0; i < 4; i++) for (let j = 0; j < 3; j++) {
        ctx.fillStyle = 'rgba(255,255,255,0.7)'
        ctx.fillRect(cx + 65 + j * 26, cy - 10 + i * 40, 14, 20)
      }
    } else if (s.motif === 'wall') {
      // a brick wall laid row by row, a trowel going over it
      const rows = 6
      const laid = Math.floor(k * rows * 5)
      let n = 0
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < 5; c++) {
          if (n++ > laid) break
          const x = cx - 150 + c * 60 + (r % 2) * 30 - 15
          ctx.fillStyle = r % 2 ? '#b5402a' : '#c8553d'
          ctx.fillRect(x, cy + 120 - r * 34, 56, 30)
        }
      }
      ctx.fillStyle = '#ffffff'
      const tx = cx - 120 + k * 240
      ctx.beginPath(); ctx.moveTo(tx, cy - 110); ctx.lineTo(tx + 70, cy - 90); ctx.lineTo(tx + 10, cy - 60); ctx.closePath(); ctx.fill()
      ctx.lineWidth = 10
      ctx.strokeStyle = '#5d4037'
      ctx.beginPath(); ctx.moveTo(tx + 10, cy - 100); ctx.lineTo(tx - 30, cy - 140); ctx.stroke()
    } else if (s.motif === 'bulb') {
      // a bulb on its wire that lights up and dims
      ctx.lineWidth = 6
      ctx.beginPath(); ctx.moveTo(cx - 160, cy - 160); ctx.bezierCurveTo(cx - 60, cy - 180, cx, cy - 150, cx, cy - 90); ctx.stroke()
      ctx.globalAlpha = 0.25 + 0.25 * (1 + swing)
      ctx.beginPath(); ctx.arc(cx, cy, 110, 0, Math.PI * 2); ctx.fill()
      ctx.globalAlpha = 1
      ctx.fillStyle = '#fff8d6'
      ctx.beginPath(); ctx.arc(cx, cy, 60, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#9e9e9e'
      ctx.fillRect(cx - 26, cy - 96, 52, 40)
      ctx.strokeStyle = '#e0a800'
      ctx.lineWidth = 4
      ctx.beginPath(); ctx.moveTo(cx - 20, cy + 10); ctx.lineTo(cx - 8, cy - 20); ctx.lineTo(cx + 8, cy + 10); ctx.lineTo(cx + 20, cy - 20); ctx.stroke()
    } else {
      // a hammer striking beside a spanner
      ctx.save()
      ctx.translate(cx + 40, cy + 60)
      ctx.rotate(-0.5 + 0.5 * Math.abs(swing))
      ctx.fillStyle = '#8d6e63'
      ctx.fillRect(-10, -170, 20, 170)
      ctx.fillStyle = '#cfd8dc'
      ctx.fillRect(-55, -200, 110, 42)
      ctx.restore()
      ctx.strokeStyle = '#eceff1'
      ctx.lineWidth = 22
      ctx.beginPath(); ctx.moveTo(cx - 150, cy + 130); ctx.lineTo(cx - 40, cy + 20); ctx.stroke()
      ctx.fillStyle = '#eceff1'
      ctx.beginPath(); ctx.arc(cx - 30, cy + 10, 30, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = s.bg[1]
      ctx.fillRect(cx - 38, cy - 24, 16, 30)
    }
    ctx.restore()
  }
  win.drawScene = (ctx, w, h, s, t) => {
    const g = ctx.createLinearGradient(0, 0, w, h)
    g.addColorStop(0, s.bg[0])
    g.addColorStop(1, s.bg[1])
    ctx.fillStyle = g
    ctx.fillRect(0, 0, w, h)
    const k = (t % s.seconds) / s.seconds
    win.drawMotif(ctx, w, h, s, k)
    ctx.globalAlpha = 1
    ctx.fillStyle = 'rgba(0,0,0,0.25)'
    ctx.fillRect(0, h * 0.72, w, 70)
    ctx.fillStyle = '#fff'
    ctx.font = `bold 40px ${CJK}`
    ctx.textAlign = 'center'
    ctx.fillText(s.caption, w / 2, h * 0.72 + 50)
    // a progress bar, so the loop's restart shows
    ctx.fillStyle = s.shape
    ctx.fillRect(0, h - 8, (w * (t % s.seconds)) / s.seconds, 8)
  }

  win.recordClip = async (s) => {
    const w = 360
    const h = 640
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    document.body.appendChild(canvas)
    const ctx = context2d(canvas)
    // the cover: the scene well under way (a wall mostly laid, a lamp lit)
    win.drawScene(ctx, w, h, s, s.seconds * 0.7)
    const cover = canvas.toDataURL('image/jpeg', 0.8)
    const stream = canvas.captureStream(30)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 350_000 })
    const chunks = []
    rec.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data) }
    const done = new Promise((r) => { rec.onstop = () => r(undefined) })
    const t0 = performance.now()
    rec.start(250)
    await new Promise((resolve) => {
      const tick = () => {
        const t = (performance.now() - t0) / 1000
        win.drawScene(ctx, w, h, s, Math.min(t, s.seconds))
        if (t >= s.seconds) { resolve(undefined); return }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    rec.stop()
    await done
    const ms = performance.now() - t0
    const buf = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let bin = ''
    for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
    canvas.remove()
    return { webm: btoa(bin), cover, ms }
  }

  win.drawPicture = (colors, seed, w, h) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = context2d(canvas)
    const g = ctx.createLinearGradient(0, 0, 0, h)
    g.addColorStop(0, colors[0])
    g.addColorStop(1, colors[1])
    ctx.fillStyle = g
    ctx.fillRect(0, 0, w, h)
    // hills and a sun
    ctx.fillStyle = colors[2]
    ctx.beginPath()
    ctx.arc(w * (0.25 + 0.1 * seed), h * 0.3, w * 0.12, 0, Math.PI * 2)
    ctx.fill()
    for (let k = 0; k < 3; k++) {
      ctx.fillStyle = `rgba(0,0,0,${0.15 + k * 0.12})`
      ctx.beginPath()
      ctx.moveTo(0, h)
      for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h * (0.6 + k * 0.1) + Math.sin(x / (60 + k * 20) + seed + k) * 30)
      ctx.lineTo(w, h)
      ctx.fill()
    }
    return canvas.toDataURL('image/jpeg', 0.8)
  }

  win.drawAuthor = (color, initial) => {
    const canvas = document.createElement('canvas')
    canvas.width = 120
    canvas.height = 120
    const ctx = context2d(canvas)
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, 120, 120)
    ctx.fillStyle = color
    ctx.beginPath()
    ctx.arc(60, 60, 60, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    ctx.font = `bold 60px ${CJK}`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(initial, 60, 64)
    return canvas.toDataURL('image/jpeg', 0.85)
  }
}

// ---- WebM: add the segment's duration -----------------------------------------------------

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489

function readId(b, p) {
  const first = b[p]
  let len = 1
  while (len <= 4 && !(first & (0x80 >> (len - 1)))) len++
  let id = 0
  for (let i = 0; i < len; i++) id = id * 256 + b[p + i]
  return { id, len }
}

function readSize(b, p) {
  const first = b[p]
  let len = 1
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
  let v = first & (0xff >> len)
  let allOnes = v === 0xff >> len
  for (let i = 1; i < len; i++) {
    v = v * 256 + b[p + i]
    if (b[p + i] !== 0xff) allOnes = false
  }
  return { size: allOnes ? -1 : v, len }
}

function sizeBytes(n) {
  // eight-byte size: 0x01 then seven bytes
  const out = Buffer.alloc(8)
  out[0] = 0x01
  let v = n
  for (let i = 7; i >= 1; i--) { out[i] = v % 256; v = Math.floor(v / 256) }
  return out
}

/** The clip with a Duration element (milliseconds at the default time scale) in its Info. */
function withDuration(webm, ms) {
  const b = webm
  let p = 0
  const header = readId(b, p)
  const headerSize = readSize(b, p + header.len)
  p += header.len + headerSize.len + headerSize.size
  const seg = readId(b, p)
  if (seg.id !== SEGMENT) throw new Error('no segment')
  const segSize = readSize(b, p + seg.len)
  const segStart = p + seg.len + segSize.len
  let q = segStart
  while (q < b.length) {
    const el = readId(b, q)
    const sz = readSize(b, q + el.len)
    const bodyStart = q + el.len + sz.len
    if (el.id === INFO) {
      const body = b.subarray(bodyStart, bodyStart + sz.size)
      // already there?
      for (let r = 0; r < body.length;) {
        const c = readId(body, r)
        const cs = readSize(body, r + c.len)
        if (c.id === DURATION) return webm
        r += c.len + cs.len + cs.size
      }
      const dur = Buffer.alloc(11)
      dur[0] = 0x44
      dur[1] = 0x89
      dur[2] = 0x88
      dur.writeDoubleBE(ms, 3)
      const newBody = Buffer.concat([body, dur])
      const info = Buffer.concat([b.subarray(q, q + el.len), sizeBytes(newBody.length), newBody])
      const before = b.subarray(0, q)
      const after = b.subarray(bodyStart + sz.size)
      const out = Buffer.concat([before, info, after])
      if (segSize.size >= 0) {
        // a known segment size grows by what was added
        const grown = segSize.size + (info.length - (el.len + sz.len + sz.size))
        const segHead = Buffer.concat([b.subarray(p, p + seg.len), sizeBytes(grown)])
        return Buffer.concat([b.subarray(0, p), segHead, out.subarray(segStart)])
      }
      return out
    }
    if (sz.size < 0) break
    q = bodyStart + sz.size
  }
  throw new Error('no segment info')
}

// ---- run ---------------------------------------------------------------------------------

const dataUrlBytes = (u) => Buffer.from(u.slice(u.indexOf(',') + 1), 'base64')

mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--headless=new', '--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>')
  await page.evaluate(pageCode)
  for (let i = 0; i < SCENES.length; i++) {
    const { webm, cover, ms } = await page.evaluate((s) => /** @type {any} */ (window).recordClip(s), SCENES[i])
    const clip = withDuration(Buffer.from(webm, 'base64'), Math.round(ms))
    if (clip.length > MAX_CLIP_BYTES) throw new Error(`clip-${i + 1}.webm is ${clip.length} bytes, over ${MAX_CLIP_BYTES}`)
    writeFileSync(path.join(OUT, `clip-${i + 1}.webm`), clip)
    writeFileSync(path.join(OUT, `cover-${i + 1}.jpg`), dataUrlBytes(cover))
    console.log(`clip-${i + 1}.webm ${clip.length} bytes, ${Math.round(ms)} ms`)
  }
  for (let i = 0; i < PICTURES.length; i++) {
    const url = await page.evaluate(([c, s]) => /** @type {any} */ (window).drawPicture(c, s, 540, 720), [PICTURES[i], i])
    writeFileSync(path.join(OUT, `pic-${i + 1}.jpg`), dataUrlBytes(url))
  }
  for (let i = 0; i < AUTHORS.length; i++) {
    const url = await page.evaluate(([c, initial]) => /** @type {any} */ (window).drawAuthor(c, initial), AUTHORS[i])
    writeFileSync(path.join(OUT, `author-${i + 1}.jpg`), dataUrlBytes(url))
  }
} finally {
  await browser.close()
}
