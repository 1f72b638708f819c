// The requests of the job screens that a screen opened by its address sends first: the job
// list's menus and pages, the job post of the detail. The screens and the requests sent ahead of
// them (src/firstRequests.ts) build them here alike.
import type { RequestOptions } from '@/platform/http/request'
import { pathSeg } from '@/platform/url'
import { session } from '@/features/account/session'

/** The menus of the job list. */
export const JOB_LIST_MENUS = '/common/allsearch'

/** The menus of a filter list (GET, nothing sent). */
export function menusRequest(url: string): RequestOptions {
  return { url }
}

/** `uid` of the signed-in account when the sign-in state holds its record. */
export function uidField(): { uid?: unknown } {
  const rec = session.userInfo
  const uid = rec && typeof rec === 'object' ? (rec as Record<string, unknown>).uid : undefined
  return uid === undefined || uid === null || uid === '' ? {} : { uid }
}

/** A page of a searchable list: the criteria's fields, the page and the query's type (when it has one). */
export function searchPageFields(criteria: Record<string, unknown>, page: number, type: string | undefined): Record<string, unknown> {
  const data: Record<string, unknown> = { ...criteria, page }
  if (type !== undefined) data.type = type
  return data
}

/** A page of the job list with these fields: the newest jobs (type 3) of the signed-in account, else the companies' jobs. */
export function jobListRequest(fields: Record<string, unknown>, type: string | undefined): RequestOptions {
  const data = { ...fields, ...uidField() }
  if (type === '3') return { url: '/user/jobs', methods: 'post', data, auth: true }
  return { url: '/company/jobs', methods: 'post', data }
}

/** The job id as the path segment of its request, or '' for a missing or malformed id. */
export function jobSegment(v: string): string {
  if (!/^[0-9A-Za-z_-]{1,40}$/.test(v)) return ''
  try {
    return pathSeg(v)
  } catch {
    return ''
  }
}

/** The job post of a path segment (jobSegment). */
export function jobInfoRequest(seg: string): RequestOptions {
  return { url: '/company/jobInfo/' + seg }
}
