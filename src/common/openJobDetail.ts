// Opening a job from a list: record the view, then open the job detail on top of the stack.
import { myRequest } from './request'
import { session } from './session'
import { getToken } from './storage'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'

export const JOB_DETAIL_ROUTE = '/pages1/pages/project-detail/project-detail'

export interface OpenJobOptions {
  /**
   * "ifLogin": post the browse record when somebody is signed in (job lists);
   * "always": post it without asking (lists only a signed-in job seeker reaches);
   * "never": open at once (browsing history).
   */
  record?: 'ifLogin' | 'always' | 'never'
  /** emit `changeNew` after the record (the newest jobs list) */
  changeNew?: boolean
}

let opening = false

function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : ''
  return typeof id === 'string' ? id.trim() : ''
}

/**
 * Opens the job detail for a job of a list (`checkDetail` of the list screens). The view is
 * recorded first through /addBrowseJob; a record that the server refuses or that fails is
 * already reported by the request client and never keeps the detail from opening. A second tap
 * while one opening is under way does nothing. Resolves when the detail was asked to open.
 */
export async function openJobDetail(
  job: { id?: unknown; job_title?: unknown },
  o: OpenJobOptions = {},
): Promise<boolean> {
  const id = idText(job?.id)
  if (!id || opening) return false
  const title = typeof job.job_title === 'string' ? job.job_title : ''
  const record = o.record ?? 'ifLogin'
  opening = true
  try {
    if (record === 'always' || (record === 'ifLogin' && session.hasLogin === true)) {
      try {
        await myRequest({ url: '/addBrowseJob', methods: 'post', data: { token: getToken(), job_id: typeof job.id === 'number' ? job.id : id } })
      } catch {
        // reported by the request client; the detail opens anyway
      }
    }
    if (o.changeNew) events.emit('changeNew')
    return await nav.push(nav.url(JOB_DETAIL_ROUTE, { id, title: `${title}详情` }))
  } finally {
    opening = false
  }
}

/** Tests: forget an opening left under way. */
export function _resetOpenJobDetail(): void {
  opening = false
}
