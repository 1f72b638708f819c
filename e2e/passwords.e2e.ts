/*
 * Changes the sign-in password through the SMS code and proves it by signing in again, once as a
 * job seeker and once as a company. The job seeker reaches PASSWORDS by way of the mine and
 * settings screens, the company starts on it; from there both take the same path. localStorage is
 * read back at the two points where the session changes: after the new password is submitted and
 * after the final sign-in.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const SET = '/pages2/pages/set/set'
const PASSWORDS = '/pages/passwords/passwords'
const CHECK = '/pages6/pages/check-code/check-code'
const NEW1 = '/pages/new-password1/new-password1'
const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'

/**
 * The values are stored as JSON, so cate comes back as a number and not as text; a missing key
 * gives null.
 */
const stored = (page: import('playwright-core').Page) => page.evaluate(() => ({
  token: JSON.parse(localStorage.getItem('token') ?? 'null') as unknown,
  cate: JSON.parse(localStorage.getItem('cate') ?? 'null') as unknown,
}))

describe('changing the sign-in password through the SMS check', () => {
  it.each([
    ['job seeker, from the mine tab', 'user', 1, MINE, '13800000001', '138xxxx0001'],
    ['company, from account and security', 'company', 2, PASSWORDS, '13800000002', '138xxxx0002'],
  ] as const)('%s: lands signed out on the sign-in screen of its edition and signs in with the new password', async (_n, who, cate, start, mobile, masked) => {
    const page = await openApp(start, { signIn: who })
    const s = () => screen(page)
    await waitForScreen(page, start)
    if (start === MINE) {
      await expect.poll(() => s().locator('[data-test="name"]').innerText()).toBe('张伟')
      await s().locator('[data-service="set"]').click()
      await waitForScreen(page, SET)
      await s().getByText('账户与安全').click()
      await waitForScreen(page, PASSWORDS)
    }
    await s().locator('[data-row="password1"]').click()
    await waitForScreen(page, CHECK)
    // Digits four to seven are masked: 13800000001 is shown as 138xxxx0001.
    await expect.poll(() => s().locator('[data-test="fmobile"]').innerText()).toBe(masked)
    await s().locator('.sms-code-btn').click()
    // The button turns into a number of seconds, which shows that the tap took effect before the
    // code is typed.
    await expect.poll(() => s().locator('.sms-code-btn').innerText()).toMatch(/^\d+s$/)
    await s().locator('input[name="code"]').fill('1234')
    await s().locator('[data-test="next"]').click()

    await waitForScreen(page, NEW1)
    await s().locator('input[name="password"]').fill('Newpass88')
    await s().locator('input[name="repassword"]').fill('Newpass88')
    await s().locator('[data-test="submit"]').click()
    await expect.poll(() => stored(page)).toEqual({ token: '', cate: 0 })

    await waitForScreen(page, LOGIN)
    // The stored cate has just been reset to 0, so the edition has to travel in the address:
    // cate=2 for the company.
    expect(await page.evaluate(() => location.hash)).toBe(`#${LOGIN}?cate=${cate}`)
    await expect.poll(() => s().locator('.login__edition--on').getAttribute('data-edition')).toBe(String(cate))

    // the old password no longer works, the new one does
    await s().locator('input[name="username"]').fill(mobile)
    // The old password goes first, because a successful sign-in leaves this screen.
    await s().locator('.pwd__input').fill('123456')
    await s().locator('.agreement__check').click()
    await s().locator('[data-submit="1"]').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('账号或密码错误')
    // fill replaces the old text; the mobile number and the ticked agreement are still there from
    // the refused try.
    await s().locator('.pwd__input').fill('Newpass88')
    await s().locator('[data-submit="1"]').click()
    await waitForScreen(page, HOME)
    expect(await topRoute(page)).toBe(HOME)
    expect((await stored(page)).cate).toBe(cate)
    expect(page.appErrors).toEqual([])
  })
})
