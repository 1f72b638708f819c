// What the job lists share: the card record, the active criteria and the request fields they
// give, and the position step of the nearby list.
import { areaPick, fieldsFromPicks, groupPick, levelPick, type EntryReader } from '@/components/filterMenus'
import { store } from '@/platform/storage'
import { isRecord } from '@/platform/text'
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'

/** `jobCard`: one job of a list page. */
export interface JobCardData {
  id?: number | string
  logo?: string
  job_title?: string
  salary?: number | string
  description?: string
  updatetime?: string
  location?: string
  job_status?: number | string
}

/** Menus of the job list (/common/allsearch): area, work type, salary. */
export const JOB_LIST_PICKS: ([string, EntryReader] | null)[] = [
  ['district', areaPick],
  ['jobsort', (e) => levelPick(e, 3)],
  ['salary', groupPick],
]

/** Menus of the jobs of a work type (/common/allsearch1): area, salary. */
export const WORK_TYPE_LIST_PICKS: ([string, EntryReader] | null)[] = [
  ['district', areaPick],
  ['salary', groupPick],
]

/**
 * The active criteria (`valueArr`): either the menus' answer (one entry per menu) or a single
 * keyword entry `{ keyword }`.
 */
export type Criteria = unknown[]

export function keywordCriteria(keyword: string): Criteria {
  return [{ keyword }]
}

export function criteriaKeyword(c: Criteria): string | null {
  const first = c.length === 1 ? c[0] : null
  if (isRecord(first) && 'keyword' in first) {
    const k = (first as { keyword: unknown }).keyword
    return typeof k === 'string' ? k : ''
  }
  return null
}

/** Request fields of the criteria: the keyword alone, or the fields of the picks. */
export function criteriaFields(c: Criteria, picks: ([string, EntryReader] | null)[]): Record<string, string | number> {
  const k = criteriaKeyword(c)
  if (k !== null) return k ? { keyword: k } : {}
  return fieldsFromPicks(c, picks)
}

export { uidField } from './jobRequests'

export const LOCATION_FAILED = '获取地址失败，将导致部分功能不可用'

/**
 * Position of the phone in gcj02 coordinates, for a nearby list. Null when there is none (the
 * toast has shown).
 */
export async function phonePosition(): Promise<{ lat: number; lng: number } | null> {
  try {
    const p = await services.location.get({ type: 'gcj02' })
    const lat = Number(p?.latitude)
    const lng = Number(p?.longitude)
    if (Number.isFinite(lat) && Number.isFinite(lng)) return { lat, lng }
  } catch {
    // no position: below
  }
  feedback.toast({ title: LOCATION_FAILED, icon: 'none', duration: 1500 })
  return null
}

/**
 * Position of the phone for the nearby job list, asked before every page fetch. On Android the
 * explanation note shows while the stored `isLocation` is not true, until the answer comes; a
 * success there stores `isLocation` true. Other platforms store false. Null when no position
 * (the toast has shown).
 */
export async function nearbyPosition(note: (shown: boolean) => void): Promise<{ lat: number; lng: number } | null> {
  const android = system.platform === 'android'
  if (android) {
    if (store.get('isLocation') !== true) note(true)
  } else {
    store.set('isLocation', false)
  }
  try {
    const pos = await phonePosition()
    if (pos && android) store.set('isLocation', true)
    return pos
  } finally {
    if (android) note(false)
  }
}
