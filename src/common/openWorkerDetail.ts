// Opening a worker from a list: record the view, then open the worker profile on top of the stack.
import { myRequest } from './request'
import { session } from './session'
import { getToken } from './storage'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'

export const WORKER_DETAIL_ROUTE = '/pages3/pages/worker-detail/worker-detail'

export interface OpenWorkerOptions {
  /** emit `changeNew` after the record (the newest workers list) */
  changeNew?: boolean
  /** post /addBrowseWorker when somebody is signed in (default true; the employer's own record lists pass false) */
  record?: boolean
}

let opening = false

function uidText(uid: unknown): string {
  if (typeof uid === 'number') return Number.isFinite(uid) ? String(uid) : ''
  return typeof uid === 'string' ? uid.trim() : ''
}

/**
 * Opens the worker profile for a worker of a list (`checkDetail`). With a sign-in the view is
 * recorded first through /addBrowseWorker; a record that the server refuses or that fails has
 * been reported by the request client and never keeps the profile from opening. A second tap
 * while one opening is under way does nothing. Resolves when the profile was asked to open.
 */
export async function openWorkerDetail(
  worker: { uid?: unknown; realname?: unknown },
  o: OpenWorkerOptions = {},
): Promise<boolean> {
  const uid = uidText(worker?.uid)
  if (!uid || opening) return false
  const name = typeof worker.realname === 'string' ? worker.realname : ''
  opening = true
  try {
    if (o.record !== false && session.hasLogin === true) {
      try {
        await myRequest({
          url: '/addBrowseWorker',
          methods: 'post',
          data: { token: getToken(), personal_uid: typeof worker.uid === 'number' ? worker.uid : uid },
        })
      } catch {
        // reported by the request client; the profile opens anyway
      }
    }
    if (o.changeNew) events.emit('changeNew')
    return await nav.push(nav.url(WORKER_DETAIL_ROUTE, { uid, title: `${name}详情` }))
  } finally {
    opening = false
  }
}

/** Tests: forget an opening left under way. */
export function _resetOpenWorkerDetail(): void {
  opening = false
}
