// Helpers of the job seeker's list screens: open one with the clock faked, past the 600 ms
// loading curtain, and read or tap its cards.
import { vi } from 'vitest'
import { flush, openScreen } from './screen'
import type { RoutePath } from '@/platform/routes'

/** Opens the screen under fake timers and lifts its loading curtain. */
export async function openList(path: RoutePath, query: Record<string, string> = {}): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await openScreen(path, query)
  await wait(600)
}

/** Lets `ms` of the faked clock pass and settles. */
export async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flush(8)
}

export const cards = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.screen--active .job-card')]

export const ids = (): string[] => cards().map((c) => c.dataset.job ?? '')

export function cardOf(id: number | string): HTMLElement {
  const c = cards().find((e) => e.dataset.job === String(id))
  if (!c) throw new Error(`no card of job ${id}`)
  return c
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flush(8)
}
