// Goods and scenes drawn in their own colours in a 100 x 100 design box, as (canvas) => void:
// the mall's products, the barter offers, the sample lessons and the share card take them.
import { paint, line, frame, rrect, poly, ring, circle, ellipse, both, minus, mix, rgb } from './kit.mjs'

/** @typedef {(c: import('./kit.mjs').Canvas) => void} Goods */

const STEEL = '#b0bec5'
const DARK = '#37474f'
/**
 * The mat and the rebar spell out this same value themselves, so changing it here recolours the
 * plane, the harness ladder and the trowel's handle but not those two.
 */
const WOOD = '#a1887f'

/** @type {(c: import('./kit.mjs').Canvas, col: string, x: number, y: number, s?: number) => void} one glove, fingers up */
function glove(c, col, x, y, s = 1) {
  // P scales a point of the glove's own box about its top left corner: with x 18, y 22 and s 1.05,
  // P(8, 2) is (26.4, 24.1). It handles points alone, so stroke widths, sizes and radii are
  // multiplied by s separately.
  const P = (/** @type {number} */ px, /** @type {number} */ py) => /** @type {[number, number]} */ ([x + px * s, y + py * s])
  // Fingers stand 7 apart with strokes of 6.4, which leaves a thin gap between them. They reach
  // down to 20, inside the palm that starts at 14.
  for (let i = 0; i < 4; i++) paint(c, col, line([P(8 + i * 7, 2), P(8 + i * 7, 20)], 6.4 * s))
  // The thumb ends at -2, left of the x passed in, so a caller has to leave some room on that
  // side.
  paint(c, col, rrect(x + 4 * s, y + 14 * s, 28 * s, 26 * s, 6 * s), line([P(6, 30), P(-2, 18)], 7 * s))
  paint(c, '#5d6d7e', rrect(x + 3 * s, y + 38 * s, 30 * s, 9 * s, 2 * s))
}

/** @type {(c: import('./kit.mjs').Canvas, body: string, cap: string, x: number, y: number, w: number, h: number) => void} a bottle */
function bottle(c, body, cap, x, y, w, h) {
  // Cap, neck and body are fractions of w and h, and each overlaps the next by 0.02 h so that no
  // seam shows. For the water bottle, 32 by 82 at y 10, the body starts at 26.4 and ends at 92.
  paint(c, cap, rrect(x + w * 0.32, y, w * 0.36, h * 0.12, 2))
  paint(c, body, rrect(x + w * 0.22, y + h * 0.1, w * 0.56, h * 0.12, 2), rrect(x, y + h * 0.2, w, h * 0.8, w * 0.22))
}

/** @type {(c: import('./kit.mjs').Canvas, col: string, pts: [number, number][]) => void} a garment outline filled */
const garment = (c, col, pts) => { paint(c, col, poly(pts)) }

/** A box in three quarters: front, top and side. */
function box(/** @type {import('./kit.mjs').Canvas} */ c, /** @type {string} */ col, /** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w, /** @type {number} */ h) {
  // Only the front face is w by h. The depth adds 10 to the right and 8 above, so a box at (18,
  // 46) of 54 by 32 reaches x 82 and y 38.
  paint(c, col, rrect(x, y, w, h, 2))
  // Side and top are mixed from the front's colour with black and with white, so a caller picks
  // one colour and the shading follows.
  paint(c, mix(rgb(col), rgb('#000000'), 0.3), poly([[x + w, y], [x + w + 10, y - 8], [x + w + 10, y + h - 8], [x + w, y + h]]))
  paint(c, mix(rgb(col), rgb('#ffffff'), 0.3), poly([[x, y], [x + 10, y - 8], [x + w + 10, y - 8], [x + w, y]]))
}

/**
 * Entries paint from back to front, and later shapes cover earlier ones, so the order of lines
 * inside a drawing matters. None of them erases: openings come from minus, from cropping with
 * both, or from a second colour on top.
 */
export const goods = /** @satisfies {Record<string, Goods>} */ ({
  // ---- safety wear
  helmet(c) {
    // The crop keeps the ellipse's upper half, a dome from y 26 to 60. The brim, painted later
    // from y 56, hides the flat cut.
    paint(c, '#f7b500', both(ellipse(50, 60, 34, 34), rrect(0, 0, 100, 60, 0)))
    paint(c, '#e09a00', rrect(46, 26, 8, 34, 3))
    paint(c, '#f7b500', rrect(8, 56, 84, 10, 5))
    paint(c, '#c98500', rrect(14, 64, 72, 4, 2))
  },
  gloves(c) {
    glove(c, '#f4d03f', 18, 22, 1.05)
    // This glove's thumb and the first one's cuff share the strip around x 48 to 52; being painted
    // second, this one lies in front.
    glove(c, '#f1c40f', 50, 30, 1.05)
  },
  boot(c) {
    paint(c, '#6d4c41', poly([[28, 18], [54, 18], [56, 56], [84, 62], [88, 74], [24, 74]]))
    // The sole starts at y 72, above the upper's lower edge at 74, and covers that edge.
    paint(c, '#212121', rrect(20, 72, 70, 10, 4))
    paint(c, STEEL, ellipse(78, 68, 9, 6))
    paint(c, '#ffca28', line([[34, 30], [50, 30]], 3), line([[34, 40], [50, 40]], 3), line([[34, 50], [50, 50]], 3))
  },
  mask(c) {
    // Both ear loops are centred on the sides of the mask, x 24 and 76. The white body painted
    // next hides their inner halves, so just the outer halves show.
    paint(c, '#eceff1', ring(24, 48, 12, 3), ring(76, 48, 12, 3))
    paint(c, '#ffffff', rrect(24, 30, 52, 40, 14))
    paint(c, '#cfd8dc', line([[28, 42], [72, 42]], 2), line([[28, 52], [72, 52]], 2), line([[28, 60], [72, 60]], 2))
    paint(c, '#4fc3f7', circle(62, 56, 6))
  },
  vest(c) {
    garment(c, '#c6ff00', [[30, 16], [42, 16], [50, 34], [58, 16], [70, 16], [82, 34], [78, 86], [22, 86], [18, 34]])
    paint(c, '#eceff1', rrect(22, 52, 56, 7, 1), rrect(22, 68, 56, 7, 1))
    // The zip starts two units below the bottom of the neckline, which is at (50, 34).
    paint(c, '#9e9d24', line([[50, 36], [50, 86]], 2))
  },
  goggles(c) {
    // The straps run two units under the lenses and are painted first, so their inner ends are
    // hidden.
    paint(c, DARK, line([[8, 48], [20, 46]], 6), line([[80, 46], [92, 48]], 6))
    paint(c, '#90caf9', rrect(18, 34, 30, 26, 12), rrect(52, 34, 30, 26, 12))
    paint(c, '#1e88e5', frame(18, 34, 30, 26, 12, 3), frame(52, 34, 30, 26, 12, 3))
    paint(c, '#1e88e5', line([[46, 42], [54, 42]], 5))
    // The last two hex digits are the opacity: 99 is 153 of 255, or 60 per cent, so the blue of
    // the lens shows through the shine.
    paint(c, '#ffffff99', line([[26, 42], [32, 38]], 3), line([[60, 42], [66, 38]], 3))
  },
  earmuffs(c) {
    paint(c, '#e53935', ring(50, 50, 30, 7, -Math.PI, 0))
    // The cups start at y 44, above the headband's ends at (20, 50) and (80, 50), and cover them.
    paint(c, '#e53935', rrect(12, 44, 20, 32, 9), rrect(68, 44, 20, 32, 9))
    paint(c, DARK, rrect(18, 50, 8, 20, 4), rrect(74, 50, 8, 20, 4))
  },
  kneepads(c) {
    for (const x of [16, 54]) {
      paint(c, DARK, rrect(x, 26, 30, 50, 12))
      paint(c, '#ff7043', ellipse(x + 15, 46, 11, 13))
      // Each strap starts two units left of the pad and is four wider, so it sticks out equally on
      // both sides.
      paint(c, '#90a4ae', rrect(x - 2, 34, 34, 5, 2), rrect(x - 2, 64, 34, 5, 2))
    }
  },
  // ---- tools
  drill(c) {
    paint(c, '#fb8c00', rrect(18, 28, 52, 22, 8))
    // The handle starts at y 48, inside the drill body that ends at 50, so the two join without a
    // gap.
    paint(c, DARK, poly([[34, 48], [50, 48], [46, 78], [30, 78]]))
    paint(c, '#424242', rrect(24, 76, 30, 12, 3))
    paint(c, DARK, rrect(68, 33, 10, 12, 2))
    paint(c, STEEL, line([[78, 39], [92, 39]], 3))
    paint(c, '#ffe0b2', circle(30, 39, 4))
  },
  tape(c) {
    paint(c, '#fdd835', rrect(16, 26, 52, 52, 12))
    paint(c, DARK, circle(42, 52, 14))
    paint(c, '#fdd835', circle(42, 52, 5))
    paint(c, '#fff59d', rrect(66, 68, 26, 9, 1))
    // Marks stand at x 70, 75, 80, 85 and 90. The hook painted next covers x 86 to 91, so the last
    // mark disappears beneath it and four remain visible.
    for (let i = 0; i < 5; i++) paint(c, DARK, line([[70 + i * 5, 68], [70 + i * 5, 72]], 1.2))
    paint(c, '#424242', rrect(86, 64, 5, 15, 1))
  },
  toolbox(c) {
    paint(c, DARK, ring(50, 34, 12, 5, -Math.PI, 0))
    paint(c, '#d32f2f', rrect(14, 34, 72, 46, 5))
    paint(c, '#b71c1c', rrect(14, 34, 72, 12, 4))
    // The latch spans y 42 to 50, across the lid's lower edge at 46, and so has to be painted
    // after both halves.
    paint(c, '#ffca28', rrect(44, 42, 12, 8, 2))
  },
  level(c) {
    paint(c, '#1e88e5', rrect(8, 40, 84, 20, 4))
    paint(c, '#c8e6c9', rrect(40, 44, 20, 12, 5))
    // The bubble sits two units right of the vial's centre, yet its edges, 48.5 and 55.5, stay
    // between the marks at 44 and 56.
    paint(c, '#ffffff', circle(52, 50, 3.5))
    paint(c, DARK, line([[44, 44], [44, 56]], 1.2), line([[56, 44], [56, 56]], 1.2))
    paint(c, '#bbdefb', circle(20, 50, 4), circle(80, 50, 4))
  },
  tester(c) {
    paint(c, STEEL, line([[22, 78], [40, 60]], 5))
    paint(c, '#ef5350', line([[40, 60], [74, 26]], 15))
    paint(c, '#ffcdd2', rrect(50, 36, 10, 10, 2))
    paint(c, '#212121', line([[72, 22], [84, 12]], 4))
    paint(c, '#ffeb3b', circle(58, 46, 3))
  },
  knife(c) {
    paint(c, '#ffb300', poly([[12, 62], [62, 36], [70, 48], [20, 74]]))
    paint(c, DARK, poly([[30, 62], [54, 50], [56, 54], [32, 66]]))
    // Blade and handle share the edge from (62, 36) to (70, 48); move either corner in both shapes
    // or a gap opens.
    paint(c, STEEL, poly([[62, 36], [88, 26], [76, 46], [70, 48]]))
  },
  wrenches(c) {
    for (const [dx, col] of /** @type {[number, string][]} */ ([[0, '#90a4ae'], [18, '#78909c'], [36, '#b0bec5']])) {
      paint(c, col, line([[18 + dx, 82], [30 + dx, 30]], 8))
      // The notch starts at y 10, above the top of the head at 14, so the jaw opens upwards. It
      // ends at 22, short of the shaft's end at 30, which therefore doesn't fill it again.
      paint(c, col, minus(circle(31 + dx, 24, 10), rrect(27 + dx, 10, 8, 12, 0)))
    }
  },
  screwdrivers(c) {
    paint(c, '#e53935', rrect(14, 22, 18, 32, 7))
    paint(c, STEEL, rrect(20, 54, 6, 28, 2))
    paint(c, DARK, rrect(44, 28, 44, 44, 5))
    // Three rows of four bits: columns at x 49, 58, 67 and 76, rows at y 34, 46 and 58. The last
    // bit ends at (81, 66), inside the case that ends at (88, 72).
    for (let i = 0; i < 3; i++) for (let j = 0; j < 4; j++) paint(c, STEEL, rrect(49 + j * 9, 34 + i * 12, 5, 8, 1))
  },
  // ---- work clothes
  workSuit(c) {
    garment(c, '#1565c0', [[20, 20], [40, 14], [50, 22], [60, 14], [80, 20], [90, 40], [78, 46], [74, 40], [74, 58], [26, 58], [26, 40], [22, 46], [10, 40]])
    // The trousers start at y 60 and the jacket ends at 58, which leaves a narrow gap so the suit
    // reads as two pieces.
    paint(c, '#0d47a1', poly([[28, 60], [72, 60], [74, 92], [56, 92], [50, 70], [44, 92], [26, 92]]))
    paint(c, '#ff9800', rrect(26, 50, 48, 4, 0))
  },
  coat(c) {
    garment(c, '#2e7d32', [[24, 18], [42, 12], [58, 12], [76, 18], [90, 70], [76, 74], [74, 52], [74, 88], [26, 88], [26, 52], [24, 74], [10, 70]])
    for (const y of [34, 50, 66]) paint(c, '#1b5e20', line([[28, y], [72, y]], 2))
    paint(c, '#c8e6c9', line([[50, 14], [50, 88]], 2))
  },
  jeans(c) {
    // A single outline goes down one leg, up to the crotch at (50, 40) and down the other, so the
    // gap between the legs needs no cut.
    paint(c, '#3f51b5', poly([[28, 14], [72, 14], [78, 88], [58, 88], [50, 40], [42, 88], [22, 88]]))
    paint(c, '#c5cae9', line([[30, 22], [70, 22]], 1.5), line([[34, 30], [40, 40]], 1.5), line([[66, 30], [60, 40]], 1.5))
  },
  tee(c) {
    garment(c, '#ff7043', [[34, 16], [50, 22], [66, 16], [90, 30], [94, 70], [82, 72], [76, 40], [76, 88], [24, 88], [24, 40], [18, 72], [6, 70], [10, 30]])
    // The collar is the lower half of a ring, down to y 24, and follows the neckline that dips to
    // 22.
    paint(c, '#ffccbc', ring(50, 16, 8, 3, 0, Math.PI))
  },
  raincoat(c) {
    paint(c, '#29b6f6', ellipse(50, 24, 16, 14))
    paint(c, '#e1f5fe', ellipse(50, 26, 9, 8))
    // The coat is painted after the hood and the face opening, and covers both from y 30 down;
    // painted first, it would have the face oval lying over its collar.
    garment(c, '#29b6f6', [[34, 30], [66, 30], [84, 88], [16, 88]])
    paint(c, '#0288d1', line([[50, 36], [50, 88]], 2))
  },
  waistBag(c) {
    // The strap crosses the whole width and the bag goes on top, so it appears to pass behind.
    paint(c, DARK, rrect(6, 40, 88, 8, 3))
    paint(c, '#795548', rrect(20, 34, 60, 44, 8))
    paint(c, '#5d4037', rrect(26, 52, 22, 20, 4), rrect(52, 52, 22, 20, 4))
    paint(c, '#ffca28', rrect(44, 40, 12, 6, 2))
  },
  socks(c) {
    for (const [x, col] of /** @type {[number, string][]} */ ([[18, '#90a4ae'], [46, '#607d8b']])) {
      // One bent stroke makes leg and foot. It is 16 wide around x + 10, which is x + 2 to x + 18,
      // the same span as the cuff below.
      paint(c, col, line([[x + 10, 16], [x + 10, 62], [x + 30, 74]], 16))
      paint(c, '#eceff1', rrect(x + 2, 14, 16, 8, 2))
    }
  },
  sunHat(c) {
    paint(c, '#ffe082', ellipse(50, 62, 44, 12))
    // The crown is cropped at y 60, its widest line, and painted over the brim so that it stands
    // on it.
    paint(c, '#ffd54f', both(ellipse(50, 60, 22, 26), rrect(0, 0, 100, 60, 0)))
    paint(c, '#8d6e63', rrect(28, 52, 44, 6, 2))
  },
  // ---- daily goods
  cot(c) {
    paint(c, '#4db6ac', rrect(10, 36, 80, 12, 4))
    // Each pair of crossing lines is one folding leg, starting at y 48, where the bed's surface
    // ends.
    paint(c, STEEL, line([[18, 48], [40, 80]], 4), line([[40, 48], [18, 80]], 4), line([[60, 48], [82, 80]], 4), line([[82, 48], [60, 80]], 4))
    paint(c, '#b2dfdb', rrect(12, 30, 22, 8, 4))
  },
  flask(c) {
    bottle(c, '#26a69a', DARK, 36, 12, 28, 78)
    paint(c, '#80cbc4', rrect(40, 40, 4, 40, 2))
  },
  mat(c) {
    paint(c, '#d7ccc8', rrect(12, 24, 60, 56, 3))
    for (let i = 0; i < 7; i++) paint(c, '#bcaaa4', line([[12, 30 + i * 8], [72, 30 + i * 8]], 1.5))
    // The rolled end spans x 70 to 90 and is painted after the stripes, so it covers their ends
    // and the mat's edge at x 72.
    paint(c, '#a1887f', ellipse(80, 52, 10, 28))
    paint(c, '#8d6e63', ring(80, 52, 6, 2))
  },
  towels(c) {
    const cols = ['#4fc3f7', '#f48fb1', '#aed581', '#ffb74d']
    // The pile grows upwards from the first colour at y 66 to the last at 24. A step of 14 for
    // towels 13 tall leaves a one-unit gap.
    cols.forEach((col, i) => paint(c, col, rrect(18, 66 - i * 14, 64, 13, 4)))
  },
  detergent(c) {
    paint(c, '#1e88e5', rrect(26, 28, 50, 62, 8))
    paint(c, '#1565c0', frame(52, 14, 22, 22, 8, 6))
    paint(c, '#e53935', rrect(30, 16, 14, 12, 2))
    paint(c, '#ffffff', rrect(32, 50, 38, 22, 4))
    paint(c, '#90caf9', circle(42, 61, 5), circle(56, 59, 6))
  },
  net(c) {
    // An ellipse centred on y 78 and cropped there gives a dome that peaks at y 18.
    paint(c, '#e3f2fd', both(ellipse(50, 78, 40, 60), rrect(0, 0, 100, 78, 0)))
    // Threads fan out from near the peak to about x 23, 37, 50, 63 and 77. The base bar, painted
    // last from y 76, hides their lower ends.
    for (let i = 1; i < 6; i++) paint(c, '#90caf9', line([[50, 20], [10 + i * 13.3, 78]], 1))
    // At y 40 the dome reaches about 31 to either side of x 50, so a line from 20 to 80 just fits.
    // A higher line would have to be shorter.
    for (const y of [40, 58]) paint(c, '#90caf9', line([[20, y], [80, y]], 1))
    paint(c, '#5c6bc0', rrect(8, 76, 84, 8, 2))
  },
  powerBank(c) {
    paint(c, '#455a64', rrect(24, 16, 52, 72, 8))
    paint(c, '#ffeb3b', poly([[54, 30], [40, 54], [50, 54], [46, 72], [62, 46], [52, 46]]))
    // Charge lights at x 38, 46, 54 and 62: the first three are lit green and the fourth is grey.
    for (let i = 0; i < 4; i++) paint(c, i < 3 ? '#69f0ae' : '#78909c', circle(38 + i * 8, 80, 2.4))
  },
  repellent(c) {
    // Bottles 22 wide at steps of 26 leave gaps of four.
    for (const [x, col] of /** @type {[number, string][]} */ ([[12, '#66bb6a'], [38, '#43a047'], [64, '#81c784']])) bottle(c, col, '#ffffff', x, 24, 22, 64)
  },
  // ---- food and drink
  water(c) {
    bottle(c, '#81d4fa', '#1565c0', 34, 10, 32, 82)
    // The label has exactly the bottle's width and square corners, so it reads as wrapped round
    // it.
    paint(c, '#0288d1', rrect(34, 44, 32, 18, 0))
    paint(c, '#ffffff', rrect(40, 50, 20, 6, 2))
  },
  noodles(c) {
    paint(c, '#ef5350', poly([[20, 34], [80, 34], [72, 86], [28, 86]]))
    paint(c, '#ffcdd2', rrect(16, 28, 68, 8, 3))
    // Upper halves of two rings, painted after the rim, rise to y 22 and so show above the rim's
    // top at 28.
    paint(c, '#ffeb3b', ring(40, 30, 8, 3, -Math.PI, 0), ring(56, 30, 8, 3, -Math.PI, 0))
    paint(c, '#ffffff', rrect(36, 52, 28, 16, 4))
  },
  sausages(c) {
    for (let i = 0; i < 3; i++) {
      // Every sausage drops 12 units over its length. The tied ends in the next line are set six
      // units beyond the stroke's ends along nearly the same slope.
      paint(c, '#e57373', line([[20, 30 + i * 18], [78, 42 + i * 18]], 13))
      paint(c, '#fdd835', circle(14, 29 + i * 18, 3), circle(84, 43 + i * 18, 3))
    }
  },
  cans(c) {
    for (const x of [14, 40, 66]) {
      paint(c, '#43a047', rrect(x, 28, 22, 52, 4))
      // The lid is centred on the can's top edge, so it hides the rounded corners and rises four
      // units above them.
      paint(c, STEEL, ellipse(x + 11, 28, 11, 4))
      paint(c, '#c5e1a5', rrect(x, 46, 22, 12, 0))
    }
  },
  biscuits(c) {
    box(c, '#8d6e63', 18, 46, 54, 32)
    for (let i = 0; i < 3; i++) {
      // Biscuits at x 22, 40 and 58 end at y 44, over the box's top face, which spans y 38 to 46.
      // They have to be painted after the box or that face would cover their feet.
      paint(c, '#e0b97e', rrect(22 + i * 18, 22, 16, 22, 2))
      for (const [dx, dy] of [[5, 7], [11, 7], [5, 15], [11, 15]]) paint(c, '#c8a064', circle(22 + i * 18 + dx, 22 + dy, 1.4))
    }
  },
  drink(c) {
    bottle(c, '#ffa726', '#1976d2', 22, 14, 26, 76)
    bottle(c, '#42a5f5', '#ef6c00', 52, 14, 26, 76)
    paint(c, '#ffffff', rrect(25, 52, 20, 10, 2), rrect(55, 52, 20, 10, 2))
  },
  pickles(c) {
    for (const [x, y] of [[14, 30], [40, 24], [62, 36]]) {
      // The torn top edge is a zigzag with peaks at x + 4, x + 12 and x + 20, six units high. The
      // second and third packs overlap by two units, the later one in front.
      paint(c, '#7cb342', poly([[x, y + 6], [x + 4, y], [x + 8, y + 6], [x + 12, y], [x + 16, y + 6], [x + 20, y], [x + 24, y + 6], [x + 24, y + 46], [x, y + 46]]))
      paint(c, '#dcedc8', rrect(x + 4, y + 18, 16, 12, 3))
    }
  },
  gingerTea(c) {
    box(c, '#c62828', 12, 40, 40, 44)
    paint(c, '#ffcc80', rrect(18, 52, 28, 14, 3))
    // The mug starts at x 56 and covers part of the box's side, which reaches x 62, so it stands
    // in front.
    paint(c, '#ffffff', rrect(56, 52, 28, 30, 6))
    paint(c, '#ffffff', ring(86, 64, 7, 3))
    paint(c, '#8d4e2a', rrect(59, 55, 22, 8, 3))
    paint(c, '#bdbdbd', line([[62, 44], [66, 36], [62, 28]], 2.4), line([[74, 44], [78, 36], [74, 28]], 2.4))
  },
  // ---- machines and goods of the barter board
  welder(c) {
    box(c, '#1976d2', 18, 34, 56, 44)
    paint(c, DARK, rrect(24, 42, 22, 14, 2))
    paint(c, '#ffeb3b', circle(58, 48, 5))
    paint(c, '#ef5350', circle(58, 64, 4))
    paint(c, DARK, line([[74, 60], [88, 72], [86, 86]], 3))
    paint(c, DARK, rrect(36, 26, 20, 8, 3))
  },
  plane(c) {
    // Apart from its name this shares nothing with glyph.plane: here it is a wooden block with a
    // steel iron that enters through the top at y 44.
    paint(c, WOOD, poly([[12, 60], [22, 44], [78, 44], [88, 60], [88, 70], [12, 70]]))
    paint(c, '#5d4037', ellipse(66, 38, 9, 12), ellipse(28, 40, 7, 7))
    paint(c, STEEL, poly([[44, 30], [52, 30], [56, 48], [48, 48]]))
    paint(c, '#ffe0b2', line([[4, 80], [30, 76], [56, 80], [84, 76]], 2.4))
  },
  couplers(c) {
    for (const [x, y] of [[28, 34], [64, 36], [44, 66]]) {
      paint(c, '#90a4ae', ring(x, y, 12, 6))
      // The bolt parts are placed from the ring's centre, so a coupler moves as a whole when its
      // pair in the list changes.
      paint(c, '#607d8b', rrect(x - 3, y - 20, 6, 8, 1), circle(x + 14, y + 8, 4))
    }
  },
  tricycle(c) {
    paint(c, '#455a64', rrect(44, 34, 44, 26, 2))
    paint(c, '#ef5350', poly([[16, 38], [34, 38], [42, 60], [16, 60]]))
    paint(c, DARK, line([[20, 36], [14, 22]], 3), line([[8, 22], [20, 22]], 3))
    // Tyre comes before hub for each wheel. The wheels' tops, 70 - 10 = 60, touch the lower edge
    // of cab and load bed.
    for (const x of [22, 56, 78]) { paint(c, '#212121', circle(x, 70, 10)); paint(c, STEEL, circle(x, 70, 4)) }
  },
  generator(c) {
    paint(c, '#e53935', frame(14, 26, 72, 56, 4, 4))
    // The housing leaves four units or more to the inner side of the frame, so the bars stay
    // visible all round.
    paint(c, '#fdd835', rrect(22, 34, 56, 40, 6))
    paint(c, DARK, rrect(30, 44, 20, 20, 3))
    paint(c, DARK, circle(64, 54, 7))
    paint(c, DARK, rrect(20, 82, 10, 6, 1), rrect(70, 82, 10, 6, 1))
  },
  tileCutter(c) {
    paint(c, '#eceff1', rrect(16, 56, 68, 14, 2))
    paint(c, '#ffb74d', rrect(24, 46, 40, 10, 1))
    paint(c, '#2e7d32', rrect(12, 70, 76, 8, 3))
    paint(c, STEEL, ring(70, 42, 14, 4))
    paint(c, '#1b5e20', rrect(60, 24, 22, 12, 4))
  },
  toolCart(c) {
    paint(c, '#d32f2f', rrect(22, 22, 56, 54, 4))
    for (let i = 0; i < 3; i++) paint(c, '#b71c1c', rrect(26, 28 + i * 16, 48, 12, 2))
    // Handles use the drawers' step of 16 and start four units below each drawer's top: 32, 48 and
    // 64. They need to follow the drawers, which would hide them.
    for (let i = 0; i < 3; i++) paint(c, '#eceff1', rrect(44, 32 + i * 16, 12, 3, 1))
    paint(c, DARK, line([[78, 30], [86, 20]], 4))
    for (const x of [30, 70]) paint(c, '#212121', circle(x, 82, 6))
  },
  bedding(c) {
    paint(c, '#90caf9', rrect(12, 52, 76, 28, 5))
    paint(c, '#e3f2fd', rrect(18, 30, 30, 22, 8), rrect(52, 30, 30, 22, 8))
    for (let i = 0; i < 4; i++) paint(c, '#64b5f6', circle(24 + i * 18, 66, 4))
  },
  toiletries(c) {
    paint(c, '#4fc3f7', rrect(16, 44, 30, 40, 6))
    paint(c, '#ffffff', line([[31, 24], [31, 46]], 3), rrect(26, 18, 10, 8, 2))
    bottle(c, '#f48fb1', '#ffffff', 54, 30, 20, 54)
    paint(c, '#aed581', rrect(76, 58, 14, 26, 4))
  },
  laserLevel(c) {
    paint(c, '#f9a825', rrect(30, 30, 40, 40, 8))
    paint(c, '#212121', circle(50, 50, 10))
    paint(c, '#e53935', circle(50, 50, 4))
    // The beams stop 12 units from the centre, clear of the lens with its radius of 10. There is
    // none downwards, where the tripod stands.
    paint(c, '#ef5350', line([[4, 50], [38, 50]], 1.6), line([[62, 50], [96, 50]], 1.6), line([[50, 8], [50, 38]], 1.6))
    paint(c, DARK, line([[40, 70], [30, 90]], 4), line([[60, 70], [70, 90]], 4))
  },
  // ---- scenes of the sample lessons
  warning(c) {
    paint(c, '#fdd835', poly([[50, 12], [92, 86], [8, 86]]))
    paint(c, '#212121', line([[50, 36], [50, 62]], 8), circle(50, 74, 5))
  },
  barrier(c) {
    paint(c, '#eceff1', rrect(10, 38, 80, 20, 3))
    // Stripes are eight wide at steps of 16, so red and white take turns evenly, and each leans 10
    // units to the right at the top.
    for (let i = 0; i < 5; i++) paint(c, '#e53935', poly([[12 + i * 16, 58], [22 + i * 16, 38], [30 + i * 16, 38], [20 + i * 16, 58]]))
    paint(c, DARK, rrect(16, 58, 6, 30, 1), rrect(78, 58, 6, 30, 1))
    paint(c, '#ff7043', poly([[46, 88], [50, 64], [54, 88]]))
  },
  harness(c) {
    paint(c, WOOD, line([[22, 10], [22, 92]], 5), line([[48, 10], [48, 92]], 5))
    // Six rungs, from y 18 to 88 in steps of 14, between the rails at x 22 and 48.
    for (let y = 18; y < 92; y += 14) paint(c, WOOD, line([[22, y], [48, y]], 4))
    paint(c, '#ff9800', circle(72, 26, 8))
    paint(c, '#1565c0', rrect(64, 36, 16, 28, 4))
    paint(c, '#fdd835', line([[64, 40], [80, 60]], 3), line([[80, 40], [64, 60]], 3))
    // The rope runs from the top of the worker's body to (48, 16), a point on the right rail; move
    // the ladder and this end has to move with it.
    paint(c, '#fdd835', line([[72, 36], [60, 18], [48, 16]], 2.4))
    paint(c, '#1565c0', line([[68, 64], [66, 86]], 5), line([[76, 64], [78, 86]], 5))
  },
  welding(c) {
    paint(c, DARK, rrect(22, 18, 44, 54, 14))
    paint(c, '#26c6da', rrect(30, 34, 28, 12, 2))
    paint(c, DARK, line([[66, 70], [82, 86]], 5))
    // Sparks share the origin (84, 88), just past the rod's end at (82, 86). The offset [-8, -6]
    // ends at (76, 82), and the farthest ones reach x 94 and y 96, still inside the box.
    for (const [dx, dy] of [[-8, -6], [6, -10], [10, 4], [-6, 8], [0, -12]]) paint(c, '#ffca28', line([[84, 88], [84 + dx, 88 + dy]], 2))
  },
  rebar(c) {
    // One index places both directions: upright bars at x 14 to 86 in steps of 18, level bars at y
    // 18 to 86 in steps of 17.
    for (let i = 0; i < 5; i++) {
      paint(c, '#8d6e63', line([[14 + i * 18, 12], [14 + i * 18, 88]], 4))
      paint(c, '#a1887f', line([[8, 18 + i * 17], [92, 18 + i * 17]], 4))
    }
    // The 25 ties need their own pass with the same steps. Painted inside the loop above, the
    // early ones would be covered by bars that come later.
    for (let i = 0; i < 5; i++) for (let j = 0; j < 5; j++) paint(c, '#424242', circle(14 + i * 18, 18 + j * 17, 1.8))
  },
  tiles(c) {
    // An odd sum of column and row takes the darker shade, which gives a chequerboard. Tiles of 18
    // at steps of 19 leave a one-unit joint.
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) paint(c, (i + j) % 2 ? '#cfd8dc' : '#eceff1', rrect(12 + i * 19, 12 + j * 19, 18, 18, 1))
    paint(c, STEEL, poly([[56, 74], [82, 60], [90, 70], [64, 84]]))
    paint(c, WOOD, line([[84, 64], [94, 54]], 5))
  },
})
