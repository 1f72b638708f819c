// The home page's record reading, endpoint calls and branches: the home reply (ticker and
// work-type grid), the newest-items count, push registration, where a work type opens, and the
// WeChat services behind the supply-chain tile.
import { myRequest, unlessReported } from '@/platform/http/request'
import type { RoutePath } from '@/platform/routes'
import { services } from '@/platform/services'
import { fileUrl, settings } from '@/platform/settings'
import { asText, isRecord } from '@/platform/text'

export interface NewsItem { id: string | number; job_title: string }
export interface WorkType { id?: unknown; name?: unknown; img1?: unknown; subscript?: unknown; cid?: unknown }
export interface WorkGroup { id?: unknown; child?: unknown }
type Edition = 1 | 2

/** The records of a list (anything else is none). */
export const asList = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]).filter((x) => !!x && typeof x === 'object') : [])

/** The home reply: the ticker's jobs and the grid's groups; null when refused or unreadable. */
export async function fetchHome(): Promise<{ news: NewsItem[]; groups: WorkGroup[] } | null> {
  const res = await unlessReported(myRequest({ url: '/', auth: true }))
  const data = res?.data?.data
  if (!isRecord(data)) return null
  return { news: asList<NewsItem>(data.news), groups: asList<WorkGroup>(data.position) }
}

/** The newest jobs (job seeker) or workers (company) not yet seen; null when refused. */
export async function fetchNewCount(edition: Edition): Promise<number | null> {
  const url = edition === 2 ? '/getNewWorkersNum' : '/getNewJobsNum'
  const res = await unlessReported(myRequest({ url, methods: 'post', auth: true }))
  if (!res) return null
  const n = Number(res.data?.data)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The push client id of this device, '' when there is none or the service fails. */
export async function pushClientId(): Promise<string> {
  try {
    return String((await services.push.clientId()) ?? '').trim()
  } catch {
    return ''
  }
}

/** Push registration: with the account and edition when signed in, else the device alone. */
export async function registerDevice(clientId: string, signedIn: boolean, edition: Edition): Promise<void> {
  if (signedIn) {
    await unlessReported(myRequest({ url: '/common/addDevice', methods: 'post', data: { client_id: clientId, cate: edition }, auth: true }))
  } else {
    await unlessReported(myRequest({ url: '/addDevice', methods: 'post', data: { client_id: clientId } }))
  }
}

/** Where a work type of the grid opens: a category its type list, a leaf its jobs or, for a company, the publish form. */
export function workTypeRoute(cid: string, edition: Edition): RoutePath {
  if (cid.length !== 8) return '/pages3/pages/works/works'
  if (edition === 2) return '/pages3/pages/publish-job/publish-job'
  return '/pages1/pages/project-item/project-item'
}

export const ERROR_IMAGE = '/static/errorImage.jpg'

export function workTypePicture(item: WorkType): string {
  return fileUrl(asText(item.img1)) || ERROR_IMAGE
}

/** True when WeChat is there to open the supply-chain mini program. */
export async function wechatServiceReady(): Promise<boolean> {
  let ids: string[] = []
  try {
    const list = await services.share.services()
    ids = Array.isArray(list) ? list : []
  } catch {
    ids = []
  }
  return ids.includes('weixin')
}

export function openSupplyChain(): Promise<unknown> {
  return services.share.openMiniProgram(settings.miniProgramId, { path: 'pages/index/index', type: 0 }).catch(() => false)
}
