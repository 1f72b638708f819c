// Goods drawn in their own colours in a 100 x 100 design box, as (canvas) => void: the mall's
// products, the barter offers and the share card take them.
import { paint, rrect, ellipse, both } from './kit.mjs'

/** @typedef {(c: import('./kit.mjs').Canvas) => void} Goods */

export const goods = /** @satisfies {Record<string, Goods>} */ ({
  helmet(c) {
    const dome = ellipse(50, 60, 34, 34)
    paint(c, '#f7b500', both(dome, rrect(0, 0, 100, 60, 0)))
    paint(c, '#e09a00', rrect(46, 26, 8, 34, 3))
    paint(c, '#f7b500', rrect(8, 56, 84, 10, 5))
    paint(c, '#c98500', rrect(14, 64, 72, 4, 2))
  },
})
