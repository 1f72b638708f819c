// Life services: the life home's header and tiles, house details, the barter detail's map block,
// the house form's ticks, location marks, the insurance picture and the referral placeholder.
import { Canvas, IMG, RED, WHITE, picture, paint, icon, place, blit, tile, darkDisc, ramp, mix, rgb, png, jpeg, both, circle, ellipse, rrect, frame, line, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'

const PAGES7 = 'pages7/static/images/'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

/**
 * A top-to-bottom colour ramp over the whole canvas, in strips of one design unit.
 * @param {Canvas} c @param {string} top @param {string} bottom @param {number} w @param {number} h design units
 */
const vramp = (c, top, bottom, w, h) => {
  for (let y = 0; y < h; y++) paint(c, mix(rgb(top), rgb(bottom), y / (h - 1)), rrect(0, y, w, 1.05, 0))
  return c
}

// the life home: header picture behind the back arrow and the search field, and its tiles
pictures.push(picture(`${PAGES7}back.jpg`, () => {
  const c = new Canvas(750, 360, [750, 360])
  ramp(c, [RED, '#ff6a3d', '#ff9a3c'], [0, 0, 750, 360])
  c.fill(WHITE, ...circle(660, 40, 170), 0.1)
  c.fill(WHITE, ...circle(60, 330, 130), 0.08)
  // a skyline along the bottom
  const towers = [[0, 250, 70], [70, 210, 60], [130, 270, 80], [210, 190, 56], [266, 240, 90], [356, 170, 64], [420, 230, 70],
    [490, 200, 58], [548, 260, 84], [632, 220, 60], [692, 250, 58]]
  for (const [x, top, w] of towers) c.fill(WHITE, ...rrect(x, top, w - 6, 360 - top, 4), 0.13)
  return jpeg(c, WHITE, 4)
}, { shown: [750, 360], about: 'life home header: a red to orange ramp with a pale skyline' }))

/** @type {[string, import('./kit.mjs').Draw, string, string][]} name, glyph, colour, what it shows */
const lifeTiles = [
  ['house_sale', glyph.house, '#3e8ef7', '现房信息: a house'],
  ['house_rent', glyph.bed, '#7a5cf0', '快捷酒店: a bed'],
  ['huhuangzhongxin', glyph.swap, '#13b5b1', '互换中心: two arrows'],
]
// the life home's five tiles side by side in one picture (one file for the row): its three, the
// home's training calendar and the insurance shield
pictures.push(picture(`${PAGES7}life-tiles.png`, () => {
  const row = [...lifeTiles.map(([, draw, bg]) => tile(draw, bg)), tile(glyph.calendar, '#ff9f1c'), tile(glyph.shield, '#2ec27e', { round: true })]
  const c = new Canvas(120 * row.length, 120, [100 * row.length, 100])
  row.forEach((t, i) => blit(c, t, i * 120, 0))
  return png(c)
}, { shown: [88 * 5, 88], about: 'life home tiles in a row: house, bed, two arrows, calendar, shield' }))

// location marks: white over a picture, red on the map block
pictures.push(picture(`${IMG}weizhifff.png`, () => {
  // a dark pin at 30 % under a slightly smaller white one
  const c = icon(glyph.pin, '#000000', 40, { hole: false })
  for (let i = 0; i < c.px.length; i++) c.px[i] *= 0.3
  return png(place(c, glyph.pin, WHITE, 34, 3, 2))
}, { shown: [24, 24], about: 'location mark over a picture: a white pin with a soft dark edge' }))
pictures.push(picture(`${IMG}w.png`, () => {
  const c = new Canvas(64, 64)
  c.fill('#000000', ...ellipse(50, 92, 20, 6), 0.18)
  glyph.pin(c, RED)
  return png(c)
}, { shown: [44, 44], about: 'location mark of the map block: a red pin with its shadow' }))

// house details: the back arrow over the carousel, the strip under it, the call button's icon
pictures.push(picture(`${IMG}houselift.png`, () => png(darkDisc(64, (c, col) => glyph.chevronLeft(c, col, 11), 0.6)),
  { shown: [56, 56], about: 'back arrow over a picture: a white chevron on a see-through dark disc' }))
pictures.push(picture(`${PAGES7}tu2.png`, () => {
  const c = new Canvas(750, 120, [750, 120])
  ramp(c, ['#fff3eb', '#ffe6d6'], [0, 0, 750, 120])
  /** @type {import('./kit.mjs').Draw[]} */
  const marks = [glyph.shieldCheck, glyph.house, glyph.handset]
  marks.forEach((draw, i) => {
    const cx = 125 + i * 250
    paint(c, WHITE, circle(cx, 60, 38))
    place(c, draw, RED, 48, cx - 24, 36)
    if (i) paint(c, '#f7cdb8', rrect(cx - 126, 34, 2, 52, 1))
  })
  return png(c)
}, { shown: [750, 120], about: 'strip under the house carousel: a tick shield, a house and a handset on white discs over a pale band' }))
pictures.push(picture(`${IMG}phone.png`, () => png(icon(glyph.handset, WHITE, 48)), { shown: [36, 36], about: 'call button icon: a white handset (for a coloured button)' }))

// the house form's ticks
pictures.push(picture(`${IMG}xianshi.png`, () => {
  const c = new Canvas(48, 48)
  paint(c, RED, rrect(6, 6, 88, 88, 18))
  glyph.check(c, WHITE, 11)
  return png(c)
}, { shown: [32, 32], about: 'option picked: a white tick on a red square' }))
pictures.push(picture(`${IMG}buxianshi.png`, () => png(paint(new Canvas(48, 48), '#c8c9cc', frame(6, 6, 88, 88, 18, 7))),
  { shown: [32, 32], about: 'option not picked: an empty grey square' }))

// the barter detail's map block
pictures.push(picture(`${PAGES7}ditubeijin.png`, () => {
  const c = new Canvas(690, 200, [690, 200])
  paint(c, '#f1f0ea', rrect(0, 0, 690, 200, 0))
  paint(c, '#dcefd2', rrect(40, 24, 150, 70, 10), rrect(480, 120, 170, 60, 10))
  paint(c, '#e6e4dc', rrect(250, 30, 90, 50, 6), rrect(380, 20, 70, 70, 6), rrect(230, 130, 120, 50, 6), rrect(30, 120, 110, 60, 6), rrect(560, 20, 100, 70, 6))
  paint(c, '#cfe3f6', line([[0, 170], [120, 110], [260, 112], [400, 100], [520, 60], [690, 70]], 22))
  paint(c, WHITE, line([[0, 104], [690, 104]], 12), line([[210, 0], [210, 200]], 12), line([[460, 0], [460, 200]], 12))
  paint(c, '#ffe4a8', line([[0, 40], [160, 112], [690, 12]], 14))
  return png(c)
}, { shown: [690, 200], about: 'map block background: a pale street map with a river and parks' }))

// the insurance screen's picture
pictures.push(picture('pages6/static/images/insurance.jpg', () => {
  const c = new Canvas(750, 900, [750, 900])
  vramp(c, '#e3efff', '#ffffff', 750, 900)
  c.fill(WHITE, ...circle(620, 140, 160), 0.6)
  c.fill('#3e8ef7', ...circle(120, 760, 120), 0.08)
  place(c, glyph.shieldCheck, '#3e8ef7', 420, 165, 200)
  // a builder's hard hat beside the shield
  paint(c, '#ff9f1c', both(circle(560, 600, 92), rrect(460, 500, 200, 100, 0)), rrect(450, 592, 220, 26, 13))
  paint(c, '#ffc46b', rrect(548, 512, 24, 84, 10))
  // small sparkles
  for (const [x, y, r] of [[150, 220, 12], [640, 360, 9], [110, 520, 8]]) {
    paint(c, '#9cc3fb', poly([[x, y - r * 2], [x + r * 0.5, y - r * 0.5], [x + r * 2, y], [x + r * 0.5, y + r * 0.5], [x, y + r * 2], [x - r * 0.5, y + r * 0.5], [x - r * 2, y], [x - r * 0.5, y - r * 0.5]]))
  }
  return jpeg(c, WHITE, 4)
}, { shown: [750, 900], about: 'insurance picture: a blue shield with a tick and a hard hat on a pale blue ground' }))

// the referral application's picture until one is uploaded
pictures.push(picture(`${IMG}Add.png`, () => {
  const c = new Canvas(240, 240)
  paint(c, '#f7f8fa', rrect(0, 0, 100, 100, 6))
  const dash = /** @type {import('./kit.mjs').Shape} */ ([(x, y) => (x < 6 || x > 94 ? Math.floor(y / 5) : Math.floor(x / 5)) % 2 === 0, null])
  paint(c, '#c8c9cc', both(frame(2, 2, 96, 96, 5, 1.6), dash))
  paint(c, '#c8c9cc', line([[50, 32], [50, 68]], 6), line([[32, 50], [68, 50]], 6))
  return png(c)
}, { shown: [200, 200], about: 'picture to add: a grey plus in a dashed box' }))

export default pictures
