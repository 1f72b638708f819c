/*
 * Withdraws 30 from a demo balance of 268.50 and follows the money through the form, the
 * pay-password screen, the flow list and back. The first test checks the amounts at each stop and
 * that the typed password is left neither in the address nor in the page's storage. The second
 * runs for a bank card and for Alipay, submits the form twice at once and expects a single
 * request. Both walk back through the browser history, so the order in which screens were opened
 * is part of what they check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, waitForScreen } from './harness'

const MONEY = '/pages2/pages/my-money/my-money'
const BANK = '/pages2_1/pages/withdraw/withdraw'
const ALIPAY = '/pages2_1/pages/withdraw/alipay_withdraw'
const PAY = '/pages2_1/pages/withdraw-password/withdraw-password'
const FLOW = '/pages2/pages/financial-flow/financial-flow'
const PAY_PASSWORD = '135790'

describe('the wallet', () => {
  it('wages → "去提现" → "银行卡" → a card → 30 → the pay password → the line in the flow; back, the lowered balance', async () => {
    const page = await openApp(MONEY, { signIn: 'user' })
    // A function rather than a constant, so the current screen is looked up again after every
    // navigation.
    const s = () => screen(page)
    await expect.poll(() => s().locator('[data-test="hasmoney"]').innerText(), { timeout: 10000 }).toBe('268.50')

    await s().locator('[data-tile="withdraw"]').click()
    await s().locator('[data-way="bank"]').click()
    await waitForScreen(page, BANK)
    await s().locator('[data-test="pick-card"]').click()
    await s().locator('[data-card="12"]').click()
    await expect.poll(() => s().locator('.withdraw__to-name').innerText()).toBe('中国建设银行')
    await s().locator('input[name="money"]').fill('30')
    // The form works this out before anything is sent: 268.50 - 30 = 238.50.
    expect(await s().locator('[data-test="remaining"]').innerText()).toBe('￥238.50')
    await s().locator('[data-test="submit"]').click()

    await waitForScreen(page, PAY)
    // The digits are tapped in order and no confirm key follows, so the last digit itself has to
    // start the withdrawal.
    for (const d of PAY_PASSWORD) await s().locator(`.uni-password__key[data-key="${d}"]`).click()
    await page.locator('.van-toast').filter({ hasText: '提现申请已提交' }).waitFor()
    await waitForScreen(page, FLOW)
    const first = s().locator('[data-test="line"]').first()
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain('提现到中国建设银行(尾号6543)')
    expect(await first.locator('[data-test="amount"]').innerText()).toBe('-30.00')
    // the digits went nowhere the page keeps
    // (the demo backend keeps its own data set, the server's records, in the tab's storage too)
    const kept = await page.evaluate(() => {
      const tab = Object.fromEntries(Object.entries(sessionStorage).filter(([k]) => k !== 'varnoli-demo-data'))
      // The address is searched together with both storages, so digits passed on in a query string
      // would be found too.
      return location.href + JSON.stringify({ ...localStorage }) + JSON.stringify(tab)
    })
    expect(kept).not.toContain(PAY_PASSWORD)

    await page.goBack()
    await waitForScreen(page, BANK)
    // The form still holds 30 while the balance has already dropped to 238.50, so the preview now
    // shows 238.50 - 30 = 208.50. The money screen below shows the balance itself, 238.50.
    await expect.poll(() => s().locator('[data-test="remaining"]').innerText()).toBe('￥208.50')
    await page.goBack()
    await waitForScreen(page, MONEY)
    expect(await s().locator('[data-test="hasmoney"]').innerText()).toBe('238.50')
    expect(page.appErrors).toEqual([])
  })

  /** The bodies of the /withdraw requests the page sends. */
  function withdrawals(page: Page): unknown[] {
    // The array is returned while still empty and the listener goes on filling it, so call this
    // before the form is submitted and read the result at the end.
    const sent: unknown[] = []
    // Comparing the end of the pathname leaves out a query string and works under any host or base
    // path.
    page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith('/api/withdraw')) sent.push(r.postDataJSON()) })
    return sent
  }

  it.each<['bank' | 'alipay']>([['bank'], ['alipay']])('%s: two taps on "确定" in one frame open one pay-password screen and send one withdrawal', async (way) => {
    const page = await openApp(MONEY, { signIn: 'user' })
    const s = () => screen(page)
    const sent = withdrawals(page)
    await expect.poll(() => s().locator('[data-test="hasmoney"]').innerText(), { timeout: 10000 }).toBe('268.50')
    if (way === 'alipay') {
      // the Alipay account of the personal record, as its editor saves it (asked once the
      // balance shows: the demo backend starts beside the first screen)
      await page.evaluate(async () => {
        const post = (body: object) => fetch('/api/change_info', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'demo-token-user', ...body }) })
        await post({ field: 'alipayAccount', account: 'zw@example.com' })
        await post({ field: 'alipayName', name: '张伟' })
      })
    }
    await s().locator('[data-tile="withdraw"]').click()
    await s().locator(`[data-way="${way}"]`).click()
    const form = way === 'bank' ? BANK : ALIPAY
    await waitForScreen(page, form)
    if (way === 'bank') {
      await s().locator('[data-test="pick-card"]').click()
      await s().locator('[data-card="12"]').click()
    } else {
      await expect.poll(() => s().locator('[data-test="account"]').innerText()).toContain('zw@example.com(张伟)')
    }
    await s().locator('input[name="money"]').fill('30')
    // Both clicks run in one synchronous browser function, so the page cannot render between them.
    // Two Playwright clicks would be separate round trips and give the first one time to change
    // the screen.
    await s().locator('[data-test="submit"]').evaluate((b: HTMLElement) => { b.click(); b.click() })

    await waitForScreen(page, PAY)
    expect(await s().locator('[data-test="authorises"]').innerText()).toBe(way === 'bank' ? '提现 ￥30.00 到 中国建设银行（尾号6543）' : '提现 ￥30.00 到 支付宝')
    for (const d of PAY_PASSWORD) await s().locator(`.uni-password__key[data-key="${d}"]`).click()
    await waitForScreen(page, FLOW)
    // back from the flow lands on the form, not on a second pay-password screen
    await page.goBack()
    await waitForScreen(page, form)
    await page.goBack()
    await waitForScreen(page, MONEY)
    // Comparing the whole array checks the count and the body together: a second request would add
    // an element and fail. The amount travels as the typed string; bank_id is the card's id as a
    // string for a bank, but the number 0 for Alipay.
    expect(sent).toEqual([{ token: 'demo-token-user', money: '30', type: way, bank_id: way === 'bank' ? '12' : 0 }])
    expect(page.appErrors).toEqual([])
  })
})
