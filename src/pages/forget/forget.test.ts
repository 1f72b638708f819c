/*
 * Drives the password reset screen through its fields and button, and judges it by the toasts, the
 * request log, the demo accounts and the navigation stack. Input refused on the spot must reach no
 * reset endpoint. Accepted input goes to the endpoint chosen by `cate`; success leads to the
 * sign-in screen after the toast's second, while a refused code leaves the form as typed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, fill, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { db } from '@mock/db'
import { feedbackLog } from '@/test/feedbackLog'

const FORGET = '/pages/forget/forget'

/**
 * A missing key leaves its field untouched, so a row can stop at the field whose check it wants to
 * hit. The password inputs sit inside the element carrying `data-field`, hence the longer
 * selector.
 */
async function fillForm(w: VueWrapper, f: { mobile?: string; code?: string; password?: string; repassword?: string }) {
  if (f.mobile !== undefined) await fill(w, 'mobile', f.mobile)
  if (f.code !== undefined) await fill(w, 'code', f.code)
  if (f.password !== undefined) await top(w).find('[data-field="password"] .pwd__input').setValue(f.password)
  if (f.repassword !== undefined) await top(w).find('[data-field="repassword"] .pwd__input').setValue(f.repassword)
}

/**
 * Gets past the mobile and code checks, so rows spreading it fail at the passwords.
 */
const OK = { mobile: '13800000001', code: '123456' }

describe('password reset', () => {
  // The first failing field decides the toast: with both passwords empty the message is about the
  // password, not the confirmation. "abc123" against an empty confirmation also differs, yet must
  // be reported as empty rather than as a mismatch.
  it.each([
    ['empty mobile', {}, '手机号码不能为空'],
    ['mobile of 10', { mobile: '1380000000' }, '手机号码长度应等于11'],
    ['empty code', { mobile: '13800000001' }, '短信验证码不能为空'],
    ['empty password', { ...OK }, '密码不能为空'],
    ['password of 5', { ...OK, password: 'abc12' }, '密码为6-20个字符'],
    ['password of 21', { ...OK, password: 'a'.repeat(21) }, '密码为6-20个字符'],
    ['empty confirmation before the comparison', { ...OK, password: 'abc123' }, '确认密码不能为空'],
    ['confirmation of 5', { ...OK, password: 'abc123', repassword: 'abc12' }, '确认密码为6-20个字符'],
    ['a space', { ...OK, password: 'abc 123', repassword: 'abc 123' }, '密码只能输入大小写字母和数字'],
    ['an underscore', { ...OK, password: 'abc_123', repassword: 'abc_123' }, '密码只能输入大小写字母和数字'],
    ['a Chinese character', { ...OK, password: 'abc密码12', repassword: 'abc密码12' }, '密码只能输入大小写字母和数字'],
    ['two valid passwords that differ', { ...OK, password: 'abc123', repassword: 'abc124' }, '登录密码和确认密码不一致！'],
  ])('%s: "%s", nothing sent', async (_n, f, text) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(FORGET, { cate: 1 })
    await fillForm(wrapper, f)
    await tap(wrapper, '.forget__btn')
    expect(feedbackLog.lastToast()?.title).toBe(text)
    // The prefix covers both the personal and the company endpoint.
    expect(log.paths().filter((p) => p.startsWith('/reset'))).toHaveLength(0)
  })

  it('6 and 20 characters pass; an 11-letter mobile passes the local check and the server decides', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(FORGET)
    // Six characters is the lower limit. The code "1" gets through as well, so its length is left
    // to the server.
    await fillForm(wrapper, { mobile: 'abcdefghijk', code: '1', password: 'abc123', repassword: 'abc123' })
    await tap(wrapper, '.forget__btn')
    expect(await log.to('/resetUserPwd')).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('该手机号未注册')
    // The same form is filled again, so the refused attempt must have left it usable; twenty
    // characters is the upper limit.
    await fillForm(wrapper, { mobile: '13800000001', code: '123456', password: 'a'.repeat(20), repassword: 'a'.repeat(20) })
    await tap(wrapper, '.forget__btn')
    expect(feedbackLog.lastToast()).toMatchObject({ title: '密码重置成功', icon: 'success', duration: 1000 })
  })

  it.each([
    ['cate "2": the company endpoint, sign-in opened on the company edition', { cate: '2' }, '13800000002', '/resetComPwd', { cate: '2' }],
    ['no cate: the personal endpoint, sign-in opened without a kind', undefined, '13800000001', '/resetUserPwd', {}],
  ])('%s', async (_n, query, mobile, endpoint, loginQuery) => {
    // Set before the screen opens, so the pause between the success toast and the sign-in screen
    // can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    const { wrapper } = await openScreen(FORGET, query)
    await fillForm(wrapper, { mobile, code: '123456', password: 'New2024', repassword: 'New2024' })
    await tap(wrapper, '.forget__btn')
    const [sent] = await log.to(endpoint)
    // The confirmation is compared on the screen and is not part of the body.
    expect(sent!.body).toEqual({ mobile, code: '123456', password: 'New2024' })
    expect(db.accounts.find((a) => a.mobile === mobile)?.password).toBe('New2024')
    // The reset has succeeded, but the screen stays until its 1000 ms have run.
    expect(nav.top()?.route).toBe(FORGET)
    vi.advanceTimersByTime(1000)
    await flush()
    await nav.settled()
    await flush()
    expect(nav.top()?.route).toBe('/pages/login/login')
    expect(nav.top()?.query).toEqual(loginQuery)
    const chosen = top(wrapper).find('.login__edition--on').attributes('data-edition')
    // The row without a query passes no kind on, and sign-in then shows edition 1.
    expect(chosen).toBe(query ? '2' : '1')
  })

  it('a refused code keeps every field in place', async () => {
    const { wrapper } = await openScreen(FORGET, { cate: 1 })
    await fillForm(wrapper, { mobile: '13800000001', code: '000000', password: 'abc123', repassword: 'abc123' })
    await tap(wrapper, '.forget__btn')
    expect(feedbackLog.lastToast()?.title).toBe('验证码错误')
    expect(nav.top()?.route).toBe(FORGET)
    expect((top(wrapper).find('input[name="code"]').element as HTMLInputElement).value).toBe('000000')
    expect((top(wrapper).find('[data-field="password"] .pwd__input').element as HTMLInputElement).value).toBe('abc123')
  })
})
