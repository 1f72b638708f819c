// Pictures of the demo backend's sample data sets: soft colour fields with a simple motif.
import { Canvas, WHITE, picture, paint, jpeg, circle, rrect, poly } from './kit.mjs'

const hues = ['#f3a683', '#f7d794', '#78e08f', '#82ccdd', '#b8e994', '#f8c291', '#6a89cc', '#e55039', '#60a3bc', '#fad390']
const names = ['avatar-1', 'avatar-2', 'detail-1', 'detail-2', 'detail-3',
  ...Array.from({ length: 8 }, (_, i) => `goods-${i + 1}`), ...Array.from({ length: 4 }, (_, i) => `guess-${i + 1}`)]

/** @type {import('./kit.mjs').Picture[]} */
export default names.map((name, i) => picture(`static/sample/${name}.jpg`, () => {
  const c = new Canvas(300, 300)
  paint(c, hues[i % hues.length], rrect(0, 0, 100, 100, 0))
  paint(c, WHITE, circle(50, 42, 18))
  paint(c, '#ffffff', poly([[14, 86], [40, 58], [56, 72], [68, 62], [86, 86]]))
  return jpeg(c)
}))
