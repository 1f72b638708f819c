// The mall of the demo backend: 40 products in 5 categories, and per account its cart, its
// favourites, its browsing history, its delivery addresses and its orders (the job seeker's and
// the company's in every state, the shipped ones with a carrier and a delivery trace).
//
// Product pictures are files of the client's own origin (public/static/sample/product-*.jpg,
// drawn by the picture script, each showing its product). Prices are text with two decimals, as
// the server sends them.
import { areaData } from '../db'
import { daysFromToday } from '../dates'
import { areaTree, type AreaNode } from '../location/data'

export interface ProductRecord {
  id: number
  cate_id: number
  product_name: string
  member_price: string
  /** list position of " 综合 " */
  sort: number
  is_new: boolean
  cover_ico: string
  pics: string[]
  /** stock, in pieces */
  num: number
  view: number
  security: string
  param: { key: string; value: string }[]
}

export interface CateRecord { id: number; name: string; icon: string }

export interface CartRecord { id: number; product_id: number; number: number }

/** An entry of the favourites or of the browsing history. */
export interface EntryRecord { id: number; product_id: number }

export interface AddressRecord {
  id: number
  realname: string
  mobile: string
  /** region id of the district, or of the city when the district has none */
  area_id: number
  address: string
  /** 1: the default address */
  status: 0 | 1
}

export interface OrderLineRecord {
  id: number
  product_id: number
  product_name: string
  cover_ico: string
  /** unit price when ordered, text with two decimals */
  price: string
  num: number
  /** 0 before shipping, 10 while shipped and not yet received, 20 received */
  status: number
  /** the carrier and its trace, once shipped */
  express?: ExpressRecord
}

export interface ExpressRecord {
  icon: string
  name: string
  toolid: string
  phone: string
  /** newest step first */
  trace: { status: string; time: string; context: string }[]
}

export interface OrderRecord {
  id: number
  order_number: string
  uid: number
  /** 0 not yet paid, 1 paid and not yet shipped, 10 shipped, 20 finished */
  status: number
  create_time: string
  lines: OrderLineRecord[]
  /** goods, delivery fee and points deduction, in cents */
  goods: number
  fee: number
  score: number
  scorePay: number
  addressid: number
  message: string
}

export const productPicture = (id: number) => `/static/sample/product-${id}.jpg`

const SECURITY = '正品保障 · 七天无理由退换 · 48小时内发货'

const CATES: [string, [string, string][]][] = [
  ['劳保用品', [
    ['加厚防滑劳保手套 12双装', '29.90'], ['ABS 安全帽 国标认证', '45.00'], ['钢头防砸劳保鞋', '128.00'],
    ['防尘口罩 KN95 50只', '39.90'], ['反光背心 荧光黄', '15.80'], ['护目镜 防冲击防雾', '18.50'],
    ['降噪耳罩 可折叠', '36.00'], ['劳保护膝 一对', '0.00'],
  ]],
  ['五金工具', [
    ['锂电冲击钻 双电池', '299.00'], ['卷尺 5米 加厚钢带', '12.90'], ['多功能工具箱 22寸', '89.00'],
    ['水平尺 60cm 强磁', '35.50'], ['电笔 数显测电', '9.90'], ['美工刀 重型 附刀片', '14.60'],
    ['扳手套装 12件', '68.00'], ['螺丝刀 32合一', '26.80'],
  ]],
  ['工装服饰', [
    ['夏季工装套装 透气', '79.00'], ['冬季加厚工作棉服', '159.00'], ['牛仔工装裤 耐磨', '65.00'],
    ['速干长袖 T 恤', '32.00'], ['防水雨衣雨裤 分体', '55.00'], ['工作腰包 多口袋', '22.90'],
    ['纯棉袜子 10双', '19.90'], ['遮阳帽 大檐', '16.50'],
  ]],
  ['日用百货', [
    ['折叠床 午休', '118.00'], ['保温杯 1升 不锈钢', '49.00'], ['夏凉席 1.2米', '58.00'],
    ['毛巾 纯棉 4条', '24.90'], ['洗衣液 3kg', '29.80'], ['蚊帐 免安装', '45.90'],
    ['充电宝 20000mAh', '79.90'], ['驱蚊液 3瓶', '21.00'],
  ]],
  ['食品饮料', [
    ['矿泉水 550ml×24', '28.00'], ['方便面 整箱 24袋', '46.90'], ['火腿肠 30支', '25.80'],
    ['绿豆汤 罐装 12罐', '36.00'], ['压缩饼干 1kg', '33.00'], ['电解质饮料 15瓶', '59.00'],
    ['榨菜 小包装 50袋', '18.80'], ['红糖姜茶 20袋', '27.50'],
  ]],
]

const PARAMS: [string, string][] = [['品牌', '工友优选'], ['产地', '河南郑州'], ['包装', '盒装']]

function seedProducts(): ProductRecord[] {
  const out: ProductRecord[] = []
  CATES.forEach(([, goods], ci) => {
    goods.forEach(([name, price], gi) => {
      const id = 101 + ci * 8 + gi
      const n = out.length
      out.push({
        id,
        cate_id: ci + 1,
        product_name: name,
        member_price: price,
        // " 综合 " mixes the categories
        sort: gi * 5 + ci,
        is_new: n % 3 === 0,
        // one product's picture is lost on the file server
        cover_ico: productPicture(id),
        pics: [productPicture(id), productPicture(101 + ((n + 13) % 40)), productPicture(101 + ((n + 27) % 40))],
        num: id === 103 ? 5 : 20 + ((n * 37) % 180),
        view: (n * 53) % 900,
        security: SECURITY,
        // one product carries no parameters
        param: id === 104 ? [] : [...PARAMS.map(([key, value]) => ({ key, value })), { key: '规格', value: name.split(' ').slice(1).join(' ') || '标准' }],
      })
    })
  })
  return out
}

function seedCates(products: ProductRecord[]): CateRecord[] {
  return CATES.map(([name], i) => ({ id: i + 1, name, icon: productPicture(products.find((p) => p.cate_id === i + 1 && p.id !== 107)!.id) }))
}

// ---- seeded orders ----------------------------------------------------------------------

export const CARRIER = { icon: '/static/sample/carrier.jpg', name: '安达快运', phone: '400-000-1234' }

const TRACE: [string, string][] = [
  ['已发货', '商家已发货，等待快递员揽收'],
  ['已揽件', '【广州白云营业部】快递员已揽件'],
  ['运输中', '快件已从【广州转运中心】发出，下一站【郑州转运中心】'],
  ['运输中', '快件已到达【郑州转运中心】'],
  ['派送中', '【郑州金水营业部】快递员正在派送，请保持电话畅通'],
]

/** The delivery of an order placed `day` days from today (a negative number): a step or two a day. */
function expressOf(lineId: number, day: number, received: boolean): ExpressRecord {
  const steps = received ? [...TRACE.slice(1), ['已签收', '快件已签收，签收人：本人，感谢使用安达快运'] as [string, string]] : TRACE
  return {
    ...CARRIER,
    toolid: `AD${String(7300000000 + lineId * 37)}`,
    trace: steps.map(([status, context], i) => ({ status, context, time: daysFromToday(day + 1 + Math.floor(i / 2), 'YYYY-MM-DD HH:mm:ss', `${8 + i * 3}:15`) })).reverse(),
  }
}

/**
 * The job seeker's 14 orders (three waiting for payment, three for shipping, four shipped, one of
 * them with two shipped lines and one with a line received already, four finished) and the
 * company's five, oldest first.
 */
function seedOrders(products: ProductRecord[]): OrderRecord[] {
  const plan: [number, number, [number, number][]][] = [
    // uid, status, lines as [product id, pieces]
    [1001, 20, [[101, 2]]], [1001, 20, [[110, 1], [126, 1]]], [1001, 20, [[115, 1]]], [1001, 20, [[133, 3]]],
    [1001, 10, [[102, 1]]], [1001, 10, [[109, 1], [119, 2]]], [1001, 10, [[127, 1], [131, 1]]], [1001, 10, [[104, 1]]],
    [1001, 1, [[117, 1]]], [1001, 1, [[122, 2]]], [1001, 1, [[136, 1]]],
    [1001, 0, [[103, 1]]], [1001, 0, [[112, 1], [125, 1]]], [1001, 0, [[129, 4]]],
    [2001, 20, [[109, 2]]], [2001, 10, [[111, 1]]], [2001, 1, [[118, 1]]], [2001, 0, [[101, 5]]], [2001, 0, [[140, 1]]],
  ]
  return plan.map(([uid, status, picks], k) => {
    const id = k + 1
    // one a day, the newest two days ago (the job seeker's newest a week ago)
    const day = k - 20
    const lines = picks.map(([pid, n], i): OrderLineRecord => {
      const p = products.find((x) => x.id === pid)!
      const lineId = id * 100 + i + 1
      // the seventh order: its second line already received
      const lineStatus = status === 10 && id === 7 && i === 1 ? 20 : status >= 10 ? status : 0
      return {
        id: lineId, product_id: p.id, product_name: p.product_name, cover_ico: p.cover_ico, price: p.member_price, num: n, status: lineStatus,
        express: status >= 10 ? expressOf(lineId, day, lineStatus === 20) : undefined,
      }
    })
    return orderRecord({
      id,
      order_number: `${daysFromToday(day, 'YYYYMMDD')}${String(id).padStart(6, '0')}`,
      uid,
      status,
      create_time: daysFromToday(day, 'YYYY-MM-DD HH:mm:ss', `${9 + (k % 10)}:${(k * 7) % 60}`),
      lines,
    })
  })
}

/** An order of these lines with its amounts: the goods, the delivery fee, no points. */
export function orderRecord(o: Pick<OrderRecord, 'id' | 'order_number' | 'uid' | 'status' | 'create_time' | 'lines'>): OrderRecord {
  const goods = o.lines.reduce((s, l) => s + cents(l.price) * l.num, 0)
  return { ...o, goods, fee: deliveryFee(goods), score: 0, scorePay: 0, addressid: 0, message: '' }
}

export const mallData = areaData(() => {
  const products = seedProducts()
  return {
    products,
    cates: seedCates(products),
    /** uid -> cart lines */
    carts: new Map<number, CartRecord[]>([
      // the job seeker: three lines, one asking for more than its stock (103 holds 5)
      [1001, [{ id: 1, product_id: 101, number: 2 }, { id: 2, product_id: 103, number: 12 }, { id: 3, product_id: 126, number: 1 }]],
      [2001, [{ id: 4, product_id: 109, number: 1 }, { id: 5, product_id: 133, number: 3 }]],
    ]),
    /** uid -> favourites, newest first (twelve of the job seeker's: two pages) */
    collects: new Map<number, EntryRecord[]>([
      [1001, entries(1, [102, 118, 105, 104, 107, 109, 111, 117, 121, 126, 130, 135])],
      [2001, entries(21, [109])],
    ]),
    /** uid -> viewed products, newest first */
    browsed: new Map<number, EntryRecord[]>([
      [1001, entries(31, [101, 125, 103, 106, 110, 113, 119, 122, 127, 131, 134, 138])],
      [2001, []],
    ]),
    /** uid -> addresses; the lapsed job seeker has none */
    addresses: new Map<number, AddressRecord[]>([
      [1001, [
        { id: 3, realname: '张伟', mobile: '13800000001', area_id: 410105, address: '文化路56号金桥小区3号楼2单元', status: 1 },
      ]],
      [2001, [
        { id: 1, realname: '王经理', mobile: '13800000002', area_id: 440106, address: '体育西路103号维多利广场A座', status: 1 },
        { id: 2, realname: '刘师傅', mobile: '13912345678', area_id: 110105, address: '建国路88号SOHO现代城5号楼', status: 0 },
      ]],
    ]),
    orders: seedOrders(products),
    nextCartId: 6,
    nextAddressId: 4,
    nextOrderId: 100,
    nextEntryId: 100,
  }
})

function entries(firstId: number, productIds: number[]): EntryRecord[] {
  return productIds.map((product_id, i) => ({ id: firstId + i, product_id }))
}

export function productById(id: unknown): ProductRecord | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return mallData.products.find((p) => p.id === n)
}

export function listOf<T>(map: Map<number, T[]>, uid: number): T[] {
  let l = map.get(uid)
  if (!l) map.set(uid, (l = []))
  return l
}

// ---- orders -----------------------------------------------------------------------------

/** The account's orders, newest first; `status` -1 for all of them. */
export function ordersOf(uid: number, status: number): OrderRecord[] {
  return mallData.orders.filter((o) => o.uid === uid && (status === -1 || o.status === status)).sort((a, b) => b.id - a.id)
}

/** The counts of the account record: orders waiting for payment, for shipping, for receipt. */
export function orderCounts(uid: number): { num0: number; num1: number; num10: number } {
  const n = (s: number) => ordersOf(uid, s).length
  return { num0: n(0), num1: n(1), num10: n(10) }
}

// ---- money ------------------------------------------------------------------------------

export function cents(price: string): number {
  const [w, f = ''] = price.split('.')
  return Number(w) * 100 + Number((f + '00').slice(0, 2))
}

export function yuan(c: number): string {
  const abs = Math.abs(c)
  return `${c < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Delivery: free from 99 yuan of goods (and for an order that costs nothing), else 8 yuan. */
export function deliveryFee(goods: number): number {
  return goods > 0 && goods < 9900 ? 800 : 0
}

export function orderDue(o: OrderRecord): number {
  return o.goods + o.fee - o.scorePay
}

/** WeChat's payment notification for a mall order: a pending order becomes paid. */
export function settleMallOrder(orderNumber: string): void {
  const o = mallData.orders.find((x) => x.order_number === orderNumber)
  if (o && o.status === 0) o.status = 1
}

// ---- areas ------------------------------------------------------------------------------

/** The names [province, city, district] of a region id (a district, or a city without districts). */
export function areaNames(id: number): string[] | null {
  for (const p of areaTree) {
    for (const c of p.children) {
      if (c.id === id) return c.children.some((d: AreaNode) => d.id > 0) ? null : [p.name, c.name, '']
      const d = c.children.find((x: AreaNode) => x.id > 0 && x.id === id)
      if (d) return [p.name, c.name, d.name]
    }
  }
  return null
}
