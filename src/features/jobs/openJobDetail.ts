// Opening a job from a list: record the view, then open the job detail on top of the stack.
import { detailOpener, idText, type DetailRecord } from './openDetail'
import { session } from '@/features/account/session'
import { registerReset } from '@/platform/moduleState'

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
  /** a request posted before the browse record (an unviewed invitation's /isChecked) */
  first?: DetailRecord
}

const opener = detailOpener()

/** The job's id as the endpoints take it in `job_id`: a number as it is, else its text. */
export function jobIdOf(job: { id?: unknown }): number | string {
  return typeof job?.id === 'number' ? job.id : idText(job?.id)
}

/** Opens the job detail for a job of a list (`checkDetail`), after the /addBrowseJob record (see detailOpener). */
export function openJobDetail(
  job: { id?: unknown; job_title?: unknown },
  o: OpenJobOptions = {},
): Promise<boolean> {
  const id = idText(job?.id)
  const title = typeof job?.job_title === 'string' ? job.job_title : ''
  const record = o.record ?? 'ifLogin'
  const recorded = record === 'always' || (record === 'ifLogin' && session.hasLogin === true)
  const browse: DetailRecord[] = recorded && id ? [{ url: '/addBrowseJob', data: { job_id: jobIdOf(job) } }] : []
  const records = id && o.first ? [o.first, ...browse] : browse
  return opener.open({
    id,
    record: records,
    changeNew: o.changeNew,
    route: JOB_DETAIL_ROUTE,
    query: { id, title: `${title}详情` },
  })
}

// tests: an opening left under way is forgotten
registerReset(() => opener.reset())
