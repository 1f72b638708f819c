// The mall's records as the screens read them from the server's replies: products and their
// categories, the product detail, cart lines, the lines and amounts of an order being created,
// addresses, and the orders of the order list. Every reader takes whatever came (null, a wrong
// shape, numbers as text) and answers a record the screens can show; amounts stay as the server
// wrote them for display and are summed only through cents (money.ts).
import { asNumber, asText, isRecord } from '@/platform/text'
import { bigCents, countedCents } from '@/features/pay/money'
import { mallId, type MallId } from './mallRequests'

export { mallId, type MallId } from './mallRequests'

/** An id that names something: not empty. */
export function hasId(id: MallId): boolean {
  return id !== ''
}

/** A count as a whole number; `fallback` when unreadable. */
function whole(v: unknown, fallback: number): number {
  const n = asNumber(v)
  return n === null ? fallback : Math.trunc(n)
}

function rows(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

// ---- catalogue --------------------------------------------------------------------------

/** A product of a list. `loaded` is set once its picture has come. */
export interface Product {
  id: MallId
  cover_ico: string
  product_name: string
  /** the price in yuan, as sent */
  member_price: string
}

export function readProduct(r: Record<string, unknown>): Product {
  return {
    id: mallId(r.id),
    cover_ico: asText(r.cover_ico),
    product_name: asText(r.product_name),
    member_price: asText(r.member_price),
  }
}

/** One page of /productList: `data.list` and `data.totalCount` (unreadable total: NaN). */
export function readProductPage(data: unknown): { list: Product[]; total: number } {
  const d = isRecord(data) ? data : {}
  return { list: rows(d.list).map(readProduct), total: whole(d.totalCount, NaN) }
}

export interface ProductCate {
  id: MallId
  name: string
  icon: string
}

/** The categories of /productCates; null when `data` is no list (the shown ones stay). */
export function readCates(data: unknown): ProductCate[] | null {
  if (!Array.isArray(data)) return null
  return rows(data).map((r) => ({ id: mallId(r.id), name: asText(r.name), icon: asText(r.icon) }))
}

/** The sort tabs: 0 " 综合 ", 2 " 新品 ", 3 "价格"; the price order 0 none, 1 ascending, 2 descending. */
export type SortTab = 0 | 2 | 3
export type PriceOrder = 0 | 1 | 2

/** `orderField` and `orderBy` of /productList for a tab and a price order. */
export function sortKeys(tab: SortTab, priceOrder: PriceOrder): { orderField: string; orderBy: string } {
  if (tab === 3) return { orderField: 'member_price', orderBy: priceOrder === 2 ? 'desc' : 'asc' }
  if (tab === 2) return { orderField: 'is_new', orderBy: '' }
  return { orderField: 'sort', orderBy: 'asc' }
}

/**
 * A tap on a sort tab: the new tab and price order, or null when nothing changes (the current
 * tab, unless it is "价格" (`priceTab`), whose every tap reverses the order; the first one sorts
 * ascending).
 */
export function tapSort<T extends number = SortTab>(current: { tab: T; priceOrder: PriceOrder }, tab: T, priceTab = 3): { tab: T; priceOrder: PriceOrder } | null {
  if (tab === current.tab && tab !== priceTab) return null
  if (tab !== priceTab) return { tab, priceOrder: 0 }
  return { tab, priceOrder: current.tab === priceTab && current.priceOrder === 1 ? 2 : 1 }
}

// ---- product detail ---------------------------------------------------------------------

export interface ProductParam { key: string; value: string }

export interface ProductDetail extends Product {
  pics: string[]
  /** stock, in pieces, as sent */
  num: string
  view: string
  security: string
  param: ProductParam[]
}

/** The record of /detail; null when `data` is none. */
export function readDetail(data: unknown): ProductDetail | null {
  if (!isRecord(data)) return null
  const pics = Array.isArray(data.pics) ? data.pics.map(asText).filter((s) => s !== '') : []
  return {
    ...readProduct(data),
    pics,
    num: asText(data.num),
    view: asText(data.view),
    security: asText(data.security),
    param: rows(data.param).map((p) => ({ key: asText(p.key), value: asText(p.value) })),
  }
}

// ---- cart -------------------------------------------------------------------------------

export interface CartLine {
  id: MallId
  product_id: MallId
  cover_ico: string
  product_name: string
  /** unit price in yuan, as sent */
  price: string
  /** the quantity, always within 1..stock */
  number: number
  /** the pieces available (at least 1) */
  stock: number
  checked: boolean
}

/**
 * The lines of /cartList, every one picked. A quantity is brought within 1..stock, so the
 * stepper, the total and the checkout all use the number shown; an unreadable stock leaves the
 * quantity as it is.
 */
export function readCart(data: unknown): CartLine[] {
  return rows(data).map((r) => {
    const number = Math.max(1, whole(r.number, 1))
    const stock = Math.max(1, whole(r.stock, number))
    return {
      id: mallId(r.id),
      product_id: mallId(r.product_id),
      cover_ico: asText(r.cover_ico),
      product_name: asText(r.product_name),
      price: asText(r.price),
      number: Math.min(number, stock),
      stock,
      checked: true,
    }
  })
}

/**
 * Exact cents of the picked lines: price × quantity each; an unreadable price, or a price or
 * quantity below 0, counts 0.
 */
export function cartCents(lines: readonly CartLine[]): bigint {
  return lines.reduce((sum, l) => {
    if (!l.checked || !Number.isSafeInteger(l.number) || l.number <= 0) return sum
    return sum + countedCents(l.price) * BigInt(l.number)
  }, 0n)
}

/** The `data` of /order: one entry per product, in the given order. */
export function orderEntries(lines: readonly { product_id: MallId; number: number }[]): { id: MallId; number: number }[] {
  return lines.map((l) => ({ id: l.product_id, number: l.number }))
}

/** The order number in the `data` of an /order reply, or '' when it holds none. */
export function orderTag(data: unknown): string {
  return asText(data).trim()
}

// ---- order creation ---------------------------------------------------------------------

export interface SheetLine {
  /** the product's id */
  id: MallId
  cover_ico: string
  product_name: string
  price: string
  num: string
}

/** The lines and amounts of /getOrder; null when `data` is none (an unknown order). */
export interface OrderSheet {
  list: SheetLine[]
  total: string
  transfee: string
  score: string
  score_pay: string
}

export function readOrderSheet(data: unknown): OrderSheet | null {
  if (!isRecord(data)) return null
  return {
    list: rows(data.list).map((r) => ({
      id: mallId(r.id),
      cover_ico: asText(r.cover_ico),
      product_name: asText(r.product_name),
      price: asText(r.price),
      num: asText(r.num),
    })),
    total: asText(data.total),
    transfee: asText(data.transfee),
    score: asText(data.score),
    score_pay: asText(data.score_pay),
  }
}

/**
 * Exact cents due: goods + delivery − points deduction, each unreadable or negative amount
 * counting 0. A deduction above the rest leaves a due below 0: such an order cannot be paid.
 */
export function dueCents(sheet: Pick<OrderSheet, 'total' | 'transfee' | 'score_pay'>): bigint {
  return countedCents(sheet.total) + countedCents(sheet.transfee) - countedCents(sheet.score_pay)
}

/** Whether a /getOrder reply carries the order's amounts at all. */
export function hasAmounts(data: unknown): boolean {
  return isRecord(data) && ['total', 'transfee', 'score_pay'].some((k) => bigCents(data[k]) !== null)
}

// ---- addresses --------------------------------------------------------------------------

/** An address as the lists send it. */
export interface AddressData {
  id: MallId
  realname: string
  mobile: string
  /** the area as display text */
  area: string
  /** the region id of the area */
  area_id: MallId
  /** [province, city, district] names */
  area_arr: string[]
  address: string
  /** 1 for the default address */
  status: number
}

/** An address record; null when there is none (no record, or one without an id). */
export function readAddress(v: unknown): AddressData | null {
  if (!isRecord(v)) return null
  const id = mallId(v.id)
  if (!hasId(id)) return null
  return {
    id,
    realname: asText(v.realname),
    mobile: asText(v.mobile),
    area: asText(v.area),
    area_id: mallId(v.area_id),
    area_arr: Array.isArray(v.area_arr) ? v.area_arr.map(asText) : [],
    address: asText(v.address),
    status: whole(v.status, 0),
  }
}

// ---- orders -----------------------------------------------------------------------------

/** A product line of an order. `status` 10: shipped and not yet received. */
export interface OrderLine {
  id: MallId
  product_id: MallId
  cover_ico: string
  product_name: string
  price: string
  num: string
  status: number
}

/** An order of the order lists. `status`: 0 to pay, 1 paid, 10 shipped, 20 finished. */
export interface MallOrder {
  id: MallId
  order_number: string
  status: number
  create_time: string
  total_num: string
  /** the amount paid, as sent */
  all: string
  product_list: OrderLine[]
}

export function readMallOrder(r: Record<string, unknown>): MallOrder {
  return {
    id: mallId(r.id),
    order_number: asText(r.order_number),
    status: whole(r.status, -1),
    create_time: asText(r.create_time),
    total_num: asText(r.total_num),
    all: asText(r.all),
    product_list: rows(r.product_list).map((l) => ({
      id: mallId(l.id),
      product_id: mallId(l.product_id),
      cover_ico: asText(l.cover_ico),
      product_name: asText(l.product_name),
      price: asText(l.price),
      num: asText(l.num),
      status: whole(l.status, 0),
    })),
  }
}

/** One page of an order list: `data.list` and `data.totalCount` (unreadable total: NaN). */
export function readOrderPage(data: unknown): { list: MallOrder[]; total: number } {
  const d = isRecord(data) ? data : {}
  return { list: rows(d.list).map(readMallOrder), total: whole(d.totalCount, NaN) }
}

/** The tip beside an order's time, by its status; any other status: no text, red. */
export const STATE_TIPS: Readonly<Record<number, { tip: string; color: string }>> = {
  0: { tip: '待付款', color: '#f3431a' },
  1: { tip: '待发货', color: '#f3431a' },
  10: { tip: '待收货', color: '#f3431a' },
  20: { tip: '已完成', color: '#909399' },
}

export interface ShownOrder extends MallOrder {
  stateTip: string
  stateTipColor: string
}

export function withStateTip(o: MallOrder): ShownOrder {
  const t = STATE_TIPS[o.status] ?? { tip: '', color: '#f3431a' }
  return { ...o, stateTip: t.tip, stateTipColor: t.color }
}

/** The order list's tabs: the `status` each asks for (-1: every order) and its title. */
export const ORDER_TABS = [
  { state: -1, title: '全部' },
  { state: 0, title: '待付款' },
  { state: 1, title: '待发货' },
  { state: 10, title: '待收货' },
  { state: 20, title: '已完成' },
] as const

export type OrderTabIndex = 0 | 1 | 2 | 3 | 4

/** The tab a `state` query opens on: a whole number (as text or number) held to 0-4, else 0. */
export function orderTabIndex(state: unknown): OrderTabIndex {
  const s = typeof state === 'number' ? String(state) : asText(state).trim()
  if (!/^\d+$/.test(s)) return 0
  return Math.min(Number(s), 4) as OrderTabIndex
}

export type OrderOperation = 'cancel' | 'receipt'

/**
 * The tabs an operation leaves out of date, by the tab it was done on: they start from page 1
 * on their next visit. A payment leaves the first three out of date wherever it came from.
 */
export const CLEARED_BY: Readonly<Record<OrderOperation, Partial<Record<OrderTabIndex, readonly OrderTabIndex[]>>>> = {
  cancel: { 0: [1], 1: [0] },
  receipt: { 0: [3, 4], 3: [0, 4] },
}
export const CLEARED_BY_PAYMENT: readonly OrderTabIndex[] = [0, 1, 2]

/** The carrier and the trace of a shipped line (/getExpressInfo). */
export interface ExpressInfo {
  icon: string
  name: string
  toolid: string
  /** the carrier's number as sent */
  phone: string
  list: { status: string; time: string; context: string }[]
}

/** The record of a /getExpressInfo reply; null when `data` holds no carrier. */
export function readExpressInfo(data: unknown): ExpressInfo | null {
  if (!isRecord(data) || !isRecord(data.info)) return null
  const i = data.info
  return {
    icon: asText(i.icon),
    name: asText(i.name),
    toolid: asText(i.toolid),
    phone: asText(i.phone),
    list: rows(data.list).map((s) => ({ status: asText(s.status), time: asText(s.time), context: asText(s.context) })),
  }
}

/** What the dialer is given of a number: its digits and "+" ('' when it has no digit). */
export function dialDigits(phone: string): string {
  const n = phone.replace(/[^\d+]/g, '')
  return /\d/.test(n) ? n : ''
}

// ---- favourites and browsing history ----------------------------------------------------

/** An entry of the favourites or the history: `id` is the entry's, `product_id` the product's. */
export interface ShopEntry extends Product {
  product_id: MallId
}

/** One page of /shopCollect or /shopBrowser: entries with an id, and `totalCount` (NaN when unreadable). */
export function readEntryPage(data: unknown): { list: ShopEntry[]; total: number } {
  const d = isRecord(data) ? data : {}
  const list = rows(d.list).flatMap((r) => {
    const id = mallId(r.id)
    if (!hasId(id)) return []
    const p = isRecord(r.product) ? r.product : {}
    return [{ ...readProduct(p), id, product_id: mallId(r.product_id) }]
  })
  return { list, total: whole(d.totalCount, NaN) }
}
