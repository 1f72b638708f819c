/*
 * Checks the two sign-in gates by their answer and their side effects: a pass is silent, while a
 * refusal shows a toast and opens the sign-in screen 1000 ms later. Toast and navigation are spies
 * and the timers are fake, so each case sets the sign-in state, calls the gate and then moves the
 * clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { loginGate, loginGateAs } from './loginGate'
import { setSignedIn } from '@/test/account'

let toast: ReturnType<typeof vi.spyOn>
let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
  push = vi.spyOn(nav, 'push').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  setSignedIn(false)
})

/**
 * Call it straight after the gate: it counts 999 + 1 ms from the refusal, so time advanced earlier
 * would break the check.
 */
function expectRefusal(url: string) {
  expect(toast).toHaveBeenCalledWith({ title: '请先登录！', icon: 'none', duration: 1500 })
  vi.advanceTimersByTime(999)
  expect(push).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(push).toHaveBeenCalledExactlyOnceWith(url)
}

describe('loginGate', () => {
  it('lets a signed-in user through without a word', () => {
    setSignedIn(true)
    expect(loginGate()).toBe(true)
    // Fires whatever is pending, so a delayed opening cannot hide behind the clock.
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it.each([false, undefined])('refuses when hasLogin is %s and opens the sign-in screen 1000 ms later', (v) => {
    setSignedIn(v)
    expect(loginGate()).toBe(false)
    expectRefusal('/pages/login/login')
  })
})

describe('loginGateAs', () => {
  // The screen's cate may be a number or text, so '1' matches 1; an empty one matches neither
  // form. Both conditions must hold: the right cate without a sign-in is refused too.
  it.each([
    { cate: 1, hasLogin: true, screenCate: 1, ok: true },
    { cate: 1, hasLogin: true, screenCate: '1', ok: true },
    { cate: 1, hasLogin: true, screenCate: 2, ok: false },
    { cate: 1, hasLogin: false, screenCate: 1, ok: false },
    { cate: 1, hasLogin: undefined, screenCate: 1, ok: false },
    { cate: 2, hasLogin: true, screenCate: '2', ok: true },
    { cate: 2, hasLogin: true, screenCate: 1, ok: false },
    { cate: 2, hasLogin: true, screenCate: '', ok: false },
  ] as const)('$cate form, hasLogin $hasLogin, screen cate $screenCate -> $ok', ({ cate, hasLogin, screenCate, ok }) => {
    setSignedIn(hasLogin)
    expect(loginGateAs(cate, screenCate)).toBe(ok)
    if (ok) {
      vi.runAllTimers()
      expect(toast).not.toHaveBeenCalled()
      expect(push).not.toHaveBeenCalled()
    } else {
      // The address carries the form's cate, not the screen's: form 1 on a screen of cate 2 opens
      // `?cate=1`.
      expectRefusal(`/pages/login/login?cate=${cate}`)
    }
  })
})
