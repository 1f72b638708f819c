/*
 * Drives the cart screen through its rendered page: the tests click picks, steppers and buttons,
 * then read back the total, the marks, the toasts and the route. The user is signed in before each
 * test. A replaced list reply, a sign-out or a request log has to be set up before openScreen,
 * because the screen loads its list on opening. Checkout moves on only after a delay, so that test
 * runs it on the fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { nav } from '@/platform/nav'
import { feedbackLog } from '@/test/feedbackLog'

const CART = '/pages6/pages/cart/cart'

const lines = (w: VueWrapper) => top(w).findAll('[data-test="line"]')
/**
 * Gathers what the tests compare into one object. `total` is the bare text without a currency
 * sign, and `all` is the picture address of the all-lines mark, which is how on and off are told
 * apart.
 */
const shown = (w: VueWrapper) => ({
  steppers: top(w).findAll('.stepper__input').map((e) => (e.element as HTMLInputElement).value),
  total: top(w).find('[data-test="total"]').text(),
  all: top(w).find('[data-test="all"]').attributes('src'),
  clear: top(w).find('[data-test="clear"]').exists(),
})

beforeEach(() => {
  signInAs('user')
})

describe('cart', () => {
  // the job seeker's cart: gloves 29.90 × 2, boots 128.00 × 12 of a stock of 5, a cup 49.00 × 1
  it.each([
    { name: 'all picked on load; 12 of a stock of 5 shows, counts and orders as 5', untick: [], total: '748.8', all: '/static/selected.png', clear: true,
      order: [{ id: 101, number: 2 }, { id: 103, number: 5 }, { id: 126, number: 1 }] },
    { name: 'one line unpicked: the all-lines mark off, no " 清空 ", the total without it', untick: [1], total: '108.8', all: '/static/select.png', clear: false,
      order: [{ id: 101, number: 2 }, { id: 126, number: 1 }] },
    { name: 'none picked: "请选择商品" and nothing sent', untick: [0, 1, 2], total: '0', all: '/static/select.png', clear: false, order: null },
  ])('$name', async ({ untick, total, all, clear, order }) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(CART)
    expect(lines(wrapper)).toHaveLength(3)
    for (const i of untick) await lines(wrapper)[i]!.find('[data-test="pick"]').trigger('click')
    // The steppers do not depend on the picks: the boots read 5 even when unpicked, because 12 is
    // cut to the stock. All picked gives 59.80 + 640.00 + 49.00 = 748.8, and without the boots
    // 108.8; trailing zeros are dropped.
    expect(shown(wrapper)).toEqual({ steppers: ['2', '5', '1'], total, all, clear })
    // From here on timeouts wait for pass(), so both taps land before the delayed move to the
    // order screen.
    fakeClock()
    await tap(wrapper, '[data-test="checkout"]')
    await tap(wrapper, '[data-test="checkout"]')
    const sent = (await log.to('/order')).map((r) => r.body.data)
    if (!order) {
      expect(sent).toEqual([])
      expect(feedbackLog.lastToast()?.title).toBe('请选择商品')
      return
    }
    // Two taps but one request: the second tap must not place the order again.
    expect(sent).toEqual([order])
    expect(feedbackLog.lastToast()?.title).toBe('去创建订单')
    await pass(1000)
    await flush()
    expect(nav.top()?.route).toBe('/pages6/pages/order/createOrder')
  })

  // In binary floating point 0.1 × 3 is 0.30000000000000004, so a plain sum would show
  // 0.6000000000000001. One more of the first line makes 0.40 + 0.30 = 0.7, and taking off the
  // second leaves 0.4.
  it('the total follows picks and the stepper, in cents: two lines of 0.1 × 3 are ¥0.6', async () => {
    server.use(http.post('*/api/cartList', () => HttpResponse.json({
      status: 1, msg: '', data: [1, 2].map((id) => ({ id, product_id: id, cover_ico: '', product_name: `小件${id}`, price: '0.10', number: 3, stock: 9 })),
    })))
    const { wrapper } = await openScreen(CART)
    expect(shown(wrapper).total).toBe('0.6')
    await lines(wrapper)[0]!.find('.stepper__plus').trigger('click')
    expect(shown(wrapper).total).toBe('0.7')
    // With both lines picked the mark unpicks them all. The next click picks them again, and 0.7
    // shows that the raised quantity of 4 was kept.
    await top(wrapper).find('[data-test="all"]').trigger('click')
    expect(shown(wrapper)).toMatchObject({ total: '0', clear: false })
    await top(wrapper).find('[data-test="all"]').trigger('click')
    expect(shown(wrapper)).toMatchObject({ total: '0.7', clear: true })
    // × takes the line off this screen only
    await lines(wrapper)[1]!.find('[data-test="delete"]').trigger('click')
    expect([lines(wrapper).length, shown(wrapper).total]).toEqual([1, '0.4'])
  })

  // As a number, 1e309 overflows to Infinity, and above 2^53 not every whole number can be held.
  // The exact result is 99999999999999999999 × 3 plus 0.01 × 3.
  it.each([
    { name: 'a negative price counts 0', prices: ['-5', '10'], shownPrices: ['¥0.00', '¥10'], total: '30' },
    { name: 'prices that are no plain decimals show 0.00 and count 0', prices: ['NaN', '1e309'], shownPrices: ['¥0.00', '¥0.00'], total: '0' },
    { name: 'a price past 2^53 stays exact', prices: ['99999999999999999999', '0.01'], shownPrices: ['¥99999999999999999999', '¥0.01'], total: '299999999999999999997.03' },
  ])('$name', async ({ prices, shownPrices, total }) => {
    server.use(http.post('*/api/cartList', () => HttpResponse.json({
      status: 1, msg: '', data: prices.map((price, id) => ({ id, product_id: id, cover_ico: '', product_name: `件${id}`, price, number: 3, stock: 9 })),
    })))
    const { wrapper } = await openScreen(CART)
    expect(top(wrapper).findAll('.cart__price').map((p) => p.text())).toEqual(shownPrices)
    expect(shown(wrapper).total).toBe(total)
  })

  it('" 清空 " asks first; confirmed, the cart is emptied and "去逛逛>" shows', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(CART)
    await tap(wrapper, '[data-test="clear"]')
    // The dialog is looked up in the document, not in the page wrapper.
    const dialog = document.querySelector('.mx-dialog') as HTMLElement
    expect(dialog.textContent).toContain('确定要清空购物车?')
    ;(dialog.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
    await flush()
    expect(await log.to('/clearCart')).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('购物车已清空')
    expect(top(wrapper).find('[data-test="empty"]').text()).toBe('购物车暂无商品 去逛逛>')
    await tap(wrapper, '[data-test="shop"]')
    expect(nav.top()?.route).toBe('/pages6/pages/product/cate')
  })

  it('signed out: " 尚未登录 " and nothing sent', async () => {
    // Replaces the sign-in done by beforeEach, and has to come before the screen opens.
    signedOut()
    const log = recordRequests()
    const { wrapper } = await openScreen(CART)
    expect(top(wrapper).find('[data-test="signed-out"]').text()).toBe('尚未登录 去登陆>')
    expect(log.paths()).toEqual([])
  })
})
