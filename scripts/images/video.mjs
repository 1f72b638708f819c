// Short videos and video lessons: the feed's controls (like, collect, follow, play, delete,
// report), the tile badges, the empty feed, the cover placeholder, the lesson list's tiles.
import { Canvas, IMG, RED, WHITE, picture, paint, icon, place, tile, darkDisc, roundMark, png, circle, ellipse, ring, rrect, line, poly } from './kit.mjs'
import { glyph } from './glyphs.mjs'

const PAGES5 = 'pages5/static/images/'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// like and collect: empty forms in white (over the video), filled forms in colour
pictures.push(picture(`${IMG}like.png`, () => png(icon(glyph.heart, WHITE, 80, { outline: true, w: 8 })), { shown: [60, 60], about: 'like, not given: a white heart outline' }))
pictures.push(picture(`${IMG}like1.png`, () => png(icon(glyph.heart, RED, 80)), { shown: [60, 60], about: 'like, given: a red heart' }))
pictures.push(picture(`${IMG}collect.png`, () => png(icon(glyph.starOutline, WHITE, 80, 7)), { shown: [60, 60], about: 'collect, not given: a white star outline' }))
pictures.push(picture(`${IMG}collect1.png`, () => png(icon(glyph.star, '#ffc53d', 80)), { shown: [60, 60], about: 'collect, given: a gold star' }))

// follow marks under the author's picture
pictures.push(picture(`${IMG}focus-on.png`, () => png(roundMark(64, RED, (c, col) => glyph.plus(c, col, 12), { edge: true })), { shown: [40, 40], about: 'follow mark: a white plus on a red disc' }))
pictures.push(picture(`${IMG}Focus-on-success.png`, () => {
  const c = new Canvas(64, 64)
  paint(c, WHITE, circle(50, 50, 48))
  glyph.check(c, RED, 10)
  return png(c)
}, { shown: [40, 40], about: 'followed mark: a red tick on a white disc' }))

// play: the view count on a tile, the icon over a paused video or a lesson's cover
pictures.push(picture(`${IMG}bofang2.png`, () => {
  const c = new Canvas(40, 40)
  paint(c, WHITE, ring(50, 50, 42, 9), poly([[40, 31], [68, 50], [40, 69]]))
  return png(c)
}, { shown: [24, 24], about: 'view count icon of a tile: a white play mark in a ring' }))
pictures.push(picture(`${IMG}play-video.png`, () => png(darkDisc(120, (c, col) => paint(c, col, poly([[38, 26], [76, 50], [38, 74]])), 0.6)),
  { shown: [100, 100], about: 'play icon over a paused video or a cover: white triangle on a see-through dark disc' }))

// own posts: delete; other users: report
pictures.push(picture(`${PAGES5}delete.png`, () => png(darkDisc(64, glyph.trash, 0.56)), { shown: [40, 40], about: 'delete: a white bin on a see-through dark disc' }))
pictures.push(picture(`${PAGES5}jubao-icon.png`, () => png(icon(glyph.flag, RED, 48)), { shown: [32, 32], about: 'report heading icon: a red flag' }))
pictures.push(picture(`${PAGES5}jubao-light.png`, () => {
  const c = new Canvas(64, 64)
  paint(c, '#fff1d6', circle(50, 50, 48))
  return png(place(c, glyph.flag, '#ff9f1c', 40, 13, 12))
}, { shown: [40, 40], about: 'report link: an orange flag on a pale orange disc' }))

// the feed without posts: a pale screen with a play mark over its shadow
pictures.push(picture(`${IMG}empty.png`, () => {
  const c = new Canvas(400, 400)
  // the shadow is see-through so that it reads on the dark feed as on a white page
  c.fill('#8a8f99', ...ellipse(50, 84, 36, 6), 0.22)
  paint(c, '#d5d8de', rrect(18, 26, 64, 48, 8))
  paint(c, WHITE, poly([[42, 38], [62, 50], [42, 62]]))
  paint(c, '#c3c7cf', circle(76, 72, 11))
  paint(c, WHITE, line([[71, 67], [81, 77]], 3.5), line([[81, 67], [71, 77]], 3.5))
  return png(c)
}, { shown: [300, 300], about: 'empty feed: a pale video screen with a small cross' }))

// the cover of a new post until one is uploaded
pictures.push(picture(`${IMG}WechatI.png`, () => {
  const c = new Canvas(240, 240)
  paint(c, '#f2f3f5', rrect(0, 0, 100, 100, 8))
  place(c, glyph.photo, '#c3c7cf', 110, 65, 48)
  paint(c, RED, circle(70, 72, 13))
  paint(c, WHITE, line([[70, 65], [70, 79]], 3.4), line([[63, 72], [77, 72]], 3.4))
  return png(c)
}, { shown: [200, 200], about: 'cover placeholder: a grey picture mark and a red plus on pale grey' }))

// a lesson's author and its learners
pictures.push(picture(`${IMG}touxiang11.png`, () => {
  const c = new Canvas(120, 120)
  paint(c, '#3e8ef7', circle(50, 50, 50))
  glyph.person(c, WHITE)
  return png(paint(c, 'erase', [(x, y) => (x - 50) ** 2 + (y - 50) ** 2 > 50 * 50, null]))
}, { shown: [80, 80], about: 'lesson author picture: a white figure on a blue disc' }))
pictures.push(picture(`${IMG}yixuexi.png`, () => png(icon(glyph.people, '#999999', 40)), { shown: [28, 28], about: 'learners icon: two grey figures' }))

// the lesson list's four tiles
/** @type {[string, import('./kit.mjs').Draw, string, string][]} */
const lessonTiles = [
  ['zuixinshipin', glyph.star, RED, '最新视频'],
  ['mianfeishipin', glyph.gift, '#2ec27e', '免费视频'],
  ['remenjiaocheng', glyph.flame, '#ff8a00', '热门教程'],
  ['shipinfenlei', glyph.grid, '#3e8ef7', '视频分类'],
]
for (const [name, draw, bg, label] of lessonTiles) {
  pictures.push(picture(`${PAGES5}${name}.png`, () => png(tile(draw, bg)), { shown: [88, 88], about: `lesson list tile "${label}"` }))
}

export default pictures
