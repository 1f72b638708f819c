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

// Houses for sale (the life boards' demo offers): a house under a sky, 4:3.
const houseHues = [['#a9d6f5', '#6a89cc', '#f8c291'], ['#c7ecee', '#3c6382', '#f6e58d'], ['#ffeaa7', '#e17055', '#dfe6e9'],
  ['#dff9fb', '#22a6b3', '#f9ca24'], ['#fab1a0', '#6c5ce7', '#ffeaa7'], ['#d1f2eb', '#16a085', '#fdebd0']]
houseHues.forEach(([sky, wall, roof], i) => {
  sets.push(picture(`static/sample/house-${i + 1}.jpg`, () => {
    const c = new Canvas(400, 300, [100, 75])
    paint(c, sky, rrect(0, 0, 100, 75, 0))
    paint(c, '#7bc67b', rrect(0, 58, 100, 17, 0))
    paint(c, WHITE, circle(82, 14, 6))
    const x = 18 + (i % 3) * 6
    paint(c, wall, rrect(x, 32, 46, 28, 0))
    paint(c, roof, poly([[x - 5, 33], [x + 23, 14], [x + 51, 33]]))
    for (const wx of [x + 6, x + 31]) paint(c, WHITE, rrect(wx, 38, 9, 8, 1))
    paint(c, '#5d4037', rrect(x + 19, 44, 8, 16, 1))
    return jpeg(c, WHITE, 8)
  }, { shown: [750, 560], about: `house for sale ${i + 1}: a house under a sky` }))
})

// Hotel rooms: a bed under a window, 4:3.
const roomHues = [['#f5f6fa', '#487eb0', '#e1b12c'], ['#fdf2e9', '#c0392b', '#f5cba7'], ['#eafaf1', '#27ae60', '#d5f5e3'], ['#f4ecf7', '#8e44ad', '#d7bde2']]
roomHues.forEach(([wall, quilt, pillow], i) => {
  sets.push(picture(`static/sample/room-${i + 1}.jpg`, () => {
    const c = new Canvas(400, 300, [100, 75])
    paint(c, wall, rrect(0, 0, 100, 75, 0))
    paint(c, '#b2bec3', rrect(0, 60, 100, 15, 0))
    paint(c, '#81ecec', rrect(34, 8, 32, 20, 1))
    paint(c, WHITE, rrect(49, 8, 2, 20, 0))
    paint(c, '#6d4c41', rrect(14, 34, 72, 8, 2))
    paint(c, pillow, rrect(20, 38, 24, 8, 3), rrect(56, 38, 24, 8, 3))
    paint(c, quilt, rrect(12, 45, 76, 16, 2))
    return jpeg(c, WHITE, 8)
  }, { shown: [750, 560], about: `hotel room ${i + 1}: a bed under a window` }))
})

// Barter offers: goods of a building site on a soft colour field, 4:3.
/** @type {[string, import('./kit.mjs').Draw][]} */
const barterGoods = [['#74b9ff', glyph.hammer], ['#fab1a0', glyph.clock], ['#55efc4', glyph.speaker],
  ['#fdcb6e', glyph.bag], ['#a29bfe', glyph.phone], ['#fd79a8', glyph.gift]]
barterGoods.forEach(([hue, draw], i) => {
  sets.push(picture(`static/sample/barter-${i + 1}.jpg`, () => {
    const c = new Canvas(400, 300, [100, 75])
    paint(c, mix(rgb(hue), rgb(WHITE), 0.35), rrect(0, 0, 100, 75, 0))
    paint(c, hue, circle(50, 37.5, 26))
    place(c, draw, WHITE, 128, 136, 86)
    return jpeg(c, WHITE, 8)
  }, { shown: [750, 560], about: `barter offer ${i + 1}: a pictogram of goods on a colour field` }))
})

// The carrier of the demo orders' deliveries: a white paper plane on a blue rounded tile.
sets.push(picture('static/sample/carrier.jpg', () => {
  const c = new Canvas(200, 200)
  paint(c, WHITE, rrect(0, 0, 100, 100, 0))
  paint(c, '#1a6bd1', rrect(4, 4, 92, 92, 18))
  place(c, glyph.plane, WHITE, 120, 40, 40)
  return jpeg(c, WHITE, 8)
}, { shown: [100, 100], about: 'carrier logo of the demo deliveries: a white paper plane on a blue tile' }))

export default sets
