// The shared glyph set: one-colour pictograms in a 100 x 100 design box, drawn as
// (canvas, colour, options). Areas combine them into tiles, tab icons and badges.
import { paint, line, frame, rrect, poly, ring, circle, ellipse } from './kit.mjs'

/** @typedef {import('./kit.mjs').Draw} Draw */

export const glyph = /** @satisfies {Record<string, Draw>} */ ({
  house(c, col, { outline = false } = {}) {
    if (outline) {
      paint(c, col, line([[12, 48], [50, 14], [88, 48]], 8), frame(22, 42, 56, 46, 6, 8))
      paint(c, col, rrect(43, 62, 14, 26, 3))
    } else {
      paint(c, col, poly([[50, 10], [92, 48], [8, 48]]), rrect(20, 40, 60, 50, 7))
      paint(c, 'erase', rrect(41, 60, 18, 30, 4))
    }
  },
  bag(c, col, { outline = false } = {}) {
    paint(c, col, ring(50, 34, 16, 7, -Math.PI, 0), line([[34, 34], [34, 40]], 7), line([[66, 34], [66, 40]], 7))
    if (outline) paint(c, col, frame(14, 32, 72, 58, 9, 8))
    else {
      paint(c, col, rrect(14, 32, 72, 58, 9))
      paint(c, 'erase', ring(50, 50, 14, 6, 0, Math.PI))
    }
  },
  video(c, col) {
    paint(c, col, rrect(8, 20, 84, 60, 12))
    paint(c, 'erase', poly([[40, 34], [66, 50], [40, 66]]))
  },
  person(c, col, { outline = false } = {}) {
    if (outline) {
      paint(c, col, ring(50, 30, 16, 8), ring(50, 88, 34, 8, -Math.PI, 0), line([[16, 88], [84, 88]], 8))
    } else {
      paint(c, col, circle(50, 30, 19))
      const [f] = ellipse(50, 90, 38, 36)
      paint(c, col, [(x, y) => f(x, y) && y <= 90, [10, 52, 90, 90]])
    }
  },
  grid(c, col) {
    paint(c, col, frame(12, 12, 32, 32, 7, 8), frame(56, 12, 32, 32, 7, 8), frame(12, 56, 32, 32, 7, 8), ring(72, 72, 13, 8))
  },
  cart(c, col) {
    paint(c, col, line([[6, 18], [20, 18], [30, 66], [80, 66]], 8), line([[24, 30], [90, 30], [82, 54], [28, 54]], 8))
    paint(c, col, circle(36, 82, 8), circle(74, 82, 8))
  },
  eye(c, col, { open = true } = {}) {
    if (open) {
      paint(c, col, ring(50, 80, 52, 7, -2.3, -0.84), ring(50, 20, 52, 7, 0.84, 2.3), circle(50, 50, 12))
    } else {
      paint(c, col, ring(50, 20, 52, 7, 0.84, 2.3))
      for (const x of [22, 40, 60, 78]) paint(c, col, line([[x, 64], [x + (x - 50) * 0.25, 76]], 6))
    }
  },
  lock(c, col) {
    paint(c, col, ring(50, 38, 18, 8, -Math.PI, 0), line([[32, 38], [32, 46]], 8), line([[68, 38], [68, 46]], 8))
    paint(c, col, rrect(18, 44, 64, 48, 8))
    paint(c, 'erase', circle(50, 64, 6), rrect(47, 64, 6, 14, 2))
  },
  pin(c, col, { hole = true } = {}) {
    paint(c, col, circle(50, 40, 30), poly([[24, 56], [76, 56], [50, 94]]))
    if (hole) paint(c, 'erase', circle(50, 40, 12))
  },
  phone(c, col) {
    paint(c, col, rrect(28, 8, 44, 84, 9))
    paint(c, 'erase', rrect(34, 18, 32, 56, 2), circle(50, 83, 4))
  },
  check(c, col, w = 9) { paint(c, col, line([[28, 52], [44, 67], [73, 36]], w)) },
  plus(c, col, w = 8) { paint(c, col, line([[50, 28], [50, 72]], w), line([[28, 50], [72, 50]], w)) },
  exclaim(c, col) { paint(c, col, line([[50, 26], [50, 58]], 10), circle(50, 73, 6)) },
  magnifier(c, col) { paint(c, col, ring(44, 44, 20, 8), line([[59, 59], [76, 76]], 10)) },
  shield(c, col) {
    paint(c, col, poly([[50, 8], [86, 20], [84, 54], [50, 92], [16, 54], [14, 20]]))
  },
  headset(c, col) {
    paint(c, col, ring(50, 52, 28, 8, -Math.PI, 0), rrect(18, 50, 14, 26, 5), rrect(68, 50, 14, 26, 5), line([[75, 76], [62, 86], [52, 86]], 5))
  },
  bubble(c, col) {
    paint(c, col, rrect(12, 18, 76, 52, 14), poly([[30, 66], [46, 66], [28, 84]]))
  },
  building(c, col) {
    paint(c, col, rrect(18, 14, 40, 78, 4), rrect(58, 40, 26, 52, 4))
    for (let y = 24; y < 80; y += 14) paint(c, 'erase', rrect(26, y, 8, 7, 1), rrect(42, y, 8, 7, 1))
    for (let y = 50; y < 80; y += 14) paint(c, 'erase', rrect(66, y, 10, 7, 1))
  },
  calendar(c, col) {
    paint(c, col, rrect(14, 18, 72, 70, 10), line([[32, 10], [32, 24]], 8), line([[68, 10], [68, 24]], 8))
    paint(c, 'erase', rrect(22, 36, 56, 44, 4))
  },
  clock(c, col) { paint(c, col, ring(50, 50, 34, 8), line([[50, 30], [50, 52], [64, 60]], 8)) },
  coin(c, col) {
    paint(c, col, circle(50, 50, 38))
    paint(c, 'erase', line([[36, 30], [50, 46], [64, 30]], 7), line([[50, 46], [50, 72]], 7), line([[38, 52], [62, 52]], 6), line([[38, 62], [62, 62]], 6))
  },
  arrowUp(c, col) { paint(c, col, poly([[50, 14], [82, 50], [62, 50], [62, 86], [38, 86], [38, 50], [18, 50]])) },
  star(c, col) {
    /** @type {import('./kit.mjs').Point[]} */
    const pts = []
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const r = i % 2 ? 17 : 40
      pts.push([50 + r * Math.cos(a), 52 + r * Math.sin(a)])
    }
    paint(c, col, poly(pts))
  },
  speaker(c, col, waves = 2) {
    paint(c, col, rrect(10, 38, 18, 24, 3), poly([[24, 40], [48, 18], [48, 82], [24, 60]]))
    if (waves >= 1) paint(c, col, ring(50, 50, 16, 7, -0.9, 0.9))
    if (waves >= 2) paint(c, col, ring(50, 50, 32, 7, -0.9, 0.9))
  },
  play(c, col) { paint(c, col, poly([[36, 26], [76, 50], [36, 74]])) },
  chain(c, col) {
    paint(c, col, frame(10, 34, 46, 32, 16, 8), frame(44, 34, 46, 32, 16, 8))
  },
  card(c, col) {
    paint(c, col, rrect(8, 22, 84, 58, 9))
    paint(c, 'erase', rrect(8, 36, 84, 10, 0), rrect(18, 60, 26, 8, 3))
  },
  hammer(c, col) {
    paint(c, col, rrect(22, 16, 48, 22, 5), line([[46, 38], [46, 88]], 11))
  },
})
