/*
 * Checks the time card's pure rules with fixed inputs: today is handed in as a value, so no case
 * depends on the clock. The last case passes the result of `readMonth` on to `dayRecords`, the way
 * a month's reply becomes one day's records.
 */
import { describe, expect, it } from 'vitest'
import { dayRecords, monthText, readMonth, takesRecords, timeRefusal, todayTexts } from './timeCard'

describe('time-card rules', () => {
  it.each([
    [2025, 3, '2025-03'],
    [2025, '03', '2025-03'],
    ['2025', 12, '2025-12'],
    [2025, 13, ''],
    [2025, 0, ''],
    ['x', 3, ''],
  ])('month %s / %s is "%s"', (y, m, text) => {
    expect(monthText(y, m)).toBe(text)
  })

  it('today is written with two-digit parts', () => {
    // Date counts months from 0, so 2 is March and `todayTexts` adds 1.
    expect(todayTexts(new Date(2025, 2, 9, 23, 59))).toEqual({ day: '2025-03-09', month: '2025-03' })
  })

  it.each([
    ['2025-03-09', '2025-10-01', true],
    // as texts "2025-3-9" would come after "2025-10-01"
    ['2025-3-9', '2025-10-01', true],
    ['2025-10-01', '2025-10-01', true],
    ['2025-10-02', '2025-10-01', false],
    ['2026-01-01', '2025-12-31', false],
    ['', '2025-10-01', false],
  ])('a record on %s with today %s: %s', (day, today, ok) => {
    expect(takesRecords(day, today)).toBe(ok)
  })

  // "9:00" is refused although it is earlier than "18:00": `minutes` wants two-digit hours and
  // gives null, which shares the message for a wrong order.
  it.each([
    ['09:00', '18:00', null],
    ['18:00', '09:00', '开始时间必须早于结束时间'],
    ['09:00', '09:00', '开始时间必须早于结束时间'],
    ['00:00', '23:59', null],
    ['9:00', '18:00', '开始时间必须早于结束时间'],
  ])('hours %s to %s: %s', (start, end, msg) => {
    expect(timeRefusal(start, end)).toBe(msg)
  })

  it('reads the month and finds a day as a date; a day it does not list has no card', () => {
    const month = readMonth([
      { date: '2025-3-9', data: [{ id: 7, type_text: '全天', time_slot: '08:00-18:00' }, 'x'] },
      { date: '2025-03-10', data: null },
      { date: 'bad', data: [] },
      null,
    ])
    expect(month).toEqual([
      { date: '2025-03-09', data: [{ id: 7, type_text: '全天', time_slot: '08:00-18:00' }] },
      { date: '2025-03-10', data: [] },
    ])
    expect(dayRecords(month, '2025-03-09')).toHaveLength(1)
    expect(dayRecords(month, '2025-03-10')).toEqual([])
    // Null means the month has no element for the day, whereas a listed day without records gives
    // an empty list.
    expect(dayRecords(month, '2025-03-11')).toBeNull()
    expect(dayRecords(month, '')).toBeNull()
    expect(readMonth({ list: [] })).toEqual([])
  })
})
