// Words inside pictures ("日结", "已认证", a stamp's "已取消预约").
//
// A picture whose meaning is a word shows the word itself. The word is drawn through a coverage
// mask: the text rendered once by headless Chromium (playwright-core, Debian's chromium) in
// Noto Sans CJK SC, cropped to its ink and kept in text-masks.json beside this file (committed).
// A run of the picture script reads the masks from there, so it needs neither the browser nor the
// font, gives the same bytes every time, and the client never needs the font: the pictures are
// plain committed files.
//
// When a picture asks for a text (or a size, weight or angle) that text-masks.json lacks, the
// picture script renders the missing masks in Chromium and stores them; that needs the font once:
//   apt-get install -y fonts-noto-cjk
// and Chromium (CHROMIUM_PATH, else chromium on the PATH, else /usr/bin/chromium). A full run also
// drops the masks no picture uses any more. `--fresh-text` renders every used mask again.
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { deflateSync, inflateSync } from 'node:zlib'
import { dirname, join, delimiter } from 'node:path'
import { fileURLToPath } from 'node:url'

export const FONT = 'Noto Sans CJK SC'
const FILE = join(dirname(fileURLToPath(import.meta.url)), 'text-masks.json')

/**
 * A text as it is rendered: its characters, the font size in pixels of the picture, the weight,
 * a rotation in degrees (clockwise) and extra space between characters in pixels.
 * @typedef {{ text: string, px: number, weight?: 400 | 700, angle?: number, spacing?: number }} TextSpec
 */
/** @typedef {{ w: number, h: number, alpha: Uint8Array }} Mask */
/** @typedef {{ w: number, h: number, alpha: string }} StoredMask */

/** @param {TextSpec} s */
const keyOf = (s) => JSON.stringify([s.text, s.px, s.weight ?? 700, s.angle ?? 0, s.spacing ?? 0])

/** Thrown by textMask for a text not rendered yet; the picture script renders it and draws again. */
export class MissingText extends Error {
  /** @param {TextSpec} spec */
  constructor(spec) {
    super(`text mask missing: ${keyOf(spec)}`)
    this.spec = spec
  }
}

/** @type {Map<string, StoredMask>} */
const store = new Map()
if (existsSync(FILE)) {
  /** @type {{ masks: Record<string, StoredMask> }} */
  const saved = JSON.parse(readFileSync(FILE, 'utf8'))
  for (const [k, v] of Object.entries(saved.masks)) store.set(k, v)
}
/** @type {Set<string>} */
const used = new Set()
/** @type {Map<string, Mask>} */
const decoded = new Map()

/**
 * The coverage mask of a text, cropped to its ink.
 * @param {TextSpec} spec
 * @returns {Mask}
 */
export function textMask(spec) {
  const key = keyOf(spec)
  used.add(key)
  const hit = decoded.get(key)
  if (hit) return hit
  const s = store.get(key)
  if (!s) throw new MissingText(spec)
  const mask = { w: s.w, h: s.h, alpha: new Uint8Array(inflateSync(Buffer.from(s.alpha, 'base64'))) }
  decoded.set(key, mask)
  return mask
}

/**
 * Paints a text in one colour with the centre of its ink at (cx, cy) design units of c.
 * @param {import('./kit.mjs').Canvas} c
 * @param {TextSpec} spec
 * @param {string} color "#rrggbb", or "erase" to cut the text out
 * @param {number} cx
 * @param {number} cy
 */
export function write(c, spec, color, cx, cy) {
  const m = textMask(spec)
  return c.mask(color, m, Math.round(cx * c.sx - m.w / 2), Math.round(cy * c.sy - m.h / 2))
}

function findChromium() {
  /** @param {string} p */
  const runnable = (p) => { try { accessSync(p, constants.X_OK); return true } catch { return false } }
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && runnable(join(dir, name))) return join(dir, name)
  }
  return '/usr/bin/chromium'
}

/** @param {number} weight */
function assertFont(weight) {
  const style = weight >= 700 ? 'Bold' : 'Regular'
  let found = ''
  try { found = execFileSync('fc-list', [`${FONT}:style=${style}`, 'family'], { encoding: 'utf8' }) } catch { /* no fontconfig */ }
  if (!found.trim()) {
    throw new Error(`Rendering picture text needs the font "${FONT}" (${style}): apt-get install -y fonts-noto-cjk`)
  }
}

/**
 * Renders the masks of the given texts in headless Chromium and keeps them in the store.
 * @param {TextSpec[]} specs
 */
export async function renderTexts(specs) {
  if (!specs.length) return
  for (const w of new Set(specs.map((s) => s.weight ?? 700))) assertFont(w)
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await browser.newPage()
    const full = specs.map((s) => ({ text: s.text, px: s.px, weight: s.weight ?? 700, angle: s.angle ?? 0, spacing: s.spacing ?? 0 }))
    const out = await page.evaluate(({ list, font }) => list.map((s) => {
      const c = document.createElement('canvas')
      let ctx = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d', { willReadFrequently: true }))
      const style = `${s.weight} ${s.px}px "${font}"`
      ctx.font = style
      ctx.letterSpacing = `${s.spacing}px`
      const side = Math.ceil(Math.hypot(ctx.measureText(s.text).width, s.px * 1.6)) + 8
      c.width = side
      c.height = side
      ctx = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d', { willReadFrequently: true }))
      ctx.font = style
      ctx.letterSpacing = `${s.spacing}px`
      ctx.fillStyle = '#ffffff'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.translate(side / 2, side / 2)
      ctx.rotate((s.angle * Math.PI) / 180)
      ctx.fillText(s.text, 0, 0)
      const d = ctx.getImageData(0, 0, side, side).data
      let [x0, y0, x1, y1] = [side, side, -1, -1]
      for (let y = 0; y < side; y++) {
        for (let x = 0; x < side; x++) {
          if (!d[(y * side + x) * 4 + 3]) continue
          x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y)
        }
      }
      if (x1 < 0) return { w: 0, h: 0, alpha: /** @type {number[]} */ ([]) }
      const alpha = []
      for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) alpha.push(d[(y * side + x) * 4 + 3])
      return { w: x1 - x0 + 1, h: y1 - y0 + 1, alpha }
    }), { list: full, font: FONT })
    specs.forEach((s, i) => {
      const m = out[i]
      if (!m.w) throw new Error(`Chromium drew nothing for ${keyOf(s)}`)
      store.set(keyOf(s), { w: m.w, h: m.h, alpha: deflateSync(Buffer.from(m.alpha), { level: 9 }).toString('base64') })
      decoded.delete(keyOf(s))
    })
  } finally {
    await browser.close()
  }
}

/** The specs of every mask used so far in this run. @returns {TextSpec[]} */
export function usedTexts() {
  return [...used].map((k) => {
    const [text, px, weight, angle, spacing] = JSON.parse(k)
    return { text, px, weight, angle, spacing }
  })
}

/**
 * Writes the store back to text-masks.json (sorted, one mask a line) when it changed; with
 * `prune` only the masks used in this run are kept.
 * @param {{ prune: boolean }} opts
 */
export function saveTexts({ prune }) {
  const keys = [...store.keys()].filter((k) => !prune || used.has(k)).sort()
  const body = keys.map((k) => `    ${JSON.stringify(k)}: ${JSON.stringify(store.get(k))}`).join(',\n')
  const text = `{\n  "font": ${JSON.stringify(FONT)},\n  "masks": {\n${body}\n  }\n}\n`
  if (existsSync(FILE) && readFileSync(FILE, 'utf8') === text) return false
  writeFileSync(FILE, text)
  return true
}
