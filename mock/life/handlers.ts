// Life services: the life home's houses, the house-sale and quick-hotel boards with their menus,
// details, option lists and publishing, the barter and training centres. (The insurance order
// is answered by mock/jobs/seeker.)
//
// Lists answer `{ list, totalList }`. The house lists page by ten and `totalList` counts the
// whole list; the barter and training lists answer their first ten rows only, and `totalList`
// is the size of a full page (10).
import { http, type HttpHandler } from 'msw'
import {
  DEGREES, HOUSE_OPTIONS, ROOM_OPTIONS, inPlace, ipMapsOf, lifeData, optionName, placeOf, placeText, roomMenus, saleMenus,
  type ExchangeItem, type HotelRoom, type Option, type SaleHouse, type TrainingNotice,
} from './data'
import { accountOf, fail, num, ok, pageOf, pageRows, rangeOf, readBody, relogin, text, withAccount, type Body } from '../reply'

const ONE_PAGE = 10

/** A picture list sent as JSON text (or a list); anything unreadable is none. */
function addresses(v: unknown): string[] {
  // This branch ends the recursion below. Entries that are not text, and empty ones, are dropped,
  // so the result can be shorter than what was sent.
  if (Array.isArray(v)) return v.filter((s): s is string => typeof s === 'string' && s !== '')
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    // The parsed value goes through the same checks: '["a.jpg"]' gives one picture, while JSON
    // that holds a number or an object gives none. A bare address that is not JSON throws and also
    // gives none.
    return addresses(JSON.parse(v))
  } catch {
    return []
  }
}

/**
 * A picture address as the server answers it: a full address. The seeded sample pictures live on
 * the page's own origin (public/static/sample/); uploads come back as full addresses already.
 */
function address(p: string): string {
  // Paths starting with a slash are completed; other text, including the '' of a row without
  // pictures, is returned unchanged.
  if (!p.startsWith('/')) return p
  // The typeof test is needed because a run outside a browser may have no location, and reading it
  // would throw. There, and on pages not served over http or https, the path stays as stored.
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : ''
  return origin + p
}

const pictures = (list: string[]) => list.map(address)

/**
 * Matches when one of the fields contains the keyword as typed, case included. An empty keyword
 * keeps the row, so a board opened without a search shows everything.
 */
function has(list: string[], keyword: string): boolean {
  return !keyword || list.some((s) => s.includes(keyword))
}

/**
 * The lower bound is included and the upper one is not, so neighbouring menu ranges never share a
 * row: a price of 100 fails 50 to 100 and passes 100 to 200. When rangeOf finds no range, the row
 * stays. A price that reads as NaN fails both comparisons, so it appears only while no range is
 * picked.
 */
function inRange(v: string, range: string): boolean {
  const r = rangeOf(range)
  if (!r) return true
  const n = num(v)
  return n >= r[0] && n < r[1]
}

/**
 * Expects rows already filtered, since it cuts the page from them and counts them. Cards are built
 * for that page only.
 */
function pageOfList<T, R>(rows: T[], body: Body, card: (row: T) => R) {
  return ok({ list: pageRows(rows, pageOf(body.page)).map(card), totalList: rows.length })
}

/**
 * Takes no request body, so a page number sent to these lists has no effect.
 */
function onePage<T, R>(rows: T[], card: (row: T) => R) {
  return ok({ list: rows.slice(0, ONE_PAGE).map(card), totalList: ONE_PAGE })
}

/** An option id that is in the list, else the first option's. */
function optionId(list: Option[], v: unknown): number {
  // Forms may leave a choice out, yet stored records must hold a listed id for optionName to find
  // its text. A layout of 99 is stored as 1, the first entry. The list must not be empty.
  const id = num(v)
  return list.some((o) => o.id === id) ? id : list[0]!.id
}

/**
 * Adds eight hours to the clock and then reads it as UTC, so the result does not depend on the
 * machine's time zone. At 06:05 UTC it gives 14:05, cut after the minutes to the "YYYY-MM-DD
 * HH:mm" form of the seeded notices.
 */
function now(): string {
  const d = new Date(Date.now() + 8 * 3600000) // Beijing time
  return d.toISOString().replace('T', ' ').slice(0, 16)
}

// ---- houses ------------------------------------------------------------------------------

function saleCard(h: SaleHouse) {
  // Stored ids become text here: district holds the city and district names, not the number a form
  // sends. The services are copied so that the answer does not share the record's array.
  return {
    id: h.id, pic: address(h.pics[0] ?? ''), title: h.title, district: placeText(h), address: h.address, size: h.size,
    price: h.price, expect_price: h.expect_price, house_type2: optionName(HOUSE_OPTIONS.house_type2, h.house_type2),
    services: [...h.services],
  }
}

/**
 * Extends the list card, so both screens show the same values for a house. The elevator goes out
 * as its stored number, unlike the options around it, which are sent by name.
 */
function saleInfo(h: SaleHouse) {
  return {
    ...saleCard(h), pics: pictures(h.pics),
    orientation: optionName(HOUSE_OPTIONS.orientation, h.orientation),
    decoration: optionName(HOUSE_OPTIONS.decoration, h.decoration),
    house_type1: optionName(HOUSE_OPTIONS.house_type1, h.house_type1),
    elevator: h.elevator, floor: h.floor, contacts: h.contacts, mobile: h.mobile, detail: h.detail,
  }
}

/**
 * A room stores no title, so one is made from its options: check-in 41 and bed 51 give "日租 · 单人床".
 */
function roomTitle(r: HotelRoom): string {
  return `${optionName(ROOM_OPTIONS.checkin_type, r.checkin_type)} · ${optionName(ROOM_OPTIONS.signle_double_bed, r.signle_double_bed)}`
}

/**
 * The bed's name fills house_type2, the field that holds the layout on a sale card.
 */
function roomCard(r: HotelRoom) {
  return {
    id: r.id, pic: address(r.pics[0] ?? ''), name: r.name, title: roomTitle(r), district: placeText(r), address: r.address,
    price: r.price, size: r.size, expect_price: r.expect_price, house_type2: optionName(ROOM_OPTIONS.signle_double_bed, r.signle_double_bed),
  }
}

/**
 * An option id missing from its list comes out as an empty text, because optionName falls back to
 * ''.
 */
function roomInfo(r: HotelRoom) {
  return {
    ...roomCard(r), pics: pictures(r.pics),
    checkin_type: optionName(ROOM_OPTIONS.checkin_type, r.checkin_type),
    signle_double_bed: optionName(ROOM_OPTIONS.signle_double_bed, r.signle_double_bed),
    service: optionName(ROOM_OPTIONS.service, r.service),
    base: optionName(ROOM_OPTIONS.base, r.base),
    bathroom: optionName(ROOM_OPTIONS.bathroom, r.bathroom),
    contacts: r.contacts, mobile: r.mobile, detail: r.detail,
  }
}

/**
 * The filters are applied one after another, so a house must pass all of them. Each step builds a
 * new array, which leaves the stored list and its newest-first order untouched.
 */
function searchSale(b: Body): SaleHouse[] {
  const keyword = text(b.keyword)
  let rows = lifeData.sale.filter((h) => has([h.title, h.address, placeText(h)], keyword))
  rows = inPlace(rows, num(b.district))
  // The range is tested against the asking price in 万元, not the price per ㎡. The first seeded
  // house has 60 ㎡ at 18000, so it asks 108 and falls under 100-200.
  rows = rows.filter((h) => inRange(h.expect_price, text(b.price)))
  const type = num(b.house_type)
  // The "不限" entry sends an empty value. The layout is compared only when the value reads as a
  // finite number.
  if (Number.isFinite(type)) rows = rows.filter((h) => h.house_type2 === type)
  return rows
}

function searchRooms(b: Body): HotelRoom[] {
  const keyword = text(b.keyword)
  let rows = lifeData.rooms.filter((r) => has([r.name, r.address, placeText(r)], keyword))
  rows = inPlace(rows, num(b.district))
  // Rooms are filtered by the listed price in yuan, not by the expect_price the card also carries.
  // The first seeded room costs 98 and falls under 0-100.
  rows = rows.filter((r) => inRange(r.price, text(b.price)))
  const bed = num(b.house_type)
  // The bed choice arrives as house_type, the same request field the sale board uses for the
  // layout.
  if (Number.isFinite(bed)) rows = rows.filter((r) => r.signle_double_bed === bed)
  return rows
}

/**
 * An amount as typed ("89", "90平", "高层", a price in words); '' when it is empty or reads as a
 * number of 0 or below.
 */
function positive(v: unknown): string {
  const t = text(v)
  // The negated comparison is deliberate in its effect: text that reads as NaN is not <= 0, so
  // words pass, whereas num(v) > 0 would refuse them. What is kept is the typed text, cut to 20
  // characters.
  return t !== '' && !(num(v) <= 0) ? t.slice(0, 20) : ''
}

// ---- barter and training --------------------------------------------------------------------

function exchangeCard(e: ExchangeItem) {
  // Degrees count from 1 and the array from 0, so degree 1 reads "全新". A number outside the list
  // gives an empty text.
  return { id: e.id, pic: address(e.pics[0] ?? ''), name: e.name, location: e.location, degree: DEGREES[e.degree - 1] ?? '', target: e.target }
}

function exchangeInfo(e: ExchangeItem) {
  // The coordinates come from the city named in the location text. "广东省东莞市" gives 113.7518,
  // 23.0205 twice, the second time as text, and then 113.7583, 23.0265; a location without a known
  // city gives an empty list.
  return { ...exchangeCard(e), pics: pictures(e.pics), price: e.price, brand: e.brand, mobile: e.mobile, ip_maps: ipMapsOf(e.location) }
}

/**
 * Serves the list and the detail alike. Naming the fields one by one keeps the owner's uid out of
 * the answer.
 */
function noticeCard(n: TrainingNotice) {
  return { id: n.id, title: n.title, type: n.type, content: n.content, contacts: n.contacts, mobile: n.mobile, location: n.location, created_at: n.created_at }
}

/**
 * Compares as numbers, so an id that does not read as one is NaN, equals nothing and gives
 * undefined, which callers answer as not found.
 */
function byId<T extends { id: number }>(rows: T[], v: unknown): T | undefined {
  const id = num(v)
  return rows.find((r) => r.id === id)
}

export const handlers: HttpHandler[] = [
  http.post('*/api/houses_list', async ({ request }) => {
    const b = await readBody(request)
    // Only the keyword is handed on, so an area, price or layout in the request does not narrow
    // this list. The page number is still taken from the full body.
    return pageOfList(searchSale({ keyword: b.keyword }), b, saleCard)
  }),

  http.get('*/api/common/allsearchh', () => ok(saleMenus())),
  http.get('*/api/common/allSearchr', () => ok(roomMenus())),

  http.post('*/api/homestay_list', async ({ request }) => {
    const b = await readBody(request)
    return pageOfList(searchSale(b), b, saleCard)
  }),

  http.post('*/api/houser_rent_list', async ({ request }) => {
    const b = await readBody(request)
    return pageOfList(searchRooms(b), b, roomCard)
  }),

  http.get('*/api/home_detail', async ({ request }) => {
    const h = byId(lifeData.sale, (await readBody(request)).id)
    return h ? ok(saleInfo(h)) : fail('房源不存在')
  }),

  http.get('*/api/house_rent_detail', async ({ request }) => {
    const r = byId(lifeData.rooms, (await readBody(request)).id)
    return r ? ok(roomInfo(r)) : fail('房源不存在')
  }),

  http.get('*/api/get_house_info', () => ok(structuredClone(HOUSE_OPTIONS))),
  http.get('*/api/get_house_rent_info', () => ok(structuredClone(ROOM_OPTIONS))),

  http.post('*/api/add_homestay', ({ request }) => withAccount(request, null, (acc, b) => {
    // A province or an unknown id gives null and is refused below. A city alone is enough and is
    // stored with district 0.
    const place = placeOf(num(b.district))
    const pics = addresses(b.pics)
    const title = text(b.title)
    if (!title) return fail('请输入标题')
    if (!place) return fail('请选择城市')
    if (!pics.length) return fail('请上传房屋照片')
    const size = positive(b.size)
    const price = positive(b.price)
    const expect = positive(b.expect_price)
    // positive returns '' for an amount it refuses, so one test covers missing, zero and negative
    // values.
    if (!size || !price || !expect) return fail('请填写面积和价格')
    // New houses go in front, as the seeds run newest first. Ids start at 100, clear of the seeded
    // 1 to 12, and the counter is shared by all four kinds of record here.
    lifeData.sale.unshift({
      id: lifeData.nextId++, ...place, title: title.slice(0, 60), pics, address: text(b.address).slice(0, 60), size,
      house_type2: optionId(HOUSE_OPTIONS.house_type2, b.house_type2), orientation: optionId(HOUSE_OPTIONS.orientation, b.orientation),
      decoration: optionId(HOUSE_OPTIONS.decoration, b.decoration), house_type1: optionId(HOUSE_OPTIONS.house_type1, b.house_type1),
      elevator: num(b.elevator) === 2 ? 2 : 1, floor: text(b.floor), price, expect_price: expect,
      contacts: text(b.contacts), mobile: text(b.mobile), detail: text(b.detail).slice(0, 500), services: [], uid: acc.uid,
    })
    return ok({}, '添加成功')
  })),

  http.post('*/api/add_house_rent', ({ request }) => withAccount(request, null, (acc, b) => {
    const place = placeOf(num(b.district))
    // Text that cannot be read as a picture list becomes an empty list, so it is refused below
    // just like a form without photos.
    const pics = addresses(b.pics)
    const name = text(b.name)
    if (!name) return fail('请输入酒店名称')
    if (!place) return fail('请选择城市')
    if (!pics.length) return fail('请上传房间照片')
    const price = positive(b.price)
    const size = positive(b.size)
    if (!price || !size) return fail('请填写价格和面积')
    lifeData.rooms.unshift({
      // the form asks no asking price: the room's price stands for it
      id: lifeData.nextId++, ...place, name: name.slice(0, 60), pics, address: text(b.address).slice(0, 100), price, expect_price: price, size,
      checkin_type: optionId(ROOM_OPTIONS.checkin_type, b.checkin_type),
      signle_double_bed: optionId(ROOM_OPTIONS.signle_double_bed, b.signle_double_bed),
      service: optionId(ROOM_OPTIONS.service, b.service), base: optionId(ROOM_OPTIONS.base, b.base),
      bathroom: optionId(ROOM_OPTIONS.bathroom, b.bathroom),
      contacts: text(b.contacts), mobile: text(b.mobile), detail: text(b.detail).slice(0, 500), uid: acc.uid,
    })
    return ok({}, '添加成功')
  })),

  http.post('*/api/exchange_list', async ({ request }) => {
    const b = await readBody(request)
    let rows = lifeData.exchange
    // own offers: those of the token's account
    if (b.token !== undefined) {
      // The presence of a token decides, not its validity: one that matches no account asks for a
      // new sign-in instead of falling back to the public board. With the seeds, account 1001 gets
      // offers 11, 8 and 3.
      const acc = accountOf(b.token)
      if (!acc) return relogin()
      rows = rows.filter((e) => e.uid === acc.uid)
    }
    const keyword = text(b.keyword)
    return onePage(rows.filter((e) => has([e.name, e.brand, e.target, e.location], keyword)), exchangeCard)
  }),

  http.post('*/api/exchangeListDel', ({ request }) => withAccount(request, null, (acc, b) => {
    const e = byId(lifeData.exchange, b.id)
    // Someone else's offer is answered like a missing one, so the reply does not tell the two
    // cases apart.
    if (!e || e.uid !== acc.uid) return fail('该发布不存在')
    // Puts a new array in lifeData, so code should read lifeData.exchange afresh instead of
    // holding on to the old list.
    lifeData.exchange = lifeData.exchange.filter((x) => x !== e)
    return ok({}, '删除成功')
  })),

  http.post('*/api/add_exchange', ({ request }) => withAccount(request, null, (acc, b) => {
    const name = text(b.name)
    const pics = addresses(b.pics)
    if (!name) return fail('请输入物品名称')
    if (!pics.length) return fail('请上传照片')
    const degree = num(b.degree)
    // Only the name and a photo are required. A missing price is stored as '', and a degree other
    // than 2 or 3 becomes 1.
    lifeData.exchange.unshift({
      id: lifeData.nextId++, name: name.slice(0, 60), price: positive(b.price), brand: text(b.brand).slice(0, 30),
      degree: degree === 2 || degree === 3 ? degree : 1, pics, target: text(b.target).slice(0, 60), mobile: text(b.mobile),
      location: text(b.location).slice(0, 60), uid: acc.uid,
    })
    return ok({}, '添加成功')
  })),

  http.get('*/api/exchange_detail', async ({ request }) => {
    const e = byId(lifeData.exchange, (await readBody(request)).id)
    return e ? ok(exchangeInfo(e)) : fail('该发布不存在')
  }),

  http.post('*/api/certificate_list', async ({ request }) => {
    const keyword = text((await readBody(request)).keyword)
    // The keyword is looked for in the title, content and location; contacts and type are not
    // searched.
    return onePage(lifeData.notices.filter((n) => has([n.title, n.content, n.location], keyword)), noticeCard)
  }),

  http.post('*/api/add_certificate', ({ request }) => withAccount(request, null, (acc, b) => {
    const title = text(b.title)
    const content = text(b.content)
    if (!title || !content) return fail('请填写标题和内容')
    // A type other than 2 is stored as 1. Long titles and contents are cut, not refused.
    lifeData.notices.unshift({
      id: lifeData.nextId++, title: title.slice(0, 60), type: num(b.type) === 2 ? 2 : 1, content: content.slice(0, 1000),
      contacts: text(b.contacts), mobile: text(b.mobile), location: text(b.location).slice(0, 60), created_at: now(), uid: acc.uid,
    })
    return ok({}, '添加成功')
  })),

  http.get('*/api/certificate_detail', async ({ request }) => {
    const n = byId(lifeData.notices, (await readBody(request)).id)
    return n ? ok(noticeCard(n)) : fail('该通知不存在')
  }),
]
