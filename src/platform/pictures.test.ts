// Shipped JPEGs are asked for as the WebP beside them; every other picture as it is.
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { webpOf } from './pictures'

// The first three cases cover a path without a package, one below a package directory and a full
// address on the page's own origin. The refused ones cover another format, a path outside the
// static directories, a query and another origin.
describe('webpOf', () => {
  it.each([
    ['/static/sample/house-1.jpg', '/static/sample/house-1.webp'],
    ['/pages7/static/images/back.jpg', '/pages7/static/images/back.webp'],
    [`${location.origin}/static/sample/cover-2.jpeg`, `${location.origin}/static/sample/cover-2.webp`],
    ['/static/images/shouye2.png', ''],
    ['/demo-bucket/static/a.jpg', ''],
    ['/static/a.jpg?x=1', ''],
    ['https://files.varnoli.example/static/a.jpg', ''],
    ['', ''],
  ])('%s → %s', (src, webp) => {
    expect(webpOf(src)).toBe(webp)
  })

  it('every JPEG the client ships has its WebP (node scripts/gen-webp.mjs writes them)', () => {
    const pub = path.resolve(__dirname, '../../public')
    // Walks the directory tree and gives paths relative to public/, so the callers put the leading
    // slash back before asking webpOf.
    const files = (d: string): string[] => readdirSync(d, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? files(path.join(d, e.name)) : [path.relative(pub, path.join(d, e.name))]))
    const all = new Set(files(pub))
    const jpegs = [...all].filter((f) => webpOf(`/${f}`))
    // Without this floor the next check would pass on an empty list, for instance if webpOf
    // matched no file.
    expect(jpegs.length).toBeGreaterThan(50)
    expect(jpegs.filter((f) => !all.has(f.replace(/\.jpe?g$/i, '.webp')))).toEqual([])
  })
})
