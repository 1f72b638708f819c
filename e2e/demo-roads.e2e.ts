// The demo as `npm start` serves it (the browser's own phone services, the demo backend on):
// the three roads that end in a payment, each paid on the demo's pay sheet, each with a reload
// on the way that keeps what was done.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fillAddressForm, loadFresh, openApp, pullDown, screen, serveBuild, waitForScreen, type ServedBuild } from './harness'

const DETAIL = '/pages6/pages/product/product'
const CREATE = '/pages6/pages/order/createOrder'
const ADDRESSES = '/pages6/pages/address/address'
const ADDRESS_FORM = '/pages6/pages/address/addressManage'
const PAY = '/pages/money/pay'
const SUCCESS = '/pages/money/paySuccess'
const ORDERS = '/pages6/pages/order/order'
const HOME = '/pages/index/index'
const FORM = '/pages3/pages/publish-job/publish-job'
const MANAGE = '/pages4/pages/publish-manage/publish-manage'
const MINE = '/pages6/pages/my/my'
const POSTS = '/pages4/pages/company-orders/company-orders'
const VIP = '/pages6/pages/my/user-vip'

/**
 * The tests do not use this handle themselves; it is kept so that afterAll can close the server.
 */
let demo: ServedBuild

beforeAll(async () => {
  // The limit of 120000 ms below gives serveBuild two minutes, since the default for a hook is far
  // shorter.
  demo = await serveBuild('dist-demo', { VITE_PHONE_SERVICES: 'browser', VITE_DEMO_BACKEND: 'on' }, { asBase: true })
}, 120000)

afterAll(async () => {
  // If beforeAll failed, demo is still undefined; the optional call then avoids a second error
  // that would hide the first.
  await demo?.close()
})

/**
 * Limited to the visible sheet, so one that is hidden but still in the page does not match.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first().waitFor()

/** The demo's pay sheet is up with this amount; "支付成功" is tapped. */
async function payOnSheet(page: Page, amount: string): Promise<void> {
  // The amount is passed with two decimals and without the sign: "30.00" is compared with
  // "￥30.00". All the checks come before the tap, because paying closes the road back to the
  // sheet. What follows the payment differs by road, so the caller waits for it.
  const s = sheet(page)
  await s.locator('[data-test="demo-pay"]').waitFor({ timeout: 10000 })
  expect(await s.locator('.van-action-sheet__header').innerText()).toBe('演示支付')
  expect(await s.locator('[data-test="demo-pay-amount"]').innerText()).toBe(`￥${amount}`)
  expect(await s.locator('.van-action-sheet__cancel').innerText()).toBe('取消')
  await s.locator('.van-action-sheet__item', { hasText: '支付成功' }).click()
}

describe('the demo\'s roads that end in a payment', () => {
  it('a mall order from the product to 待发货, paid on the demo sheet; a reload on the pay page keeps the order', async () => {
    const page = await openApp(`${DETAIL}?id=102`, { signIn: 'user' })
    const detail = screen(page)
    // The name is kept to recognise the order in the list at the end. The check below matters
    // because toContain('') would accept any text.
    const name = (await detail.locator('[data-test="name"]').innerText()).trim()
    expect(name).not.toBe('')
    await detail.locator('[data-test="buy"]').click()
    await waitForScreen(page, CREATE)
    // Taken again if the detour for an address leaves this screen and comes back to it.
    let order = screen(page)
    const address = order.locator('[data-test="address"]')
    // The branch below reads the text once, so it has to wait until the field is filled; an empty
    // text would be taken for an existing address.
    await expect.poll(() => address.innerText()).not.toBe('')
    // An account without an address adds one first and returns by the list's own back button; with
    // an address the whole detour is skipped.
    if ((await address.innerText()) === '暂无地址！') {
      await address.click()
      await waitForScreen(page, ADDRESSES)
      await screen(page).locator('[data-test="add"]').click()
      await waitForScreen(page, ADDRESS_FORM)
      const form = await fillAddressForm(page)
      await form.locator('[data-test="submit"]').click()
      await waitForScreen(page, ADDRESSES)
      await screen(page).locator('.app-header__back').click()
      await waitForScreen(page, CREATE)
      order = screen(page)
      await expect.poll(() => order.locator('[data-test="address"]').innerText()).not.toBe('暂无地址！')
    }
    // Read once the address is settled, then compared with the total on the pay page before and
    // after the reload.
    const due = await order.locator('[data-test="due"]').innerText()
    await order.locator('[data-test="submit"]').click()
    await waitForScreen(page, PAY)
    await expect.poll(() => screen(page).locator('[data-test="total"]').innerText()).toBe(due)

    // a reload on the pay page: the order is still there to be paid
    await page.reload()
    await waitForScreen(page, PAY)
    await expect.poll(() => screen(page).locator('[data-test="total"]').innerText()).toBe(due)
    await screen(page).locator('[data-test="pay-btn"]').click()
    // The sheet shows two decimals, while the text of the amount due may have fewer: "128" becomes
    // "128.00".
    await payOnSheet(page, Number(due).toFixed(2))
    await waitForScreen(page, SUCCESS)
    await screen(page).locator('[data-test="orders"]').click()
    await waitForScreen(page, ORDERS)
    const list = screen(page)
    await list.locator('.van-tab', { hasText: '待发货' }).click()
    // The order just paid is expected at the top of this tab. The locator is looked up again on
    // each poll, so it follows the list as it loads.
    const first = list.locator('[data-tab="2"] [data-test="order"]').first()
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain(name)
    expect(await first.locator('[data-test="tip"]').innerText()).toBe('待发货')
    expect(page.appErrors).toEqual([])
  })

  it('a company post from the form to 工作中: reviewed, published, paid on the demo sheet; a reload keeps it', async () => {
    const page = await openApp('', { signIn: 'company' })
    await waitForScreen(page, HOME)
    const tile = screen(page).locator('.home__type[data-cid="10010001"]')
    await tile.waitFor({ state: 'visible', timeout: 10000 })
    await tile.click()
    await waitForScreen(page, FORM)
    const form = screen(page)
    // The last four digits of the clock help tell this post from others: 1741744800123 % 10000 is
    // 123, which gives "演示木工支模123".
    const title = `演示木工支模${Date.now() % 10000}`
    await form.locator('[name="jobTitle"]').fill(title)
    await form.locator('[name="salary"]').fill('300')
    await form.locator('[name="days"]').fill('10')
    await form.locator('[name="description"]').fill('支模板，包住宿，日结')
    await form.locator('[name="address"]').fill('建国门内大街18号')
    await form.locator('.region__line').click()
    // The picker is confirmed as it opens, without scrolling. last() picks one button when several
    // popups are in the page.
    await page.locator('.van-popup .van-picker__confirm').last().click()
    await form.locator('[name="number"]').fill('2')
    // The wait starts before the tap and is awaited after it, so a quick reply is not missed.
    const published = page.waitForResponse((r) => r.url().endsWith('/api/jobPublish'))
    await form.locator('.pj-submit').click()
    // Turned into a string because it goes into the data-job selectors below, which find this post
    // again on the other list.
    const id = String(((await (await published).json()) as { data: { id: number } }).data.id)
    await waitForScreen(page, MANAGE)
    const card = screen(page).locator('.review-card', { hasText: title })
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('待审核')

    // the staff take a few seconds; the list pulled down again shows it passed
    await page.waitForTimeout(3000)
    // The test refreshes the list a single time, so the review has to be through by now; the poll
    // after it covers the time the reply and the redraw take.
    await pullDown(page)
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('已同意')

    await screen(page).locator('.tabbar__item', { hasText: '首页' }).click()
    await waitForScreen(page, HOME)
    await screen(page).locator('.tabbar__item', { hasText: '我的' }).click()
    await waitForScreen(page, MINE)
    await screen(page).locator('[data-order="10"]').click()
    await waitForScreen(page, POSTS)
    const posts = screen(page)
    const post = posts.locator(`.job-card[data-job="${id}"]`)
    await post.waitFor({ timeout: 10000 })
    expect(await post.innerText()).toContain(title)
    await post.locator('[data-test="pay"]').click()
    const dialog = posts.locator('.mx-dialog:visible')
    // Captures the digits and the point after the sign, with or without a space: "￥ 30.00" gives
    // "30.00". Without a match the total is '' and the next check fails.
    const total = (await dialog.innerText()).match(/￥\s*([\d.]+)/)?.[1] ?? ''
    expect(total).toBe('30.00')
    // Choice 1 is the one that brings up the demo's pay sheet. The total read from the dialog is
    // passed on, so dialog and sheet have to show the same amount.
    await dialog.locator('[data-choice="1"]').click()
    await dialog.locator('.mx-dialog__btn--confirm').click()
    await payOnSheet(page, total)
    await toast(page, '支付成功！')
    // The paid post leaves this tab, which is checked before looking for it under the next one.
    await expect.poll(() => posts.locator(`.job-card[data-job="${id}"]`).count()).toBe(0)

    await posts.locator('.status-tabs .van-tab', { hasText: '工作中' }).click()
    // The finish button is the proof of the paid state. The test posts no payment notification
    // here; the tap on the sheet has to be enough.
    await posts.locator(`.job-card[data-job="${id}"] [data-test="finish"]`).waitFor({ timeout: 10000 })

    // a reload keeps the paid post under 工作中
    await page.reload()
    await waitForScreen(page, POSTS)
    // The tab is chosen again, since the check should not depend on which one the page opens with
    // after a reload.
    await screen(page).locator('.status-tabs .van-tab', { hasText: '工作中' }).click()
    await screen(page).locator(`.job-card[data-job="${id}"] [data-test="finish"]`).waitFor({ timeout: 10000 })
    expect(page.appErrors).toEqual([])
  })

  it('a VIP purchase on the demo sheet, cancelled once, then paid; a reload keeps the longer membership', async () => {
    const page = await openApp(VIP, { signIn: 'user' })
    const s = screen(page)
    const status = s.locator('[data-test="vip-status"]')
    // The date in the middle is left open. The anchors make sure the whole sentence is there
    // before it is read.
    await expect.poll(() => status.innerText()).toMatch(/^您的会员将在.+过期，请及时充值$/)
    const before = await status.innerText()
    // The second plan is picked by position, so the poll first makes sure that all three are
    // shown.
    await expect.poll(() => s.locator('[data-test="plan"]').count()).toBe(3)
    await s.locator('[data-test="plan"]').nth(1).click()
    await s.locator('[data-test="agree"]').click()

    // "取消" on the sheet: nothing paid, the button back
    await s.locator('[data-test="pay-btn"]').click()
    await sheet(page).locator('[data-test="demo-pay"]').waitFor({ timeout: 10000 })
    await sheet(page).locator('.van-action-sheet__cancel').click()
    await toast(page, '支付失败！')
    // The button has to carry its first label again, which shows that a new attempt can start on
    // the same screen with the plan and the agreement still chosen.
    await expect.poll(() => s.locator('[data-test="pay-btn"]').innerText()).toBe('确认支付')

    await s.locator('[data-test="pay-btn"]').click()
    await payOnSheet(page, '79.00')
    await waitForScreen(page, MINE)

    await loadFresh(page, VIP)
    await waitForScreen(page, VIP)
    const after = screen(page).locator('[data-test="vip-status"]')
    // Waiting for the full sentence first keeps a text that is still loading from passing as a
    // changed one in the comparison below.
    await expect.poll(() => after.innerText()).toMatch(/^您的会员将在.+过期，请及时充值$/)
    expect(await after.innerText()).not.toBe(before)
    expect(page.appErrors).toEqual([])
  })
})
