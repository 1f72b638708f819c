// The engineering-tender board: the records of its list and detail, and how their figures read.
import { fileUrl } from '@/platform/settings'

export const TENDER_LIST = '/pages1/pages/projects-commen/projects/list/index'
export const TENDER_DETAIL = '/pages1/pages/projects-commen/projects/detail/index'
export const TENDER_PUBLISH = '/pages1/pages/projects-commen/projects/publish/publish'

/** A tender in the list page of /projects. */
export interface TenderCard {
  id: number | string
  pic?: string
  title?: string
  /** m³; not above 0 = undecided */
  amount?: number | string | null
  address?: string
  /** 万元; not above 0 = undecided */
  price?: number | string | null
}

/** The detail record of /projects/{id}. */
export interface TenderInfo {
  pics?: unknown
  price?: number | string | null
  type_name?: string
  amount?: number | string | null
  title?: string
  created_at?: string
  address?: string
}

/** A figure the server decided: a number above 0 (0, empty, missing or junk mean undecided). */
export function isDecided(v: unknown): boolean {
  if (typeof v === 'number') return v > 0
  if (typeof v === 'string' && v.trim() !== '') return Number(v) > 0
  return false
}

/** The quote: "12.5万", or "待定". */
export function quoteText(price: unknown): string {
  return isDecided(price) ? `${String(price).trim()}万` : '待定'
}

/** The quantity: "300m³", or "待定". */
export function quantityText(amount: unknown): string {
  return isDecided(amount) ? `${String(amount).trim()}m³` : '待定'
}

/** Shown text of a field that should be text (numbers pass, anything else is blank). */
export function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The picture addresses of a tender: a list, or the JSON text of one; anything else is none. */
export function pictureList(v: unknown): string[] {
  let list = v
  if (typeof v === 'string') {
    try {
      list = v.trim() ? JSON.parse(v) : []
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string' && s !== '').map(fileUrl) : []
}

/** The `list` and `totalCount` of a list page, read defensively. */
export function readTenderPage(data: unknown): { list: TenderCard[]; total: number } {
  const d = (data && typeof data === 'object' ? data : {}) as { list?: unknown; totalCount?: unknown }
  const list = Array.isArray(d.list)
    ? (d.list as unknown[]).filter((t): t is TenderCard => !!t && typeof t === 'object')
    : []
  const n = typeof d.totalCount === 'string' && d.totalCount.trim() !== '' ? Number(d.totalCount) : d.totalCount
  return { list, total: typeof n === 'number' && Number.isFinite(n) ? n : NaN }
}
