/*
 * Checks the calendar in two steps: first monthGrid alone, as a flat list of blanks and day
 * numbers, then the times component that draws it along with a list of entries. The component
 * cases read cells by class and follow the timetap and close events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { monthGrid } from '@/components/monthGrid'
import times from './Times.vue'

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_x, i) => a + i)

describe('month grid', () => {
  // The blanks equal the weekday of the 1st counted from Sunday as 0: a month starting on Thursday
  // has four.
  it.each<[string, number, number]>([
    ['2021-04-11', 4, 30], // April 2021 starts on a Thursday
    ['2024-02-01', 4, 29], // leap February
    ['2023-02-15', 3, 28],
    ['2000-02-10', 2, 29], // a year divisible by 400 is a leap year
    ['1900-02-10', 4, 28], // ...one divisible by 100 is not
    ['2021-08-01', 0, 31], // a month starting on Sunday has no blanks
  ])('%s: %i blanks, %i days', (date, blanks, days) => {
    expect(monthGrid(date).weekTime).toEqual([...Array<string>(blanks).fill(''), ...range(1, days)])
  })

  it.each(['', '2021', '2021-13-01', 'x-y-z'])('"%s" gives an empty grid', (date) => {
    expect(monthGrid(date).weekTime).toEqual([])
  })
})

describe('times', () => {
  const mountAt = (current_time: string) => mount(times, {
    props: { current_time, show: true, infoList: [{ date: '12:00', info: '一' }, { date: '12:00', info: '二' }] },
  })

  it('marks the current day (a leading zero too), and taps give the date without a zero', async () => {
    const w = mountAt('2021-04-07')
    const days = w.findAll('.week-time__day')
    expect(w.findAll('.week-time__head .week-time__cell').map((c) => c.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    // Four blanks and thirty days of April 2021.
    expect(days).toHaveLength(34)
    expect(w.find('.week-time__day--today').text()).toBe('7')
    // The 1st sits at index 4, so index 14 is the 11th. A blank cell still answers a tap, with
    // nothing after the last dash.
    await days[4 + 10]!.trigger('click') // the 11th
    await days[0]!.trigger('click') // a blank cell
    expect(w.emitted('timetap')).toEqual([['2021-04-11'], ['2021-04-']])
    await w.setProps({ current_time: '2021-04-11' })
    expect(w.find('.week-time__day--today').text()).toBe('11')
  })

  it('lists the entries, or the host slot; the close icon hides it and reports false', async () => {
    const w = mountAt('2021-04-11')
    expect(w.findAll('.week-time__entry').map((e) => e.find('.week-time__info').text())).toEqual(['一', '二'])
    await w.setProps({ slot_show: true })
    expect(w.find('.week-time__list').exists()).toBe(false)
    await w.find('.week-time__close').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    expect(w.find('.week-time').exists()).toBe(false)
    // The close icon hid the calendar while the show prop was still true, so the prop has to go to
    // false and back for a change to be seen.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('.week-time').exists()).toBe(true)
  })
})
