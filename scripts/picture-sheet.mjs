// A contact sheet of the drawn pictures, to look at them as the screens show them: every picture at
// its shown size (a 390 px wide phone, 2 device pixels a pixel) on a white, a grey and a dark
// ground, with its path. Writes .e2e-tmp/picture-sheet.html and .png (headless Chromium).
//
//   node scripts/picture-sheet.mjs               every picture
//   node scripts/picture-sheet.mjs jobs video    the pictures of these areas
//   node scripts/picture-sheet.mjs --match=yi    the pictures whose path holds "yi"
//   node scripts/picture-sheet.mjs --shown       only the pictures that give their shown size
//
// Run node scripts/gen-images.mjs first: the sheet shows the files under public/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { AREAS } from './images/areas.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, '.e2e-tmp')
const args = process.argv.slice(2)
const match = args.find((a) => a.startsWith('--match='))?.slice('--match='.length)
const onlyShown = args.includes('--shown')
const chosen = args.filter((a) => !a.startsWith('--'))
const list = (chosen.length ? chosen : Object.keys(AREAS))
  .flatMap((a) => AREAS[a] ?? [])
  .filter((p) => (!match || p.path.includes(match)) && (!onlyShown || p.shown))

const RPX = 390 / 750
/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')
const grounds = ['#ffffff', '#eeeeee', '#333333']
const cells = list.map((p) => {
  const src = pathToFileURL(join(root, 'public', p.path)).href
  const size = p.shown ? `width:${(p.shown[0] * RPX).toFixed(1)}px;height:${(p.shown[1] * RPX).toFixed(1)}px` : 'max-width:120px;max-height:120px'
  const looks = grounds.map((g) => `<div class="g" style="background:${g}"><img src="${src}" style="${size}"></div>`).join('')
  return `<div class="cell"><div class="row">${looks}</div><div class="name">${esc(p.path.replace(/^.*\//, ''))}${p.shown ? ` ${p.shown[0]}×${p.shown[1]}` : ''}</div></div>`
})
const html = `<!doctype html><meta charset="utf-8"><style>
body { margin: 0; padding: 8px; font: 10px sans-serif; display: flex; flex-wrap: wrap; gap: 6px; background: #fafafa; width: 780px }
.cell { border: 1px solid #ddd; background: #fff } .row { display: flex }
.g { padding: 6px; display: flex; align-items: center; justify-content: center; min-width: 40px; min-height: 30px }
.name { padding: 2px 4px; color: #555; max-width: 360px; overflow: hidden; white-space: nowrap }
</style>${cells.join('\n')}`
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'picture-sheet.html'), html)

const { chromium } = await import('playwright-core')
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 800 }, deviceScaleFactor: 2 })
  await page.goto(pathToFileURL(join(out, 'picture-sheet.html')).href)
  await page.waitForLoadState('load')
  await page.screenshot({ path: join(out, 'picture-sheet.png'), fullPage: true })
} finally {
  await browser.close()
}
console.log(`${list.length} pictures: ${join(out, 'picture-sheet.png')}`)
