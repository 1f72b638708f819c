/*
 * Signs in through the forms themselves and then looks at what the browser has stored. The
 * password test runs once per edition and reloads the page to see that the stored session is
 * enough on its own. The SMS test depends on its order: the number registered in the first half is
 * the account that signs in by code in the second.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'

describe('sign-in by password against the demo backend', () => {
  // The first value of a row only fills the test's title. The second goes in through the address,
  // has to light up the matching edition, and is expected back from storage as a number.
  it.each([
    ['personal edition', 1, '13800000001'],
    ['company edition', 2, '13800000002'],
  ])('%s: lands on the home page signed in, and stays signed in after a reload', async (_n, cate, mobile) => {
    const page = await openApp(`${LOGIN}?cate=${cate}`)
    await waitForScreen(page, LOGIN)
    const s = screen(page)
    await expect.poll(() => s.locator('.login__edition--on').getAttribute('data-edition')).toBe(String(cate))
    await s.locator('input[name="username"]').fill(mobile)
    // the default password is filled in when none is remembered
    await expect.poll(() => s.locator('.pwd__input').inputValue()).toBe('123456')
    // The password is not typed by the test: the form is sent with the pre-filled value checked
    // just above.
    await s.locator('.agreement__check').click()
    await s.locator('[data-submit="1"]').click()

    await waitForScreen(page, HOME)
    expect(await topRoute(page)).toBe(HOME)
    // The stored values are JSON text. A missing key falls back to an empty string or 0, which the
    // checks on token and cate below then refuse.
    const stored = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? '""') as unknown,
      cate: JSON.parse(localStorage.getItem('cate') ?? '0') as unknown,
      all: JSON.stringify({ ...localStorage }),
    }))
    expect(stored.token).toMatch(/\S/)
    expect(stored.cate).toBe(cate)
    // remembered, but never in the clear
    expect(stored.all).not.toContain('"123456"')

    // A reload drops everything in memory but keeps localStorage, so from here on the session can
    // only come from storage.
    await page.reload()
    await waitForScreen(page, HOME)
    // nothing sends the user back to the sign-in screen
    await page.waitForTimeout(2500)
    // Read once after the pause instead of polled: home was already in front, so a poll would pass
    // at once and miss a later redirect.
    expect(await topRoute(page)).toBe(HOME)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as unknown)).toBe(stored.token)
    expect(page.appErrors).toEqual([])
  })
})

describe('a new user in the browser', () => {
  it('registers with an SMS code, lands signed in, and signs in again by SMS code', async () => {
    const page = await openApp(LOGIN)
    // A function here, as the test crosses several screens and each step needs the one in front at
    // that moment.
    const s = () => screen(page)
    await s().getByText('马上注册').click()
    await waitForScreen(page, '/pages/register/register')
    await s().locator('input[name="mobile"]').fill('13900000077')
    await s().locator('.sms-code-btn').click()
    // The button's text turning into seconds, such as 59s, is the sign awaited before the code is
    // typed.
    await expect.poll(() => s().locator('.sms-code-btn').innerText()).toMatch(/^\d+s$/)
    await s().locator('input[name="code"]').fill('123456')
    await s().locator('[data-field="password"] input').fill('abc123')
    await s().locator('[data-field="repassword"] input').fill('abc123')
    await s().locator('.agreement__check').click()
    await s().locator('.reg__btn').click()
    await waitForScreen(page, HOME)
    // No edition was given in the address, and the new account ends up with 1, the value of the
    // personal edition above.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cate') ?? '0') as unknown)).toBe(1)

    // Only the part from # onward is swapped, so /#/pages/index/index becomes /#/pages/login/login
    // on the same host, and what registration stored is left in place.
    await page.goto(page.url().replace(/#.*$/, `#${LOGIN}`))
    await waitForScreen(page, LOGIN)
    // Tab 2 goes with submit button 2 below, as the password form above was sent with button 1.
    await s().locator('[data-tab="2"]').click()
    await s().locator('input[name="mobile"]').fill('13900000077')
    await s().locator('input[name="code"]').fill('123456')
    await s().locator('.agreement__check').click()
    await s().locator('[data-submit="2"]').click()
    await waitForScreen(page, HOME)
    expect(page.appErrors).toEqual([])
  })
})
