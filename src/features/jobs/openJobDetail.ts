// Opening a job from a list: record the view, then open the job detail on top of the stack.
import { detailOpener, idText } from './openDetail'
import { session } from '@/features/account/session'
import { getToken } from '@/platform/storage'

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

const opener = detailOpener()

/** Opens the job detail for a job of a list (`checkDetail`), after the /addBrowseJob record (see detailOpener). */
export function openJobDetail(
  job: { id?: unknown; job_title?: unknown },
  o: OpenJobOptions = {},
): Promise<boolean> {
  const id = idText(job?.id)
  const title = typeof job?.job_title === 'string' ? job.job_title : ''
  const record = o.record ?? 'ifLogin'
  const recorded = record === 'always' || (record === 'ifLogin' && session.hasLogin === true)
  return opener.open({
    id,
    record: recorded && id ? { url: '/addBrowseJob', data: { token: getToken(), job_id: typeof job.id === 'number' ? job.id : id } } : null,
    changeNew: o.changeNew,
    route: JOB_DETAIL_ROUTE,
    query: { id, title: `${title}详情` },
  })
}

/** Tests: forget an opening left under way. */
export function _resetOpenJobDetail(): void {
  opener.reset()
}
