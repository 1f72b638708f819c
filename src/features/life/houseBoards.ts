// The twin house boards, house sale and quick hotel: what tells them apart, and how the filter's
// answer becomes the list query.
import { areaPick, fieldsFromPicks, groupPick, levelPick } from '@/components/filterMenus'
import type { RoutePath } from '@/platform/routes'
import { HOUSE_DETAIL, HOUSE_PUBLISH, ROOM_DETAIL, ROOM_PUBLISH, type HouseCard } from '@/features/life/life'

export type BoardKind = 'sale' | 'rent'

export interface BoardDef {
  /** the title-bar text */
  title: string
  menusUrl: string
  listUrl: string
  /** the card's heading */
  heading: (h: HouseCard) => string
  /** the card's price with its unit */
  price: (h: HouseCard) => string
  detail: RoutePath
  publish: RoutePath
}

export const BOARDS: Record<BoardKind, BoardDef> = {
  sale: {
    title: '售卖房源',
    menusUrl: '/common/allsearchh',
    listUrl: '/homestay_list',
    heading: (h) => h.title,
    price: (h) => (h.expect_price ? `${h.expect_price}万` : ''),
    detail: HOUSE_DETAIL,
    publish: HOUSE_PUBLISH,
  },
  rent: {
    title: '快捷酒店',
    menusUrl: '/common/allSearchr',
    listUrl: '/houser_rent_list',
    heading: (h) => h.name,
    price: (h) => (h.expect_price ? `${h.expect_price}元` : ''),
    detail: ROOM_DETAIL,
    publish: ROOM_PUBLISH,
  },
}

/** The list query besides the page: the keyword of the last search and the filter's fields. */
export interface BoardQuery {
  keyword?: string
  district?: string | number
  price?: string | number
  house_type?: string | number
}

/** The filter fields of a confirmation: area (district, else city), price, house type; empty picks left out. */
export function filterFields(answer: unknown): BoardQuery {
  return fieldsFromPicks(answer, [['district', areaPick], ['price', groupPick], ['house_type', (e) => levelPick(e, 1)]])
}

/** The query as sent after `page`: keyword, district, price, house_type, each where set. */
export function queryFields(q: BoardQuery): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const k of ['keyword', 'district', 'price', 'house_type'] as const) {
    const v = q[k]
    if (v !== undefined) out[k] = v
  }
  return out
}
