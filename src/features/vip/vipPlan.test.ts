/*
 * Pins how an expiry is worded and judged around the second it falls on, and how a plan list is
 * cleaned. The clock is passed in as milliseconds built from one fixed second, so no case depends
 * on the day it runs.
 */
import { describe, expect, it } from 'vitest'
import { membershipLine, membershipRunning, readPlans } from './vipPlan'

const T = 1_700_000_000 // a second

describe('membership line at the boundary seconds', () => {
  // Half a second early, 1_699_999_999.5 rounds up to T and the membership is over. At 501 ms
  // early it rounds down to T - 1, so T is still ahead.
  it.each<[string, unknown, number, string]>([
    ['one second left', T + 1, T * 1000, '您的会员将在2023-11-15过期，请及时充值'],
    ['expiring this very second', T, T * 1000, '您的会员已在2023-11-15过期，请及时充值'],
    ['as decimal text', String(T + 1), T * 1000, '您的会员将在2023-11-15过期，请及时充值'],
    // now is rounded to the nearest second: 0.5 s before T already counts as T
    ['half a second before, rounded up', T, T * 1000 - 500, '您的会员已在2023-11-15过期，请及时充值'],
    ['just under half a second before', T, T * 1000 - 501, '您的会员将在2023-11-15过期，请及时充值'],
    ['long gone', T - 86400, T * 1000, '您的会员已在2023-11-15过期，请及时充值'],
    ['never bought', '', T * 1000, '您当前还不是会员'],
    ['no field at all', undefined, T * 1000, '您当前还不是会员'],
    ['unreadable', 'soon', T * 1000, '您的会员已在2023-11-15过期，请及时充值'],
  ])('%s', (_n, deadLine, nowMs, line) => {
    // The date is passed through as given and not derived from the expiry, so it stays the same
    // even for T - 86400.
    expect(membershipLine(deadLine, '2023-11-15', nowMs)).toBe(line)
  })

  it('the gate reading agrees: equal is lapsed, empty is lapsed', () => {
    expect(membershipRunning(T, T * 1000)).toBe(false)
    expect(membershipRunning(T + 1, T * 1000)).toBe(true)
    expect(membershipRunning('', T * 1000)).toBe(false)
  })
})

describe('plans of /get_vips', () => {
  it('keeps the usable entries in order and refuses other shapes', () => {
    // The null and 'x' entries are dropped for not being records, while a missing `original_price`
    // becomes '' and keeps its plan. Prices keep the type they came in.
    expect(readPlans([{ id: 2, name: '季度会员', price: '79.00', original_price: '177.00' }, null, 'x', { id: 1, name: '月度', price: 29.9 }])).toEqual([
      { id: 2, name: '季度会员', price: '79.00', original_price: '177.00' },
      { id: 1, name: '月度', price: 29.9, original_price: '' },
    ])
    expect(readPlans({ list: [] })).toEqual([])
    expect(readPlans(null)).toEqual([])
  })
})
