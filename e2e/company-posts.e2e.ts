/*
 * Follows a company's posts from the review list through payment to completion, then pays one more
 * post on the pay page. It is a single scenario on one page, so order matters: the post paid by
 * WeChat is the one finished later, and the method chosen for it reappears in the finish request.
 * Requests and replies are recorded by listeners that fill arrays in the background, which the
 * checks then poll or compare.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fakeCalls, openApp, screen, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const MANAGE = '/pages4/pages/publish-manage/publish-manage'
const ORDERS = '/pages4/pages/company-orders/company-orders'
const PAY = '/pages4/pages/wxPay/wxPay'

/** The bodies of the requests to an API path from now on. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener later, so the helper has to be called
  // before the tap that sends the request. The listener stays on the page and keeps adding later
  // requests to the same path.
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // The comparison uses the pathname, so a query string does not matter, and a request without a
    // body is recorded as {}.
    if (new URL(r.url()).pathname.endsWith(`/api${path}`)) sent.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  })
  return sent
}

/**
 * Ids come back as strings in the order of the cards, which is why they are compared with '5' and
 * not 5.
 */
const jobIds = (s: Locator) => s.locator('.job-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-job') ?? ''))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first().waitFor()
const dialog = (page: Page) => screen(page).locator('.mx-dialog:visible')

async function tab(page: Page, label: string): Promise<void> {
  await screen(page).locator('.status-tabs .van-tab', { hasText: label }).click()
  // Waits for the active label only; the list below may still be loading, so callers poll its
  // cards themselves.
  await expect.poll(() => screen(page).locator('.status-tabs .van-tab--active').innerText()).toBe(label)
}

describe('a company\'s posts', () => {
  it('review list from "我的"; pay one post with points and one by WeChat, finish one; the pay page pays with points', async () => {
    const page = await openApp(MINE, { signIn: 'company' })
    const mine = screen(page)

    // (1) "发布项目": every state as the number -2, then "驳回" as the text "-1"
    const reviews = bodiesTo(page, '/jobs1')
    await mine.locator('[data-service="publish"]').click()
    await waitForScreen(page, MANAGE)
    await expect.poll(() => screen(page).locator('.review-card').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await tab(page, '驳回')
    // Exactly two requests are expected, and the types count: the number -2 from opening the list,
    // then the string "-1" from the tab.
    await expect.poll(() => reviews.map((b) => b.job_status)).toEqual([-2, '-1'])
    await expect.poll(() => screen(page).locator('.review-card__state').allInnerTexts()).toEqual(expect.arrayContaining(['已驳回']))
    // A Set folds equal labels into one, so any number of rejected cards passes while a single
    // card in another state fails.
    expect(new Set(await screen(page).locator('.review-card__state').allInnerTexts())).toEqual(new Set(['已驳回']))
    await page.goBack()
    await waitForScreen(page, MINE)

    // (2) "已发布": one post paid with points leaves the tab
    await mine.locator('[data-order="10"]').click()
    await waitForScreen(page, ORDERS)
    const posts = screen(page)
    await expect.poll(() => posts.locator('.app-header__title').innerText()).toBe('已发布')
    await expect.poll(async () => (await jobIds(posts)).length, { timeout: 10000 }).toBe(10)
    // The first two cards are taken, whatever their ids, and each is paid in a different way.
    // Waiting for ten cards first keeps this from running on an empty list.
    const [byPoints, byWechat] = await jobIds(posts)
    await posts.locator(`.job-card[data-job="${byPoints}"] [data-test="pay"]`).click()
    await dialog(page).locator('[data-choice="3"]').click()
    await dialog(page).locator('.mx-dialog__btn--confirm').click()
    await toast(page, '支付成功')
    await expect.poll(() => jobIds(posts)).not.toContain(byPoints)

    // one by WeChat Pay (the scripted phone pays); WeChat's notification settles it
    const prepays: string[] = []
    // Set up before the tap so that the reply cannot be missed. A reply that is not JSON becomes
    // {} and is skipped; one with status 4 and a prepay_id supplies the id that the notification
    // needs.
    page.on('response', async (r) => {
      if (!r.url().endsWith('/api/changeJobStatus')) return
      const reply = (await r.json().catch(() => ({}))) as { status?: number; data?: { prepay_id?: string } }
      if (reply.status === 4 && reply.data?.prepay_id) prepays.push(reply.data.prepay_id)
    })
    await posts.locator(`.job-card[data-job="${byWechat}"] [data-test="pay"]`).click()
    await dialog(page).locator('[data-choice="1"]').click()
    await dialog(page).locator('.mx-dialog__btn--confirm').click()
    await toast(page, '支付成功！')
    expect(await fakeCalls(page, 'pay.wxPay')).toHaveLength(1)
    await expect.poll(() => prepays.length).toBe(1)
    // The fetch runs inside the page, so its relative address goes to the app's own origin. The
    // poll above makes sure that prepays[0] exists.
    await page.evaluate(async (id) => {
      await fetch('/api/wxpay/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepay_id: id }) })
    }, prepays[0])
    await tab(page, '工作中')
    // Both paid posts have to be here, in any order and among others.
    await expect.poll(() => jobIds(posts)).toEqual(expect.arrayContaining([byPoints, byWechat]))

    // finish one
    const finishes = bodiesTo(page, '/changeJobStatus')
    // Recording began after the two payments, which may use the same path, so the exact comparison
    // below sees just the request sent by this finish.
    await posts.locator(`.job-card[data-job="${byWechat}"] [data-test="finish"]`).click()
    await expect.poll(() => dialog(page).innerText()).toContain('确定工程完结了吗？')
    await dialog(page).locator('.mx-dialog__btn--confirm').click()
    await toast(page, '项目已完结')
    await expect.poll(() => jobIds(posts)).not.toContain(byWechat)
    // the last choice was WeChat Pay
    expect(finishes).toEqual([{ token: 'demo-token-company', jobId: Number(byWechat), paytype: 1, status: 30 }])

    // (3) the pay page by its address: points, then the list on "工作中"
    await page.evaluate((a) => { location.hash = a }, `${PAY}?jobId=5`)
    // Changing the hash moves the running app to the pay page without loading the document again.
    await waitForScreen(page, PAY)
    const pay = screen(page)
    // Paying waits until the total has left "￥ 0.00", so the tap does not come before the amount
    // is shown.
    await expect.poll(() => pay.locator('[data-test="total"]').innerText()).not.toBe('￥ 0.00')
    await pay.getByRole('radio', { name: '积分支付' }).click()
    await pay.locator('[data-test="pay"]').click()
    // The paying mark has to be seen before the route changes, so it is polled ahead of the wait
    // for the list.
    await expect.poll(() => pay.locator('[data-test="paying"]').count()).toBe(1)
    await waitForScreen(page, ORDERS)
    const working = screen(page)
    await expect.poll(() => working.locator('.app-header__title').innerText()).toBe('工作中')
    await expect.poll(() => jobIds(working), { timeout: 10000 }).toContain('5')
    expect(page.appErrors).toEqual([])
  })
})
