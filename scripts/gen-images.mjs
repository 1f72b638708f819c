// Draws the application's own icons and pictures and writes them under public/ (served from
// the site root, e.g. /static/images/shouye1.png). Flat shapes only, rasterised here with
// supersampling; PNG, GIF and JPEG are encoded with node's built-in zlib and nothing else.
// Run once after changing a drawing: node scripts/gen-images.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const RED = '#f3431a'
const GREY = '#545556'
const LIGHT = '#c8c9cc'
const WHITE = '#ffffff'

// ---------------------------------------------------------------- raster canvas

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const SS = 4 // samples per pixel side

class Canvas {
  constructor(w, h, box = [100, 100]) {
    this.w = w
    this.h = h
    this.sx = w / box[0]
    this.sy = h / box[1]
    this.px = new Float64Array(w * h * 4) // premultiplied RGBA, 0..1
  }

  /** Paints colour over every pixel by the share of its samples for which inside(x, y) holds (design units). */
  fill(color, inside, bounds, alpha = 1) {
    const [r, g, b] = rgb(color).map((v) => v / 255)
    const [x0, y0, x1, y1] = bounds
      ? [Math.floor(bounds[0] * this.sx), Math.floor(bounds[1] * this.sy), Math.ceil(bounds[2] * this.sx), Math.ceil(bounds[3] * this.sy)]
      : [0, 0, this.w, this.h]
    for (let py = Math.max(0, y0); py < Math.min(this.h, y1 + 1); py++) {
      for (let px = Math.max(0, x0); px < Math.min(this.w, x1 + 1); px++) {
        let hit = 0
        for (let j = 0; j < SS; j++) {
          for (let i = 0; i < SS; i++) {
            if (inside((px + (i + 0.5) / SS) / this.sx, (py + (j + 0.5) / SS) / this.sy)) hit++
          }
        }
        if (!hit) continue
        const a = (hit / (SS * SS)) * alpha
        const k = (py * this.w + px) * 4
        const p = this.px
        if (color === 'erase') {
          for (let c = 0; c < 4; c++) p[k + c] *= 1 - a
        } else {
          p[k] = r * a + p[k] * (1 - a)
          p[k + 1] = g * a + p[k + 1] * (1 - a)
          p[k + 2] = b * a + p[k + 2] * (1 - a)
          p[k + 3] = a + p[k + 3] * (1 - a)
        }
      }
    }
    return this
  }

  /** Straight RGBA bytes, optionally flattened onto a background colour. */
  rgba(background) {
    const out = Buffer.alloc(this.w * this.h * 4)
    const bg = background ? rgb(background).map((v) => v / 255) : null
    for (let i = 0; i < this.w * this.h; i++) {
      let [r, g, b, a] = this.px.subarray(i * 4, i * 4 + 4)
      if (bg) {
        r += bg[0] * (1 - a); g += bg[1] * (1 - a); b += bg[2] * (1 - a); a = 1
      }
      const un = a > 0 ? 1 / a : 0
      out[i * 4] = Math.round(Math.min(1, r * (bg ? 1 : un)) * 255)
      out[i * 4 + 1] = Math.round(Math.min(1, g * (bg ? 1 : un)) * 255)
      out[i * 4 + 2] = Math.round(Math.min(1, b * (bg ? 1 : un)) * 255)
      out[i * 4 + 3] = Math.round(a * 255)
    }
    return out
  }
}

// ---------------------------------------------------------------- shapes (design units)

const circle = (cx, cy, r) => [(x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]]
const ellipse = (cx, cy, rx, ry) => [(x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]]
const ring = (cx, cy, r, w, from = -Math.PI, to = Math.PI) => [(x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  if (Math.abs(d - r) > w / 2) return false
  const t = Math.atan2(y - cy, x - cx)
  return from <= to ? t >= from && t <= to : t >= from || t <= to
}, [cx - r - w, cy - r - w, cx + r + w, cy + r + w]]
const rrect = (x0, y0, w, h, rad = 0) => [(x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const qx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad))
  const qy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad))
  return qx * qx + qy * qy <= rad * rad
}, [x0, y0, x0 + w, y0 + h]]
const frame = (x0, y0, w, h, rad, sw) => {
  const [outer] = rrect(x0, y0, w, h, rad)
  const [inner] = rrect(x0 + sw, y0 + sw, w - 2 * sw, h - 2 * sw, Math.max(0, rad - sw))
  return [(x, y) => outer(x, y) && !inner(x, y), [x0, y0, x0 + w, y0 + h]]
}
const poly = (pts) => {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  return [(x, y) => {
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]]
}
/** A stroked polyline with round caps and joins. */
const line = (pts, w) => {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  return [(x, y) => {
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, ay] = pts[i]
      const [bx, by] = pts[i + 1]
      const dx = bx - ax
      const dy = by - ay
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
      if (Math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2) return true
    }
    return false
  }, [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w]]
}

// ---------------------------------------------------------------- glyphs: (canvas, colour, options)

const paint = (c, color, ...shapes) => { for (const [f, b] of shapes) c.fill(color, f, b); return c }

const glyph = {
  house(c, col, { outline = false } = {}) {
    if (outline) {
      paint(c, col, line([[12, 48], [50, 14], [88, 48]], 8), frame(22, 42, 56, 46, 6, 8))
      paint(c, col, rrect(43, 62, 14, 26, 3))
    } else {
      paint(c, col, poly([[50, 10], [92, 48], [8, 48]]), rrect(20, 40, 60, 50, 7))
      paint(c, 'erase', rrect(41, 60, 18, 30, 4))
    }
  },
  bag(c, col, { outline = false } = {}) {
    paint(c, col, ring(50, 34, 16, 7, -Math.PI, 0), line([[34, 34], [34, 40]], 7), line([[66, 34], [66, 40]], 7))
    if (outline) paint(c, col, frame(14, 32, 72, 58, 9, 8))
    else {
      paint(c, col, rrect(14, 32, 72, 58, 9))
      paint(c, 'erase', ring(50, 50, 14, 6, 0, Math.PI))
    }
  },
  video(c, col) {
    paint(c, col, rrect(8, 20, 84, 60, 12))
    paint(c, 'erase', poly([[40, 34], [66, 50], [40, 66]]))
  },
  person(c, col, { outline = false } = {}) {
    if (outline) {
      paint(c, col, ring(50, 30, 16, 8), ring(50, 88, 34, 8, -Math.PI, 0), line([[16, 88], [84, 88]], 8))
    } else {
      paint(c, col, circle(50, 30, 19))
      const [f] = ellipse(50, 90, 38, 36)
      paint(c, col, [(x, y) => f(x, y) && y <= 90, [10, 52, 90, 90]])
    }
  },
  grid(c, col) {
    paint(c, col, frame(12, 12, 32, 32, 7, 8), frame(56, 12, 32, 32, 7, 8), frame(12, 56, 32, 32, 7, 8), ring(72, 72, 13, 8))
  },
  cart(c, col) {
    paint(c, col, line([[6, 18], [20, 18], [30, 66], [80, 66]], 8), line([[24, 30], [90, 30], [82, 54], [28, 54]], 8))
    paint(c, col, circle(36, 82, 8), circle(74, 82, 8))
  },
  eye(c, col, { open = true } = {}) {
    if (open) {
      paint(c, col, ring(50, 80, 52, 7, -2.3, -0.84), ring(50, 20, 52, 7, 0.84, 2.3), circle(50, 50, 12))
    } else {
      paint(c, col, ring(50, 20, 52, 7, 0.84, 2.3))
      for (const x of [22, 40, 60, 78]) paint(c, col, line([[x, 64], [x + (x - 50) * 0.25, 76]], 6))
    }
  },
  lock(c, col) {
    paint(c, col, ring(50, 38, 18, 8, -Math.PI, 0), line([[32, 38], [32, 46]], 8), line([[68, 38], [68, 46]], 8))
    paint(c, col, rrect(18, 44, 64, 48, 8))
    paint(c, 'erase', circle(50, 64, 6), rrect(47, 64, 6, 14, 2))
  },
  pin(c, col, { hole = true } = {}) {
    paint(c, col, circle(50, 40, 30), poly([[24, 56], [76, 56], [50, 94]]))
    if (hole) paint(c, 'erase', circle(50, 40, 12))
  },
  phone(c, col) {
    paint(c, col, rrect(28, 8, 44, 84, 9))
    paint(c, 'erase', rrect(34, 18, 32, 56, 2), circle(50, 83, 4))
  },
  check(c, col, w = 9) { paint(c, col, line([[28, 52], [44, 67], [73, 36]], w)) },
  plus(c, col, w = 8) { paint(c, col, line([[50, 28], [50, 72]], w), line([[28, 50], [72, 50]], w)) },
  exclaim(c, col) { paint(c, col, line([[50, 26], [50, 58]], 10), circle(50, 73, 6)) },
  magnifier(c, col) { paint(c, col, ring(44, 44, 20, 8), line([[59, 59], [76, 76]], 10)) },
  shield(c, col) {
    paint(c, col, poly([[50, 8], [86, 20], [84, 54], [50, 92], [16, 54], [14, 20]]))
  },
  headset(c, col) {
    paint(c, col, ring(50, 52, 28, 8, -Math.PI, 0), rrect(18, 50, 14, 26, 5), rrect(68, 50, 14, 26, 5), line([[75, 76], [62, 86], [52, 86]], 5))
  },
  bubble(c, col) {
    paint(c, col, rrect(12, 18, 76, 52, 14), poly([[30, 66], [46, 66], [28, 84]]))
  },
  building(c, col) {
    paint(c, col, rrect(18, 14, 40, 78, 4), rrect(58, 40, 26, 52, 4))
    for (let y = 24; y < 80; y += 14) paint(c, 'erase', rrect(26, y, 8, 7, 1), rrect(42, y, 8, 7, 1))
    for (let y = 50; y < 80; y += 14) paint(c, 'erase', rrect(66, y, 10, 7, 1))
  },
  calendar(c, col) {
    paint(c, col, rrect(14, 18, 72, 70, 10), line([[32, 10], [32, 24]], 8), line([[68, 10], [68, 24]], 8))
    paint(c, 'erase', rrect(22, 36, 56, 44, 4))
  },
  clock(c, col) { paint(c, col, ring(50, 50, 34, 8), line([[50, 30], [50, 52], [64, 60]], 8)) },
  coin(c, col) {
    paint(c, col, circle(50, 50, 38))
    paint(c, 'erase', line([[36, 30], [50, 46], [64, 30]], 7), line([[50, 46], [50, 72]], 7), line([[38, 52], [62, 52]], 6), line([[38, 62], [62, 62]], 6))
  },
  arrowUp(c, col) { paint(c, col, poly([[50, 14], [82, 50], [62, 50], [62, 86], [38, 86], [38, 50], [18, 50]])) },
  star(c, col) {
    const pts = []
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const r = i % 2 ? 17 : 40
      pts.push([50 + r * Math.cos(a), 52 + r * Math.sin(a)])
    }
    paint(c, col, poly(pts))
  },
  speaker(c, col, waves = 2) {
    paint(c, col, rrect(10, 38, 18, 24, 3), poly([[24, 40], [48, 18], [48, 82], [24, 60]]))
    if (waves >= 1) paint(c, col, ring(50, 50, 16, 7, -0.9, 0.9))
    if (waves >= 2) paint(c, col, ring(50, 50, 32, 7, -0.9, 0.9))
  },
  play(c, col) { paint(c, col, poly([[36, 26], [76, 50], [36, 74]])) },
  chain(c, col) {
    paint(c, col, frame(10, 34, 46, 32, 16, 8), frame(44, 34, 46, 32, 16, 8))
  },
  card(c, col) {
    paint(c, col, rrect(8, 22, 84, 58, 9))
    paint(c, 'erase', rrect(8, 36, 84, 10, 0), rrect(18, 60, 26, 8, 3))
  },
  hammer(c, col) {
    paint(c, col, rrect(22, 16, 48, 22, 5), line([[46, 38], [46, 88]], 11))
  },
}

// ---------------------------------------------------------------- encoders

const CRC = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function png(canvas, background) {
  const { w, h } = canvas
  const data = canvas.rgba(background)
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    data.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  }
  const chunk = (type, body) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(body.length)
    const tb = Buffer.concat([Buffer.from(type, 'ascii'), body])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(tb))
    return Buffer.concat([len, tb, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Animated GIF of frames flattened on a background. Palette: 128 shades between the background
 * and the ink colour. The LZW stream uses 8-bit codes only (a clear code every 100 pixels keeps
 * the code width from growing), so every code is one byte.
 */
function gif(frames, ink, background, delayCs) {
  const { w, h } = frames[0]
  const bg = rgb(background)
  const fg = rgb(ink)
  const N = 128
  const palette = Buffer.alloc(N * 3)
  for (let i = 0; i < N; i++) {
    const t = i / (N - 1)
    for (let c = 0; c < 3; c++) palette[i * 3 + c] = Math.round(bg[c] + (fg[c] - bg[c]) * t)
  }
  const parts = [Buffer.from('GIF89a', 'ascii')]
  const lsd = Buffer.alloc(7)
  lsd.writeUInt16LE(w, 0)
  lsd.writeUInt16LE(h, 2)
  lsd[4] = 0x80 | (6 << 4) | 6 // global table, 7-bit colour resolution, 2^(6+1) entries
  parts.push(lsd, palette)
  // loop for ever
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'), Buffer.from([3, 1, 0, 0, 0]))
  for (const f of frames) {
    const alpha = f.px
    const idx = Buffer.alloc(w * h)
    for (let i = 0; i < w * h; i++) idx[i] = Math.round(Math.min(1, alpha[i * 4 + 3]) * (N - 1))
    const gce = Buffer.from([0x21, 0xf9, 4, 0, delayCs & 255, delayCs >> 8, 0, 0])
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(w, 5)
    desc.writeUInt16LE(h, 7)
    const codes = []
    const CLEAR = 128
    const EOI = 129
    for (let i = 0; i < idx.length; i++) {
      if (i % 100 === 0) codes.push(CLEAR)
      codes.push(idx[i])
    }
    codes.push(EOI)
    const stream = Buffer.from(codes)
    const blocks = [Buffer.from([7])] // LZW minimum code size
    for (let i = 0; i < stream.length; i += 255) {
      const part = stream.subarray(i, i + 255)
      blocks.push(Buffer.from([part.length]), part)
    }
    blocks.push(Buffer.from([0]))
    parts.push(gce, desc, ...blocks)
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

/** Baseline JPEG, 4:4:4, flat quantiser, with fixed-length Huffman codes of our own. */
function jpeg(canvas, background = WHITE, q = 3) {
  const { w, h } = canvas
  const data = canvas.rgba(background)
  const ZIG = [0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
    28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63]
  const AC_SYMS = [0x00, 0xf0]
  for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) AC_SYMS.push((r << 4) | s)
  const acCode = new Map(AC_SYMS.map((s, i) => [s, i])) // all 8 bits long
  const out = []
  const seg = (marker, body) => {
    const len = Buffer.alloc(2)
    len.writeUInt16BE(body.length + 2)
    out.push(Buffer.from([0xff, marker]), len, body)
  }
  out.push(Buffer.from([0xff, 0xd8]))
  seg(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]))
  seg(0xdb, Buffer.concat([Buffer.from([0]), Buffer.alloc(64, q)]))
  const sof = Buffer.from([8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0])
  seg(0xc0, sof)
  const dcBits = Buffer.alloc(16)
  dcBits[3] = 12
  const acBits = Buffer.alloc(16)
  acBits[7] = AC_SYMS.length
  seg(0xc4, Buffer.concat([
    Buffer.from([0x00]), dcBits, Buffer.from([...Array(12).keys()]),
    Buffer.from([0x10]), acBits, Buffer.from(AC_SYMS),
  ]))
  seg(0xda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]))

  const bytes = []
  let acc = 0
  let nbits = 0
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1)
      if (++nbits === 8) {
        bytes.push(acc)
        if (acc === 0xff) bytes.push(0)
        acc = 0
        nbits = 0
      }
    }
  }
  const cat = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1)
  const bitsOf = (v, s) => (v >= 0 ? v : v + (1 << s) - 1)
  const cos = []
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) cos.push(Math.cos(((2 * x + 1) * u * Math.PI) / 16))
  const pred = [0, 0, 0]
  const block = new Float64Array(64)
  const coef = new Int32Array(64)
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const k = (Math.min(h - 1, by + y) * w + Math.min(w - 1, bx + x)) * 4
            const [R, G, B] = [data[k], data[k + 1], data[k + 2]]
            const v = comp === 0 ? 0.299 * R + 0.587 * G + 0.114 * B
              : comp === 1 ? -0.168736 * R - 0.331264 * G + 0.5 * B + 128
                : 0.5 * R - 0.418688 * G - 0.081312 * B + 128
            block[y * 8 + x] = v - 128
          }
        }
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let s = 0
            for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v]
            const cu = u ? 1 : Math.SQRT1_2
            const cv = v ? 1 : Math.SQRT1_2
            coef[v * 8 + u] = Math.round((0.25 * cu * cv * s) / q)
          }
        }
        const dc = coef[0]
        const diff = dc - pred[comp]
        pred[comp] = dc
        const ds = cat(diff)
        put(ds, 4)
        if (ds) put(bitsOf(diff, ds), ds)
        let run = 0
        for (let i = 1; i < 64; i++) {
          const a = coef[ZIG[i]]
          if (a === 0) { run++; continue }
          while (run > 15) { put(acCode.get(0xf0), 8); run -= 16 }
          const s = cat(a)
          put(acCode.get((run << 4) | s), 8)
          put(bitsOf(a, s), s)
          run = 0
        }
        if (run) put(acCode.get(0x00), 8)
      }
    }
  }
  if (nbits) put((1 << (8 - nbits)) - 1, 8 - nbits)
  out.push(Buffer.from(bytes), Buffer.from([0xff, 0xd9]))
  return Buffer.concat(out)
}

// ---------------------------------------------------------------- the pictures

const written = []
function save(rel, buf) {
  const file = join(ROOT, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
  written.push(`${rel} (${buf.length} B)`)
}

const icon = (draw, col, size = 96, opts) => { const c = new Canvas(size, size); draw(c, col, opts); return c }
/** Composites src over dst with its top-left corner at (dx, dy) pixels. */
function blit(dst, src, dx, dy) {
  for (let y = 0; y < src.h; y++) {
    for (let x = 0; x < src.w; x++) {
      const tx = x + dx
      const ty = y + dy
      if (tx < 0 || ty < 0 || tx >= dst.w || ty >= dst.h) continue
      const s = (y * src.w + x) * 4
      const d = (ty * dst.w + tx) * 4
      const a = src.px[s + 3]
      for (let k = 0; k < 4; k++) dst.px[d + k] = src.px[s + k] + dst.px[d + k] * (1 - a)
    }
  }
  return dst
}

/** a glyph in white on a coloured round or rounded-square tile */
const tile = (draw, bg, { size = 120, round = false, scale = 0.56 } = {}) => {
  const c = new Canvas(size, size)
  paint(c, bg, round ? circle(50, 50, 50) : rrect(0, 0, 100, 100, 22))
  const g = new Canvas(size, size)
  draw(g, WHITE)
  // place the glyph, scaled about the centre
  const off = (1 - scale) / 2
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sx = Math.floor(((x / size - off) / scale) * size)
      const sy = Math.floor(((y / size - off) / scale) * size)
      if (sx < 0 || sy < 0 || sx >= size || sy >= size) continue
      const s = (sy * size + sx) * 4
      const a = g.px[s + 3]
      if (!a) continue
      const d = (y * size + x) * 4
      for (let k = 0; k < 4; k++) c.px[d + k] = g.px[s + k] + c.px[d + k] * (1 - a)
    }
  }
  return c
}
/** a badge: a coloured pill with a white glyph at its left */
const pill = (draw, bg, w = 96, h = 40) => {
  const c = new Canvas(w, h, [w, h])
  paint(c, bg, rrect(0, 0, w, h, h / 2))
  const gs = Math.round(h * 0.64)
  const g = new Canvas(gs, gs)
  draw(g, WHITE)
  blit(c, g, Math.round(h * 0.3), Math.round((h - gs) / 2))
  // three short white bars stand for the badge's text
  const x0 = h * 1.05
  const seg = (w - x0 - h * 0.4) / 3
  for (let i = 0; i < 3; i++) paint(c, WHITE, rrect(x0 + i * seg, h * 0.42, seg - 4, h * 0.16, 2))
  return c
}

const IMG = 'static/images/'

// bottom tab bars: normal grey, chosen red
const tabs = [['shouye', glyph.house], ['shangcheng', glyph.bag], ['video', glyph.video], ['wode', glyph.person]]
for (const [name, draw] of tabs) {
  save(`${IMG}${name}1.png`, png(icon(draw, GREY, 96)))
  save(`${IMG}${name}2.png`, png(icon(draw, RED, 154)))
}
const mallTabs = [['shopshouye', glyph.house, { outline: true }], ['shopfenlei', glyph.grid], ['gouwuche', glyph.cart], ['shopwode', glyph.person, { outline: true }]]
for (const [name, draw, opts] of mallTabs) {
  for (const [n, col] of [[1, GREY], [2, RED]]) {
    const c = new Canvas(94, 84, [112, 100])
    // the 47 x 42 box: draw the square glyph centred
    blit(c, icon(draw, col, 84, opts), 5, 0)
    save(`${IMG}${name}${n}.png`, png(c))
  }
}

// empty list: a pale tray with a document
{
  const c = new Canvas(400, 400)
  paint(c, '#e4e6ea', ellipse(50, 84, 36, 6))
  paint(c, '#d5d8de', rrect(26, 18, 48, 60, 6))
  paint(c, WHITE, rrect(30, 22, 40, 52, 4))
  for (const y of [32, 42, 52]) paint(c, '#d5d8de', rrect(36, y, 28, 4, 2))
  paint(c, '#d5d8de', rrect(36, 62, 16, 4, 2))
  paint(c, '#c3c7cf', ring(64, 62, 9, 4), line([[70, 69], [78, 77]], 5))
  save(`${IMG}zanwushuju.png`, png(c))
}

// ticker divider and loudspeaker
save(`${IMG}shuxian.png`, png(paint(new Canvas(4, 60, [4, 60]), '#dddddd', rrect(1, 0, 2, 60, 0))))
save(`${IMG}laba.gif`, gif([0, 1, 2].map((n) => { const c = new Canvas(48, 48); glyph.speaker(c, RED, n); return c }), RED, WHITE, 35))

// avatars and logos
const avatar = () => {
  const c = new Canvas(200, 200)
  paint(c, '#e6e8eb', circle(50, 50, 50))
  glyph.person(c, WHITE)
  return paint(c, 'erase', [(x, y) => (x - 50) ** 2 + (y - 50) ** 2 > 50 * 50, null])
}
save(`${IMG}touxiang.png`, png(avatar()))
save('static/missing-face.png', png(avatar()))
save(`${IMG}company_logo.png`, png(tile(glyph.building, '#9aa3ae', { size: 200 })))
{
  const c = new Canvas(200, 200)
  paint(c, RED, rrect(0, 0, 100, 100, 22))
  paint(c, WHITE, line([[26, 28], [50, 74], [74, 28]], 13))
  save(`${IMG}logo.png`, png(c))
}

// editions on the sign-in screen
save(`${IMG}gerenban1.png`, png(tile(glyph.person, LIGHT, { size: 160, round: true })))
save(`${IMG}gerenban2.png`, png(tile(glyph.person, RED, { size: 160, round: true })))
save(`${IMG}qiyeban1.png`, png(tile(glyph.building, LIGHT, { size: 160, round: true })))
save(`${IMG}qiyeban2.png`, png(tile(glyph.building, RED, { size: 160, round: true })))

// form and page icons
save(`${IMG}biyan.png`, png(icon(glyph.eye, '#999999', 64, { open: false })))
save(`${IMG}zhengyan.png`, png(icon(glyph.eye, '#999999', 64, { open: true })))
save(`${IMG}mima.png`, png(icon(glyph.lock, GREY, 64)))
save(`${IMG}weizhi.png`, png(icon(glyph.pin, WHITE, 48)))
save(`${IMG}dituweizhi.png`, png(icon(glyph.pin, RED, 64)))
save(`${IMG}dianhua.png`, png(icon(glyph.phone, RED, 48)))
save(`${IMG}zuogang.png`, png(paint(new Canvas(8, 32, [8, 32]), RED, rrect(0, 0, 8, 32, 3))))
{
  const c = new Canvas(106, 62, [106, 62])
  paint(c, RED, rrect(0, 0, 106, 62, 31))
  paint(c, WHITE, poly([[34, 31], [74, 14], [62, 50], [54, 36]]))
  save(`${IMG}daohanganniu.png`, png(c))
}
{
  const c = new Canvas(120, 56, [120, 56])
  paint(c, RED, rrect(0, 0, 120, 56, 28))
  const g = new Canvas(36, 36)
  glyph.bubble(g, WHITE)
  blit(c, g, 42, 11)
  save(`${IMG}zixun.png`, png(c))
}
{
  const c = new Canvas(500, 600, [100, 120])
  paint(c, WHITE, rrect(4, 20, 92, 96, 8))
  paint(c, RED, rrect(4, 20, 92, 40, 8), rrect(4, 40, 92, 20, 0))
  const g = new Canvas(500, 600, [100, 120])
  paint(g, WHITE, poly([[50, 4], [70, 30], [58, 30], [58, 52], [42, 52], [42, 30], [30, 30]]))
  blit(c, g, 0, 0)
  for (const y of [72, 82, 92]) paint(c, '#e5e5e5', rrect(16, y, 68, 4, 2))
  paint(c, RED, rrect(24, 102, 52, 10, 5))
  save(`${IMG}banbengengxin.png`, png(c))
}

// notices
save(`${IMG}see.png`, png(tile((c, col) => glyph.eye(c, col, { open: true }), '#3e8ef7', { round: true })))
save(`${IMG}find.png`, png(tile(glyph.magnifier, '#ff9f1c', { round: true })))
save(`${IMG}yiwai.png`, png(tile(glyph.shield, '#2ec27e', { round: true })))
save(`${IMG}kefu.png`, png(tile(glyph.headset, RED, { round: true })))

// badges
save(`${IMG}rijie.png`, png(pill(glyph.clock, '#ff8a00')))
save(`${IMG}news.png`, png(pill(glyph.star, RED, 80, 36)))
save(`${IMG}fujin.png`, png(pill((c, col) => glyph.pin(c, col, { hole: false }), '#3e8ef7', 80, 36)))
save(`${IMG}yirenzheng.png`, png(pill(glyph.check, '#2ec27e', 96, 36)))
save(`${IMG}weirenzheng.png`, png(pill(glyph.exclaim, '#a0a3a8', 96, 36)))
{
  const c = new Canvas(64, 64)
  paint(c, '#ff9f1c', circle(50, 50, 48))
  glyph.exclaim(c, WHITE)
  save(`${IMG}remind.png`, png(c))
}

// identity and licence placeholders
const idCard = (back) => {
  const c = new Canvas(340, 220, [170, 110])
  paint(c, '#eef1f5', rrect(0, 0, 170, 110, 10))
  paint(c, '#cfd5dd', frame(0, 0, 170, 110, 10, 2))
  if (back) {
    paint(c, '#cfd5dd', ring(34, 34, 16, 4), circle(34, 34, 6))
    for (const y of [74, 86]) paint(c, '#cfd5dd', rrect(56, y, 96, 5, 2))
  } else {
    for (const y of [22, 36, 50, 64]) paint(c, '#cfd5dd', rrect(14, y, y === 64 ? 80 : 60, 5, 2))
    paint(c, '#cfd5dd', rrect(112, 18, 44, 54, 6))
    paint(c, '#eef1f5', circle(134, 38, 9), ellipse(134, 68, 16, 12))
  }
  paint(c, RED, circle(85, 55, 18))
  paint(c, WHITE, line([[85, 45], [85, 65]], 4), line([[75, 55], [95, 55]], 4))
  return c
}
save(`${IMG}zhengmian.png`, png(idCard(false)))
save(`${IMG}fanmian.png`, png(idCard(true)))
{
  const c = new Canvas(340, 240, [170, 120])
  paint(c, '#eef1f5', rrect(0, 0, 170, 120, 10))
  paint(c, '#cfd5dd', frame(0, 0, 170, 120, 10, 2))
  paint(c, WHITE, rrect(55, 14, 60, 80, 4))
  paint(c, '#cfd5dd', frame(55, 14, 60, 80, 4, 2))
  for (const y of [26, 36, 46]) paint(c, '#cfd5dd', rrect(64, y, 42, 4, 2))
  paint(c, RED, circle(85, 78, 16))
  paint(c, WHITE, line([[85, 69], [85, 87]], 4), line([[76, 78], [94, 78]], 4))
  save('pages6/static/images/shangchuanyingyezhizhao.png', png(c))
}

// home page tiles
const tiles = {
  'zhaogongcheng.png': [glyph.hammer, '#ff8a00'],
  'jiaoxueshipin.png': [glyph.play, '#3e8ef7'],
  'xinkuaijie.png': [glyph.house, '#2ec27e'],
  'zuixingangwei.png': [glyph.star, RED],
  'shimingrenzheng.png': [glyph.card, '#7a5cf0'],
  'jigongdaiban.png': [glyph.calendar, '#ff9f1c'],
  'tixian.png': [glyph.coin, '#f5a623'],
  'business.png': [glyph.chain, '#13b5b1'],
}
for (const [name, [draw, bg]] of Object.entries(tiles)) save(`${IMG}${name}`, png(tile(draw, bg)))
save('pages6/static/images/completed.png', png(tile((c, col) => { glyph.calendar(c, col); paint(c, '#ff8a00', line([[34, 60], [46, 70], [66, 48]], 7)) }, '#ff8a00')))

// photographs stand-ins
{
  const c = new Canvas(300, 300)
  paint(c, '#e9ecf0', rrect(0, 0, 100, 100, 0))
  paint(c, '#c9ced6', poly([[14, 78], [38, 46], [54, 64], [66, 52], [86, 78]]), circle(68, 30, 9))
  save('static/errorImage.jpg', jpeg(c))
}
{
  const c = new Canvas(750, 400, [750, 400])
  for (let x = 0; x < 750; x += 10) {
    const t = x / 750
    const col = `#${[243 + (255 - 243) * t * 0.3, 67 + (138 - 67) * t, 26 + (40 - 26) * t].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`
    paint(c, col, rrect(x, 0, 10.5, 400, 0))
  }
  c.fill(WHITE, (x, y) => (x - 640) ** 2 + (y - 60) ** 2 <= 150 ** 2, [490, 0, 750, 210], 0.14)
  c.fill(WHITE, (x, y) => (x - 90) ** 2 + (y - 380) ** 2 <= 120 ** 2, [0, 260, 210, 400], 0.1)
  save('static/user-bg.jpg', jpeg(c, WHITE, 4))
}

// share services of the sample share sheet
const shares = {
  'share_wechat.png': [glyph.bubble, '#09bb07'],
  'share_moment.png': [(c, col) => paint(c, col, ring(50, 50, 30, 10)), '#3cb034'],
  'share_qq.png': [glyph.person, '#12b7f5'],
  'share_qqzone.png': [glyph.star, '#fece00'],
}
for (const [name, [draw, bg]] of Object.entries(shares)) save(`${IMG}${name}`, png(tile(draw, bg, { round: true })))

// payment and membership
save(`${IMG}wxpay.png`, png(tile(glyph.bubble, '#09bb07', { round: true, size: 64 })))
const vipRights = {
  'vip_kuaijie.png': [glyph.house, '#d9a44a'],
  'vip_phone.png': [glyph.phone, '#d9a44a'],
  'vip_video.png': [glyph.play, '#d9a44a'],
  'vip_yuyue.png': [glyph.calendar, '#d9a44a'],
}
for (const [name, [draw, bg]] of Object.entries(vipRights)) save(`${IMG}${name}`, png(tile(draw, bg, { round: true })))
{
  const c = new Canvas(750, 300, [750, 300])
  for (let x = 0; x < 750; x += 10) {
    const t = x / 750
    const col = `#${[42 + 30 * t, 36 + 26 * t, 33 + 20 * t].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`
    paint(c, col, rrect(x, 0, 10.5, 300, 0))
  }
  paint(c, '#d9a44a', poly([[300, 200], [330, 110], [375, 160], [420, 110], [450, 200]]), rrect(300, 205, 150, 18, 6))
  for (const [cx, cy] of [[330, 104], [375, 150], [420, 104]]) paint(c, '#f0c978', circle(cx, cy, 10))
  save(`${IMG}vip_banner.png`, png(c))
}

// pictures of the local sample data sets: soft colour fields with a simple motif
{
  const hues = ['#f3a683', '#f7d794', '#78e08f', '#82ccdd', '#b8e994', '#f8c291', '#6a89cc', '#e55039', '#60a3bc', '#fad390']
  const names = ['avatar-1', 'avatar-2', 'detail-1', 'detail-2', 'detail-3',
    ...Array.from({ length: 8 }, (_, i) => `goods-${i + 1}`), ...Array.from({ length: 4 }, (_, i) => `guess-${i + 1}`)]
  names.forEach((name, i) => {
    const c = new Canvas(300, 300)
    paint(c, hues[i % hues.length], rrect(0, 0, 100, 100, 0))
    paint(c, WHITE, circle(50, 42, 18))
    paint(c, '#ffffff', poly([[14, 86], [40, 58], [56, 72], [68, 62], [86, 86]]))
    save(`static/sample/${name}.jpg`, jpeg(c))
  })
}

// favicon
writeFileSync(join(ROOT, 'favicon.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#f3431a"/>' +
  '<path d="M26 28 50 74 74 28" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/></svg>\n')
written.push('favicon.svg')

console.log(written.join('\n'))
