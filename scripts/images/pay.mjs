// Payment and membership: the WeChat Pay mark, the choices of the pay screens, the membership
// banner and its rights.
import { Canvas, IMG, RED, picture, paint, tile, roundMark, png, circle, rrect, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

pictures.push(picture(`${IMG}wxpay.png`, () => png(tile(glyph.bubble, '#09bb07', { round: true, size: 64 }))))

// the choices of a pay dialog or page: WeChat Pay, points, and the selection marks
pictures.push(picture(`${IMG}weixinzhifu.png`, () => png(tile(glyph.bubble, '#09bb07', { round: true, size: 80 })), { shown: [48, 48], about: 'WeChat Pay choice (pay dialog): white bubble on a green disc' }))
// Same call as for weixinzhifu.png under a second file name; a change of colour or size must go
// into both to keep them alike.
pictures.push(picture(`${IMG}zhifuweixin.png`, () => png(tile(glyph.bubble, '#09bb07', { round: true, size: 80 })), { shown: [48, 48], about: 'WeChat Pay choice (pay page): white bubble on a green disc' }))
pictures.push(picture(`${IMG}jifen.png`, () => png(tile(glyph.star, '#ff9f1c', { round: true, size: 80 })), { shown: [48, 48], about: 'points choice: white star on an orange disc' }))
pictures.push(picture(`${IMG}dui.png`, () => png(roundMark(64, RED, glyph.check)), { shown: [40, 40], about: 'chosen: white tick on a red disc' }))
pictures.push(picture(`${IMG}weixuanzhong.png`, () => png(roundMark(64, '#c8c9cc', null)), { shown: [40, 40], about: 'not chosen: a grey ring' }))
/** @type {Record<string, import('./kit.mjs').Draw>} */
const vipRights = {
  'vip_kuaijie.png': glyph.house,
  'vip_phone.png': glyph.phone,
  'vip_video.png': glyph.play,
  'vip_yuyue.png': glyph.calendar,
}
// Each key of vipRights is the output file name, so adding an entry there adds a picture.
for (const [name, draw] of Object.entries(vipRights)) pictures.push(picture(`${IMG}${name}`, () => png(tile(draw, '#d9a44a', { round: true }))))
pictures.push(picture(`${IMG}vip_banner.png`, () => {
  // Design units equal pixels here, so the coordinates below are read on a 750 x 300 grid, not 0
  // to 100.
  const c = new Canvas(750, 300, [750, 300])
  for (let x = 0; x < 750; x += 10) {
    // t stops at 740/750, about 0.987, so the strips run from #2a2421 to #483e35.
    const t = x / 750
    // Rounding comes first, as toString(16) on a fraction would give hex decimals and an invalid
    // colour.
    const col = `#${[42 + 30 * t, 36 + 26 * t, 33 + 20 * t].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`
    // Each strip is half a unit wider than the step, so neighbours overlap and leave no gap.
    paint(c, col, rrect(x, 0, 10.5, 300, 0))
  }
  paint(c, '#d9a44a', poly([[300, 200], [330, 110], [375, 160], [420, 110], [450, 200]]), rrect(300, 205, 150, 18, 6))
  // Drawn after the crown to lie over it: the outer discs cover its tips at y 110, the middle one
  // rests in the notch at y 160.
  for (const [cx, cy] of [[330, 104], [375, 150], [420, 104]]) paint(c, '#f0c978', circle(cx, cy, 10))
  return png(c)
}))

export default pictures
