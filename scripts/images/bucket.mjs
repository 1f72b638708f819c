// Files of the demo's file bucket (demo-bucket/, beside public/): the operator's licences that
// the settings show and the picture of every share card. The guides' screenshots of the same
// bucket are taken from the client's screens by scripts/gen-guides.mjs.
import { BUCKET, Canvas, WHITE, picture, paint, png, blit, circle, rrect, frame, ring, place } from './kit.mjs'
import { glyph } from './glyphs.mjs'
import { goods } from './goods.mjs'
import { write } from './text.mjs'

/** @type {import('./kit.mjs').Picture[]} */
const pictures = []

// The operator's licences: a certificate with its title, lines of text, a code and a red seal, 10:7.
/** @type {[string, string, string, number][]} */
const licences = [['yingyezhizhao', '营业执照', '#b08d57', 64], ['renliziyuan', '人力资源服务许可证', '#4a6fa5', 44]]
for (const [name, title, edge, px] of licences) {
  pictures.push(picture(`${BUCKET}pictures/${name}.png`, () => {
    const c = new Canvas(800, 560, [200, 140])
    paint(c, '#fbf8f1', rrect(0, 0, 200, 140, 0))
    paint(c, edge, frame(5, 5, 190, 130, 2, 1.6), frame(9, 9, 182, 122, 1, 0.5))
    write(c, { text: title, px, weight: 700, spacing: 6 }, '#a82a1f', 100, 30)
    for (let i = 0; i < 6; i++) {
      const y = 50 + i * 11
      paint(c, '#8a8478', rrect(26, y, 22, 3, 1.5))
      paint(c, '#c9c3b6', rrect(54, y, 44 + ((i * 17) % 34), 3, 1.5))
    }
    // the code block at the right: three finder squares and a scatter of modules
    const ink = '#3d3a35'
    for (const [fx, fy] of [[140, 46], [160, 46], [140, 66]]) paint(c, ink, frame(fx, fy, 9, 9, 0, 1.5), rrect(fx + 3, fy + 3, 3, 3, 0))
    for (let i = 0; i < 36; i++) {
      const gx = i % 6
      const gy = Math.floor(i / 6)
      if ((gx * 5 + gy * 3 + gx * gy) % 4 < 2) paint(c, ink, rrect(152 + gx * 2.4, 58 + gy * 2.4, 2.4, 2.4, 0))
    }
    paint(c, ink, rrect(160, 66, 3, 3, 0), rrect(165, 71, 4, 4, 0))
    // the seal
    const seal = '#d23a2b'
    paint(c, seal, ring(154, 106, 17, 2.2), ring(154, 106, 13, 0.6))
    place(c, glyph.star, seal, 64, 616 - 32, 424 - 33)
    return png(c)
  }, { shown: [690, 483], about: `the operator's ${title}: a certificate with its title, lines, a code and a red seal` }))
}

// The share card's picture: "紧急招人" over a helmet on the brand's red, square.
pictures.push(picture(`${BUCKET}pictures/jinjizhaoren.png`, () => {
  const c = new Canvas(300, 300, [100, 100])
  paint(c, '#f3431a', rrect(0, 0, 100, 100, 0))
  paint(c, '#ff7a4d', circle(50, 38, 27))
  const h = new Canvas(180, 180)
  goods.helmet(h)
  blit(c, h, 60, 24)
  write(c, { text: '紧急招人', px: 60, weight: 700 }, WHITE, 50, 78)
  return png(c)
}, { shown: [200, 200], about: 'share card picture: a white helmet and "紧急招人" on red' }))

export default pictures
