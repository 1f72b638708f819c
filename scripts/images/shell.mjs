// The application shell: bottom tab bars, the empty-list picture, avatars and logos, the bar
// before a heading, arrows and the close mark, the broken-picture stand-in, the customer-service
// button, the share services and the favicon.
import { Canvas, IMG, GREY, RED, WHITE, picture, paint, icon, blit, tile, png, jpeg, circle, ellipse, ring, rrect, line, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'
import { badge } from './words.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// bottom tab bars: one picture a bar, its tabs side by side, normal grey above, chosen red
// below (one file for the bar instead of one a tab)
/** @type {[string, import('./kit.mjs').Draw][]} */
const tabs = [['shouye', glyph.house], ['shangcheng', glyph.bag], ['video', glyph.video], ['wode', glyph.person]]
pictures.push(picture(`${IMG}tabbar-main.png`, () => {
  // cells of 120 px: three pixels a point of the chosen icon, the largest drawn
  const cell = 120
  const c = new Canvas(cell * tabs.length, cell * 2, [100 * tabs.length, 200])
  tabs.forEach(([, draw], i) => {
    blit(c, icon(draw, GREY, cell), i * cell, 0)
    blit(c, icon(draw, RED, cell), i * cell, cell)
  })
  return png(c)
}))
/** @type {[string, import('./kit.mjs').Draw, object?][]} */
const mallTabs = [['shopshouye', glyph.house, { outline: true }], ['shopfenlei', glyph.grid], ['gouwuche', glyph.cart], ['shopwode', glyph.person, { outline: true }]]
pictures.push(picture(`${IMG}tabbar-mall.png`, () => {
  // cells of 94 x 84: the square glyph centred in the 47 x 42 box
  const c = new Canvas(94 * mallTabs.length, 84 * 2, [112 * mallTabs.length, 200])
  mallTabs.forEach(([, draw, opts], i) => {
    blit(c, icon(draw, GREY, 84, opts), i * 94 + 5, 0)
    blit(c, icon(draw, RED, 84, opts), i * 94 + 5, 84)
  })
  return png(c)
}))

// empty list: a pale tray with a document
pictures.push(picture(`${IMG}zanwushuju.png`, () => {
  const c = new Canvas(400, 400)
  paint(c, '#e4e6ea', ellipse(50, 84, 36, 6))
  paint(c, '#d5d8de', rrect(26, 18, 48, 60, 6))
  paint(c, WHITE, rrect(30, 22, 40, 52, 4))
  for (const y of [32, 42, 52]) paint(c, '#d5d8de', rrect(36, y, 28, 4, 2))
  paint(c, '#d5d8de', rrect(36, 62, 16, 4, 2))
  paint(c, '#c3c7cf', ring(64, 62, 9, 4), line([[70, 69], [78, 77]], 5))
  return png(c)
}))

// avatars and logos
const avatar = () => {
  const c = new Canvas(200, 200)
  paint(c, '#e6e8eb', circle(50, 50, 50))
  glyph.person(c, WHITE)
  return paint(c, 'erase', [(x, y) => (x - 50) ** 2 + (y - 50) ** 2 > 50 * 50, null])
}
pictures.push(picture(`${IMG}touxiang.png`, () => png(avatar())))
pictures.push(picture('static/missing-face.png', () => png(avatar())))
pictures.push(picture(`${IMG}company_logo.png`, () => png(tile(glyph.building, '#9aa3ae', { size: 200 }))))
pictures.push(picture(`${IMG}logo.png`, () => {
  const c = new Canvas(200, 200)
  paint(c, RED, rrect(0, 0, 100, 100, 22))
  paint(c, WHITE, line([[26, 28], [50, 74], [74, 28]], 13))
  return png(c)
}))

// the short bar before a section heading
pictures.push(picture(`${IMG}zuogang.png`, () => png(paint(new Canvas(8, 32, [8, 32]), RED, rrect(0, 0, 8, 32, 3)))))

// a picture that failed to load
pictures.push(picture('static/errorImage.jpg', () => {
  const c = new Canvas(300, 300)
  paint(c, '#e9ecf0', rrect(0, 0, 100, 100, 0))
  paint(c, '#c9ced6', poly([[14, 78], [38, 46], [54, 64], [66, 52], [86, 78]]), circle(68, 30, 9))
  return jpeg(c)
}))

// the consult button of the customer-service sheet
pictures.push(picture(`${IMG}zixun.png`, () => png(badge({ w: 280, h: 120, text: '咨询', px: 50, bg: RED, glyph: glyph.bubble, glyphSize: 64, gap: 8 })),
  { shown: [140, 60], about: 'consult button: a speech bubble and "咨询", white on red' }))

// arrows and the close mark
pictures.push(picture(`${IMG}xiangyou.png`, () => png(icon(glyph.chevronRight, '#999999', 48)), { shown: [28, 28], about: 'forward arrow: a grey chevron' }))
pictures.push(picture(`${IMG}right.png`, () => png(icon(glyph.chevronRight, '#c8c9cc', 48)), { shown: [28, 28], about: 'row arrow: a light grey chevron' }))
pictures.push(picture(`${IMG}xiangzuo.png`, () => png(icon(glyph.chevronLeft, '#333333', 64, 8)), { shown: [40, 40], about: 'back arrow: a dark chevron' }))
pictures.push(picture(`${IMG}guanbi.png`, () => png(icon(glyph.cross, '#999999', 48, 7)), { shown: [32, 32], about: 'close mark: a grey cross' }))

// share services of the share sheet
/** @type {Record<string, [import('./kit.mjs').Draw, string]>} */
const shares = {
  'share_wechat.png': [glyph.bubble, '#09bb07'],
  'share_moment.png': [(c, col) => paint(c, col, ring(50, 50, 30, 10)), '#3cb034'],
  'share_qq.png': [glyph.person, '#12b7f5'],
  'share_qqzone.png': [glyph.star, '#fece00'],
}
for (const [name, [draw, bg]] of Object.entries(shares)) pictures.push(picture(`${IMG}${name}`, () => png(tile(draw, bg, { round: true }))))

// favicon
pictures.push(picture('favicon.svg', () =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#f3431a"/>'
  + '<path d="M26 28 50 74 74 28" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/></svg>\n'))

export default pictures
