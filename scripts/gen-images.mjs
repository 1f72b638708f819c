// Draws the application's own icons and pictures and writes them under public/ (served from
// the site root, e.g. /static/images/shouye1.png). Each area's pictures live in their own module
// under scripts/images/ (a list of `picture(path, draw)`), drawn with the shared kit
// (scripts/images/kit.mjs: flat shapes rasterised with supersampling, PNG, GIF and JPEG encoded
// with node's zlib) and the shared glyphs; words inside pictures come from scripts/images/text.mjs.
// A run writes the same bytes every time; the outputs are committed.
//
//   node scripts/gen-images.mjs              every area
//   node scripts/gen-images.mjs jobs video   only these areas
//   node scripts/gen-images.mjs --fresh-text render every text of the pictures again (Chromium)
//
// To add pictures: draw them in their area's module (or a new module listed in AREAS), run this
// script, look at them (node scripts/picture-sheet.mjs AREA), and commit the module and the files.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { MissingText, renderTexts, saveTexts, usedTexts } from './images/text.mjs'
import { AREAS } from './images/areas.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const args = process.argv.slice(2)
const fresh = args.includes('--fresh-text')
const chosen = args.filter((a) => !a.startsWith('--'))
for (const name of chosen) {
  if (!(name in AREAS)) throw new Error(`no area "${name}"; areas: ${Object.keys(AREAS).join(', ')}`)
}
const areas = chosen.length ? chosen : Object.keys(AREAS)

/** @type {Map<string, string>} */
const owner = new Map()
for (const [area, list] of Object.entries(AREAS)) {
  for (const p of list) {
    const other = owner.get(p.path)
    if (other) throw new Error(`${p.path} is drawn by both ${other} and ${area}`)
    owner.set(p.path, area)
  }
}

/** @param {import('./images/kit.mjs').Picture[]} list */
async function drawAll(list) {
  /** @type {string[]} */
  const written = []
  let pending = list
  for (let pass = 0; pending.length; pass++) {
    /** @type {Map<string, import('./images/text.mjs').TextSpec>} */
    const missing = new Map()
    /** @type {import('./images/kit.mjs').Picture[]} */
    const retry = []
    for (const p of pending) {
      let out
      try {
        out = p.draw()
      } catch (e) {
        if (!(e instanceof MissingText) || pass > 0) throw e
        missing.set(e.message, e.spec)
        retry.push(p)
        continue
      }
      const file = join(ROOT, p.path)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, out)
      written.push(`${p.path} (${out.length} B)`)
    }
    if (missing.size) await renderTexts([...missing.values()])
    pending = retry
  }
  return written
}

const list = areas.flatMap((a) => AREAS[a])
if (fresh) {
  // draw once to learn the texts in use, render them all again, then draw for real
  for (const p of list) { try { p.draw() } catch (e) { if (!(e instanceof MissingText)) throw e } }
  await renderTexts(usedTexts())
}
const written = await drawAll(list)
if (saveTexts({ prune: !chosen.length })) written.push('scripts/images/text-masks.json')
console.log(written.join('\n'))
