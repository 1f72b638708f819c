// Writes a WebP beside every JPEG picture the client ships (public/**/static/**.jpg): the same
// name with .webp, at the width it is shown at (twice its box on the screens that draw it, from
// SHOWN below; never wider than the original). The screens ask for the WebP and keep the JPEG
// as the fallback (src/platform/pictures.ts). The WebP files are committed: run this by hand
// after adding or changing a picture; it needs cwebp (Debian: apt-get install -y webp). A
// unit test checks that every JPEG has its WebP.
//
//   node scripts/gen-webp.mjs
import { execFileSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const PUBLIC = path.join(root, 'public')
const QUALITY = '75'

// Pictures drawn smaller than their file: the widest box (CSS px) they are shown in.
const SHOWN = [
  // the life home's house cards, two to a row
  { match: /^static\/sample\/house-\d+\.jpg$/, width: 180 },
]

/** @returns {string[]} */
function jpegs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return jpegs(p)
    return /\.jpe?g$/i.test(e.name) && /(^|\/)static\//.test(path.relative(PUBLIC, p)) ? [p] : []
  })
}

let before = 0
let after = 0
for (const file of jpegs(PUBLIC).sort()) {
  const rel = path.relative(PUBLIC, file).split(path.sep).join('/')
  const out = file.replace(/\.jpe?g$/i, '.webp')
  const shown = SHOWN.find((s) => s.match.test(rel))
  const resize = shown ? ['-resize', String(shown.width * 2), '0'] : []
  execFileSync('cwebp', ['-quiet', '-q', QUALITY, '-m', '6', '-metadata', 'none', ...resize, file, '-o', out])
  before += statSync(file).size
  after += statSync(out).size
}
console.log(`WebP pictures: ${(before / 1024).toFixed(1)} KiB of JPEG as ${(after / 1024).toFixed(1)} KiB of WebP`)
