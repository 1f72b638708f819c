// Pictures of the demo backend's sample data sets: soft colour fields with a simple motif.
import { Canvas, WHITE, picture, paint, jpeg, circle, rrect, poly, place, rgb, mix } from './kit.mjs'
import { glyph } from './glyphs.mjs'

const hues = ['#f3a683', '#f7d794', '#78e08f', '#82ccdd', '#b8e994', '#f8c291', '#6a89cc', '#e55039', '#60a3bc', '#fad390']
const names = ['avatar-1', 'avatar-2', 'detail-1', 'detail-2', 'detail-3',
  ...Array.from({ length: 8 }, (_, i) => `goods-${i + 1}`), ...Array.from({ length: 4 }, (_, i) => `guess-${i + 1}`)]

/** @type {import('./kit.mjs').Picture[]} */
const sets = names.map((name, i) => picture(`static/sample/${name}.jpg`, () => {
  const c = new Canvas(300, 300)
  paint(c, hues[i % hues.length], rrect(0, 0, 100, 100, 0))
  paint(c, WHITE, circle(50, 42, 18))
  paint(c, '#ffffff', poly([[14, 86], [40, 58], [56, 72], [68, 62], [86, 86]]))
  return jpeg(c)
}))

// The mall's 40 products (ids 101-140, eight to a category): the category's colour and
// pictogram, each product told apart by its shade, the pictogram's place and a row of dots.
const categories = [
  ['#f0932b', glyph.shield], ['#4a69bd', glyph.hammer], ['#6ab04c', glyph.person],
  ['#e17055', glyph.house], ['#c0392b', glyph.gift],
]
for (let k = 0; k < 40; k++) {
  const [hue, draw] = /** @type {[string, any]} */ (categories[Math.floor(k / 8)])
  const n = k % 8
  sets.push(picture(`static/sample/product-${101 + k}.jpg`, () => {
    const c = new Canvas(200, 200)
    paint(c, mix(rgb(hue), rgb(WHITE), 0.25 + n * 0.07), rrect(0, 0, 100, 100, 0))
    paint(c, mix(rgb(hue), rgb(WHITE), 0.75), circle(30 + (n % 3) * 20, 44, 30))
    place(c, draw, WHITE, 96, 36 + (n % 3) * 14, 30 + (n % 2) * 12)
    for (let d = 0; d <= n; d++) paint(c, WHITE, circle(14 + d * 10, 90, 3))
    return jpeg(c, WHITE, 8)
  }, { shown: [345, 345], about: `mall product ${101 + k}: category colour and pictogram, shade and dots of its own` }))
}

export default sets
