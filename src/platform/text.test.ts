/*
 * One table drives both number readers: `null` marks a value that reads as no number, which
 * `asCount` must turn into 0.
 */
import { describe, expect, it } from 'vitest'
import { asCount, asNumber } from './text'

describe('reading reply numbers', () => {
  it.each([
    [3, 3], [-2.5, -2.5], [' 3.5 ', 3.5], ['0', 0],
    ['', null], ['  ', null], ['12ab', null], [NaN, null], [Infinity, null],
    [null, null], [undefined, null], [true, null], [[3], null], [{}, null],
  ])('asNumber(%j) is %j', (v, n) => {
    expect(asNumber(v)).toBe(n)
    expect(asCount(v)).toBe(n ?? 0)
  })
})
