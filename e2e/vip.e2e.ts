/*
 * Drives a browser through the purchase of one VIP plan as a signed-in user and checks the screen,
 * the request body, the reply and the redirect. The expiry text read at the start is the baseline:
 * once the payment notification has been posted, the screen is loaded again and must show a
 * different text of the same form.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, expectTitle, openApp, screen, topRoute, waitForScreen } from './harness'

const VIP = '/pages6/pages/my/user-vip'
const MINE = '/pages6/pages/my/my'

describe('VIP purchase', () => {
  it('a signed-in job seeker buys the quarterly plan with WeChat Pay and lands on "我的"', async () => {
    const page = await openApp(VIP, { signIn: 'user' })
    await expectTitle(page, '充值中心')
    const s = screen(page)
    // Polling for the finished sentence comes before reading the baseline; a text caught while
    // loading would differ from the final one anyway and make the last comparison pass without any
    // purchase.
    await expect.poll(() => s.locator('[data-test="vip-status"]').innerText()).toMatch(/^您的会员将在.+过期，请及时充值$/)
    const before = await s.locator('[data-test="vip-status"]').innerText()
    await expect.poll(() => s.locator('[data-test="plan"]').count()).toBe(3)

    await s.locator('[data-test="plan"]').nth(1).click()
    await expect.poll(() => s.locator('[data-test="price"]').innerText()).toBe('￥79.00')

    // not without the agreement
    await s.locator('[data-test="pay-btn"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('请先同意会员服务协议')

    // The wait is set up before the tap, since a reply that came in before the call would be
    // missed.
    const replied = page.waitForResponse((r) => r.url().endsWith('/api/go_pay_vip'))
    await s.locator('[data-test="agree"]').click()
    await s.locator('[data-test="pay-btn"]').click()
    const res = await replied
    expect(res.request().postDataJSON()).toEqual({ token: 'demo-token-user', cate: 1, paytype: 1, levelId: 2, type: 4 })
    const prepay = (await res.json()) as { status: number; data: { prepay_id: string } }
    expect(prepay.status).toBe(4)

    await waitForScreen(page, MINE)
    await expectTitle(page, '我的')
    expect(await topRoute(page)).toBe(MINE)

    // WeChat's payment notification reaches the server; the membership now runs longer
    await page.evaluate(async (id) => {
      // The function runs inside the browser and cannot see the test's variables, so the id is
      // handed over as an argument.
      await fetch('/api/wxpay/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepay_id: id }) })
    }, prepay.data.prepay_id)
    await page.goto(appUrl(VIP))
    await waitForScreen(page, VIP)
    const after = screen(page).locator('[data-test="vip-status"]')
    await expect.poll(() => after.innerText()).toMatch(/^您的会员将在.+过期，请及时充值$/)
    expect(await after.innerText()).not.toBe(before)
    expect(page.appErrors).toEqual([])
  })
})
