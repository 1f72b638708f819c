// The job marketplace: places and maps, the company's telephone, the reminder, the badges of job
// and worker cards.
import { Canvas, IMG, RED, WHITE, picture, paint, icon, blit, png, circle, rrect, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

pictures.push(picture(`${IMG}weizhi.png`, () => png(icon(glyph.pin, WHITE, 48))))
pictures.push(picture(`${IMG}dituweizhi.png`, () => png(icon(glyph.pin, RED, 64))))
pictures.push(picture(`${IMG}dianhua.png`, () => png(icon(glyph.phone, RED, 48))))
pictures.push(picture(`${IMG}daohanganniu.png`, () => {
  const c = new Canvas(106, 62, [106, 62])
  paint(c, RED, rrect(0, 0, 106, 62, 31))
  paint(c, WHITE, poly([[34, 31], [74, 14], [62, 50], [54, 36]]))
  return png(c)
}))
pictures.push(picture(`${IMG}remind.png`, () => {
  const c = new Canvas(64, 64)
  paint(c, '#ff9f1c', circle(50, 50, 48))
  glyph.exclaim(c, WHITE)
  return png(c)
}))

/** a badge: a coloured pill with a white glyph at its left
 * @param {import('./kit.mjs').Draw} draw @param {string} bg */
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
pictures.push(picture(`${IMG}rijie.png`, () => png(pill(glyph.clock, '#ff8a00'))))
pictures.push(picture(`${IMG}news.png`, () => png(pill(glyph.star, RED, 80, 36))))
pictures.push(picture(`${IMG}fujin.png`, () => png(pill((c, col) => glyph.pin(c, col, { hole: false }), '#3e8ef7', 80, 36))))
pictures.push(picture(`${IMG}yirenzheng.png`, () => png(pill(glyph.check, '#2ec27e', 96, 36))))
pictures.push(picture(`${IMG}weirenzheng.png`, () => png(pill(glyph.exclaim, '#a0a3a8', 96, 36))))

export default pictures
