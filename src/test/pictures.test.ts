// Every picture the client names by its path ("/static/images/rijie.png",
// "/pages6/static/images/empty_cart.png") is a file under public/: a screen that names a picture
// nobody drew fails here, not as a broken image on a phone. The pictures are drawn by
// scripts/gen-images.mjs (one module per area under scripts/images/).
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(__dirname, '../..')
// a path in a string or a url(): after a quote, a backtick, a bracket or a blank
const PICTURE = /(?<=['"`(\s])(?:\/pages\d*(?:_\d+)?)?\/static\/[\w./-]+?\.(?:png|jpe?g|gif|svg)(?=['"`)\s?#])/g

function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  const dir = join(root, 'src')
  for (const rel of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    // tests may name missing pictures on purpose (a broken picture's fallback)
    if (!/\.(vue|ts)$/.test(rel) || /\.test\.ts$/.test(rel)) continue
    for (const [path] of readFileSync(join(dir, rel), 'utf8').matchAll(PICTURE)) {
      named.set(path, [...(named.get(path) ?? []), `src/${rel}`])
    }
  }
  return named
}

describe('pictures', () => {
  it('every picture path named in the client source is a file under public/', () => {
    const named = namedPictures()
    const missing = [...named].filter(([path]) => !existsSync(join(root, 'public', path))).map(([path, files]) => `${path} (${files.join(', ')})`)
    expect(named.size).toBeGreaterThan(0)
    expect(missing).toEqual([])
  })
})
