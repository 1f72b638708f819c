// The list requests of the short-video feeds: the feed's form from its query and the request of
// each form's pages. The feed screens and the requests sent ahead of the feed opened by its
// address (src/firstRequests.ts) build them here alike.
import type { RequestOptions } from '@/platform/http/request'
import { getCate } from '@/platform/storage'
import { asCount } from '@/platform/text'

export type FeedField = '' | 'praise' | 'collect'
export type FeedForm = 'plain' | 'author' | 'liked' | 'collected'

export interface FeedQuery {
  form: FeedForm
  /** the author whose posts are shown; 0 when none */
  tuid: number
  tcate: number
  /** the position to open at */
  index: number
  field: FeedField
  /** 1: the signed-in account's own page opened the feed */
  is_mine: number
}

/** Whole number of a query value ("3", "3.7" -> 3); 0 for anything else. */
function whole(v: unknown): number {
  return Math.trunc(asCount(v))
}

/** The feed's form and parameters from its query. */
export function feedQueryOf(q: Readonly<Record<string, string | undefined>>): FeedQuery {
  const tuid = asCount(q.tuid)
  const tcate = asCount(q.tcate)
  const author = tuid > 0 && tcate > 0
  const index = whole(q.index)
  const field: FeedField = q.field === 'praise' || q.field === 'collect' ? q.field : ''
  return {
    form: field === 'praise' ? 'liked' : field === 'collect' ? 'collected' : author ? 'author' : 'plain',
    tuid: author ? tuid : 0,
    tcate: author ? tcate : 0,
    index: index > 0 ? index : 0,
    field,
    is_mine: whole(q.is_mine),
  }
}

export interface ListRequest {
  url: string
  /** the fields after the stored token, which the request client puts first */
  body: Record<string, unknown>
  /** the page is `data.list` (else `data`) */
  inList: boolean
}

/**
 * The list request of a form: `type` is the feed tab, `page` the next page and `index` the
 * position at the time of the request; the stored kind goes with it, and the stored token.
 */
export function listRequestOf(q: FeedQuery, at: { type: number; page: number; index: number }): ListRequest {
  const cate = getCate()
  const authorBody = { cate, tuid: q.tuid, tcate: q.tcate, index: at.index, page: at.page }
  if (q.form === 'liked' || q.form === 'collected') {
    const url = q.form === 'liked' ? '/my_praise_vedios' : '/my_collect_vedios'
    const body = q.tuid > 0 && q.tcate > 0 ? authorBody : { cate, type: at.type, page: at.page, index: at.index }
    return { url, body, inList: true }
  }
  if (q.form === 'author') return { url: '/other_video_list', body: authorBody, inList: false }
  return { url: '/video_list', body: { cate, type: at.type, page: at.page }, inList: false }
}

/** The request of a list page: the stored token first, then the page's fields. */
export function pageRequest(req: ListRequest): RequestOptions {
  return { url: req.url, methods: 'post', data: req.body, auth: true }
}

/** The tab the tab-bar feed opens on ("发现"). */
export const FIRST_FEED_TAB = 1

/** The first page of the feed of the query, as the tab-bar feed asks for it when it opens. */
export function firstFeedRequest(q: Readonly<Record<string, string | undefined>>): RequestOptions {
  const fq = feedQueryOf(q)
  return pageRequest(listRequestOf(fq, { type: FIRST_FEED_TAB, page: 1, index: fq.index }))
}
