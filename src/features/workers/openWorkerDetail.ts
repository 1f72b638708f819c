// Opening a worker from a list: record the view, then open the worker profile on top of the stack.
import { detailOpener, idText } from '@/features/jobs/openDetail'
import { session } from '@/features/account/session'
import { registerReset } from '@/platform/moduleState'

export const WORKER_DETAIL_ROUTE = '/pages3/pages/worker-detail/worker-detail'

export interface OpenWorkerOptions {
  /** emit `changeNew` after the record (the newest workers list) */
  changeNew?: boolean
  /** post /addBrowseWorker when somebody is signed in (default true; the employer's own record lists pass false) */
  record?: boolean
}

const opener = detailOpener()

/** Opens the worker profile for a worker of a list (`checkDetail`), after the /addBrowseWorker record (see detailOpener). */
export function openWorkerDetail(
  worker: { uid?: unknown; realname?: unknown },
  o: OpenWorkerOptions = {},
): Promise<boolean> {
  const uid = idText(worker?.uid)
  const name = typeof worker?.realname === 'string' ? worker.realname : ''
  const recorded = o.record !== false && session.hasLogin === true
  return opener.open({
    id: uid,
    record: recorded && uid ? { url: '/addBrowseWorker', data: { personal_uid: typeof worker.uid === 'number' ? worker.uid : uid } } : null,
    changeNew: o.changeNew,
    route: WORKER_DETAIL_ROUTE,
    query: { uid, title: `${name}详情` },
  })
}

// tests: an opening left under way is forgotten
registerReset(() => opener.reset())
