// Sign-in, registration, the account's authentication and the "我的" hub: the editions, the
// password eye, the field icons, the identity-card and licence placeholders, the certified marks.
import { Canvas, IMG, GREY, RED, LIGHT, WHITE, picture, paint, icon, tile, png, jpeg, circle, ellipse, ring, rrect, frame, line } from './kit.mjs'
import { glyph } from './glyphs.mjs'
import { badge } from './words.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// editions on the sign-in screen
pictures.push(picture(`${IMG}gerenban1.png`, () => png(tile(glyph.person, LIGHT, { size: 160, round: true }))))
// Each edition has two files with the same glyph, size and round shape. Only the colour differs,
// LIGHT for 1 and RED for 2, so change both calls together to keep the pair matching.
pictures.push(picture(`${IMG}gerenban2.png`, () => png(tile(glyph.person, RED, { size: 160, round: true }))))
pictures.push(picture(`${IMG}qiyeban1.png`, () => png(tile(glyph.building, LIGHT, { size: 160, round: true }))))
pictures.push(picture(`${IMG}qiyeban2.png`, () => png(tile(glyph.building, RED, { size: 160, round: true }))))

// form icons
pictures.push(picture(`${IMG}biyan.png`, () => png(icon(glyph.eye, '#999999', 64, { open: false }))))
pictures.push(picture(`${IMG}zhengyan.png`, () => png(icon(glyph.eye, '#999999', 64, { open: true }))))
pictures.push(picture(`${IMG}mima.png`, () => png(icon(glyph.lock, GREY, 64))))
// the company registration's field icons, in place of the labels
pictures.push(picture(`${IMG}shoujihao.png`, () => png(icon(glyph.phone, GREY, 64)), { shown: [40, 40], about: 'mobile-number field icon: a phone, grey' }))
pictures.push(picture(`${IMG}yanzhengma.png`, () => png(icon(glyph.shieldCheck, GREY, 64)), { shown: [40, 40], about: 'SMS-code field icon: a shield with a tick, grey' }))
pictures.push(picture(`${IMG}mimashezhi.png`, () => png(icon(glyph.lock, GREY, 64)), { shown: [40, 40], about: 'password field icon: a padlock, grey' }))

// the certified and uncertified marks of an account
pictures.push(picture(`${IMG}yirenzheng.png`, () => png(badge({ w: 240, h: 80, text: '已认证', px: 44, bg: '#2ec27e', glyph: glyph.check, glyphSize: 60, gap: 0 })),
  { shown: [120, 40], about: 'certified mark: a tick and "已认证", green' }))
pictures.push(picture(`${IMG}weirenzheng.png`, () => png(badge({ w: 240, h: 80, text: '未认证', px: 44, bg: '#a0a3a8', glyph: glyph.exclaim, glyphSize: 56, gap: 0 })),
  { shown: [120, 40], about: 'uncertified mark: "!" and "未认证", grey' }))

// identity and licence placeholders
/** @param {boolean} back @param {boolean} [upload] with the red "+" of a picture to upload */
const idCard = (back, upload = true) => {
  // The canvas has 340x220 pixels but is drawn in 170x110 units, two pixels to a unit. The
  // yaoqiu.png picture reads these pixels directly and repeats 340 and 220 as literals, so a new
  // size must be carried over there.
  const c = new Canvas(340, 220, [170, 110])
  paint(c, '#eef1f5', rrect(0, 0, 170, 110, 10))
  paint(c, '#cfd5dd', frame(0, 0, 170, 110, 10, 2))
  if (back) {
    paint(c, '#cfd5dd', ring(34, 34, 16, 4), circle(34, 34, 6))
    for (const y of [74, 86]) paint(c, '#cfd5dd', rrect(56, y, 96, 5, 2))
  } else {
    for (const y of [22, 36, 50, 64]) paint(c, '#cfd5dd', rrect(14, y, y === 64 ? 80 : 60, 5, 2))
    paint(c, '#cfd5dd', rrect(112, 18, 44, 54, 6))
    // Head and shoulders are painted in the card's own background colour over the grey box, so
    // they must follow it. The ellipse reaches y = 80, past the box's bottom at 72, and the excess
    // blends into the card.
    paint(c, '#eef1f5', circle(134, 38, 9), ellipse(134, 68, 16, 12))
  }
  // Leaving here keeps the red disc and plus off the card that the photo example embeds.
  if (!upload) return c
  paint(c, RED, circle(85, 55, 18))
  paint(c, WHITE, line([[85, 45], [85, 65]], 4), line([[75, 55], [95, 55]], 4))
  return c
}
pictures.push(picture(`${IMG}zhengmian.png`, () => png(idCard(false))))
pictures.push(picture(`${IMG}fanmian.png`, () => png(idCard(true))))
// how to photograph the identity card: the whole card inside the viewfinder's corners, a tick
pictures.push(picture(`${IMG}yaoqiu.png`, () => {
  // Three pixels to a unit here: paint calls use 160x100 units, while the copying loop below
  // counts in 480x300 pixels.
  const c = new Canvas(480, 300, [160, 100])
  paint(c, '#f4f6f9', rrect(0, 0, 160, 100, 8))
  const card = idCard(false, false)
  // dx and dy point inwards from each corner. For [146, 90, -1, -1] the stroke runs (146, 76),
  // (146, 90), (128, 90).
  for (const [x, y, dx, dy] of [[14, 10, 1, 1], [146, 10, -1, 1], [14, 90, 1, -1], [146, 90, -1, -1]]) {
    paint(c, '#2ec27e', line([[x, y + dy * 14], [x, y], [x + dx * 18, y]], 3))
  }
  // the card, scaled into the frame
  const sc = 0.62
  // Walks the target pixels and maps each back to the nearest card pixel, so the scaled copy has
  // no holes. The card is 210.8 pixels wide, leaving a margin of 134.6: x = 135 reads column 0,
  // while x = 134 floors to -1 and is skipped.
  for (let y = 0; y < 300; y++) {
    for (let x = 0; x < 480; x++) {
      const sx = Math.floor((x - (480 - 340 * sc) / 2) / sc)
      const sy = Math.floor((y - (300 - 220 * sc) / 2) / sc)
      if (sx < 0 || sy < 0 || sx >= 340 || sy >= 220) continue
      const s = (sy * 340 + sx) * 4
      const a = card.px[s + 3]
      if (!a) continue
      const d = (y * 480 + x) * 4
      // Source-over blending with premultiplied colour and alpha from 0 to 1, which is why the
      // card's values are added unscaled and alpha goes through the same formula.
      for (let k = 0; k < 4; k++) c.px[d + k] = card.px[s + k] + c.px[d + k] * (1 - a)
    }
  }
  // Painted last because the disc covers the tip of the lower right viewfinder corner.
  paint(c, '#2ec27e', circle(140, 80, 13))
  paint(c, WHITE, line([[133.5, 80], [138.5, 85], [147, 75]], 3.2))
  return png(c)
}, { shown: [240, 150], about: 'example of a good identity-card photo: the whole card inside the frame, a green tick' }))
pictures.push(picture('pages6/static/images/shangchuanyingyezhizhao.png', () => {
  const c = new Canvas(340, 240, [170, 120])
  paint(c, '#eef1f5', rrect(0, 0, 170, 120, 10))
  paint(c, '#cfd5dd', frame(0, 0, 170, 120, 10, 2))
  paint(c, WHITE, rrect(55, 14, 60, 80, 4))
  paint(c, '#cfd5dd', frame(55, 14, 60, 80, 4, 2))
  for (const y of [26, 36, 46]) paint(c, '#cfd5dd', rrect(64, y, 42, 4, 2))
  paint(c, RED, circle(85, 78, 16))
  paint(c, WHITE, line([[85, 69], [85, 87]], 4), line([[76, 78], [94, 78]], 4))
  return png(c)
}))

// the "我的" hub: its header background and the time-card row
pictures.push(picture('static/user-bg.jpg', () => {
  const c = new Canvas(750, 400, [750, 400])
  // Vertical stripes form the gradient, from #f3431a at x = 0 to #f78928 at x = 740. Each is half
  // a unit wider than the step, so neighbours overlap instead of leaving a seam.
  for (let x = 0; x < 750; x += 10) {
    const t = x / 750
    const col = `#${[243 + (255 - 243) * t * 0.3, 67 + (138 - 67) * t, 26 + (40 - 26) * t].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`
    paint(c, col, rrect(x, 0, 10.5, 400, 0))
  }
  // The box holds the disc's extent cut to the canvas: 640 - 150 = 490 on the left, 60 + 150 = 210
  // at the bottom. Move it along with the centre or radius.
  c.fill(WHITE, (x, y) => (x - 640) ** 2 + (y - 60) ** 2 <= 150 ** 2, [490, 0, 750, 210], 0.14)
  c.fill(WHITE, (x, y) => (x - 90) ** 2 + (y - 380) ** 2 <= 120 ** 2, [0, 260, 210, 400], 0.1)
  return jpeg(c, WHITE, 4)
}))
// The tick goes over the calendar in the colour given to tile, not in the col the calendar is
// drawn with.
pictures.push(picture('pages6/static/images/completed.png', () => png(tile((c, col) => { glyph.calendar(c, col); paint(c, '#ff8a00', line([[34, 60], [46, 70], [66, 48]], 7)) }, '#ff8a00'))))

/**
 * The draw functions run only when the generator calls them, and a picture with missing text is
 * drawn a second time, so each must build its own canvas.
 */
export default pictures
