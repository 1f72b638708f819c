// Pictures of the demo backend's sample data sets, each showing what it names: the goods on a
// soft colour field, the lessons' scenes, the commenters' initials.
import { Canvas, WHITE, picture, paint, jpeg, circle, rrect, poly, place, blit, rgb, mix } from './kit.mjs'
import { glyph } from './glyphs.mjs'
import { goods } from './goods.mjs'
import { write } from './text.mjs'

/**
 * A picture of `draw` (a drawing of goods.mjs) on a field of `hue`, w x h pixels, the drawing
 * `scale` of the shorter side.
 * @param {(c: Canvas) => void} draw
 * @param {string} hue
 */
function goodsPicture(draw, hue, w = 200, h = 200, scale = 0.78) {
  const c = new Canvas(w, h, [100, (100 * h) / w])
  paint(c, mix(rgb(hue), rgb(WHITE), 0.72), rrect(0, 0, 100, (100 * h) / w, 0))
  paint(c, mix(rgb(hue), rgb(WHITE), 0.5), circle(50, (50 * h) / w, (38 * Math.min(w, h)) / w))
  const size = Math.round(Math.min(w, h) * scale)
  const g = new Canvas(size, size)
  draw(g)
  blit(c, g, Math.round((w - size) / 2), Math.round((h - size) / 2))
  return c
}

/** @type {import('./kit.mjs').Picture[]} */
const sets = []

// the sample goods catalogue of the mall's first page
/** @type {[(c: Canvas) => void, string, string][]} */
const catalogue = [
  [goods.helmet, '#f7b500', 'a safety helmet'], [goods.boot, '#8d6e63', 'a work boot'], [goods.gloves, '#f1c40f', 'a pair of gloves'],
  [goods.drill, '#fb8c00', 'a cordless drill'], [goods.toolbox, '#d32f2f', 'a toolbox'], [goods.laserLevel, '#f9a825', 'a laser level'],
  [goods.bedding, '#42a5f5', 'bedding'], [goods.toiletries, '#4fc3f7', 'toiletries'],
]
catalogue.forEach(([draw, hue, what], i) => {
  sets.push(picture(`static/sample/goods-${i + 1}.jpg`, () => jpeg(goodsPicture(draw, hue, 300, 300), WHITE, 8), { shown: [345, 345], about: `sample goods ${i + 1}: ${what}` }))
})

// the sample lesson page: its three slides and the four lessons it suggests
/** @type {[string, (c: Canvas) => void, string, string][]} */
const lessons = [
  ['detail-1', goods.helmet, '#1e88e5', 'a helmet'], ['detail-2', goods.warning, '#fdd835', 'a warning sign'], ['detail-3', goods.barrier, '#e53935', 'a site barrier'],
  ['guess-1', goods.harness, '#ff9800', 'a worker on a ladder in a harness'], ['guess-2', goods.welding, '#26c6da', 'a welding mask and sparks'],
  ['guess-3', goods.rebar, '#8d6e63', 'a rebar mesh'], ['guess-4', goods.tiles, '#90a4ae', 'laid tiles and a trowel'],
]
for (const [name, draw, hue, what] of lessons) {
  sets.push(picture(`static/sample/${name}.jpg`, () => jpeg(goodsPicture(draw, hue, 400, 300, 0.8), WHITE, 8), { about: `sample lesson picture: ${what}` }))
}

// the sample comments' authors (张师傅, 李工): their initials on a coloured disc
/** @type {[string, string, string][]} */
const commenters = [['avatar-1', '张', '#2e86de'], ['avatar-2', '李', '#10ac84']]
for (const [name, initial, hue] of commenters) {
  sets.push(picture(`static/sample/${name}.jpg`, () => {
    const c = new Canvas(120, 120)
    paint(c, WHITE, rrect(0, 0, 100, 100, 0))
    paint(c, hue, circle(50, 50, 50))
    write(c, { text: initial, px: 60, weight: 700 }, WHITE, 50, 52)
    return jpeg(c, WHITE, 8)
  }, { shown: [80, 80], about: `commenter picture: "${initial}" on a coloured disc` }))
}

// The mall's 40 products (ids 101-140, eight to a category), each drawn as what it is.
/** @type {[string, ((c: Canvas) => void)[]][]} */
const categories = [
  ['#f0932b', [goods.gloves, goods.helmet, goods.boot, goods.mask, goods.vest, goods.goggles, goods.earmuffs, goods.kneepads]],
  ['#4a69bd', [goods.drill, goods.tape, goods.toolbox, goods.level, goods.tester, goods.knife, goods.wrenches, goods.screwdrivers]],
  ['#6ab04c', [goods.workSuit, goods.coat, goods.jeans, goods.tee, goods.raincoat, goods.waistBag, goods.socks, goods.sunHat]],
  ['#e17055', [goods.cot, goods.flask, goods.mat, goods.towels, goods.detergent, goods.net, goods.powerBank, goods.repellent]],
  ['#c0392b', [goods.water, goods.noodles, goods.sausages, goods.cans, goods.biscuits, goods.drink, goods.pickles, goods.gingerTea]],
]
categories.forEach(([hue, drawings], k) => drawings.forEach((draw, n) => {
  const id = 101 + k * 8 + n
  sets.push(picture(`static/sample/product-${id}.jpg`, () => jpeg(goodsPicture(draw, hue), WHITE, 8),
    { shown: [345, 345], about: `mall product ${id}: the product drawn on its category's colour` }))
}))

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

// Barter offers (the life board's twelve, newest first): each offer's goods on a soft colour field, 4:3.
/** @type {[(c: Canvas) => void, string][]} */
const barterGoods = [
  [goods.drill, '#fb8c00'], [goods.tape, '#fdd835'], [goods.helmet, '#f7b500'], [goods.welder, '#1976d2'],
  [goods.plane, '#a1887f'], [goods.couplers, '#607d8b'], [goods.tricycle, '#ef5350'], [goods.level, '#1e88e5'],
  [goods.generator, '#e53935'], [goods.tileCutter, '#2e7d32'], [goods.toolCart, '#d32f2f'], [goods.workSuit, '#1565c0'],
]
barterGoods.forEach(([draw, hue], i) => {
  sets.push(picture(`static/sample/barter-${i + 1}.jpg`, () => jpeg(goodsPicture(draw, hue, 400, 300, 0.82), WHITE, 8),
    { shown: [750, 560], about: `barter offer ${i + 1}: the offered goods on a colour field` }))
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
