// The home page: its shortcut tiles, the ticker's divider and loudspeaker, the notice tiles and
// the update picture.
import { Canvas, IMG, RED, WHITE, picture, paint, blit, tile, png, gif, rrect, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// shortcut tiles
/** @type {Record<string, [import('./kit.mjs').Draw, string]>} */
const tiles = {
  'zhaogongcheng.png': [glyph.hammer, '#ff8a00'],
  'jiaoxueshipin.png': [glyph.play, '#3e8ef7'],
  'xinkuaijie.png': [glyph.house, '#2ec27e'],
  'zuixingangwei.png': [glyph.star, RED],
  'shimingrenzheng.png': [glyph.card, '#7a5cf0'],
  'jigongdaiban.png': [glyph.calendar, '#ff9f1c'],
  'tixian.png': [glyph.coin, '#f5a623'],
  'business.png': [glyph.chain, '#13b5b1'],
}
// The names already carry their extension, so none is added here. Nothing is drawn yet: each arrow
// keeps its own draw and bg and runs when the picture's draw() is called.
for (const [name, [draw, bg]] of Object.entries(tiles)) pictures.push(picture(`${IMG}${name}`, () => png(tile(draw, bg))))

// ticker divider and loudspeaker
pictures.push(picture(`${IMG}shuxian.png`, () => png(paint(new Canvas(4, 80, [4, 80]), '#dddddd', rrect(1, 0, 2, 80, 0))), { shown: [2, 40] }))
// The encoder reads just each frame's alpha and blends WHITE to RED by it, so the GIF comes out
// opaque. The delay is in hundredths of a second: 35 holds a frame for 0.35 s.
pictures.push(picture(`${IMG}laba.gif`, () => gif([0, 1, 2].map((n) => { const c = new Canvas(48, 48); glyph.speaker(c, RED, n); return c }), RED, WHITE, 35)))

// the update in progress
pictures.push(picture(`${IMG}banbengengxin.png`, () => {
  // 500 / 100 and 600 / 120 both give 5 pixels a unit, so corners stay round.
  const c = new Canvas(500, 600, [100, 120])
  paint(c, WHITE, rrect(4, 20, 92, 96, 8))
  // The second, square rectangle covers the header's rounded lower corners, leaving a straight
  // edge at y = 60.
  paint(c, RED, rrect(4, 20, 92, 40, 8), rrect(4, 40, 92, 20, 0))
  const g = new Canvas(500, 600, [100, 120])
  paint(g, WHITE, poly([[50, 4], [70, 30], [58, 30], [58, 52], [42, 52], [42, 30], [30, 30]]))
  blit(c, g, 0, 0)
  for (const y of [72, 82, 92]) paint(c, '#e5e5e5', rrect(16, y, 68, 4, 2))
  // A radius of 5, half the height, makes the ends semicircles.
  paint(c, RED, rrect(24, 102, 52, 10, 5))
  return png(c)
}))

// notices
pictures.push(picture(`${IMG}see.png`, () => png(tile((c, col) => glyph.eye(c, col, { open: true }), '#3e8ef7', { round: true }))))
// tile passes a glyph no options, so one that needs them is wrapped, as the eye is.
pictures.push(picture(`${IMG}find.png`, () => png(tile(glyph.magnifier, '#ff9f1c', { round: true }))))
pictures.push(picture(`${IMG}yiwai.png`, () => png(tile(glyph.shield, '#2ec27e', { round: true }))))
pictures.push(picture(`${IMG}kefu.png`, () => png(tile(glyph.headset, RED, { round: true }))))

export default pictures
