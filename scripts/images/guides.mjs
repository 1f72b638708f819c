// The help centre: the tiles of its guides.
import { IMG, picture, tile, png } from './kit.mjs'
import { glyph } from './glyphs.mjs'

/** @type {[string, import('./kit.mjs').Draw, string, string][]} */
const tiles = [
  ['daidaogang', glyph.hourglass, '#ff9f1c', 'an hourglass'],
  ['yifabu', glyph.plane, '#3e8ef7', 'a paper plane'],
  ['jinxingzhong', glyph.progress, '#13b5b1', 'an arrow running round'],
  ['yiwancheng', glyph.clipboardCheck, '#2ec27e', 'a clipboard with a tick'],
  ['yijiesuan', glyph.wallet, '#f5a623', 'a wallet'],
]

/** @type {import('./kit.mjs').Picture[]} */
export default tiles.map(([name, draw, bg, what]) =>
  picture(`${IMG}${name}.png`, () => png(tile(draw, bg)), { shown: [88, 88], about: `help-centre tile: ${what}, white on a coloured tile` }))
