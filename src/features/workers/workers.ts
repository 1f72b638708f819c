// What the worker directory and the worker profile share: the card record, the request fields
// of the directory's menus, the default picture and the masked phone number.
import { groupPick, levelPick, areaPick, type EntryReader } from '@/components/filterMenus'
import { DEFAULT_AVATAR } from '@/features/account/accountRecord'

/** `workerCard`: one worker of a list page. */
export interface WorkerCardData {
  uid?: number | string
  avatar?: string
  realname?: string
  /** as text ("男"/"女"), shown as sent */
  sex?: string | number
  age?: number | string
  work_year?: number | string
  jobsort?: string
  introduction?: string
  regtime?: string
  jobarea?: string
  /** kilometres from the phone (nearby list) */
  distance?: number | string
  /** 1 = a new worker (newest list) */
  is_new?: number | string
  /** the employer's lists: the row's key */
  id?: number | string
  /** the employer's lists: the record's state, 4 = certified */
  resume_status?: number | string
}

/** Whether a record's `resume_status` says certified (4, as a number or its text). */
export function isCertified(resumeStatus: unknown): boolean {
  return resumeStatus === 4 || (typeof resumeStatus === 'string' && resumeStatus.trim() === '4')
}

export { DEFAULT_AVATAR }

/** Menus of the worker directory (/common/allsearchc): area, work type, work years, sex. */
export const WORKER_LIST_PICKS: ([string, EntryReader] | null)[] = [
  ['district', areaPick],
  ['jobsort', (e) => levelPick(e, 2)],
  ['work_year', groupPick],
  ['sex', groupPick],
]

/** The rows of a list page; a card without a picture gets the default one. */
export function workerRows(data: unknown): WorkerCardData[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((w): w is WorkerCardData => !!w && typeof w === 'object')
    .map((w) => (w.avatar ? w : { ...w, avatar: DEFAULT_AVATAR }))
}

export { asText } from '@/platform/text'

/**
 * The number as the profile shows it: the first three characters, "xxxx", then everything from
 * the eighth character on (an eleven-digit number keeps its first three and last four digits).
 */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + 'xxxx' + mobile.slice(7)
}

/** "男" for 1, "女" for 2 (number or its text), nothing otherwise. */
export function sexName(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n === 1 ? '男' : n === 2 ? '女' : ''
}
