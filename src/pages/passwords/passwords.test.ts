/*
 * Drives the account list and the SMS code screen through their rendered elements and checks what
 * comes out: the navigation stack, the sent requests and the feedback shown. A screen case signs
 * in first, starts the request log before the action it measures, then opens the screen and taps.
 * Where a message comes before a page change, the timeouts are faked, so the test decides when the
 * delay ends and flushes before reading the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap, fill } from '@/test/forms'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { session } from '@/features/account/session'
import { store, accountStore } from '@/platform/storage'
import { maskMobile } from '@/features/workers/workers'
import { feedbackLog } from '@/test/feedbackLog'

const PASSWORDS = '/pages/passwords/passwords'
const CHECK = '/pages6/pages/check-code/check-code'

/**
 * Keeps the order of the page, so comparing with a list checks both which rows exist and their
 * sequence.
 */
const rows = (w: VueWrapper) => top(w).findAll('.set-row').map((r) => r.attributes('data-row'))

beforeEach(() => {
  useFakeServices()
})

describe('account and security', () => {
  // The third case overwrites the stored kind with 7 after a personal sign-in: a kind that is not
  // recognised still gives the four personal rows. The company list differs only in lacking
  // password2.
  it.each([
    ['personal', () => signInAs('user'), ['password1', 'password2', 'delete', 'close']],
    ['company', () => signInAs('company'), ['password1', 'delete', 'close']],
    ['no valid stored kind', () => { signInAs('user'); accountStore.set('cate', 7) }, ['password1', 'password2', 'delete', 'close']],
  ] as const)('%s: rows', async (_n, setup, expected) => {
    setup()
    const { wrapper } = await openScreen(PASSWORDS)
    expect(rows(wrapper)).toEqual(expected)
  })

  it.each([
    ['password1', '修改登录密码'],
    ['password2', '修改支付密码'],
  ])('%s opens the SMS check with field and title', async (row, title) => {
    signInAs('user')
    const { wrapper } = await openScreen(PASSWORDS)
    await tap(wrapper, `[data-row="${row}"]`)
    expect(nav.top()?.route).toBe(CHECK)
    // The row name travels on as the field, which later decides the page that follows an accepted
    // code.
    expect(nav.top()?.query).toEqual({ field: row, title })
  })

  // The endpoint depends on both columns, its first letter on the account kind (u or c), while the
  // question depends on the row alone.
  it.each([
    ['user', 'delete', '/udeleteMsg', '确定要删除信息吗？'],
    ['company', 'delete', '/cdeleteMsg', '确定要删除信息吗？'],
    ['user', 'close', '/udeleteAccount', '确定要注销该账号吗？'],
    ['company', 'close', '/cdeleteAccount', '确定要注销该账号吗？'],
  ] as const)('%s %s: "退出确认" dialog, then %s with the token', async (kind, row, endpoint, question) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(kind)
    const log = recordRequests()
    const { wrapper } = await openScreen(PASSWORDS)
    // The answer has to be waiting before the tap, because the dialog opens while the tap is
    // handled.
    feedbackLog.answerConfirm(true)
    await tap(wrapper, `[data-row="${row}"]`)
    expect(feedbackLog.history().find((r) => r.kind === 'confirm')).toMatchObject({ title: '退出确认', content: question })
    const [sent] = await log.to(endpoint)
    expect(sent!.body).toEqual({ token: kind === 'user' ? 'demo-token-user' : 'demo-token-company' })
    expect(feedbackLog.lastToast()?.icon).toBe('none')
    vi.advanceTimersByTime(1500)
    await flush()
    // closing opens the sign-in screen on top and clears nothing on the phone
    expect(nav.top()?.route).toBe(row === 'close' ? '/pages/login/login' : PASSWORDS)
    expect(session.hasLogin).toBe(true)
    expect(store.get('token')).not.toBe('')
  })

  it('a dismissed dialog sends nothing', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(PASSWORDS)
    feedbackLog.answerConfirm(false)
    await tap(wrapper, '[data-row="close"]')
    // The log starts before the screen opens, so an empty list also shows that opening it sends
    // nothing.
    expect(log.paths()).toEqual([])
  })
})

describe('SMS check', () => {
  // The first three digits stay, four x replace the next four, and the rest follows unchanged.
  // 138000001 splits into 138, 0000 and 01, giving 138xxxx01; seven digits leave no tail.
  it.each([
    ['13800000001', '138xxxx0001'],
    ['1380000', '138xxxx'],
    ['138000001', '138xxxx01'],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it('loads the account number masked; the code button asks for that number', async () => {
    signInAs('company')
    const log = recordRequests()
    const { wrapper } = await openScreen(CHECK, { field: 'password1', title: '修改登录密码' })
    expect(top(wrapper).find('[data-test="fmobile"]').text()).toBe('138xxxx0002')
    expect(top(wrapper).find('.app-header__title').text()).toBe('修改登录密码')
    await tap(wrapper, '.sms-code-btn')
    // The request carries the full number although the screen shows only its masked form.
    expect(log.paths()).toContain('/getCode/13800000002')
  })

  it('without a loaded number the code button says "手机号码缺失"', async () => {
    signInAs('user')
    // Replacing the token after the sign-in leaves a session that looks signed in but for which no
    // number is found.
    accountStore.set('token', 'unknown-token')
    const { wrapper } = await openScreen(CHECK, { field: 'password1' })
    await tap(wrapper, '.sms-code-btn')
    expect(feedbackLog.lastToast()?.title).toBe('手机号码缺失')
  })

  // Three and five digits fail with the same text, which fixes the length at four from both sides;
  // an empty field has its own message.
  it.each([
    ['', '请输入短信验证码'],
    ['123', '短信验证码输入错误'],
    ['12345', '短信验证码输入错误'],
  ])('code "%s": %s, nothing sent', async (code, text) => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(CHECK, { field: 'password1' })
    await fill(wrapper, 'code', code)
    await tap(wrapper, '[data-test="next"]')
    expect(feedbackLog.lastToast()?.title).toBe(text)
    expect(log.paths()).not.toContain('/checkCode')
  })

  it.each([
    ['password1', '/pages/new-password1/new-password1'],
    ['password2', '/pages/new-password2/new-password2'],
    ['other', CHECK],
  ])('accepted code with field %s: replaced by %s 1500 ms later', async (field, route) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signInAs('user')
    const log = recordRequests()
    // The list is opened first to give the stack a lower entry. Ending with the list and the new
    // page, two entries in all, proves that the check screen was replaced and not covered.
    const { wrapper } = await openScreen(PASSWORDS)
    await openScreen(CHECK, { field })
    await fill(wrapper, 'code', '1234')
    await tap(wrapper, '[data-test="next"]')
    expect((await log.to('/checkCode'))[0]!.body).toEqual({ mobile: '13800000001', code: '1234' })
    expect(feedbackLog.lastToast()).toMatchObject({ title: '验证成功', icon: 'none' })
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe(route)
    if (field !== 'other') {
      expect(nav.top()?.query).toEqual({ code: '1234' })
      expect(nav.stack().map((e) => e.def.path)).toEqual([PASSWORDS, route])
    }
  })

  it('a refused code keeps the screen; another code may be sent', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(CHECK, { field: 'password1' })
    await fill(wrapper, 'code', '9999')
    await tap(wrapper, '[data-test="next"]')
    expect(feedbackLog.lastToast()?.title).toBe('验证码错误')
    expect((top(wrapper).find('input[name="code"]').element as HTMLInputElement).value).toBe('9999')
    expect(nav.top()?.route).toBe(CHECK)
  })

  it('signed out: the visitor is sent to the sign-in screen and nothing is asked', async () => {
    // Faked before the screen opens, because the redirect delay already starts during opening.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedOut()
    const log = recordRequests()
    await openScreen(CHECK, { field: 'password1' })
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.top()?.route).toBe('/pages/login/login')
  })
})
