// The shared glyph set: one-colour pictograms in a 100 x 100 design box, drawn as
// (canvas, colour, options). Areas combine them into tiles, tab icons and badges.
import { paint, line, frame, rrect, poly, ring, circle, ellipse, minus } from './kit.mjs'

/** @typedef {import('./kit.mjs').Draw} Draw */

export const glyph = /** @satisfies {Record<string, Draw>} */ ({
  // Both styles keep the door flush with the base. Solid, the body runs from y 40 to 90 and the
  // erased door from 60 to 90; outlined, frame and door both end at 88. Move one and the other has
  // to follow.
  house(c, col, { outline = false } = {}) {
    if (outline) {
      paint(c, col, line([[12, 48], [50, 14], [88, 48]], 8), frame(22, 42, 56, 46, 6, 8))
      paint(c, col, rrect(43, 62, 14, 26, 3))
    } else {
      paint(c, col, poly([[50, 10], [92, 48], [8, 48]]), rrect(20, 40, 60, 50, 7))
      // Erasing has to come after the solid paint, because the body painted later would fill the
      // doorway again. The other glyphs with cut-outs keep the same order.
      paint(c, 'erase', rrect(41, 60, 18, 30, 4))
    }
  },
  bag(c, col, { outline = false } = {}) {
    // With y growing downwards, the angles from -PI to 0 pass over the top, so the handle peaks at
    // 34 - 16 = 18. It lands at x 34 and 66, where two short lines carry it down to y 40, past the
    // bag's top edge at 32.
    paint(c, col, ring(50, 34, 16, 7, -Math.PI, 0), line([[34, 34], [34, 40]], 7), line([[66, 34], [66, 40]], 7))
    if (outline) paint(c, col, frame(14, 32, 72, 58, 9, 8))
    else {
      paint(c, col, rrect(14, 32, 72, 58, 9))
      // Angles 0 to PI give the lower half of the ring, so this cut hangs down to y 64 like a
      // slack handle.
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
      // A shape is a pair of inside test and bounding box. Only the ellipse's test is taken here,
      // so that it can be joined with a cut at y 90. The box is written by hand: the ellipse spans
      // x 12 to 88 and starts at y 54, which leaves two units of margin. Change the ellipse and
      // the box must be changed too.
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
      // The lids are arcs of two large circles whose centres lie 30 below and 30 above the middle.
      // The upper lid peaks at 80 - 52 = 28 and the lower one bottoms out at 20 + 52 = 72.
      paint(c, col, ring(50, 80, 52, 7, -2.3, -0.84), ring(50, 20, 52, 7, 0.84, 2.3), circle(50, 50, 12))
    } else {
      paint(c, col, ring(50, 20, 52, 7, 0.84, 2.3))
      // Lashes lean away from the middle by a quarter of their distance from it: the one at x 22
      // ends at 15, the one at 78 ends at 85.
      for (const x of [22, 40, 60, 78]) paint(c, col, line([[x, 64], [x + (x - 50) * 0.25, 76]], 6))
    }
  },
  lock(c, col) {
    paint(c, col, ring(50, 38, 18, 8, -Math.PI, 0), line([[32, 38], [32, 46]], 8), line([[68, 38], [68, 46]], 8))
    paint(c, col, rrect(18, 44, 64, 48, 8))
    paint(c, 'erase', circle(50, 64, 6), rrect(47, 64, 6, 14, 2))
  },
  pin(c, col, { hole = true } = {}) {
    // The triangle's shoulders lie about 30.5 from the circle's centre, almost on its radius of
    // 30, so the head runs into the point without a step.
    paint(c, col, circle(50, 40, 30), poly([[24, 56], [76, 56], [50, 94]]))
    if (hole) paint(c, 'erase', circle(50, 40, 12))
  },
  phone(c, col) {
    paint(c, col, rrect(28, 8, 44, 84, 9))
    paint(c, 'erase', rrect(34, 18, 32, 56, 2), circle(50, 83, 4))
  },
  // The third argument is the stroke width as a bare number, unlike the options object that house
  // or eye takes.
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
    // Rows start at y 24, 38, 52 and 66; the wing's loop below gives 50, 64 and 78. The last
    // windows end at 73 and 85, above the base at 92.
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
    // Outer and inner corners alternate every 36 degrees, starting straight up: i = 0 gives (50,
    // 12), i = 1 about (60, 38). The numbers are repeated in starPoints, so change both or the
    // solid and outlined stars will differ.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const r = i % 2 ? 17 : 40
      pts.push([50 + r * Math.cos(a), 52 + r * Math.sin(a)])
    }
    paint(c, col, poly(pts))
  },
  speaker(c, col, waves = 2) {
    paint(c, col, rrect(10, 38, 18, 24, 3), poly([[24, 40], [48, 18], [48, 82], [24, 60]]))
    // The arcs are cumulative: 1 draws the inner one, 2 adds the outer one, and 0 leaves the bare
    // speaker.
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

  chevronRight(c, col, w = 9) { paint(c, col, line([[38, 20], [66, 50], [38, 80]], w)) },
  chevronLeft(c, col, w = 9) { paint(c, col, line([[62, 20], [34, 50], [62, 80]], w)) },
  cross(c, col, w = 8) { paint(c, col, line([[26, 26], [74, 74]], w), line([[74, 26], [26, 74]], w)) },
  heart(c, col, { outline = false, w = 8 } = {}) {
    const pts = heartPoints()
    // A line stays open between its last and first point, so the first is repeated to close the
    // outline; poly needs no repeat.
    paint(c, col, outline ? line([...pts, pts[0]], w) : poly(pts))
  },
  starOutline(c, col, w = 8) {
    const pts = starPoints()
    paint(c, col, line([...pts, pts[0]], w))
  },
  /** a telephone handset, ear piece top left, mouth piece bottom right */
  handset(c, col) {
    // The quarter ring ends at (66, 76) and (24, 34). The two thick strokes start close to those
    // ends, so moving the ring detaches the ear and mouth pieces.
    paint(c, col, ring(66, 34, 42, 13, Math.PI / 2, Math.PI), line([[62, 76], [82, 76]], 20), line([[24, 38], [24, 18]], 20))
  },
  /** a navigation arrow in a ring */
  navigate(c, col) {
    paint(c, col, ring(50, 50, 40, 7), poly([[50, 22], [68, 72], [50, 61], [32, 72]]))
  },
  flag(c, col) {
    paint(c, col, line([[28, 14], [28, 88]], 8), poly([[28, 16], [78, 16], [66, 34], [78, 52], [28, 52]]))
  },
  trash(c, col) {
    paint(c, col, line([[20, 28], [80, 28]], 8), frame(40, 14, 20, 14, 4, 6), poly([[28, 36], [72, 36], [68, 88], [32, 88]]))
    paint(c, 'erase', line([[43, 48], [43, 76]], 5), line([[57, 48], [57, 76]], 5))
  },
  hourglass(c, col) {
    paint(c, col, line([[24, 12], [76, 12]], 8), line([[24, 88], [76, 88]], 8))
    paint(c, col, line([[32, 14], [32, 26], [50, 50], [32, 74], [32, 86]], 7), line([[68, 14], [68, 26], [50, 50], [68, 74], [68, 86]], 7))
    paint(c, col, poly([[38, 24], [62, 24], [50, 40]]), poly([[50, 64], [64, 82], [36, 82]]))
  },
  plane(c, col) {
    paint(c, col, poly([[8, 46], [92, 12], [72, 86], [50, 64]]), poly([[50, 64], [92, 12], [46, 84]]))
    paint(c, 'erase', line([[50, 64], [90, 16]], 4))
  },
  /** an arrow running round a circle: something under way */
  progress(c, col) {
    // Three quarters of a turn, from the top clockwise to the left, ending at (18, 50). The
    // triangle sits on that end and points up into the open quarter.
    paint(c, col, ring(50, 50, 32, 9, -Math.PI / 2, Math.PI), poly([[6, 54], [34, 54], [20, 34]]), circle(50, 50, 9))
  },
  clipboardCheck(c, col) {
    paint(c, col, rrect(18, 16, 64, 76, 9))
    // The order matters: a slot is cut first, then a smaller clip is painted inside it, leaving a
    // gap of four units at its sides and below.
    paint(c, 'erase', rrect(32, 8, 36, 18, 6))
    paint(c, col, rrect(36, 10, 28, 12, 4))
    paint(c, 'erase', line([[33, 56], [46, 68], [69, 42]], 9))
  },
  wallet(c, col) {
    paint(c, col, line([[22, 26], [66, 12], [70, 26]], 7), rrect(10, 26, 80, 60, 10))
    // The pocket runs to x 92, past the wallet's edge at 90, so it is open at the right. The clasp
    // is painted after the cut, or it would be erased.
    paint(c, 'erase', rrect(58, 44, 34, 24, 8))
    paint(c, col, circle(70, 56, 5))
  },
  gift(c, col) {
    paint(c, col, rrect(18, 46, 64, 44, 5), rrect(12, 30, 76, 16, 4), ring(39, 22, 10, 7), ring(61, 22, 10, 7))
    paint(c, 'erase', rrect(46, 30, 8, 60, 0), rrect(12, 46, 76, 4, 0))
  },
  flame(c, col) {
    paint(c, col, circle(50, 64, 28), poly([[23, 58], [40, 30], [52, 6], [66, 30], [77, 58]]))
    paint(c, 'erase', ellipse(50, 74, 11, 14), poly([[40, 72], [50, 48], [60, 72]]))
  },
  bed(c, col) {
    paint(c, col, rrect(8, 22, 12, 66, 4), rrect(8, 56, 84, 18, 5), rrect(80, 66, 12, 22, 4), rrect(26, 40, 24, 14, 6), rrect(54, 44, 36, 10, 4))
  },
  swap(c, col) {
    // The lower arrow is this one turned half a circle about (50, 50): (16, 34) becomes (84, 66).
    // Keep the two in step.
    paint(c, col, line([[16, 34], [76, 34]], 9), poly([[66, 16], [90, 34], [66, 52]]))
    paint(c, col, line([[84, 66], [24, 66]], 9), poly([[34, 48], [10, 66], [34, 84]]))
  },
  crown(c, col) {
    paint(c, col, poly([[12, 70], [16, 26], [35, 48], [50, 20], [65, 48], [84, 26], [88, 70]]), rrect(12, 76, 76, 12, 4))
  },
  /** a framed landscape: a picture */
  photo(c, col) {
    paint(c, col, frame(8, 16, 84, 68, 10, 7), poly([[18, 74], [40, 46], [54, 62], [64, 52], [82, 74]]), circle(66, 36, 7))
  },
  shieldCheck(c, col) {
    paint(c, col, poly([[50, 8], [86, 20], [84, 54], [50, 92], [16, 54], [14, 20]]))
    paint(c, 'erase', line([[32, 48], [45, 61], [68, 36]], 9))
  },
  people(c, col) {
    paint(c, col, circle(38, 34, 14), circle(68, 38, 11))
    // Subtracting everything below each ellipse's centre line leaves its upper half, which reads
    // as shoulders.
    paint(c, col, minus(ellipse(38, 84, 28, 30), rrect(0, 84, 100, 30)), minus(ellipse(70, 82, 20, 24), rrect(0, 82, 100, 30)))
  },
})

/** points round a heart, tip down, in the 100 x 100 box */
function heartPoints() {
  /** @type {import('./kit.mjs').Point[]} */
  const pts = []
  for (let i = 0; i < 96; i++) {
    // One full turn in 96 steps. The dip between the lobes falls at t = 0, near (50, 31), and the
    // tip at t = PI, near (50, 87).
    const t = (i / 96) * 2 * Math.PI
    const x = 16 * Math.sin(t) ** 3
    // The curve is written for y growing upwards, so it is negated for the canvas.
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t))
    // The curve's y runs from about -12 to 17, so taking off 2.5 centres it. The factor 2.55 turns
    // its half width of 16 into 40.8, which keeps x between about 9 and 91.
    pts.push([50 + 2.55 * x, 50 + 2.55 * (y - 2.5)])
  }
  return pts
}

/** the five-pointed star of glyph.star */
function starPoints() {
  /** @type {import('./kit.mjs').Point[]} */
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? 17 : 40
    // The centre is at y 52 because a five-pointed star reaches less far down than up: its tips
    // span y 12 to about 84.
    pts.push([50 + r * Math.cos(a), 52 + r * Math.sin(a)])
  }
  return pts
}
