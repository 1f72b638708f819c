// Short-video posts as both feed screens read, page and change them: the post record, the feed's
// form from its query, the list request of each form, the like/collect/follow marks and the
// updates other screens announce.
import { myRequest, type ApiReply } from '@/platform/http/request'
import { postReply, unlessReported } from '@/platform/http/reply'
import { getCate } from '@/platform/storage'
import { asCount, asNumber, asText, isRecord } from '@/platform/text'
import { feedback } from '@/platform/feedback'
import { pageRequest, type ListRequest } from './feedRequests'

/** `videoPost`: one post of a feed. */
export interface VideoPost {
  id: number
  /** the author */
  uid: number | string
  /** the author's account kind, 1 or 2 */
  cate: number
  /** 1 a picture set, 2 a video */
  type: number
  /** a picture set: its pictures; any other post: the video's address */
  srcs: string[] | string
  name: string
  content: string
  avatar: string
  is_attention: number
  is_praise: number
  praise_num: number
  is_collect: number
  collect_num: number
}

export const PICTURE_SET = 1
export const VIDEO = 2

/** An account id as sent: a number when it reads as one, else its text. */
function toUid(v: unknown): number | string {
  return asNumber(v) ?? asText(v)
}

/** Whether two account ids name the same account (1001 and "1001" alike). */
export function sameUid(a: unknown, b: unknown): boolean {
  const x = asText(a).trim()
  return x !== '' && x === asText(b).trim()
}

/** Whether the account `uid` of kind `cate` wrote the post: the same id and the same kind. */
export function isOwnPost(p: VideoPost, uid: unknown, cate: number): boolean {
  return sameUid(p.uid, uid) && p.cate === cate
}

/**
 * One post of a list page, or null for a row that is not a post (no record, no readable `id`).
 * Flags and counts become numbers; a picture set keeps its list of pictures, any other post
 * keeps only its first address, the video.
 */
export function readVideoPost(raw: unknown): VideoPost | null {
  if (!isRecord(raw)) return null
  const id = asNumber(raw.id)
  if (id === null) return null
  const type = asCount(raw.type)
  const isAddress = (s: unknown): s is string => typeof s === 'string' && s !== ''
  const list = Array.isArray(raw.srcs) ? raw.srcs.filter(isAddress) : isAddress(raw.srcs) ? [raw.srcs] : []
  return {
    id,
    uid: toUid(raw.uid),
    cate: asCount(raw.cate),
    type,
    srcs: type === PICTURE_SET ? list : (list[0] ?? ''),
    name: asText(raw.name),
    content: asText(raw.content),
    avatar: asText(raw.avatar),
    is_attention: asCount(raw.is_attention),
    is_praise: asCount(raw.is_praise),
    praise_num: asCount(raw.praise_num),
    is_collect: asCount(raw.is_collect),
    collect_num: asCount(raw.collect_num),
  }
}

/** The video's address of a video post, '' for anything else. */
export function videoSrc(p: VideoPost): string {
  return p.type === VIDEO && typeof p.srcs === 'string' ? p.srcs : ''
}

/** The pictures of a picture set, [] for anything else. */
export function pictureSrcs(p: VideoPost): string[] {
  return p.type === PICTURE_SET && Array.isArray(p.srcs) ? p.srcs : []
}

// ---- the feed's forms -------------------------------------------------------------------

export { feedQueryOf, listRequestOf, type FeedField, type FeedForm, type FeedQuery, type ListRequest } from './feedRequests'

/** The posts of a list reply; anything but an array of rows is an empty page. */
export function readPage(data: unknown, inList: boolean): VideoPost[] {
  const rows: unknown = inList ? (isRecord(data) ? data.list : undefined) : data
  if (!Array.isArray(rows)) return []
  const out: VideoPost[] = []
  for (const r of rows) {
    const p = readVideoPost(r)
    if (p) out.push(p)
  }
  return out
}

/**
 * Sends a list request; the page's posts, or null when the request failed (already reported)
 * or, with `statusOne`, when the reply's status is another than 1.
 */
export async function fetchPage(req: ListRequest, o: { statusOne?: boolean } = {}): Promise<VideoPost[] | null> {
  const res = await unlessReported(myRequest(pageRequest(req)))
  if (!res || (o.statusOne && res.data?.status !== 1)) return null
  return readPage(res.data?.data, req.inList)
}

// ---- marks ------------------------------------------------------------------------------

export type Mark = 'praise' | 'collect'

const MARK_FIELDS = {
  praise: { flag: 'is_praise', count: 'praise_num', url: '/add_praise' },
  collect: { flag: 'is_collect', count: 'collect_num', url: '/add_collect' },
} as const

/**
 * The like or collect flip after the server took it: a flag of 1 becomes 0 and the count drops
 * by one (never below 0), a flag of 0 becomes 1 and the count rises by one; any other flag stays.
 */
export function flipMark(p: VideoPost, mark: Mark): void {
  const { flag, count } = MARK_FIELDS[mark]
  if (p[flag] === 1) {
    p[flag] = 0
    p[count] = Math.max(0, p[count] - 1)
  } else if (p[flag] === 0) {
    p[flag] = 1
    p[count] = p[count] + 1
  }
}

/** Whether a reply is a success (status 1). */
function isDone(reply: ApiReply | null): boolean {
  return reply?.status === 1
}

/** Like/unlike or collect/uncollect a post; the post flips only when the server answers 1. */
export async function toggleMark(p: VideoPost, mark: Mark): Promise<boolean> {
  const reply = await postReply(MARK_FIELDS[mark].url, { cate: getCate(), video_id: p.id }, { auth: true })
  if (!isDone(reply)) return false
  flipMark(p, mark)
  return true
}

/** Follow the post's author; on status 1 the post's follow mark flips (that post only). */
export async function followAuthor(p: VideoPost): Promise<boolean> {
  const reply = await postReply('/add_attention', { cate: getCate(), tuid: p.uid, tcate: p.cate }, { auth: true })
  if (!isDone(reply)) return false
  p.is_attention = p.is_attention === 1 ? 0 : 1
  return true
}

export const DELETE_QUESTION = '确定要删除吗？'

/** Delete an own post: the server's message is shown; true only when it answered 1. */
export async function deleteOwnPost(id: number): Promise<boolean> {
  const reply = await postReply('/del_my_vedio', { cate: getCate(), id }, { auth: true })
  if (!reply) return false
  const msg = asText(reply.msg)
  if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
  return isDone(reply)
}

// ---- updates from other screens ---------------------------------------------------------

/** `changeData`: a feed liked or collected; its list's marks and counts reach the same posts here. */
export interface ChangeDataPayload { list: unknown }
/** `changeDataItem`: an author was followed (`value` 1) or unfollowed (0). */
export interface ChangeDataItemPayload { index: number; value: number; tuid: number | string }

/** Copies flags and counts from the posts of `list` onto the posts with the same `id`. */
export function applyChangeData(videos: VideoPost[], payload: unknown): void {
  const list: unknown = isRecord(payload) ? payload.list : undefined
  if (!Array.isArray(list)) return
  const byId = new Map<number, VideoPost>()
  for (const raw of list) {
    const p = readVideoPost(raw)
    if (p) byId.set(p.id, p)
  }
  for (const v of videos) {
    const u = byId.get(v.id)
    if (!u) continue
    v.is_attention = u.is_attention
    v.is_praise = u.is_praise
    v.praise_num = u.praise_num
    v.is_collect = u.is_collect
    v.collect_num = u.collect_num
  }
}

/** Sets the follow mark of every post by the author the event names. */
export function applyChangeDataItem(videos: VideoPost[], payload: unknown): void {
  if (!isRecord(payload)) return
  const value = asNumber(payload.value)
  if (value !== 0 && value !== 1) return
  for (const v of videos) if (sameUid(v.uid, payload.tuid)) v.is_attention = value
}
