import { describe, expect, it } from 'vitest'
import { openApp, screen, waitForScreen } from './harness'

const MONEY = '/pages2/pages/my-money/my-money'
const BANK = '/pages2_1/pages/withdraw/withdraw'
const PAY = '/pages2_1/pages/withdraw-password/withdraw-password'
const FLOW = '/pages2/pages/financial-flow/financial-flow'
const PAY_PASSWORD = '135790'

describe('the wallet', () => {
  it('wages → "去提现" → "银行卡" → a card → 30 → the pay password → the line in the flow; back, the lowered balance', async () => {
    const page = await openApp(MONEY, { signIn: 'user' })
    const s = () => screen(page)
    await expect.poll(() => s().locator('[data-test="hasmoney"]').innerText(), { timeout: 10000 }).toBe('268.50')

    await s().locator('[data-tile="withdraw"]').click()
    await s().locator('[data-way="bank"]').click()
    await waitForScreen(page, BANK)
    await s().locator('[data-test="pick-card"]').click()
    await s().locator('[data-card="12"]').click()
    await expect.poll(() => s().locator('.withdraw__to-name').innerText()).toBe('中国建设银行')
    await s().locator('input[name="money"]').fill('30')
    expect(await s().locator('[data-test="remaining"]').innerText()).toBe('￥238.50')
    await s().locator('[data-test="submit"]').click()

    await waitForScreen(page, PAY)
    for (const d of PAY_PASSWORD) await s().locator(`.uni-password__key[data-key="${d}"]`).click()
    await page.locator('.van-toast').filter({ hasText: '提现申请已提交' }).waitFor()
    await waitForScreen(page, FLOW)
    const first = s().locator('[data-test="line"]').first()
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain('提现到中国建设银行(尾号6543)')
    expect(await first.locator('[data-test="amount"]').innerText()).toBe('-30.00')
    // the digits went nowhere the page keeps
    const kept = await page.evaluate(() => location.href + JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    expect(kept).not.toContain(PAY_PASSWORD)

    await page.goBack()
    await waitForScreen(page, BANK)
    await expect.poll(() => s().locator('[data-test="remaining"]').innerText()).toBe('￥208.50')
    await page.goBack()
    await waitForScreen(page, MONEY)
    expect(await s().locator('[data-test="hasmoney"]').innerText()).toBe('238.50')
    expect(page.appErrors).toEqual([])
  })
})
