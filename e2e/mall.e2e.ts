/*
 * Plays the mall from both sides of the sign-in. Signed out, it sorts the catalogue, opens a
 * product and is sent to the sign-in screen on adding it to the cart. Signed in, it goes from a
 * product to the order screen, through the address list and form, back to the order, and on to
 * payment. The amount 53 ties the second journey together: it is due before an address exists and
 * is the total on the pay screen.
 */
import { describe, expect, it } from 'vitest'
import { fillAddressForm, openApp, screen, topRoute, waitForScreen } from './harness'

const CATE = '/pages6/pages/product/cate'
const DETAIL = '/pages6/pages/product/product'
const CREATE = '/pages6/pages/order/createOrder'
const LIST = '/pages6/pages/address/address'
const FORM = '/pages6/pages/address/addressManage'
const PAY = '/pages/money/pay'
const SUCCESS = '/pages/money/paySuccess'

describe('the mall', () => {
  it('signed out: the catalogue sorts by price both ways, a product opens, and "加入购物车" asks for the sign-in', async () => {
    const page = await openApp(CATE)
    const s = screen(page)
    const prices = () => s.locator('.product-card__price').allInnerTexts()
    await expect.poll(() => s.locator('[data-test="product"]').count()).toBe(10)
    await s.locator('[data-test="tab-3"]').click()
    // Waits until a zero price is drawn; the next line then wants it in first place, as the
    // cheapest.
    await expect.poll(prices).toContain('¥0.00')
    expect((await prices())[0]).toBe('¥0.00')
    // A second tap on the same tab turns the order round, so the dearest product leads.
    await s.locator('[data-test="tab-3"]').click()
    await expect.poll(async () => (await prices())[0]).toBe('¥299.00')

    await s.locator('[data-test="product"]').first().click()
    await waitForScreen(page, DETAIL)
    const detail = screen(page)
    // Waits for the product to be loaded before the cart button is tapped, and pins down which one
    // leads the descending order.
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('锂电冲击钻 双电池')
    await detail.locator('[data-test="add-cart"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('尚未登录，请先登录！')
    await waitForScreen(page, '/pages/login/login')
    expect(page.appErrors).toEqual([])
  })

  it('signed in: "立即购买", a first address, the order submitted, the server\'s due paid', async () => {
    // the lapsed job seeker has no address yet
    const page = await openApp(`${DETAIL}?id=102`, { storage: { token: 'demo-token-lapsed-user', cate: 1, mobile: '13800000003' } })
    let detail = screen(page)
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('ABS 安全帽 国标认证')
    await detail.locator('[data-test="buy"]').click()
    await waitForScreen(page, CREATE)
    let order = screen(page)
    // Confirms the starting point: with no address at first, the count of 1 further down can be
    // only the one added here.
    await expect.poll(() => order.locator('[data-test="address"]').innerText()).toBe('暂无地址！')
    await expect.poll(() => order.locator('[data-test="due"]').innerText()).toBe('53')

    await order.locator('[data-test="address"]').click()
    await waitForScreen(page, LIST)
    await screen(page).locator('[data-test="add"]').click()
    await waitForScreen(page, FORM)
    // The helper fills the form and hands it back; the region check and the submit are left to
    // this test.
    const form = await fillAddressForm(page)
    await expect.poll(() => form.locator('.region').innerText()).toContain('北京市·北京市·东城区')
    await form.locator('[data-test="submit"]').click()
    await waitForScreen(page, LIST)
    await expect.poll(() => screen(page).locator('[data-test="address"]').count()).toBe(1)
    // Leaves the list by its back button without picking an entry: the order screen has to take up
    // the new address by itself.
    await screen(page).locator('.app-header__back').click()
    await waitForScreen(page, CREATE)
    order = screen(page)
    await expect.poll(() => order.locator('[data-test="address"]').innerText()).toBe('张伟16612345678\n东长安街1号')

    await order.locator('[data-test="submit"]').click()
    await waitForScreen(page, PAY)
    expect(await topRoute(page)).toBe(PAY)
    await expect.poll(() => screen(page).locator('[data-test="total"]').innerText()).toBe('53')
    await screen(page).locator('[data-test="pay-btn"]').click()
    await waitForScreen(page, SUCCESS)
    detail = screen(page)
    expect(await detail.innerText()).toContain('支付成功')
    expect(page.appErrors).toEqual([])
  })
})
