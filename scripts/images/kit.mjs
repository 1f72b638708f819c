// The drawing kit shared by every area's pictures: a supersampled raster canvas, flat shapes in
// design units, compositing helpers and the PNG, GIF and JPEG encoders (node's zlib and nothing
// else). Everything here is deterministic: the same drawing gives the same bytes on every run.
import { deflateSync } from 'node:zlib'

export const RED = '#f3431a'
export const GREY = '#545556'
export const LIGHT = '#c8c9cc'
export const WHITE = '#ffffff'

/** Where the pictures of an area go, relative to public/. */
export const IMG = 'static/images/'
/** The demo's file bucket beside public/, which only a build with the demo backend holds. */
export const BUCKET = '../demo-bucket/'

/**
 * One picture of an area: its path under public/, how to draw it (the file's bytes) and, for the
 * contact sheet and the notes, the size the screens show it at (layout units of 1/750 of the
 * frame width) and what it shows.
 * @typedef {{ path: string, draw: () => Buffer | string, shown?: [number, number], about?: string }} Picture
 */

/**
 * @param {string} path
 * @param {() => Buffer | string} draw
 * @param {{ shown?: [number, number], about?: string }} [meta]
 * @returns {Picture}
 */
export const picture = (path, draw, meta = {}) => ({ path, draw, ...meta })

// ---------------------------------------------------------------- raster canvas

/**
 * @param {string} hex "#rrggbb"
 * @returns {[number, number, number]}
 */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const SS = 4 // samples per pixel side

/** @typedef {(x: number, y: number) => boolean} Inside */
/** @typedef {[number, number, number, number]} Bounds */
/** A shape: a test of a point (design units) and its bounding box, or null for the whole canvas. @typedef {[Inside, Bounds | null]} Shape */

export class Canvas {
  /**
   * @param {number} w pixels
   * @param {number} h pixels
   * @param {[number, number]} [box] the design units spanning the canvas
   */
  constructor(w, h, box = [100, 100]) {
    this.w = w
    this.h = h
    this.sx = w / box[0]
    this.sy = h / box[1]
    this.px = new Float64Array(w * h * 4) // premultiplied RGBA, 0..1
  }

  /**
   * Paints colour over every pixel by the share of its samples for which inside(x, y) holds (design units).
   * @param {string} color "#rrggbb", or "erase" to clear
   * @param {Inside} inside
   * @param {Bounds | null} [bounds]
   * @param {number} [alpha]
   */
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
        this.over((py * this.w + px) * 4, color === 'erase' ? null : [r, g, b], a)
      }
    }
    return this
  }

  /**
   * Paints one pixel (its index into px) with colour (0..1 a channel) at coverage a, or erases it
   * by a when the colour is null.
   * @param {number} k
   * @param {number[] | null} rgb
   * @param {number} a
   */
  over(k, rgb, a) {
    const p = this.px
    if (!rgb) {
      for (let c = 0; c < 4; c++) p[k + c] *= 1 - a
    } else {
      p[k] = rgb[0] * a + p[k] * (1 - a)
      p[k + 1] = rgb[1] * a + p[k + 1] * (1 - a)
      p[k + 2] = rgb[2] * a + p[k + 2] * (1 - a)
      p[k + 3] = a + p[k + 3] * (1 - a)
    }
  }

  /**
   * Paints colour through a coverage mask (0..255 a pixel) whose top-left corner sits at pixel (dx, dy).
   * @param {string} color "#rrggbb", or "erase" to cut the mask out
   * @param {{ w: number, h: number, alpha: Uint8Array }} mask
   * @param {number} dx
   * @param {number} dy
   */
  mask(color, mask, dx, dy) {
    const [r, g, b] = rgb(color === 'erase' ? '#000000' : color).map((v) => v / 255)
    for (let y = 0; y < mask.h; y++) {
      const ty = y + dy
      if (ty < 0 || ty >= this.h) continue
      for (let x = 0; x < mask.w; x++) {
        const tx = x + dx
        const a = mask.alpha[y * mask.w + x] / 255
        if (tx < 0 || tx >= this.w || !a) continue
        this.over((ty * this.w + tx) * 4, color === 'erase' ? null : [r, g, b], a)
      }
    }
    return this
  }

  /**
   * Straight RGBA bytes, optionally flattened onto a background colour.
   * @param {string} [background]
   */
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

/** @typedef {[number, number]} Point */

/** @type {(cx: number, cy: number, r: number) => Shape} */
export const circle = (cx, cy, r) => [(x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]]
/** @type {(cx: number, cy: number, rx: number, ry: number) => Shape} */
export const ellipse = (cx, cy, rx, ry) => [(x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]]
/** An arc of a circle of radius r, w wide, from angle `from` to `to` (radians, y down). @type {(cx: number, cy: number, r: number, w: number, from?: number, to?: number) => Shape} */
export const ring = (cx, cy, r, w, from = -Math.PI, to = Math.PI) => [(x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  if (Math.abs(d - r) > w / 2) return false
  const t = Math.atan2(y - cy, x - cx)
  return from <= to ? t >= from && t <= to : t >= from || t <= to
}, [cx - r - w, cy - r - w, cx + r + w, cy + r + w]]
/** @type {(x0: number, y0: number, w: number, h: number, rad?: number) => Shape} */
export const rrect = (x0, y0, w, h, rad = 0) => [(x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const qx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad))
  const qy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad))
  return qx * qx + qy * qy <= rad * rad
}, [x0, y0, x0 + w, y0 + h]]
/** The outline of a rounded rectangle, sw wide. @type {(x0: number, y0: number, w: number, h: number, rad: number, sw: number) => Shape} */
export const frame = (x0, y0, w, h, rad, sw) => {
  const [outer] = rrect(x0, y0, w, h, rad)
  const [inner] = rrect(x0 + sw, y0 + sw, w - 2 * sw, h - 2 * sw, Math.max(0, rad - sw))
  return [(x, y) => outer(x, y) && !inner(x, y), [x0, y0, x0 + w, y0 + h]]
}
/** @type {(pts: Point[]) => Shape} */
export const poly = (pts) => {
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
/** A stroked polyline with round caps and joins. @type {(pts: Point[], w: number) => Shape} */
export const line = (pts, w) => {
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
/** Where both shapes hold. @type {(a: Shape, b: Shape) => Shape} */
export const both = ([fa, ba], [fb]) => [(x, y) => fa(x, y) && fb(x, y), ba]
/** Where the first shape holds and the second does not. @type {(a: Shape, b: Shape) => Shape} */
export const minus = ([fa, ba], [fb]) => [(x, y) => fa(x, y) && !fb(x, y), ba]

/**
 * @param {Canvas} c
 * @param {string} color
 * @param {...Shape} shapes
 */
export const paint = (c, color, ...shapes) => { for (const [f, b] of shapes) c.fill(color, f, b); return c }

// ---------------------------------------------------------------- compositing

/** A glyph: draws in one colour on a canvas of design box 100 x 100. @typedef {(c: Canvas, col: string, opts?: any) => void} Draw */

/**
 * @param {Draw} draw
 * @param {string} col
 * @param {number} [size]
 * @param {any} [opts]
 */
export const icon = (draw, col, size = 96, opts) => { const c = new Canvas(size, size); draw(c, col, opts); return c }

/**
 * Composites src over dst with its top-left corner at (dx, dy) pixels.
 * @param {Canvas} dst
 * @param {Canvas} src
 * @param {number} dx
 * @param {number} dy
 */
export function blit(dst, src, dx, dy) {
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

/**
 * A glyph in white on a coloured round or rounded-square tile.
 * @param {Draw} draw
 * @param {string} bg
 * @param {{ size?: number, round?: boolean, scale?: number }} [opts]
 */
export const tile = (draw, bg, { size = 120, round = false, scale = 0.56 } = {}) => {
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

/**
 * A 100 x 100 glyph drawn into a square of `size` pixels at pixel (dx, dy) of c.
 * @param {Canvas} c
 * @param {Draw} draw
 * @param {string} col
 * @param {number} size
 * @param {number} dx
 * @param {number} dy
 * @param {any} [opts]
 */
export const place = (c, draw, col, size, dx, dy, opts) => blit(c, icon(draw, col, size, opts), dx, dy)

/**
 * A round mark: a filled disc with a white glyph (with `edge`, inside a white rim that keeps it
 * apart from a picture under it), or an empty ring.
 * @param {number} size
 * @param {string} color
 * @param {Draw | null} draw
 * @param {{ edge?: boolean }} [opts]
 */
export function roundMark(size, color, draw, { edge = false } = {}) {
  const c = new Canvas(size, size)
  if (!draw) return paint(c, color, ring(50, 50, 44, 6))
  if (edge) paint(c, WHITE, circle(50, 50, 48))
  paint(c, color, circle(50, 50, edge ? 42 : 47))
  const g = Math.round(size * 0.8)
  return place(c, draw, WHITE, g, Math.round((size - g) / 2), Math.round((size - g) / 2))
}

/**
 * A white glyph on a see-through dark disc, readable over any photo or video frame.
 * @param {number} size @param {Draw} draw @param {number} scale the glyph's share of the size
 */
export const darkDisc = (size, draw, scale) => {
  const c = new Canvas(size, size)
  const [f, b] = circle(50, 50, 48)
  c.fill('#000000', f, b, 0.38)
  const g = Math.round(size * scale)
  return place(c, draw, WHITE, g, Math.round((size - g) / 2), Math.round((size - g) / 2))
}

/**
 * A horizontal colour ramp: `stops` colours spread evenly from left to right, painted in strips.
 * @param {Canvas} c
 * @param {string[]} stops
 * @param {Bounds} box design units
 */
export function ramp(c, stops, [x0, y0, x1, y1]) {
  const n = Math.max(1, Math.round((x1 - x0) * c.sx))
  const step = (x1 - x0) / n
  for (let i = 0; i < n; i++) {
    const t = (i / Math.max(1, n - 1)) * (stops.length - 1)
    const k = Math.min(stops.length - 2, Math.floor(t))
    const a = rgb(stops[k])
    const b = rgb(stops[k + 1])
    const col = mix(a, b, t - k)
    paint(c, col, rrect(x0 + i * step, y0, step * 1.05, y1 - y0, 0))
  }
  return c
}

/**
 * @param {[number, number, number]} a
 * @param {[number, number, number]} b
 * @param {number} t 0..1
 */
export const mix = (a, b, t) => `#${a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('')}`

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

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * RGBA PNG, transparent unless flattened onto a background colour.
 * @param {Canvas} canvas
 * @param {string} [background]
 */
export function png(canvas, background) {
  const { w, h } = canvas
  const data = canvas.rgba(background)
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    data.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  }
  /** @type {(type: string, body: Buffer) => Buffer} */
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
 * @param {Canvas[]} frames
 * @param {string} ink
 * @param {string} background
 * @param {number} delayCs
 */
export function gif(frames, ink, background, delayCs) {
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

/**
 * Baseline JPEG, 4:4:4, flat quantiser, with fixed-length Huffman codes of our own.
 * @param {Canvas} canvas
 * @param {string} [background]
 * @param {number} [q] the quantiser step of every coefficient
 */
export function jpeg(canvas, background = WHITE, q = 3) {
  const { w, h } = canvas
  const data = canvas.rgba(background)
  const ZIG = [0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
    28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63]
  const AC_SYMS = [0x00, 0xf0]
  for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) AC_SYMS.push((r << 4) | s)
  /** @type {Map<number, number>} */
  const acCode = new Map(AC_SYMS.map((s, i) => [s, i])) // all 8 bits long
  /** @type {Buffer[]} */
  const out = []
  /** @type {(marker: number, body: Buffer) => void} */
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

  /** @type {number[]} */
  const bytes = []
  let acc = 0
  let nbits = 0
  /** @type {(value: number, len: number) => void} */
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
  /** @type {(v: number) => number} */
  const cat = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1)
  /** @type {(v: number, s: number) => number} */
  const bitsOf = (v, s) => (v >= 0 ? v : v + (1 << s) - 1)
  /** @type {(sym: number) => number} */
  const code = (sym) => acCode.get(sym) ?? 0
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
          while (run > 15) { put(code(0xf0), 8); run -= 16 }
          const s = cat(a)
          put(code((run << 4) | s), 8)
          put(bitsOf(a, s), s)
          run = 0
        }
        if (run) put(code(0x00), 8)
      }
    }
  }
  if (nbits) put((1 << (8 - nbits)) - 1, 8 - nbits)
  out.push(Buffer.from(bytes), Buffer.from([0xff, 0xd9]))
  return Buffer.concat(out)
}
