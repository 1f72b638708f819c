// Tests: a fake clock for the screens' delays (toasts before a screen changes, spinners), while
// replies, promises and screen files still arrive on their own.
import { vi } from 'vitest'
import { flush } from './screen'

/** From now on setTimeout runs only when the test lets time pass (the setup resets it). */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/** Let `ms` pass on the fake clock, then settle what the timers started. */
export async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flush()
}
