// What a screen opened by its address asks for first, sent ahead as soon as the start chunk has
// come (main.ts, for the screen a cold start opens on): the screen's own first request of the
// same key takes the reply instead of asking again, so the data is on its way while the screen's
// chunks still load. Each row builds its requests with the same functions as its screen, for
// the query as the screen starts on it (page 1, no filter); a request that needs what is not at
// hand yet (the phone's position, another reply) is left to the screen.
import type { RequestOptions } from '@/platform/http/request'
import { sendAhead } from '@/platform/http/ahead'
import type { RoutePath } from '@/platform/routes'
import { session } from '@/features/account/session'
import { accountRecordRequest } from '@/features/account/accountRecord'
import { api } from '@/features/app/api'
import { JOB_LIST_MENUS, jobInfoRequest, jobListRequest, jobSegment, menusRequest, searchPageFields } from '@/features/jobs/jobRequests'
import { mallId, productDetailRequest } from '@/features/mall/mallRequests'
import { firstFeedRequest } from '@/features/videos/feedRequests'
import { HOME_HOUSES, lifePageRequest } from '@/features/life/lifeRequests'

type Query = Readonly<Record<string, string | undefined>>

/** The screens' first requests for their query; the screen's sign-in test refuses only a known sign-out. */
const FIRST: Partial<Record<RoutePath, (q: Query) => RequestOptions[]>> = {
  // the menus and page 1; the nearby list asks for the position first, a keyword search is left as it is
  '/pages1/pages/projects/projects': (q) => {
    if (q.type === '2' || q.keyword?.trim() || (q.type === '3' && !session.hasLogin)) return []
    return [menusRequest(JOB_LIST_MENUS), jobListRequest(searchPageFields({}, 1, q.type), q.type)]
  },
  // the post; whether it is collected waits for it
  '/pages1/pages/project-detail/project-detail': (q) => {
    const seg = jobSegment(q.id?.trim() ?? '')
    return seg ? [jobInfoRequest(seg)] : []
  },
  // the catalogue's sets are no request to the server: they come in one module, fetched now
  '/pages6/pages/product/list': () => {
    void api.json('goodsList')
    return []
  },
  // the detail; the favourite and the visit wait for it
  '/pages6/pages/product/product': (q) => {
    const raw = q.id?.trim() ?? ''
    return raw ? [productDetailRequest(mallId(raw))] : []
  },
  '/pages5/pages/video-resources/videos-list-app': (q) => (session.hasLogin ? [accountRecordRequest(), firstFeedRequest(q)] : []),
  '/pages7/pages/index/index': () => [lifePageRequest(HOME_HOUSES.url, 1, HOME_HOUSES.fields(''), false)],
}

/** Sends ahead the first requests of the screen at `path` opened with `query`. */
export function sendFirstRequests({ path, query }: { path: string; query: Query }): void {
  for (const o of FIRST[path as RoutePath]?.(query) ?? []) sendAhead(o)
}
