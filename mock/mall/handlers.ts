// The mall: catalogue and categories, product detail with favourites and browsing history,
// cart, orders from the detail or the cart, order creation with an address, the addresses, the
// order lists with their cancel, receipt and logistics, and the favourites and history lists.
// The account endpoints answer the account of the request's token, of either kind.
import { http, type HttpHandler } from 'msw'
import {
  areaNames, cents, listOf, mallData, orderDue, orderRecord, ordersOf, productById, yuan,
  type AddressRecord, type EntryRecord, type OrderRecord, type ProductRecord,
} from './data'
import { bulkSize as demoBulk, fail, num, ok, pageOf, pageRows, readBody, reply, text, withAccount, type Body } from '../reply'
import type { Account } from '../db'

/**
 * Demo switch for the scrolling benchmark: with localStorage "demo:productsBulk" set to N, the
 * catalogue answers N generated products (each with a picture address of its own), 10 to a page.
 */
function bulkSize(): number {
  return demoBulk('demo:productsBulk')
}

function bulkProducts(n: number): ProductRecord[] {
  // The 40 products are repeated in turn: with i = 40 the base is product 101 again, now with id
  // 100040 and a name ending in "#41". Ids from 100000 up stay clear of the real 101 to 140, and
  // productById does not find them, since the copies are never put into mallData.
  const base = mallData.products
  return Array.from({ length: n }, (_, i) => {
    const p = base[i % base.length]!
    const picture = p.pics[0]
    // The spread is shallow, so pics and param are still the arrays of the base record. Setting
    // sort to i makes the default order of the list the order of generation.
    return { ...p, id: 100000 + i, sort: i, product_name: `${p.product_name} #${i + 1}`, cover_ico: `${picture}?copy=${i + 1}` }
  })
}

function listCard(p: ProductRecord) {
  return { id: p.id, cover_ico: p.cover_ico, product_name: p.product_name, member_price: p.member_price }
}

function sorted(rows: ProductRecord[], field: string, by: string): ProductRecord[] {
  // The caller may pass mallData.products itself, and Array.sort works in place; without the copy
  // a price sort would reorder the shared catalogue that bulkProducts indexes into.
  const out = [...rows]
  if (field === 'member_price') {
    // Any direction other than "desc", an empty one included, sorts upwards.
    const dir = by === 'desc' ? -1 : 1
    // Prices are compared in cents because they are text: as strings "128.00" would come before
    // "29.90". The direction applies to the price alone, so equal prices run by rising id both
    // ways and paging stays stable.
    out.sort((a, b) => dir * (cents(a.member_price) - cents(b.member_price)) || a.id - b.id)
  } else if (field === 'is_new') {
    // New products first, then the higher id first; the requested direction has no effect here.
    out.sort((a, b) => Number(b.is_new) - Number(a.is_new) || b.id - a.id)
  } else {
    // The seeded sort is the place in the category times 5 plus the category index, so the list
    // takes one product of each category in turn: 101, 109, 117, 125, 133, then 102.
    out.sort((a, b) => a.sort - b.sort || a.id - b.id)
  }
  return out
}

function detailOf(p: ProductRecord) {
  // Adds the detail fields to the same card the list uses, so a field added to listCard shows up
  // in both replies.
  return { ...listCard(p), pics: p.pics, num: p.num, view: p.view, security: p.security, param: p.param }
}

// ---- orders -----------------------------------------------------------------------------

function stamp(d = new Date()): string {
  const p = (x: number) => String(x).padStart(2, '0')
  // Local time, not UTC; getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function orderNumber(id: number): string {
  // Eight date digits and the id padded to six, so id 100 ends in 000100, the same layout as the
  // seeded orders. The id keeps numbers of the same day apart.
  return `${stamp().replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`
}

/** The entries of an /order body: a list of {id, number}, as JSON or as JSON text. */
function entriesOf(v: unknown): unknown[] | null {
  // A body may carry the list as text; text that does not parse gives null, which newOrder answers
  // like an empty list.
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  // Valid JSON that is no array, such as a single object, counts as no list too.
  return Array.isArray(v) ? v : null
}

function newOrder(acc: Account, body: Body): Response {
  const entries = entriesOf(body.data)
  if (!entries || !entries.length) return fail('请选择商品')
  // Each entry is checked before an id is taken or anything is stored, so one bad entry refuses
  // the whole order and leaves no trace.
  const lines: { p: ProductRecord; n: number }[] = []
  for (const e of entries) {
    // typeof null is "object", so the test of e itself has to come first. An entry that is no
    // object ends as undefined and NaN and falls into the failures below.
    const p = e && typeof e === 'object' ? productById((e as Body).id) : undefined
    const n = e && typeof e === 'object' ? num((e as Body).number) : NaN
    if (!p) return fail('商品不存在')
    if (!Number.isInteger(n) || n < 1) return fail('商品数量有误')
    if (n > p.num) return fail(`${p.product_name} 库存不足`)
    lines.push({ p, n })
  }
  // The counter starts at 100, above the seeded ids 1 to 19.
  const id = mallData.nextOrderId++
  // orderRecord works out the amounts: two pieces of 101 at 29.90 make 5980 cents, under 9900, so
  // 800 is added for delivery and 67.80 is due. Name, picture and price are copied into the lines,
  // which fixes them as they were when ordered. Line ids are the order id times 100 plus the
  // position: 10001, 10002.
  const order = orderRecord({
    id,
    order_number: orderNumber(id),
    uid: acc.uid,
    status: 0,
    create_time: stamp(),
    lines: lines.map((l, i) => ({
      id: id * 100 + i + 1, product_id: l.p.id, product_name: l.p.product_name, cover_ico: l.p.cover_ico,
      price: l.p.member_price, num: l.n, status: 0,
    })),
  })
  mallData.orders.push(order)
  // The order number goes back to the client, and getOrder and createOrder expect it as the tag.
  return ok(order.order_number, '下单成功')
}

/** A placed order takes its goods out of the cart: each line loses what was ordered of its product. */
function dropOrdered(acc: Account, o: OrderRecord): void {
  const left = new Map<number, number>()
  // Adds up the pieces per product, since two lines of an order may name the same one.
  for (const l of o.lines) left.set(l.product_id, (left.get(l.product_id) ?? 0) + l.num)
  const cart = listOf(mallData.carts, acc.uid).flatMap((line) => {
    // Never takes more than the line holds, so ordering more than the cart has cannot leave a
    // negative number. A line of 12 with 5 ordered keeps 7.
    const take = Math.min(left.get(line.product_id) ?? 0, line.number)
    // What was taken is subtracted so that a further cart line of the same product loses only the
    // rest.
    left.set(line.product_id, (left.get(line.product_id) ?? 0) - take)
    return line.number > take ? [{ ...line, number: line.number - take }] : []
  })
  mallData.carts.set(acc.uid, cart)
}

function ownOrder(acc: Account, tag: unknown): OrderRecord | undefined {
  const t = text(tag)
  // The uid is part of the match, so the number of another account's order looks the same as an
  // unknown one.
  return mallData.orders.find((o) => o.uid === acc.uid && o.order_number === t)
}

/** An order as the order lists show it (the `mallOrder` record). */
export function mallOrderOf(o: OrderRecord) {
  // total_num counts pieces, not lines, and all is the amount due, with delivery and points
  // already worked in.
  return {
    id: o.id,
    order_number: o.order_number,
    status: o.status,
    create_time: o.create_time,
    total_num: o.lines.reduce((s, l) => s + l.num, 0),
    all: yuan(orderDue(o)),
    product_list: o.lines.map((l) => ({
      id: l.id, product_id: l.product_id, cover_ico: l.cover_ico, product_name: l.product_name, price: l.price, num: l.num, status: l.status,
    })),
  }
}

/** A page of the account's orders of a tab's `status` (-1: all), newest first. */
function orderPage(acc: Account, body: Body): Response {
  const status = num(body.status)
  // A status that is no integer is treated as -1, so it lists the orders of every state.
  const rows = ordersOf(acc.uid, Number.isInteger(status) ? status : -1)
  return ok({ list: pageRows(rows, pageOf(body.page)).map(mallOrderOf), totalCount: rows.length })
}

/** The account's order line of an id, with its order. */
function ownLine(acc: Account, id: unknown) {
  // The id is that of an order line, not of a product or an order: 702 is the second line of order
  // 7.
  const n = num(id)
  for (const o of mallData.orders) {
    if (o.uid !== acc.uid) continue
    const line = o.lines.find((l) => l.id === n)
    if (line) return { order: o, line }
  }
  return undefined
}

// ---- favourites and history -------------------------------------------------------------

/** The ids of a deletion: a list, or text of ids separated by commas. */
function idsOf(v: unknown): number[] {
  // Text "31,34" gives 31 and 34; a value that is neither a list nor text gives no ids.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map(num).filter((n) => Number.isInteger(n))
}

function entryPage(entries: EntryRecord[], body: Body): Response {
  const list = pageRows(entries, pageOf(body.page)).map((e) => {
    const p = productById(e.product_id)
    // An entry whose product is not in the catalogue stays in the page with product null, so the
    // page still agrees with totalCount, which counts entries.
    return { id: e.id, product_id: e.product_id, product: p ? { cover_ico: p.cover_ico, product_name: p.product_name, member_price: p.member_price } : null }
  })
  return ok({ list, totalCount: entries.length })
}

function deleteEntries(map: Map<number, EntryRecord[]>, acc: Account, body: Body): Response {
  const ids = new Set(idsOf(body.ids))
  const list = listOf(map, acc.uid)
  const kept = list.filter((e) => !ids.has(e.id))
  // Equal lengths mean that no id matched, which covers an empty selection and ids of another
  // account. One match is enough to succeed; unknown ids beside it are ignored.
  if (kept.length === list.length) return fail('请选择要删除的记录')
  map.set(acc.uid, kept)
  return ok({}, '删除成功')
}

// ---- addresses --------------------------------------------------------------------------

function addressOf(a: AddressRecord) {
  // A region without names becomes three empty strings, so area_arr keeps its three places. For
  // 441900 the last one is empty and the joined text is 广东省东莞市.
  const names = areaNames(a.area_id) ?? ['', '', '']
  return {
    id: a.id, realname: a.realname, mobile: a.mobile, area: names.join(''), area_id: a.area_id, area_arr: names,
    address: a.address, status: a.status,
  }
}

function defaultAddress(list: AddressRecord[]): AddressRecord | undefined {
  // Without a marked default the first address serves; an empty list gives undefined.
  return list.find((a) => a.status === 1) ?? list[0]
}

function saveAddress(acc: Account, body: Body): Response {
  const list = listOf(mallData.addresses, acc.uid)
  const id = num(body.id)
  const realname = text(body.realname)
  const mobile = text(body.mobile)
  const address = text(body.address)
  const areaId = num(body.area)
  if (!realname) return fail('请填写收货人姓名')
  if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的手机号码')
  // areaNames decides what may be chosen: 440106 is a district and passes, 441900 passes as a city
  // without districts, while 440100 is refused because a district must be picked there.
  if (!Number.isInteger(areaId) || !areaNames(areaId)) return fail('请选择区域')
  if (!address) return fail('请填写详细地址')
  // A missing id or 0 means a new address; any other id has to be in this account's list.
  const isNew = !Number.isFinite(id) || id === 0
  const rec = isNew ? undefined : list.find((a) => a.id === id)
  if (!isNew && !rec) return fail('地址不存在')
  const def = body.default && typeof body.default === 'object' ? (body.default as Body).value === true : false
  const saved: AddressRecord = rec ?? { id: mallData.nextAddressId++, realname, mobile, area_id: areaId, address, status: 0 }
  // An existing record is changed in place and keeps its id and position. All checks lie above, so
  // a refused save alters nothing.
  Object.assign(saved, { realname, mobile, area_id: areaId, address })
  if (!rec) list.push(saved)
  // Marking one address clears the mark on the others, so there is at most one default. Saving the
  // default without the flag leaves none marked, and defaultAddress then falls back to the first.
  if (def) for (const a of list) a.status = a === saved ? 1 : 0
  else saved.status = 0
  return ok({}, '保存成功')
}

// ---- handlers ---------------------------------------------------------------------------

export const handlers: HttpHandler[] = [
  http.post('*/api/productCates', () => ok(mallData.cates)),

  http.post('*/api/productList', async ({ request }) => {
    const body = await readBody(request)
    const bulk = bulkSize()
    const cateId = num(body.cateId)
    let rows = bulk ? bulkProducts(bulk) : mallData.products
    // A missing category or 0 keeps all products.
    if (Number.isFinite(cateId) && cateId > 0) rows = rows.filter((p) => p.cate_id === cateId)
    rows = sorted(rows, text(body.orderField), text(body.orderBy))
    // totalCount is taken after the category filter but before paging, so it covers all pages.
    return ok({ list: pageRows(rows, pageOf(body.page)).map(listCard), totalCount: rows.length })
  }),

  http.post('*/api/detail', async ({ request }) => {
    const body = await readBody(request)
    const p = productById(body.id)
    if (!p) return fail('商品不存在或已下架')
    // p is the stored record, so the count lasts across requests, and the reply built next already
    // includes this view.
    if (num(body.is_incre_view) === 1) p.view += 1
    return ok(detailOf(p))
  }),

  // the favourite and cart endpoints are GET: the token travels in the query
  http.get('*/api/isCollect', ({ request }) => withAccount(request, null, (acc, body) =>
    ok(listOf(mallData.collects, acc.uid).some((e) => e.product_id === num(body.id)) ? 1 : 0))),

  http.get('*/api/changeCollect', ({ request }) => withAccount(request, null, (acc, body) => {
    const p = productById(body.id)
    if (!p) return fail('商品不存在或已下架')
    const list = listOf(mallData.collects, acc.uid)
    const at = list.findIndex((e) => e.product_id === p.id)
    if (at >= 0) {
      // listOf returns the array held in the map, so splice and unshift are enough to store the
      // change.
      list.splice(at, 1)
      return ok({}, '已取消收藏')
    }
    list.unshift({ id: mallData.nextEntryId++, product_id: p.id })
    return ok({}, '收藏成功')
  })),

  http.post('*/api/addShopBrowser', ({ request }) => withAccount(request, null, (acc, body) => {
    const p = productById(body.id)
    if (!p) return fail('商品不存在或已下架')
    // the latest visit of a product is its one entry
    const list = listOf(mallData.browsed, acc.uid)
    const at = list.findIndex((e) => e.product_id === p.id)
    if (at >= 0) list.splice(at, 1)
    // The visit gets a new id at the front, which keeps the list newest first.
    list.unshift({ id: mallData.nextEntryId++, product_id: p.id })
    return ok({})
  })),

  http.get('*/api/addCart', ({ request }) => withAccount(request, null, (acc, body) => {
    const p = productById(body.id)
    if (!p) return fail('商品不存在或已下架')
    const cart = listOf(mallData.carts, acc.uid)
    const line = cart.find((l) => l.product_id === p.id)
    // A line already at or above the stock is refused, as with the seeded 12 pieces of product
    // 103, which has 5.
    if (line && line.number >= p.num) return fail('库存不足')
    if (line) line.number += 1
    else cart.push({ id: mallData.nextCartId++, product_id: p.id, number: 1 })
    return ok({}, '加入购物车成功')
  })),

  http.post('*/api/cartList', ({ request }) => withAccount(request, null, (acc) => ok(
    listOf(mallData.carts, acc.uid).flatMap((l) => {
      const p = productById(l.product_id)
      // Cart lines hold only a product id, so price and stock are the current ones; a line whose
      // product is not found is left out.
      return p ? [{ id: l.id, product_id: p.id, cover_ico: p.cover_ico, product_name: p.product_name, price: p.member_price, number: l.number, stock: p.num }] : []
    }),
  ))),

  http.post('*/api/clearCart', ({ request }) => withAccount(request, null, (acc) => {
    mallData.carts.set(acc.uid, [])
    return ok({}, '购物车已清空')
  })),

  http.post('*/api/order', ({ request }) => withAccount(request, null, newOrder)),

  http.post('*/api/getOrder', ({ request }) => withAccount(request, null, (acc, body) => {
    const o = ownOrder(acc, body.tag)
    if (!o) return ok(null)
    // Here id is the product's id, whereas mallOrderOf gives the line's id. Prices come from the
    // order, not from the catalogue.
    return ok({
      list: o.lines.map((l) => ({ id: l.product_id, cover_ico: l.cover_ico, product_name: l.product_name, price: l.price, num: l.num })),
      total: yuan(o.goods),
      transfee: yuan(o.fee),
      score: o.score,
      score_pay: yuan(o.scorePay),
    })
  })),

  http.post('*/api/getAddress', ({ request }) => withAccount(request, null, (acc) => {
    const a = defaultAddress(listOf(mallData.addresses, acc.uid))
    return ok(a ? addressOf(a) : null)
  })),

  http.post('*/api/createOrder', ({ request }) => withAccount(request, null, (acc, body) => {
    const o = ownOrder(acc, body.tag)
    if (!o) return fail('订单不存在')
    if (o.status !== 0) return fail('该订单已支付')
    // Searching the account's own list keeps an address id of another account from being accepted.
    const a = listOf(mallData.addresses, acc.uid).find((x) => x.id === num(body.addressid))
    if (!a) return fail('请先选择收货地址！')
    o.addressid = a.id
    o.message = text(body.message)
    // Comes after the checks, so a refused submission leaves the cart as it was.
    dropOrdered(acc, o)
    // Product 108 costs 0.00: goods 0 brings no delivery fee, so 0 is due and no payment will
    // follow to move the order on.
    if (orderDue(o) <= 0) {
      // nothing to pay: the order goes straight to shipping
      o.status = 1
      return reply(2, '提交成功', {})
    }
    // The order stays at status 0 until settleMallOrder marks it paid.
    return ok({}, '订单已提交，请尽快支付')
  })),

  http.post('*/api/getAllAddress', ({ request }) => withAccount(request, null, (acc) =>
    ok(listOf(mallData.addresses, acc.uid).map(addressOf)))),

  http.post('*/api/editAddress', ({ request }) => withAccount(request, null, saveAddress)),

  http.post('*/api/orders', ({ request }) => withAccount(request, null, orderPage)),
  http.post('*/api/allOrders', ({ request }) => withAccount(request, null, orderPage)),

  // cancelling a pending order takes it away
  http.post('*/api/delOrder', ({ request }) => withAccount(request, null, (acc, body) => {
    // The id is the order's numeric id, not its number, and an order past status 0 does not match.
    const at = mallData.orders.findIndex((o) => o.uid === acc.uid && o.id === num(body.id) && o.status === 0)
    if (at < 0) return fail('订单不存在或已支付')
    mallData.orders.splice(at, 1)
    return ok({}, '取消成功')
  })),

  // a shipped line received; the order is finished once every line is
  http.post('*/api/conOrder', ({ request }) => withAccount(request, null, (acc, body) => {
    const own = ownLine(acc, body.id)
    // Also refuses a second receipt of the same line, which is at 20 by then.
    if (!own || own.line.status !== 10) return fail('该商品不在待收货状态')
    own.line.status = 20
    if (own.order.lines.every((l) => l.status === 20)) own.order.status = 20
    return ok({}, '确认收货成功')
  })),

  http.post('*/api/getExpressInfo', ({ request }) => withAccount(request, null, (acc, body) => {
    // Lines made by newOrder carry no express, so they get the failure, as does a line of another
    // account.
    const express = ownLine(acc, body.id)?.line.express
    if (!express) return fail('暂无物流信息')
    return ok({ info: { icon: express.icon, name: express.name, toolid: express.toolid, phone: express.phone }, list: express.trace })
  })),

  http.post('*/api/shopCollect', ({ request }) => withAccount(request, null, (acc, body) => entryPage(listOf(mallData.collects, acc.uid), body))),
  http.post('*/api/shopBrowser', ({ request }) => withAccount(request, null, (acc, body) => entryPage(listOf(mallData.browsed, acc.uid), body))),
  http.post('*/api/delCollect', ({ request }) => withAccount(request, null, (acc, body) => deleteEntries(mallData.collects, acc, body))),
  http.post('*/api/delBrowser', ({ request }) => withAccount(request, null, (acc, body) => deleteEntries(mallData.browsed, acc, body))),
]
