/*
 * Checks the conversions between yuan and whole cents by tables of input and expected result.
 * Reading is covered in a lenient form and in a strict one for typed amounts, writing in forms
 * with and without trailing zeros. Unreadable input must give null, which stays distinct from 0.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, centsText, plainCents, shownAmount, toCents } from './money'

describe('amounts in cents', () => {
  it.each<[unknown, number | null]>([
    [12.5, 1250],
    ['12.50', 1250],
    [' 3.00 ', 300],
    ['0', 0],
    [0.3 - 0.1, 20],
    ['12.345', 1235],
    ['12.344', 1234],
    ['-2.5', -250],
    ['.5', 50],
    ['abc', null],
    ['', null],
    ['1e3', null],
    ['12.3.4', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('toCents(%j) = %j', (v, cents) => {
    // 0.3 - 0.1 is 0.19999999999999998: the digits give 19 cents and the third decimal, 9, rounds
    // it up to 20.
    expect(toCents(v)).toBe(cents)
  })

  it.each<[number, string, string]>([
    [1250, '12.50', '12.5'],
    [300, '3.00', '3'],
    [60, '0.60', '0.6'],
    [9830, '98.30', '98.3'],
    [0, '0.00', '0'],
    [-30, '-0.30', '-0.3'],
  ])('%i cents: centsText %j, plainCents %j', (c, two, plain) => {
    expect(centsText(c)).toBe(two)
    expect(plainCents(c)).toBe(plain)
  })

  it('sums stay exact: two lines of 0.1 × 3 are "0.6"; 100.1 + 8.2 − 10 is "98.3"', () => {
    expect(plainCents(toCents(0.1)! * 3 + toCents('0.1')! * 3)).toBe('0.6')
    expect(plainCents(toCents('100.1')! + toCents('8.2')! - toCents('10')!)).toBe('98.3')
  })

  it.each<[unknown, number | null]>([
    ['', null],
    ['0', null],
    ['0.5', 50],
    [' 30 ', 3000],
    ['1e3', null],
    ['abc', null],
    ['1.234', null],
    ['-1', null],
  ])('amountCents(%j) = %j', (v, cents) => {
    // Stricter than toCents: "1.234" is rejected here instead of being rounded to 123.
    expect(amountCents(v)).toBe(cents)
  })

  it.each<[unknown, string]>([
    ['29.90', '29.90'],
    [' 3 ', '3'],
    [12.5, '12.5'],
    ['99999999999999999999', '99999999999999999999'],
    ['NaN', '0.00'],
    ['1e309', '0.00'],
    [1e21, '0.00'],
    ['Infinity', '0.00'],
    ['-5', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('shownAmount(%j) = %j', (v, shown) => {
    // The long digit string passes through as text, so no precision is lost.
    expect(shownAmount(v)).toBe(shown)
  })
})
