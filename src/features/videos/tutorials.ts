// Tutorial lessons (`tutorialVideo`), kept apart from the users' posts: the record as the
// lesson list, the categories and the player read it, the play count, and opening a lesson.
import type { Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { sendOnly } from '@/platform/http/reply'
import { nav } from '@/platform/nav'
import { fileUrl } from '@/platform/settings'
import { asCount, asText, isRecord } from '@/platform/text'

export const LESSON_CATEGORIES = '/pages5/pages/videos/videos-cate'
export const LESSON_PLAYER = '/pages5/pages/videos/video-detail'

export const SEARCH_PLACEHOLDER = '大家都在搜:石材普工'
export const EMPTY_SEARCH = '请输入搜索内容'

/** `tutorialVideo`: one lesson. */
export interface TutorialVideo {
  id: number
  title: string
  video_url: string
  cover_url: string
  view_num: number
  created_at: string
  /** the picture of a lesson of the player's "最新" list */
  free_url: string
}

/** A lesson from the server, or null for a row without a readable id. Addresses are resolved. */
export function readLesson(raw: unknown): TutorialVideo | null {
  if (!isRecord(raw)) return null
  const id = asCount(raw.id)
  if (!(id > 0)) return null
  const address = (v: unknown) => (asText(v) ? fileUrl(asText(v)) : '')
  return {
    id,
    title: asText(raw.title),
    video_url: address(raw.video_url),
    cover_url: address(raw.cover_url),
    view_num: asCount(raw.view_num),
    created_at: asText(raw.created_at),
    free_url: address(raw.free_url),
  }
}

/** The lessons of a plain array; anything else holds none. */
export function readLessons(data: unknown): TutorialVideo[] {
  if (!Array.isArray(data)) return []
  const out: TutorialVideo[] = []
  for (const r of data) {
    const l = readLesson(r)
    if (l) out.push(l)
  }
  return out
}

/** Counts a view of a lesson; nothing waits for it and its reply is not read. */
export function addViewNum(id: number): void {
  void sendOnly({ url: '/addVideoNum', methods: 'post', data: { video_id: id } })
}

/**
 * The text a search runs with, as typed; null when the field holds only spaces, after the toast
 * "请输入搜索内容" and with the field emptied.
 */
export function searchText(keyword: Ref<string>): string | null {
  if (keyword.value.trim()) return keyword.value
  feedback.toast({ title: EMPTY_SEARCH, icon: 'none', duration: 1500 })
  keyword.value = ''
  return null
}

/** Opens the player of a lesson on top of the stack. */
export function openLesson(id: number): void {
  void nav.push(nav.url(LESSON_PLAYER, { id }))
}
