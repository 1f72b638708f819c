/*
 * Tests the date picker popup and the month calendar through what they show and report. The picker
 * tests open the popup on a preset and confirm or cancel, so the confirmed value tells which day
 * it opened on. The calendar tests read day cells and their data-date, then tap days or switch
 * months. Reported picker days use "/" whatever the preset used, while the calendar's dates use
 * "-".
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/screen'
import MxDatePicker from './MxDatePicker.vue'
import CalendarView from './CalendarView.vue'

describe('MxDatePicker', () => {
  /** Opens the picker on a preset and confirms at once: the day it opened on. */
  async function openedOn(value: string, props: Record<string, unknown> = {}) {
    // Mounted closed and then opened, as a host does it: the columns take the preset when show
    // turns true.
    const w = mount(MxDatePicker, { props: { show: false, type: 'date', value, ...props } })
    await w.setProps({ show: true })
    await flush()
    // Nothing is scrolled before confirming, so the value reported is the preset as the picker
    // read it.
    await w.find('.van-picker__confirm').trigger('click')
    await flush()
    return w
  }

  it.each([
    { value: '2005/01/01', day: '2005/01/01' },
    { value: '1990-07-03', day: '1990/07/03' },
    { value: '1990-7-3', day: '1990/07/03' },
    { value: '1990/07/03 08:30:00', day: '1990/07/03' },
    { value: '', day: '2005/01/01' },
    { value: '0000-00-00', day: '2005/01/01' },
    { value: '2005/02/30', day: '2005/01/01' },
    { value: '一九九〇年', day: '2005/01/01' },
    { value: '1800-05-05', day: '1900/01/01' },
  ])('preset "$value" opens on $day', async ({ value, day }) => {
    // A preset that is no real day, such as 2005/02/30, opens on the default 2005/01/01.
    // 1800-05-05 is a real day but too early, so it moves to the lower limit 1900/01/01 instead.
    const w = await openedOn(value)
    expect(w.emitted('confirm')).toEqual([[{ value: day }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a given fallback and range are kept', async () => {
    const w = await openedOn('x', { fallback: '2020-06-15', min: '2020-01-01', max: '2020-12-31' })
    expect(w.emitted('confirm')).toEqual([[{ value: '2020/06/15' }]])
    // 2024-01-01 can be read but lies after max, so the picker opens on the end of the range and
    // not on a fallback.
    const late = await openedOn('2024-01-01', { min: '2020-01-01', max: '2020-12-31' })
    expect(late.emitted('confirm')).toEqual([[{ value: '2020/12/31' }]])
  })

  it('cancel and a tap on the mask report cancel and close, without a value', async () => {
    const w = mount(MxDatePicker, { props: { show: true, value: '2005/01/01' } })
    await flush()
    await w.find('.van-picker__cancel').trigger('click')
    await flush()
    // The test does not follow update:show, so the prop is still true after the cancel. It has to
    // go to false and back, because only a change of show opens the popup again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flush()
    await w.find('.van-overlay').trigger('click')
    await flush()
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('CalendarView', () => {
  // Blank cells are included and read as '', so the position of the 1st in the row can be checked.
  const days = (w: VueWrapper) => w.findAll('.cal__day').map((d) => d.text())

  it('lays out the month from Sunday, marks the selected days, reports a tapped day', async () => {
    const w = mount(CalendarView, { props: { date: '2024-02-10', selected: [{ date: '2024-02-05', data: [] }, { date: '2024-2-29' }, { date: 'bad' }] } })
    expect(w.find('.cal__title').text()).toBe('2024年02月')
    expect(w.findAll('.cal__week .cal__cell').map((c) => c.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    // 1 February 2024 is a Thursday: four blanks, then 29 days (a leap year)
    expect(days(w)).toEqual(['', '', '', '', ...Array.from({ length: 29 }, (_, i) => String(i + 1))])
    // 2024-2-29 is matched although its month has one digit, and the unreadable 'bad' marks
    // nothing and does no harm to the others.
    expect(w.findAll('.cal__day--marked').map((d) => d.attributes('data-date'))).toEqual(['2024-02-05', '2024-02-29'])
    expect(w.find('.cal__day--picked').attributes('data-date')).toBe('2024-02-10')
    await w.find('[data-date="2024-02-03"]').trigger('click')
    // A blank cell stands for no day, so this tap must add nothing to the single change event
    // below.
    await w.findAll('.cal__day--blank')[0]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ fulldate: '2024-02-03', year: 2024, month: '02', date: '03' }]])
    // The pick moves to the tapped day although the date prop still says 2024-02-10.
    expect(w.find('.cal__day--picked').attributes('data-date')).toBe('2024-02-03')
  })

  it('switches months across the year and reports year and two-digit month', async () => {
    const w = mount(CalendarView, { props: { date: '2024-01-31' } })
    // Starting on the 31st checks that the switch goes by month: two steps on from December must
    // give February, not a day that runs over into March.
    await w.find('.cal__prev').trigger('click')
    expect(w.find('.cal__title').text()).toBe('2023年12月')
    await w.find('.cal__next').trigger('click')
    await w.find('.cal__next').trigger('click')
    expect(w.find('.cal__title').text()).toBe('2024年02月')
    expect(w.emitted('monthSwitch')).toEqual([[{ year: 2023, month: '12' }], [{ year: 2024, month: '01' }], [{ year: 2024, month: '02' }]])
    // The picked day is the full date 2024-01-31, so nothing is marked while February is shown.
    expect(w.find('.cal__day--picked').exists()).toBe(false)
  })

  it('a host-kept `chosen` day marks the chosen day without moving the month; "" chooses none', async () => {
    const w = mount(CalendarView, { props: { date: '2024-02-10', chosen: '2024-2-7' } })
    expect(w.find('.cal__day--picked').attributes('data-date')).toBe('2024-02-07')
    // The empty text means no day is chosen; it must not fall back to the date prop, which still
    // holds the 10th.
    await w.setProps({ chosen: '' })
    expect(w.find('.cal__day--picked').exists()).toBe(false)
    // The chosen day lies in the next month, so its mark can only appear after the switch below.
    await w.setProps({ chosen: '2024-03-01' })
    expect(w.find('.cal__title').text()).toBe('2024年02月')
    await w.find('.cal__next').trigger('click')
    expect(w.find('.cal__day--picked').attributes('data-date')).toBe('2024-03-01')
  })

  it('opens on today without a date, and showMonth false hides the month behind the days', async () => {
    // Only Date is faked, so the real timers keep running. Months count from 0 in the Date
    // constructor, which makes 4 May.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 4, 20, 10))
    const w = mount(CalendarView, { props: { showMonth: false } })
    expect(w.find('.cal__title').text()).toBe('2025年05月')
    expect(w.find('.cal__day--today').attributes('data-date')).toBe('2025-05-20')
    expect(w.find('.cal__month').exists()).toBe(false)
    // The month behind the days is drawn by default, and without a leading zero.
    expect(mount(CalendarView, { props: { date: '2025-05-01' } }).find('.cal__month').text()).toBe('5')
  })
})
