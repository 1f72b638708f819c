/*
 * Checks when work held for the first screen gets to run, by moving a fake clock past the waiting
 * periods. Each case loads its own module copy, registers first-screen work, then queues a
 * callback and watches when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the module keeps its state: each case takes a fresh copy
const fresh = async () => {
  // Without this, a copy already marked as settled would ignore newly held work.
  vi.resetModules()
  return import('./idle')
}

describe('the work held for the first screen', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('waits for the first screen\'s chunk and requests, and counts nothing once it is in', async () => {
    const idle = await fresh()
    let answer!: () => void
    idle.holdFirstScreen(new Promise<void>((r) => { answer = r }))
    const ran = vi.fn()
    idle.whenSettled(ran)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).not.toHaveBeenCalled()
    answer()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toHaveBeenCalledOnce()
    // later work is not the first screen's: what waits for it runs at once
    idle.holdFirstScreen(new Promise(() => undefined))
    const later = vi.fn()
    idle.whenSettled(later)
    await vi.advanceTimersByTimeAsync(1000)
    expect(later).toHaveBeenCalledOnce()
  })

  it('gives up waiting 10 s after the start, and a failed request counts as come', async () => {
    const idle = await fresh()
    // The rejected promise counts as done, so the pending one beside it is what blocks.
    idle.holdFirstScreen(Promise.reject(new Error('offline')))
    idle.holdFirstScreen(new Promise(() => undefined))
    const ran = vi.fn()
    idle.whenSettled(ran)
    await vi.advanceTimersByTimeAsync(9000)
    expect(ran).not.toHaveBeenCalled()
    // 9000 + 2000 = 11000 ms, past the 10000 ms limit.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toHaveBeenCalledOnce()
  })
})
