// What a hostile or broken server can hand the screens: a service code as a contact number, an
// order whose deduction passes its total, a total past what a double holds, and script or page
// addresses as pictures. None reaches the dialer, the pay page or a picture's source.
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { fakeCalls, openApp, screen, topRoute, waitForScreen } from './harness'

const CREATE = '/pages6/pages/order/createOrder'
const PAY = '/pages/money/pay'

type Answers = Record<string, unknown>

/** An API answering `data` of the given paths with status 1 (every other path: data null); the paths asked are kept. */
function server(answers: Answers, asked: string[] = []) {
  // Builds the handler that openApp calls for API requests. It looks the path up among the answers
  // and replies with JSON, so a test sets the server's behaviour with a plain object.
  return (p: string, r: Route) => {
    // Recorded before the reply is made, so a path counts as asked whether or not it has an
    // answer.
    asked.push(p)
    const hit = Object.entries(answers).find(([k]) => p === k)
    // An answer that has its own status field is sent whole, as for /createOrder below; other
    // answers are wrapped, so the object for /getAddress becomes the data of a reply with status
    // 1.
    const body = hit && typeof hit[1] === 'object' && hit[1] !== null && 'status' in hit[1] ? hit[1] : { status: 1, msg: '', data: hit ? hit[1] : null }
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
  }
}

describe('a hostile server', () => {
  // Each row gives a detail route and the endpoint that feeds it. The same page is loaded twice,
  // first with the service code and then, after a reload, with an ordinary number.
  it.each([
    ['/pages7/pages/nimble/houseDetile', '/home_detail'],
    ['/pages7/pages/nimble/exchange_detail', '/exchange_detail'],
  ])('%s: "**21*13900000000#" is shown, not dialled; a plain number is', async (route, endpoint) => {
    let mobile = '**21*13900000000#'
    // The answers are built anew for each request, so assigning mobile later changes what the next
    // load receives without registering another route.
    const page = await openApp(`${route}?id=1`, { api: (p, r) => server({ [endpoint]: { title: '房源', pics: [], mobile } })(p, r) })
    const s = screen(page)
    await expect.poll(() => s.locator('[data-test="contact-text"]').innerText()).toBe('联系电话：**21*13900000000#')
    // The text awaited above proves that the reply has been drawn. Without that wait, a count of 0
    // could merely mean that the page was still loading.
    expect(await s.locator('.contact__btn').count()).toBe(0)
    // fakeCalls also returns an empty list when the page has no scripted services, so the recorded
    // call in the second half is what shows that dialling is really observed.
    expect(await fakeCalls(page, 'dial')).toEqual([])

    mobile = '+86 139-0000 1000'
    await page.reload()
    await screen(page).locator('.contact__btn').click()
    // The number must reach the dialer as the server spelled it, with its spaces and hyphen.
    await expect.poll(() => fakeCalls(page, 'dial')).toEqual([['+86 139-0000 1000']])
    expect(page.appErrors).toEqual([])
  })

  it('order creation: a deduction past the total shows 0.00 and opens no pay page; a total of 20 digits is paid exactly', async () => {
    const asked: string[] = []
    let sums = { total: '50', transfee: '0', score: 0, score_pay: '100' }
    const page = await openApp(`${CREATE}?tag=T1`, {
      signIn: 'user',
      // Spreads the current sums into the order at request time, so the reload below gets the new
      // amounts. The asked list is shared by both loads.
      api: (p, r) => server({
        '/getAddress': { id: 1, realname: '张伟', mobile: '13800000001', address: '东长安街1号' },
        '/getOrder': { list: [{ id: 101, cover_ico: 'javascript:alert(1)', product_name: '手套', price: 'NaN', num: 1 }], ...sums },
        '/createOrder': { status: 1, msg: '订单已提交', data: {} },
      }, asked)(p, r),
    })
    const s = screen(page)
    // The total is 50 and the deduction 100, so plain subtraction would give -50; the amount due
    // must stop at zero.
    await expect.poll(() => s.locator('[data-test="due"]').innerText()).toBe('0.00')
    expect(await s.locator('.create-order__price').innerText()).toContain('￥0.00')
    expect(await s.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))).not.toContainEqual(expect.stringMatching(/^javascript:/i))
    await s.locator('[data-test="submit"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('非法操作！')
    // Leaves a second for a late navigation or request to happen, because the two checks that
    // follow assert that something did not occur.
    await page.waitForTimeout(1000)
    expect(await topRoute(page)).toBe(CREATE)
    expect(asked).not.toContain('/createOrder')

    // The total is sent as a string. Turned into a JavaScript number it would round to
    // 100000000000000000000, so the exact text expected below fails if any step on the way
    // converts it.
    sums = { total: '99999999999999999999', transfee: '0', score: 0, score_pay: '0' }
    await page.reload()
    const again = screen(page)
    await expect.poll(() => again.locator('[data-test="due"]').innerText()).toBe('99999999999999999999')
    await again.locator('[data-test="submit"]').click()
    await waitForScreen(page, PAY)
    await expect.poll(() => screen(page).locator('[data-test="total"]').innerText()).toBe('99999999999999999999')
    expect(page.appErrors).toEqual([])
  })

  it('the cart: a negative price counts 0, a script picture shows the stand-in', async () => {
    const page = await openApp('/pages6/pages/cart/cart', {
      signIn: 'user',
      api: (p, r) => server({
        '/cartList': [
          { id: 1, product_id: 1, cover_ico: 'javascript:alert(1)', product_name: '甲', price: '-5', number: 3, stock: 9 },
          { id: 2, product_id: 2, cover_ico: 'data:text/html,<script>alert(1)</script>', product_name: '乙', price: '10', number: 1, stock: 9 },
        ],
      })(p, r),
    })
    const s = screen(page)
    // The prices are -5 for three pieces and 10 for one. With the negative price counted as 0 the
    // sum is 0 + 10 = 10, where plain arithmetic would give -15 + 10 = -5.
    await expect.poll(() => s.locator('[data-test="total"]').innerText()).toBe('10')
    expect(await s.locator('.cart__price').allInnerTexts()).toEqual(['¥0.00', '¥10'])
    const srcs = await s.locator('.lazy-pic__img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // Both rows must fall back to the same picture, whether the address used the javascript: or
    // the data: scheme.
    expect(srcs).toEqual(['/static/errorImage.jpg', '/static/errorImage.jpg'])
    expect(page.appErrors).toEqual([])
  })
})
