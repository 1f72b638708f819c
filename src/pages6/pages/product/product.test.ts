/*
 * Each test opens the product detail on a mocked backend, acts on it through data-test controls
 * and then compares three things: the requests recorded, the messages shown and the screen on top.
 * recordRequests() only sees what is sent after it is called, so where it stands in a test decides
 * what counts. Replies installed with server.use() have to be in place before the tap that asks
 * for them. Where the screen acts after a delay, the fake clock is switched on first and moved on
 * by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mallData } from '@mock/mall/data'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { feedbackLog } from '@/test/feedbackLog'

const DETAIL = '/pages6/pages/product/product'
const CREATE = '/pages6/pages/order/createOrder'

const favorite = (w: VueWrapper) => top(w).find('[data-test="favorite"]').attributes('aria-pressed')

describe('product detail', () => {
  beforeEach(() => {
    signInAs('user')
  })

  it('without an id: "非法操作", back one screen once it has been read, nothing sent', async () => {
    const log = recordRequests()
    await openScreen('/pages6/pages/product/cate')
    // The cate screen has already sent its own requests. Their number is kept so that
    // slice(before) leaves just those sent once the detail was opened.
    const before = log.paths().length
    fakeClock()
    await openScreen(DETAIL)
    expect(feedbackLog.toasts()).toContain('非法操作')
    await pass(1500)
    await flush()
    expect(nav.top()?.route).toBe('/pages6/pages/product/cate')
    expect(log.paths().slice(before)).toEqual([])
  })

  it('signed in: the view is counted, the favourite asked, the visit recorded; parameters only when there are some', async () => {
    const log = recordRequests()
    let visits = 0
    events.on('changeShopBrowser', () => visits++)
    const { wrapper } = await openScreen(DETAIL, { id: '102' })
    // The POST body carries the id as the number 102, while the GET query below carries it as the
    // text '102', so the two expectations differ in type on purpose.
    expect((await log.to('/detail'))[0]!.body).toEqual({ id: 102, is_incre_view: 1 })
    expect((await log.to('/isCollect'))[0]).toMatchObject({ method: 'GET', query: { token: 'demo-token-user', cate: '1', id: '102' } })
    expect((await log.to('/addShopBrowser'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, id: 102 })
    expect(visits).toBe(1)
    expect(favorite(wrapper)).toBe('true')
    expect(top(wrapper).text()).toContain('库存: ')
    expect(top(wrapper).find('[data-test="params"]').text()).toContain('品牌工友优选')
    // The expected value works out as 53 % 900 = 53, plus 1, so 54. It is read from the demo data
    // and not from the screen, which shows that the count reached the backend.
    expect(mallData.products.find((p) => p.id === 102)!.view).toBe(1 + ((1 * 53) % 900))
    nav.reset()
    const bare = await openScreen(DETAIL, { id: '104' })
    expect(top(bare.wrapper).find('[data-test="params"]').exists()).toBe(false)
  })

  it('"收藏" flips the mark and tells the lists on status 1 only; one toggle at a time', async () => {
    const { wrapper } = await openScreen(DETAIL, { id: '101' })
    let told = 0
    events.on('changeShopCollection', () => told++)
    const log = recordRequests()
    // This click is not awaited, so the next tap falls while the first toggle is still waiting for
    // its reply. Awaiting it here would test two toggles in a row instead of one at a time.
    void top(wrapper).find('[data-test="favorite"]').trigger('click')
    await tap(wrapper, '[data-test="favorite"]')
    expect(await log.to('/changeCollect')).toHaveLength(1)
    expect([favorite(wrapper), told, feedbackLog.lastToast()?.title]).toEqual(['true', 1, '收藏成功'])

    // The mark is 'true' and told is 1 at this point. A toggle that ignored the status would turn
    // them into 'false' and 2, so unchanged values prove that status 2 does nothing beyond its
    // message.
    server.use(http.get('*/api/changeCollect', () => HttpResponse.json({ status: 2, msg: '操作太频繁', data: {} })))
    await tap(wrapper, '[data-test="favorite"]')
    expect([favorite(wrapper), told, feedbackLog.lastToast()?.title]).toEqual(['true', 1, '操作太频繁'])
  })

  it('"立即购买": an order of one piece, "去创建订单", its order creation screen 1000 ms later; taps meanwhile send nothing', async () => {
    const { wrapper } = await openScreen(DETAIL, { id: '101' })
    const log = recordRequests()
    fakeClock()
    await tap(wrapper, '[data-test="buy"]')
    // The first tap has been awaited, so this one falls in the 1000 ms before the order screen
    // opens. One recorded order shows that the block covers that wait too.
    await tap(wrapper, '[data-test="buy"]')
    const orders = await log.to('/order')
    expect(orders.map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, data: [{ id: 101, number: 1 }] }])
    expect(feedbackLog.lastToast()?.title).toBe('去创建订单')
    await pass(1000)
    await flush()
    expect(nav.top()?.route).toBe(CREATE)
    expect(nav.top()?.query).toEqual({ tag: mallData.orders.at(-1)!.order_number })
  })

  it('a reply without an order number opens nothing', async () => {
    server.use(http.post('*/api/order', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    const { wrapper } = await openScreen(DETAIL, { id: '101' })
    fakeClock()
    await tap(wrapper, '[data-test="buy"]')
    // The same 1000 ms as in the successful purchase have to go by. Without them the route would
    // still be the detail whatever the screen did with the null data.
    await pass(1000)
    expect(nav.top()?.route).toBe(DETAIL)
  })

  it('signed out: the product shows, nothing of the account is asked, and each account action leads to the sign-in', async () => {
    signedOut()
    const log = recordRequests()
    const { wrapper } = await openScreen(DETAIL, { id: '101' })
    expect(top(wrapper).find('[data-test="name"]').text()).toBe('加厚防滑劳保手套 12双装')
    for (const control of ['favorite', 'cart', 'buy', 'add-cart']) {
      // Messages add up over the loop. Clearing them before each tap lets the exact one-element
      // comparison hold for every control.
      feedbackLog.reset()
      await tap(wrapper, `[data-test="${control}"]`)
      expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    }
    expect(log.paths()).toEqual(['/detail'])
  })
})
