/*
 * Drives the demo mall endpoints as several signed-in accounts and checks both the replies and the
 * records they leave in `mallData`. An order takes two steps: /order checks the lines and answers
 * a tag, then /createOrder places the order under that tag with an address. Later cases follow
 * orders through their states, by cancelling or by confirming receipt. Requests sent with another
 * account's token check that orders and addresses stay private to their owner.
 */
import { describe, expect, it } from 'vitest'
import { demoCall as post } from '@/test/demoApi'
import { DEMO_TOKENS } from '../db'
import { mallData } from './data'

const user = { token: DEMO_TOKENS.user, cate: 1 }
const company = { token: DEMO_TOKENS.company, cate: 2 }

describe('demo backend: mall orders', () => {
  // The unknown-product row puts a valid line first, so one bad line must refuse the whole
  // request, not just drop out of it.
  it.each<[string, unknown, string]>([
    ['no lines', [], '请选择商品'],
    ['no list at all', undefined, '请选择商品'],
    ['an unknown product', [{ id: 101, number: 1 }, { id: 999, number: 1 }], '商品不存在'],
    ['more than the stock', [{ id: 103, number: 6 }], '钢头防砸劳保鞋 库存不足'],
    ['a quantity of 0', [{ id: 101, number: 0 }], '商品数量有误'],
  ])('/order refuses %s', async (_n, data, msg) => {
    // Counted before the call, so the check holds for whatever number of orders is already stored.
    const seeded = mallData.orders.length
    const r = await post('/order', { ...user, data })
    expect(r.status).toBe(0)
    expect(r.msg).toBe(msg)
    expect(mallData.orders).toHaveLength(seeded)
  })

  it('an order is pending with its amounts; nothing due ends it at once (status 2)', async () => {
    const tag = (await post('/order', { ...company, data: [{ id: 101, number: 2 }] })).data
    // 2 × 29.90 gives the total of 59.80; the 8.00 freight is reported apart from it.
    expect(await post('/getOrder', { ...company, tag })).toMatchObject({
      status: 1, data: { total: '59.80', transfee: '8.00', score_pay: '0.00', list: [{ id: 101, price: '29.90', num: 2 }] },
    })
    // another account's order is unknown
    expect((await post('/getOrder', { ...user, tag })).data).toBeNull()
    expect((await post('/createOrder', { ...company, tag, addressid: 1, message: '' })).status).toBe(1)

    const free = (await post('/order', { ...company, data: [{ id: 108, number: 1 }] })).data
    // A refused address must leave the order open, since the next call places it under the same
    // tag.
    expect((await post('/createOrder', { ...company, tag: free, addressid: 99, message: '' })).status).toBe(0)
    expect((await post('/createOrder', { ...company, tag: free, addressid: 2, message: '放门卫' })).status).toBe(2)
    // The last two records are this test's orders in the order they were made: the first still
    // awaits payment (0), the free one has moved on to 1.
    expect(mallData.orders.slice(-2).map((o) => o.status)).toEqual([0, 1])
  })

  it('a placed order takes what it ordered out of the cart; an order not yet placed leaves the cart as it was', async () => {
    // the company's cart: 109 ×1, 133 ×3
    const cart = async () => (await post<{ product_id: number; number: number }[]>('/cartList', company)).data
      .map((l) => [l.product_id, l.number])
    const tag = (await post('/order', { ...company, data: [{ id: 109, number: 1 }, { id: 133, number: 2 }] })).data
    expect(await cart()).toEqual([[109, 1], [133, 3]])
    expect((await post('/createOrder', { ...company, tag, addressid: 1, message: '' })).status).toBe(1)
    // Quantities are subtracted: 109 goes from 1 to 0 and its line disappears, 133 goes from 3 to
    // 1.
    expect(await cart()).toEqual([[133, 1]])
  })

  it('one default address: the default moves, /getAddress answers it, else the first, else null', async () => {
    const lapsed = { token: DEMO_TOKENS.lapsedUser, cate: 1 }
    expect((await post('/getAddress', { ...lapsed, tag: 'x' })).data).toBeNull()
    // With id 0 the form adds a new address instead of changing one.
    const form = { id: 0, realname: '赵六', mobile: '16612345678', area: 441900, addressName: '在地图选择', address: '东城大道1号', default: { value: false } }
    expect((await post('/editAddress', { ...lapsed, ...form })).status).toBe(1)
    expect((await post('/getAddress', { ...lapsed })).data).toMatchObject({ realname: '赵六', area_arr: ['广东省', '东莞市', ''], status: 0 })
    // the job seeker's default comes first
    expect((await post('/getAddress', user)).data).toMatchObject({ realname: '张伟', status: 1 })
    expect((await post('/editAddress', { ...company, ...form, default: { value: true } })).status).toBe(1)
    // The new address comes last and takes the default, so the earlier ones must all drop to 0.
    expect(mallData.addresses.get(2001)!.map((a) => a.status)).toEqual([0, 0, 1])
    expect((await post<{ realname: string }>('/getAddress', company)).data.realname).toBe('赵六')
    // another account's address id is not editable
    expect((await post('/editAddress', { ...user, ...form, id: 1 })).status).toBe(0)
  })
})

interface OrderPage {
  /**
   * Lines have ids of their own: /conOrder and /getExpressInfo take a line's id, /delOrder the
   * order's.
   */
  list: { id: number; product_list: { id: number; status?: unknown }[] }[]
  totalCount: number
}

describe('demo backend: order lists', () => {
  it('pages of 10 per state; cancel and receipt only on the account\'s own orders in the right state; the counts follow', async () => {
    // Status -1 lists every state. Each call fetches afresh, so later checks see the changes made
    // in between.
    const page = async (status: number, p = 1) => (await post<OrderPage>('/orders', { ...user, status, page: p })).data
    expect([(await page(-1)).list.length, (await page(-1, 2)).list.length, (await page(-1)).totalCount]).toEqual([10, 4, 14])
    expect((await post('/getUserInfo', user)).data).toMatchObject({ num0: 3, num1: 3, num10: 4 })

    const pending = (await page(0)).list[0]!
    expect((await post('/delOrder', { ...company, id: pending.id })).status).toBe(0)
    // An order in state 1 can no longer be cancelled, even by its owner.
    expect((await post('/delOrder', { ...user, id: (await page(1)).list[0]!.id })).status).toBe(0)
    expect((await post('/delOrder', { ...user, id: pending.id })).status).toBe(1)

    // the order with two shipped lines is finished once both are received
    const two = (await page(10)).list.find((o) => o.product_list.length === 2 && o.product_list.every((l) => l.status === 10))!
    const [a, b] = two.product_list as [{ id: number }, { id: number }]
    expect((await post<{ list: unknown[] }>('/getExpressInfo', { ...user, id: a.id })).data.list).toHaveLength(5)
    expect((await post('/getExpressInfo', { ...company, id: a.id })).status).toBe(0)
    expect((await post('/conOrder', { ...user, id: a.id })).status).toBe(1)
    // The same line cannot be received twice.
    expect((await post('/conOrder', { ...user, id: a.id })).status).toBe(0)
    // With one of two lines received, the order stays in state 10.
    expect((await page(10)).list.some((o) => o.id === two.id)).toBe(true)
    await post('/conOrder', { ...user, id: b.id })
    expect((await page(20)).list[0]!.id).toBe(two.id)
    // One cancelled order takes num0 from 3 to 2, one finished order takes num10 from 4 to 3; the
    // refused calls change nothing.
    expect((await post('/getUserInfo', user)).data).toMatchObject({ num0: 2, num1: 3, num10: 3 })
  })
})
