// The job marketplace: places and maps, the company's telephone and album, the reminder, the
// badges of job and worker cards, the states and answers of invitations, a cancelled booking.
import { Canvas, IMG, RED, WHITE, picture, paint, icon, place, png, ramp, circle, rrect, poly } from './kit.mjs'
import { badge, stamp } from './words.mjs'
import { glyph } from './glyphs.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// pins drawn at the ratio the screens show them (the glyph is narrower than its square box)
pictures.push(picture(`${IMG}weizhi.png`, () => png(place(new Canvas(60, 72), glyph.pin, WHITE, 72, -6, 0)), { shown: [30, 36] }))
pictures.push(picture(`${IMG}dituweizhi.png`, () => png(place(new Canvas(64, 80), glyph.pin, RED, 80, -8, 0)), { shown: [48, 60] }))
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

// the daily-pay badge beside a job's title, the new-worker and nearby badges of worker cards
pictures.push(picture(`${IMG}rijie.png`, () => png(badge({ w: 112, h: 56, radius: 12, text: '日结', px: 34, bg: '#ff8a00' })),
  { shown: [56, 28], about: 'daily-pay badge "日结", orange' }))
pictures.push(picture(`${IMG}news.png`, () => png(badge({ w: 128, h: 64, radius: 14, text: '新', px: 40, bg: RED, glyph: glyph.star, glyphSize: 40, gap: 4 })),
  { shown: [64, 32], about: 'new-worker badge: a star and "新", red' }))
pictures.push(picture(`${IMG}fujin.png`, () => png(badge({ w: 128, h: 64, radius: 14, text: '附近', px: 34, bg: '#3e8ef7', glyph: glyph.pin, glyphOpts: { hole: false }, glyphSize: 34, gap: 2 })),
  { shown: [64, 32], about: 'nearby badge: a pin and "附近", blue' }))

// an invitation's or a send's state on its card
/** @type {[string, string, string][]} */
const states = [['weichakan', '未查看', '#ff8a00'], ['yichakan', '已查看', '#3e8ef7'], ['yitongyi', '已同意', '#2ec27e'], ['yijujue', '已拒绝', '#a0a3a8']]
for (const [name, text, bg] of states) {
  pictures.push(picture(`${IMG}${name}.png`, () => png(badge({ w: 200, h: 80, radius: 16, text, px: 46, bg })),
    { shown: [100, 40], about: `state badge "${text}"` }))
}

// the answer buttons of an invitation
pictures.push(picture(`${IMG}tongyiyaoqing.png`, () => png(badge({ w: 320, h: 112, text: '同意邀请', px: 46, bg: RED })),
  { shown: [160, 56], about: 'picture button "同意邀请": white on red' }))
pictures.push(picture(`${IMG}jujueyaoqing.png`, () => png(badge({ w: 320, h: 112, text: '拒绝邀请', px: 46, bg: WHITE, fg: '#666666', edge: { color: '#c8c9cc', width: 3 } })),
  { shown: [160, 56], about: 'picture button "拒绝邀请": grey on white, grey edge' }))

// a cancelled booking
pictures.push(picture(`${IMG}cancle_appoint.png`, () => png(stamp({ size: 280, text: '已取消预约', px: 38, color: '#a0a3a8', angle: -18 })),
  { shown: [140, 140], about: 'stamp "已取消预约", grey, turned' }))

// the place before a card's location
pictures.push(picture(`${IMG}place.png`, () => png(icon(glyph.pin, '#999999', 48)),
  { shown: [24, 24], about: 'place icon: a grey pin' }))

// the company's address and album
pictures.push(picture(`${IMG}miaobiandaohang.png`, () => png(icon(glyph.navigate, RED, 88)),
  { shown: [44, 44], about: 'navigation picture: a red arrow in a ring' }))
pictures.push(picture(`${IMG}tu.png`, () => {
  const c = new Canvas(690, 388, [690, 388])
  ramp(c, ['#dfe9f5', '#eef3f9'], [0, 0, 690, 388])
  paint(c, '#ffffff', circle(560, 90, 46))
  paint(c, '#c5d3e4', rrect(60, 150, 120, 238, 6), rrect(420, 120, 150, 268, 6))
  paint(c, '#b1c3d8', rrect(190, 90, 200, 298, 8), rrect(560, 200, 100, 188, 6))
  for (let y = 120; y < 360; y += 44) for (let x = 214; x < 370; x += 44) paint(c, '#e7eef7', rrect(x, y, 24, 26, 3))
  for (let y = 150; y < 360; y += 40) for (let x = 440; x < 550; x += 38) paint(c, '#dde6f1', rrect(x, y, 20, 22, 3))
  paint(c, '#9fb6cf', rrect(0, 360, 690, 28, 0))
  return png(c)
}, { shown: [690, 388], about: 'company album stand-in: office buildings under a pale sky' }))

export default pictures
