// Pictures whose meaning is a word: badges, picture buttons and stamps, drawn with the word itself
// (text masks of text.mjs) on the kit's shapes. Sizes are in pixels of the picture.
import { Canvas, WHITE, paint, place, rrect, frame, ring, poly } from './kit.mjs'
import { textMask, write } from './text.mjs'

/**
 * A badge or picture button: a rounded bar in one colour (or a white bar with a coloured edge)
 * holding the word, with an optional glyph before it, the two centred together.
 * @param {{
 *   w: number, h: number, text: string, px: number, bg: string, fg?: string, radius?: number,
 *   weight?: 400 | 700, edge?: { color: string, width: number },
 *   glyph?: import('./kit.mjs').Draw, glyphOpts?: any, glyphSize?: number, gap?: number,
 * }} o
 */
export function badge(o) {
  const { w, h, bg, fg = WHITE, radius = h / 2, gap = Math.round(h * 0.08) } = o
  const spec = { text: o.text, px: o.px, weight: o.weight ?? 700 }
  const c = new Canvas(w, h, [w, h])
  paint(c, bg, rrect(0, 0, w, h, radius))
  if (o.edge) paint(c, o.edge.color, frame(0, 0, w, h, radius, o.edge.width))
  const m = textMask(spec)
  const gs = o.glyph ? (o.glyphSize ?? Math.round(h * 0.62)) : 0
  const total = gs + (o.glyph ? gap : 0) + m.w
  // the word keeps clear of the rounded ends
  const room = w - 2 * Math.min(radius, h / 2) * 0.6
  if (total > room) throw new Error(`"${o.text}" (${total} px) does not fit a ${w} x ${h} badge`)
  const x0 = Math.round((w - total) / 2)
  if (o.glyph) place(c, o.glyph, fg, gs, x0, Math.round((h - gs) / 2), o.glyphOpts)
  write(c, spec, fg, x0 + total - m.w / 2, h / 2)
  return c
}

/**
 * A round rubber stamp: two rings, the word across the middle between two rules, a star above and
 * below, the whole turned by `angle` degrees (clockwise).
 * @param {{ size: number, text: string, px: number, color: string, angle: number }} o
 */
export function stamp({ size, text, px, color, angle }) {
  const c = new Canvas(size, size, [100, 100])
  paint(c, color, ring(50, 50, 46, 4), ring(50, 50, 39, 1.6))
  const t = (angle * Math.PI) / 180
  /** @type {(x: number, y: number) => import('./kit.mjs').Point} turned about the centre */
  const turn = (x, y) => [50 + (x - 50) * Math.cos(t) - (y - 50) * Math.sin(t), 50 + (x - 50) * Math.sin(t) + (y - 50) * Math.cos(t)]
  for (const y of [36, 64]) paint(c, color, poly([turn(22, y - 0.8), turn(78, y - 0.8), turn(78, y + 0.8), turn(22, y + 0.8)]))
  for (const cy of [25, 75]) {
    /** @type {import('./kit.mjs').Point[]} */
    const pts = []
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const r = i % 2 ? 2.6 : 6.5
      pts.push(turn(50 + r * Math.cos(a), cy + r * Math.sin(a)))
    }
    paint(c, color, poly(pts))
  }
  write(c, { text, px, weight: 700, angle }, color, 50, 50)
  return c
}
