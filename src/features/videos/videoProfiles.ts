// The post pages of a video author: the profile (`videoProfile`), the grid tiles (`videoTile`)
// and the pages of tiles, for the own page and another user's page.
import { myRequest } from '@/platform/http/request'
import { postReply, unlessReported } from '@/platform/http/reply'
import { fileUrl } from '@/platform/settings'
import { getCate } from '@/platform/storage'
import { asText, isRecord } from '@/platform/text'
import { DEFAULT_AVATAR } from '@/features/workers/workers'
import { NO_CHANGE } from '@/composables/pagedList'

export const NAMELESS = '佚名'

/** `videoProfile`: the reply of /video_count. */
export interface VideoProfile {
  uid: number | string
  realname: string
  avatar: string
  total1: number | string
  total2: number | string
  total3: number | string
  introduction: string
  is_attention: number
}

/** `videoTile`: one post of a profile grid. */
export interface VideoTile {
  id: number
  cover_img: string
  broswer_num: number | string
  praise_num: number | string
  collect_num: number | string
}

const count = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v) || 0)

/** The profile of a reply's `data`, or null when it holds none. Name and picture fall back. */
export function readVideoProfile(data: unknown): VideoProfile | null {
  if (!isRecord(data)) return null
  const realname = asText(data.realname)
  const avatar = asText(data.avatar)
  const uid = typeof data.uid === 'number' ? data.uid : asText(data.uid)
  return {
    uid,
    realname: realname.trim() ? realname : NAMELESS,
    avatar: (avatar.trim() && fileUrl(avatar)) || DEFAULT_AVATAR,
    total1: count(data.total1),
    total2: count(data.total2),
    total3: count(data.total3),
    introduction: asText(data.introduction),
    is_attention: Number(data.is_attention) === 1 ? 1 : 0,
  }
}

export function readVideoTile(raw: unknown): VideoTile | null {
  if (!isRecord(raw)) return null
  const id = Number(raw.id)
  if (raw.id === null || raw.id === '' || !Number.isFinite(id)) return null
  return {
    id,
    cover_img: fileUrl(asText(raw.cover_img)),
    broswer_num: count(raw.broswer_num),
    praise_num: count(raw.praise_num),
    collect_num: count(raw.collect_num),
  }
}

/** Asks /video_count: the own profile, or the author's with `tuid` and `tcate`. The stored token goes first. */
export async function loadVideoProfile(author?: { tuid: number; tcate: number }): Promise<VideoProfile | null> {
  const body = author
    ? { cate: getCate(), tuid: author.tuid, tcate: author.tcate }
    : { cate: getCate(), tcate: getCate() }
  const res = await unlessReported(myRequest({ url: '/video_count', methods: 'post', data: body, auth: true }))
  if (!res || res.data.status !== 1) return null
  return readVideoProfile(res.data.data)
}

/**
 * One page of tiles for a load-more list: `{ list, total }` from `data.list` and
 * `data.totalNum` on status 1; any other status changes nothing. The stored token goes first.
 */
export async function fetchTiles(url: string, body: Record<string, unknown>): Promise<{ list: VideoTile[]; total: unknown } | typeof NO_CHANGE> {
  const res = await myRequest({ url, methods: 'post', data: body, auth: true })
  if (res.data.status !== 1) return NO_CHANGE
  const data: unknown = res.data.data
  const rows: unknown = isRecord(data) ? data.list : undefined
  const list: VideoTile[] = []
  if (Array.isArray(rows)) for (const r of rows) { const t = readVideoTile(r); if (t) list.push(t) }
  return { list, total: isRecord(data) ? data.totalNum : undefined }
}

/** Follow (true) or unfollow an author; true when the server answered 1. */
export async function setFollow(author: { tuid: number; tcate: number }, on: boolean): Promise<boolean> {
  const reply = await postReply(on ? '/add_attention' : '/del_attention', { cate: getCate(), tuid: author.tuid, tcate: author.tcate }, { auth: true })
  return reply?.status === 1
}
