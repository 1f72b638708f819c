/*
 * Covers the screens that change the login password and the pay password, along with the check for
 * weak pay passwords. Each screen is opened with the SMS code in its address, filled in like a
 * user would, and judged by its toast, the request body, the mock server's records and the screen
 * that follows. The code is passed from step to step and has to be known to the mock server for a
 * change to go through. Follow-up navigation sits behind a delay, so a test advances the faked
 * timers before it looks at the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mock/db'
import { mineData } from '@mock/account/data'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs } from '@/test/account'
import { top, tap, fill } from '@/test/forms'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { session } from '@/features/account/session'
import { store } from '@/platform/storage'
import { payPasswordProblem, REPEATED_MSG, RISING_MSG } from '@/features/account/payPassword'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

const NEW1 = '/pages/new-password1/new-password1'
const NEW2 = '/pages/new-password2/new-password2'
const OLD2 = '/pages/old-password2/old-password2'

/**
 * Presses the digits one at a time on the keypad of the given step. There is no confirm button:
 * the sixth digit completes the entry, so one flush at the end is enough to see the result.
 */
async function keypad(w: VueWrapper, step: 'first' | 'second', digits: string) {
  for (const d of digits) await top(w).find(`[data-test="${step}"] [data-key="${d}"]`).trigger('click')
  await flush()
}

/** The SMS check accepted 1234 for the personal demo account. */
function checked() {
  // Without this entry the mock server refuses a change as having an expired code, which the
  // refused-change test relies on.
  mineData.checkedCodes.set('13800000001', '1234')
}

beforeEach(() => {
  useFakeServices()
  // Only these two are faked. Promises and the other timers stay real, so requests still complete
  // while the delays of 600 and 1500 ms pass at the test's command.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('weak pay passwords', () => {
  // Only six equal digits or a run rising by one at every step are refused. Falling runs, pairs
  // and alternation pass, and so does 345670, because its last step goes from 7 to 0. null means
  // no problem.
  it.each([
    ['000000', REPEATED_MSG], ['999999', REPEATED_MSG],
    ['012345', RISING_MSG], ['123456', RISING_MSG], ['456789', RISING_MSG],
    ['654321', null], ['987654', null], ['112233', null], ['121212', null], ['135790', null], ['345670', null],
  ])('%s -> %s', (entry, problem) => {
    expect(payPasswordProblem(entry)).toBe(problem)
  })
})

describe('new pay password', () => {
  it('a weak first entry keeps the first keypad and its hint', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(NEW2, { code: '1234' })
    await keypad(wrapper, 'first', '111111')
    expect(feedbackLog.lastToast()?.title).toBe(REPEATED_MSG)
    // The second keypad appears only after an accepted first entry, so its absence shows that
    // 111111 was not taken.
    expect(top(wrapper).find('[data-test="second"]').exists()).toBe(false)
    expect(top(wrapper).text()).toContain('支付密码不能是重复、连续的数字')
  })

  it('a differing repetition: no request, the second keypad stays', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(NEW2, { code: '1234' })
    await keypad(wrapper, 'first', '654321')
    expect(top(wrapper).find('[data-test="first"]').exists()).toBe(false)
    // Differs from the first entry in the last digit alone, so the comparison must cover all six.
    await keypad(wrapper, 'second', '654320')
    expect(feedbackLog.lastToast()?.title).toBe('支付密码和确认支付密码不一致！')
    expect(log.paths()).toEqual([])
    expect(top(wrapper).find('[data-test="second"]').exists()).toBe(true)
  })

  it('a matching repetition is saved and the screen gives way to account and security', async () => {
    signInAs('user')
    checked()
    const log = recordRequests()
    const { wrapper } = await openScreen(NEW2, { code: '1234' })
    await keypad(wrapper, 'first', '654321')
    await keypad(wrapper, 'second', '654321')
    expect((await log.to('/changePwd2'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, code: '1234', password: '654321' })
    expect(feedbackLog.lastToast()).toMatchObject({ title: '支付密码设置成功', icon: 'success' })
    // Looks into the mock server's own record, so a success toast without a stored password would
    // not pass.
    expect(mineData.payPasswords.get(1001)).toBe('654321')
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe('/pages/passwords/passwords')
    // Unlike a new login password, a new pay password leaves the user signed in.
    expect(session.hasLogin).toBe(true)
  })
})

describe('opened without a code', () => {
  // Each row brings its own way of completing the screen, since the missing code is answered only
  // on submission. The login password row submits with both fields empty and must still report the
  // illegal operation.
  it.each([
    ['new login password', NEW1, async (w: VueWrapper) => tap(w, '[data-test="submit"]')],
    ['new pay password', NEW2, async (w: VueWrapper) => { await keypad(w, 'first', '654321'); await keypad(w, 'second', '654321') }],
    ['old pay password', OLD2, async (w: VueWrapper) => { for (let i = 0; i < 6; i++) await fill(w, `box${i}`, '5'); await flush() }],
  ])('%s: "非法操作！", signed out, home 600 ms later, nothing sent', async (_n, route, act) => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(route as RoutePath)
    await act(wrapper)
    expect(feedbackLog.toasts()).toContain('非法操作！')
    expect(store.get('token')).toBe('')
    expect(store.get('cate')).toBe(0)
    expect(session.hasLogin).toBe(false)
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages/index/index'])
    // Other requests are left out of the check because the session ends on another screen; what
    // matters is that no change or check was sent.
    expect(log.paths().filter((p) => p.startsWith('/change') || p.startsWith('/check'))).toEqual([])
  })
})

describe('new login password', () => {
  // With one password given, the repetition matches it.
  async function submitWith(w: VueWrapper, password: string, repassword = password) {
    await fill(w, 'password', password)
    await fill(w, 'repassword', repassword)
    await tap(w, '[data-test="submit"]')
  }

  // The rows also fix the order of the checks. Two empty fields report the password, not the
  // repetition; 5 and 21 characters lie just outside the limits; "abc 123" has a valid length of
  // 7, so it gets as far as the character rule.
  it.each([
    ['', '', '密码不能为空'],
    ['abc12', 'abc12', '密码为6-20个字符'],
    ['a'.repeat(21), 'a'.repeat(21), '密码为6-20个字符'],
    ['abc123', '', '确认密码不能为空'],
    ['abc 123', 'abc 123', '密码只能输入大小写字母和数字'],
    ['abc123', 'abc124', '登录密码和确认密码不一致！'],
  ])('"%s" / "%s": %s', async (p, r, text) => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(NEW1, { code: '1234' })
    await submitWith(wrapper, p, r)
    expect(feedbackLog.lastToast()?.title).toBe(text)
    expect(log.paths()).toEqual([])
  })

  it.each([
    ['user', 1],
    ['company', 2],
  ] as const)('%s: 20 characters accepted, signed out, then the sign-in screen of edition %s', async (kind, cate) => {
    // The const assertion above keeps kind a literal type, as the comparison below and signInAs
    // need, instead of a plain string.
    signInAs(kind)
    const mobile = kind === 'user' ? '13800000001' : '13800000002'
    mineData.checkedCodes.set(mobile, '1234')
    const log = recordRequests()
    const { wrapper } = await openScreen(NEW1, { code: '1234' })
    // Three times 6 characters plus 2 makes 20, the longest password accepted.
    await submitWith(wrapper, 'Abc123'.repeat(3) + 'xy')
    expect((await log.to('/changePwd1'))[0]!.body).toEqual({ token: kind === 'user' ? 'demo-token-user' : 'demo-token-company', cate, code: '1234', password: 'Abc123Abc123Abc123xy' })
    expect(db.accounts.find((a) => a.mobile === mobile)!.password).toBe('Abc123Abc123Abc123xy')
    expect(store.get('token')).toBe('')
    expect(store.get('cate')).toBe(0)
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe('/pages/login/login')
    // The stored edition is already back to 0 at this point, so the query carries it to the
    // sign-in screen, as text.
    expect(nav.top()?.query).toEqual({ cate: String(cate) })
  })

  it('a refused change keeps both fields and the sign-in', async () => {
    signInAs('user')
    // No checked code is registered with the mock server, so input that passes every rule of the
    // form is still refused there.
    const { wrapper } = await openScreen(NEW1, { code: '1234' })
    await submitWith(wrapper, 'abc123')
    expect(feedbackLog.lastToast()?.title).toBe('验证码已失效，请重新获取')
    expect((top(wrapper).find('input[name="password"]').element as HTMLInputElement).value).toBe('abc123')
    expect(session.hasLogin).toBe(true)
  })
})

describe('old pay password', () => {
  it('a letter is refused and emptied, even with the other boxes full', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(OLD2, { code: '1234' })
    // Five boxes are full before the letter arrives, so for a moment all six hold something. That
    // must not count as a complete entry and submit.
    for (let i = 0; i < 5; i++) await fill(wrapper, `box${i}`, '1')
    await fill(wrapper, 'box5', 'a')
    expect(feedbackLog.lastToast()?.title).toBe('请务必输入数字')
    expect((top(wrapper).find('input[name="box5"]').element as HTMLInputElement).value).toBe('')
    expect(log.paths()).toEqual([])
  })

  it('six digits submit by themselves; accepted, the new pay password opens with the same code', async () => {
    signInAs('user')
    checked()
    const log = recordRequests()
    const { wrapper } = await openScreen(OLD2, { code: '1234' })
    // Spreads the digits over the boxes by position: box0 gets 1 and box5 gets 0. Filling the last
    // one sends the request.
    for (const [i, d] of [...'135790'].entries()) await fill(wrapper, `box${i}`, d)
    await flush()
    // This check carries no cate, unlike the two change requests.
    expect((await log.to('/checkPwd2'))[0]!.body).toEqual({ token: 'demo-token-user', code: '1234', password: '135790' })
    expect(feedbackLog.lastToast()).toMatchObject({ title: '验证成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe(NEW2)
    // The same code is used again for the change itself, so it has to travel on in the address.
    expect(nav.top()?.query).toEqual({ code: '1234' })
  })
})
