// The followings and fans lists of the own post page: the rows, their pages and following a
// fan back.
import { myRequest } from '@/platform/http/request'
import { postReply } from '@/platform/http/reply'
import { fileUrl } from '@/platform/settings'
import { getCate } from '@/platform/storage'
import { asCount, asText, isRecord } from '@/platform/text'
import { NO_CHANGE } from '@/composables/pagedList'
import { DEFAULT_AVATAR } from '@/features/workers/workers'

export type FollowKind = 'followings' | 'fans'

export const FOLLOW_LISTS = {
  followings: { url: '/my_attention', title: '关注' },
  fans: { url: '/my_attentions', title: '粉丝' },
} as const

/** A row of either list; `is_attention`, `fuid` and `fcate` are the fans list's. */
export interface FollowRow {
  avatar: string
  realname: string
  is_attention: number
  fuid: number | string
  fcate: number
}

export function readFollowRow(raw: unknown): FollowRow | null {
  if (!isRecord(raw)) return null
  const avatar = asText(raw.avatar).trim()
  const fuid = asCount(raw.fuid)
  return {
    avatar: (avatar && fileUrl(avatar)) || DEFAULT_AVATAR,
    realname: asText(raw.realname),
    is_attention: asCount(raw.is_attention),
    fuid: fuid || asText(raw.fuid),
    fcate: asCount(raw.fcate),
  }
}

/**
 * One page of a list for the paged list: `{ list, total }`; "no change" for a status other than
 * 1 and for an empty page (the footer stays "more", and the same page is asked next time).
 */
export async function fetchFollowPage(kind: FollowKind, page: number): Promise<{ list: FollowRow[]; total: unknown } | typeof NO_CHANGE> {
  const res = await myRequest({ url: FOLLOW_LISTS[kind].url, methods: 'post', data: { cate: getCate(), page }, auth: true })
  const reply = res.data
  if (reply.status !== 1) return NO_CHANGE
  const d: unknown = reply.data
  const rows: FollowRow[] = []
  if (isRecord(d) && Array.isArray(d.list)) {
    for (const r of d.list) {
      const row = readFollowRow(r)
      if (row) rows.push(row)
    }
  }
  if (!rows.length) return NO_CHANGE
  return { list: rows, total: isRecord(d) ? d.totalNum : undefined }
}

/** Follows a fan back; on status 1 the row's mark flips (1 to 0, anything else to 1). */
export async function followBack(row: FollowRow): Promise<void> {
  const reply = await postReply('/add_attention', { cate: getCate(), tuid: row.fuid, tcate: row.fcate }, { auth: true })
  if (reply?.status === 1) row.is_attention = row.is_attention === 1 ? 0 : 1
}
