/*
 * Takes a company through the paid opening of its wealth page and a financing application, and a
 * job seeker through a time card entry and the way from the withdrawal guide to the pay-password
 * check. Each scenario joins two roads on one page and uses page.goto to get from the first to the
 * second. Waits for responses are set up before the taps that cause them and awaited afterwards,
 * so that a quick reply is not lost.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openApp, pullDown, screen, waitForScreen } from './harness'

const HOME = '/pages/index/index'
const MINE = '/pages6/pages/my/my'
const WEALTH = '/pages6/pages/wealth/wealth'
const FINANCING = '/pages8/pages/index/index'
const FINANCING_FORM = '/pages8/pages/index/apply'
const TIME_CARD = '/pages6/pages/time-card/time-card'
const HELP = '/pages6/pages/help-center/help-center'
const WITHDRAW_GUIDE = '/pages6/pages/docs/withdraw'
const CHECK_CODE = '/pages6/pages/check-code/check-code'

/**
 * Takes the last toast in the page, since an earlier one may still be there; callers compare its
 * whole text.
 */
const toast = (page: Page) => page.locator('.van-toast').last()

describe('finance roads', () => {
  it('company: 我的财富 opened by payment, then a financing application that the new list shows', async () => {
    const page = await openApp(MINE, { signIn: 'company' })
    // the hub keeps the record the gate reads
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? ''), { timeout: 10000 }).toContain('"wealth_status":2')
    await screen(page).locator('[data-service="wealth"]').click()
    await waitForScreen(page, WEALTH)
    // Reassigned further down, when the scenario reaches the financing form.
    let s = screen(page)
    await expect.poll(() => s.locator('[data-test="pay"]').innerText(), { timeout: 10000 }).toBe('付费开通（￥99.00）')

    const ordered = page.waitForResponse((r) => r.url().endsWith('/api/WealthCreateOrder'))
    await s.locator('[data-test="pay"]').click()
    const res = await ordered
    // The whole body is compared, so an added field or a changed type, such as uid as "2001",
    // fails.
    expect(res.request().postDataJSON()).toEqual({
      token: 'demo-token-company', uid: 2001, mobile: '13800000002', cate: 2, paytype: 2, type: 4, openid: '', appid: 'wx8a3f5c1d2e4b6079',
    })
    const prepay = (await res.json()) as { status: number; data: { prepay_id: string } }
    // Status 4 is the reply that carries a prepay_id, which the notification below sends back to
    // name the order.
    expect(prepay.status).toBe(4)
    // WeChat's notification reaches the server; a pull-down shows the programme open
    await page.evaluate(async (id) => {
      await fetch('/api/wxpay/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepay_id: id }) })
    }, prepay.data.prepay_id)
    // The refresh comes after the notification has been answered; pulled down earlier, the page
    // could still show the programme as unpaid.
    await pullDown(page)
    await expect.poll(() => s.locator('[data-test="pay"]').count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => s.locator('.wealth-line').count()).toBe(10)

    // zaz: the certified company reaches the form; the list opened after it shows the application
    await page.goto(appUrl(HOME))
    await waitForScreen(page, HOME)
    await screen(page).locator('[data-tile="goBorrowMoney"]').click()
    await waitForScreen(page, FINANCING)
    // The three cards are the starting point: the list at the end has to hold the new application
    // and these three.
    await expect.poll(() => screen(page).locator('.fl-card').count(), { timeout: 10000 }).toBe(3)
    await screen(page).locator('[data-test="apply"]').click()
    await waitForScreen(page, FINANCING_FORM)
    s = screen(page)
    // The keys are the names of the inputs, so the loop below can fill each one by its selector.
    const fields: Record<string, string> = { realname: '郑宏达', mobile: '13800000002', money: '880000' }
    for (const [name, value] of Object.entries(fields)) await s.locator(`[name="${name}"]`).fill(value)
    await s.locator('.form-bar__send').click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功，请等待审核')
    await waitForScreen(page, FINANCING)
    // The new amount has to come first, followed by the three that were there before; the exact
    // list also rules out an application sent twice.
    await expect.poll(() => screen(page).locator('.fl-card__money').allInnerTexts(), { timeout: 10000 }).toEqual(['880000', '200000', '150000', '500000'])
    expect(page.appErrors).toEqual([])
  })

  it('job seeker, on a fixed day: a shift recorded once for two taps and deleted; the withdrawal guide leads to the pay-password check', async () => {
    const page = await openApp(HOME, { signIn: 'user' })
    // Freezes the date while timers keep running, so the screens still work. It is set before the
    // time card opens, as the days and months checked below depend on it. 10:00 at +08:00 is 02:00
    // UTC, so the date is 12 March in both zones.
    await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'))
    const adds: string[] = []
    page.on('request', (r) => { if (r.url().endsWith('/api/timeCardAdd')) adds.push(r.postData() ?? '') })

    // The month's entries load as the screen opens, so the wait is in place before the tile is
    // tapped.
    const month = page.waitForResponse((r) => r.url().endsWith('/api/timeCardList'))
    await screen(page).locator('[data-tile="timeCard"]').click()
    await waitForScreen(page, TIME_CARD)
    // The day is tapped after the month has arrived, so that a late reply does not redraw the
    // calendar under the tap.
    await month
    const s = screen(page)
    await s.locator('[data-date="2025-03-12"]').click()
    // two taps in a row: the second finds the first still waiting
    await s.locator('[data-test="submit"]').evaluate((b: HTMLElement) => { b.click(); b.click() })
    await expect.poll(() => toast(page).innerText()).toBe('重复提交')
    // A single line must appear; a second shift would make the array longer and fail the
    // comparison.
    await expect.poll(() => s.locator('.tcard__line').allInnerTexts(), { timeout: 10000 }).toEqual([expect.stringContaining('上午')])
    // Read once the shift is listed, when both taps have long been handled: one request means that
    // the second tap was stopped before sending.
    expect(adds).toHaveLength(1)
    // Only the fields named here are compared; the body may hold others. The day and month come
    // from the fixed clock, and the times are the ones the form offers, as the test enters none.
    expect(JSON.parse(adds[0]!)).toMatchObject({ ymd: '2025-03-12', month: '2025-03', dayTypeVale: 1, starttime: '09:00', endtime: '18:00', cate: 1 })
    await expect.poll(() => s.locator('.card-group__title').innerText()).toBe('2025-03-12')

    await s.locator('.tcard__del').click()
    await expect.poll(() => s.locator('.mx-dialog__content').innerText()).toBe('确定要删除吗？')
    await s.locator('.mx-dialog__btn--confirm').click()
    // The day's only shift is gone, so its card disappears as well and does not stay behind empty.
    await expect.poll(() => s.locator('[data-test="day-card"]').count(), { timeout: 10000 }).toBe(0)

    await page.goto(appUrl(MINE))
    await waitForScreen(page, MINE)
    await screen(page).locator('[data-service="help"]').click()
    await waitForScreen(page, HELP)
    await screen(page).locator('.help__tile', { hasText: '提现流程' }).click()
    await waitForScreen(page, WITHDRAW_GUIDE)
    await screen(page).locator('.guide-step__link', { hasText: '去设置' }).click()
    await waitForScreen(page, CHECK_CODE)
    // The Chinese title may be percent-encoded in the address, so the hash is decoded before it is
    // compared as a whole.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toBe(`#${CHECK_CODE}?field=password2&title=修改支付密码`)
    expect(page.appErrors).toEqual([])
  })
})
