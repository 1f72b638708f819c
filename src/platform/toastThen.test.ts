/*
 * Checks that the title decides only whether a toast appears, never whether the next step runs,
 * with hand-made timers that either run their callback at once or hold it.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback } from './feedback'
import { LONG_READ_MS, READ_MS, toastThen } from './toastThen'

describe('toastThen', () => {
  it.each([
    { title: '提交成功', shown: '提交成功' },
    { title: 12, shown: '12' },
    { title: '', shown: null },
    { title: undefined, shown: null },
  ])('title $title: toast $shown, and the next step after the delay either way', ({ title, shown }) => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => undefined)
    const steps: number[] = []
    const then = vi.fn()
    toastThen((ms, fn) => { steps.push(ms); fn() }, { title, icon: 'success' }, then, LONG_READ_MS)
    // The number 12 must arrive as the text '12' with `icon` carried along; an empty or undefined
    // title must leave no toast call at all.
    expect(toast.mock.calls.map(([o]) => o)).toEqual(shown === null ? [] : [{ title: shown, icon: 'success' }])
    expect([steps, then.mock.calls.length]).toEqual([[LONG_READ_MS], 1])
  })

  it('waits READ_MS by default and runs nothing before', () => {
    const waits: [number, () => void][] = []
    const then = vi.fn()
    toastThen((ms, fn) => waits.push([ms, fn]), { title: 'x' }, then)
    expect([waits[0]![0], then.mock.calls.length]).toEqual([READ_MS, 0])
    // Running the held callback by hand plays the end of the delay.
    waits[0]![1]()
    expect(then).toHaveBeenCalledOnce()
  })
})
