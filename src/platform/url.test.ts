/*
 * Tables of accepted and refused addresses for `safeMediaUrl`, where '' means refused, then the
 * same limits seen through `fileUrl`, which also puts bare paths under the bucket.
 */
import { describe, expect, it } from 'vitest'
import { safeMediaUrl } from './url'
import { fileUrl, settings } from './settings'

/**
 * Built from the running page's origin, because `safeMediaUrl` takes a blob: address only when it
 * begins with that origin and a slash.
 */
const OWN_BLOB = `blob:${location.origin}/3f2a-11`

describe('media addresses', () => {
  it.each<[unknown, string]>([
    ['https://files.example.com/a.jpg', 'https://files.example.com/a.jpg'],
    ['http://api.example.com/v/1.mp4', 'http://api.example.com/v/1.mp4'],
    [' /static/sample/cover-1.jpg ', '/static/sample/cover-1.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [OWN_BLOB, OWN_BLOB],
    ['blob:https://elsewhere.example/3f2a', ''],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//elsewhere.example/x.png', ''],
    ['https://x.example/a b.png', ''],
    ['uploads/a.png', ''],
    [null, ''],
  ])('safeMediaUrl(%j) = %j', (v, out) => {
    expect(safeMediaUrl(v)).toBe(out)
  })

  it('fileUrl: a path is in the bucket, an address passes only when a picture may load it', () => {
    // Adds a closing slash only where the setting lacks one, so the expected addresses hold for
    // either spelling.
    const bucket = settings.fileBucket.replace(/\/?$/, '/')
    // `safeMediaUrl` alone answers '' for this same bare path, as the table above shows.
    expect(fileUrl('uploads/a.png')).toBe(`${bucket}uploads/a.png`)
    expect(fileUrl('/uploads/a.png')).toBe(`${bucket}uploads/a.png`)
    expect(fileUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(fileUrl('data:image/jpeg;base64,/9j/')).toBe('data:image/jpeg;base64,/9j/')
    expect(fileUrl('data:text/html,<b>x</b>')).toBe('')
    expect(fileUrl('javascript:alert(1)')).toBe('')
    expect(fileUrl('')).toBe('')
  })
})
