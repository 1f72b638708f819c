// The mall: the empty cart, the check marks of the cart and of the managed favourites, the
// member level badge of the mall's "我的".
import { Canvas, IMG, RED, WHITE, picture, paint, place, roundMark, png, circle, ellipse, ring } from './kit.mjs'
import { glyph } from './glyphs.mjs'
import { badge } from './words.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

pictures.push(picture('pages6/static/images/empty_cart.png', () => {
  const c = new Canvas(400, 400)
  paint(c, '#e4e6ea', ellipse(50, 86, 36, 6))
  place(c, glyph.cart, '#d5d8de', 256, 72, 48)
  return png(c)
}, { shown: [240, 240], about: 'empty cart: a pale cart over its shadow' }))

// the cart's all-lines check
pictures.push(picture('static/selected.png', () => png(roundMark(64, RED, glyph.check)), { shown: [40, 40], about: 'all lines picked: white tick on a red disc' }))
pictures.push(picture('static/select.png', () => png(roundMark(64, '#c8c9cc', null)), { shown: [40, 40], about: 'not all lines picked: a grey ring' }))

// the corner check of a managed favourite or visit, over the product's picture
pictures.push(picture(`${IMG}xuanzhong.png`, () => png(roundMark(64, RED, (c, col) => glyph.check(c, col, 12), { edge: true })), { shown: [40, 40], about: 'entry marked: white tick on a red disc with a white edge' }))
pictures.push(picture(`${IMG}weixuanzhongb.png`, () => {
  const c = new Canvas(64, 64)
  const [f, b] = circle(50, 50, 46)
  c.fill('#000000', f, b, 0.25)
  return png(paint(c, WHITE, ring(50, 50, 43, 6)))
}, { shown: [40, 40], about: 'entry not marked: a white ring on a see-through dark disc' }))

// the member level beside the name
pictures.push(picture(`${IMG}putonghuiyuan.png`, () => png(badge({ w: 272, h: 80, text: '普通会员', px: 40, bg: '#f6d79c', fg: '#7a5420', glyph: glyph.crown, glyphSize: 48, gap: 6 })),
  { shown: [136, 40], about: 'member level badge: a crown and "普通会员", brown on pale gold' }))

export default pictures
