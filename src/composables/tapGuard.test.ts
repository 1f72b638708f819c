/*
 * Steps a fake clock through taps on the two guards and checks which taps may act. The timed guard
 * frees itself a fixed time after an accepted tap, while the booking guard needs a refused tap to
 * start its timer. The toast is a spy, so silent refusals can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/feedback'
import { useBookingGuard, useTapGuard } from './tapGuard'

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('useTapGuard', () => {
  it('holds the button for 2000 ms after an acting tap and names the wait', () => {
    const g = useTapGuard('请稍后点击')
    expect(g.pass()).toBe(true)
    expect(g.noClick.value).toBe(false)
    vi.advanceTimersByTime(1999)
    expect(g.pass()).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '请稍后点击', icon: 'none' })
    vi.advanceTimersByTime(1)
    expect(g.noClick.value).toBe(true)
    expect(g.pass()).toBe(true)
  })

  it('silent form refuses without a toast; a refused tap does not extend the hold', () => {
    const g = useTapGuard()
    g.pass()
    // The refusal at 1500 must leave the first tap's timer alone: 1500 + 500 = 2000 frees the
    // button. A restarted timer would hold it until 3500.
    vi.advanceTimersByTime(1500)
    expect(g.pass()).toBe(false)
    vi.advanceTimersByTime(500)
    expect(g.pass()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('useBookingGuard', () => {
  // [time of the tap in ms, expected answer]
  it.each([
    { name: 'first goes, next is dropped, one 3000 ms after the drop goes', taps: [[0, true], [100, false], [3099, false], [3100, true]] },
    { name: 'the hold does not end by itself after an accepted tap', taps: [[0, true], [60000, false], [63000, true]] },
    { name: 'only the first refused tap starts the timer', taps: [[0, true], [1000, false], [2000, false], [3999, false], [4000, true], [4500, false], [7500, true]] },
  ] as { name: string; taps: [number, boolean][] }[])('$name', ({ taps }) => {
    const g = useBookingGuard()
    let now = 0
    for (const [at, ok] of taps) {
      // Tap times are absolute, so the clock moves by the difference. In the third row the drop at
      // 1000 frees the button at 4000.
      vi.advanceTimersByTime(at - now)
      now = at
      expect(g.pass(), `tap at ${at} ms`).toBe(ok)
    }
    expect(toast).not.toHaveBeenCalled()
  })
})
