// Life services: the routes of the life home, the house boards, the barter and training centres,
// and the readers of their records. Every reader is defensive: a field of another type reads as
// empty text, a row that is no record is left out, so a bad reply shows an empty screen.
import { fileUrl } from '@/platform/settings'
import { services } from '@/platform/services'
import { asText, isRecord } from '@/platform/text'
import type { RoutePath } from '@/platform/routes'
import { pictureList } from '@/features/tenders/tenders'

export const LIFE_HOME = '/pages7/pages/index/index' satisfies RoutePath
export const HOUSE_SALE = '/pages7/pages/nimble/houseSale' satisfies RoutePath
export const HOUSE_RENT = '/pages7/pages/nimble/houseRent' satisfies RoutePath
export const HOUSE_DETAIL = '/pages7/pages/nimble/houseDetile' satisfies RoutePath
export const ROOM_DETAIL = '/pages7/pages/nimble/houseDetile1' satisfies RoutePath
export const HOUSE_PUBLISH = '/pages7/pages/nimble/lssueHouse3' satisfies RoutePath
export const ROOM_PUBLISH = '/pages7/pages/nimble/lssueHouse' satisfies RoutePath
export const EXCHANGE_CENTER = '/pages7/pages/nimble/exchange_center' satisfies RoutePath
export const EXCHANGE_DETAIL = '/pages7/pages/nimble/exchange_detail' satisfies RoutePath
export const EXCHANGE_PUBLISH = '/pages7/pages/nimble/exchange_publish' satisfies RoutePath
export const TRAINING_CENTER = '/pages7/pages/nimble/certificate_center' satisfies RoutePath
export const TRAINING_DETAIL = '/pages7/pages/nimble/certificate_detail' satisfies RoutePath
export const TRAINING_PUBLISH = '/pages7/pages/nimble/certificate_publish' satisfies RoutePath

type Row = Record<string, unknown>

/** The text fields `keys` of a record, each as text ('' when missing or of another type). */
export function textFields<K extends string>(r: unknown, keys: readonly K[]): Record<K, string> {
  const rec: Row = isRecord(r) ? r : {}
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = asText(rec[k])
  return out
}

/** A picture address as it can be shown. */
export function pictureOf(v: unknown): string {
  return fileUrl(asText(v))
}

/** Picture addresses: a list, or the JSON text of one; anything else is none. */
export const picturesOf = pictureList

/** Short texts of a list (the tags of a house); anything else is none. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(asText).filter((s) => s !== '') : []
}

/** One page of a life list: its rows read by `read`, and `totalList` as the total. */
export function readLifePage<T>(data: unknown, read: (row: Row) => T): { list: T[]; total: unknown } {
  const d: Row = isRecord(data) ? data : {}
  const rows = Array.isArray(d.list) ? d.list.filter(isRecord).map(read) : []
  return { list: rows, total: d.totalList }
}

// ---- houses ------------------------------------------------------------------------------

const HOUSE_CARD_KEYS = ['id', 'title', 'name', 'district', 'address', 'size', 'price', 'expect_price', 'house_type2'] as const

/** A house for sale or a hotel room on a list. */
export interface HouseCard extends Record<(typeof HOUSE_CARD_KEYS)[number], string> {
  pic: string
  services: string[]
}

export function readHouseCard(r: Row): HouseCard {
  return { ...textFields(r, HOUSE_CARD_KEYS), pic: pictureOf(r.pic), services: textsOf(r.services) }
}

const HOUSE_INFO_KEYS = [
  'expect_price', 'house_type2', 'size', 'title', 'decoration', 'orientation', 'price', 'floor', 'district', 'address', 'detail', 'mobile',
] as const

/** The house detail. `elevator` 1: a lift. */
export interface HouseInfo extends Record<(typeof HOUSE_INFO_KEYS)[number], string> {
  pics: string[]
  hasLift: boolean
}

export function readHouseInfo(data: unknown): HouseInfo {
  const r: Row = isRecord(data) ? data : {}
  return { ...textFields(r, HOUSE_INFO_KEYS), pics: picturesOf(r.pics), hasLift: String(r.elevator ?? '').trim() === '1' }
}

const ROOM_INFO_KEYS = [
  'price', 'checkin_type', 'size', 'title', 'name', 'signle_double_bed', 'contacts', 'district', 'address', 'service', 'base',
  'bathroom', 'detail', 'mobile',
] as const

export interface RoomInfo extends Record<(typeof ROOM_INFO_KEYS)[number], string> {
  pics: string[]
}

export function readRoomInfo(data: unknown): RoomInfo {
  const r: Row = isRecord(data) ? data : {}
  return { ...textFields(r, ROOM_INFO_KEYS), pics: picturesOf(r.pics) }
}

// ---- barter ------------------------------------------------------------------------------

const EXCHANGE_KEYS = ['name', 'location', 'degree', 'target', 'price', 'brand', 'mobile'] as const

export interface ExchangeItem extends Record<(typeof EXCHANGE_KEYS)[number], string> {
  /** the offer's id as the server sent it (the delete sends it back) */
  id: number | string
  pic: string
  pics: string[]
  /** the three coordinate pairs as the server sent them */
  ip_maps: unknown
}

export function readExchange(data: unknown): ExchangeItem {
  const r: Row = isRecord(data) ? data : {}
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : asText(r.id)
  return { ...textFields(r, EXCHANGE_KEYS), id, pic: pictureOf(r.pic), pics: picturesOf(r.pics), ip_maps: r.ip_maps }
}

/** The states of use of a barter offer, by the number the form sends. */
export const DEGREES = [
  { value: 1, label: '全新' },
  { value: 2, label: '轻微痕迹' },
  { value: 3, label: '明显痕迹' },
] as const

// ---- training ----------------------------------------------------------------------------

const NOTICE_KEYS = ['id', 'title', 'content', 'contacts', 'mobile', 'location', 'created_at'] as const

export interface TrainingNotice extends Record<(typeof NOTICE_KEYS)[number], string> {
  /** "岗前", "就业" or '' */
  typeName: string
}

export const TRAINING_TYPES = [
  { name: 1, label: '岗前' },
  { name: 2, label: '就业' },
] as const

/** 1 "岗前", 2 "就业", anything else ''. */
export function trainingTypeName(t: unknown): string {
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN
  return TRAINING_TYPES.find((x) => x.name === n)?.label ?? ''
}

export function readNotice(data: unknown): TrainingNotice {
  const r: Row = isRecord(data) ? data : {}
  return { ...textFields(r, NOTICE_KEYS), typeName: trainingTypeName(r.type) }
}

// ---- contact -----------------------------------------------------------------------------

/**
 * Whether a contact number can be handed to the dialer: digits, "+", "-" and blanks only, and at
 * least one digit. A post's "*" or "#" would reach the dialer as a service code (call
 * forwarding, the device's serial number), so such a number is only shown.
 */
export function canDial(mobile: string): boolean {
  const s = mobile.trim()
  return /^[\d+\- ]+$/.test(s) && /\d/.test(s)
}

/** "联系电话": the contact's number to the phone's dialer; nothing without a number. */
export function dialContact(mobile: string): void {
  if (canDial(mobile)) services.dial(mobile.trim())
}
