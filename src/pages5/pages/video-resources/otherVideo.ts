// Another user's post page: the author's video profile, the follow button and the grid of works.
import { asCount } from '@/platform/text'
import { ref } from 'vue'
import { api } from '@/features/app/api'
import { getCate } from '@/platform/storage'
import { useLoadMoreList } from '@/composables/pagedList'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { onLoad, onReachBottom } from '@/platform/page'
import { fetchTiles, loadVideoProfile, NAMELESS, setFollow, type VideoProfile, type VideoTile } from '@/features/videos/videoProfiles'
import type { ChangeDataItemPayload } from '@/features/videos/videoPosts'
import { DEFAULT_AVATAR } from '@/features/workers/workers'

export const UNFOLLOW_QUESTION = ' 确定要取消关注吗？ '

/**
 * Reads an id or index from the query. Whatever does not count as more than 0 becomes 0, NaN
 * included, since NaN > 0 is false.
 */
function positive(v: unknown): number {
  const n = asCount(v)
  return n > 0 ? n : 0
}

/**
 * State and actions of the page. onLoad fills the ids and starts the profile and the first grid
 * page side by side; neither waits for the other. follow and unfollow both go through
 * changeFollow, which reports the change and reloads the profile.
 */
export function useOtherVideo() {
  const tuid = ref(0)
  const tcate = ref(0)
  const index = ref(0)
  const oInfo = ref<VideoProfile | null>(null)
  const realname = ref(NAMELESS)
  const avatar = ref(DEFAULT_AVATAR)
  /** 1 followed; null until the profile says (the button waits for it) */
  const is_attention = ref<number | null>(null)
  // Held for the view; unfollow() does not look at it, so the question has to be answered before
  // that call.
  const askUnfollow = ref(false)
  // Set once a signed-in load has read the ids; until then reaching the bottom must not ask for
  // works of author 0.
  let started = false
  let sending = false

  const paged = useLoadMoreList<VideoTile>({
    // The ids are read at the time of each request, so onLoad has to set them before the first
    // loadData.
    fetch: (page) => fetchTiles('/my_vedios', { cate: getCate(), page, tuid: tuid.value, tcate: tcate.value }),
    end: 'total',
  })

  async function loadProfile(): Promise<void> {
    const p = await loadVideoProfile({ tuid: tuid.value, tcate: tcate.value })
    // Without a profile the earlier values stay; on the first load is_attention stays null and the
    // button stays away.
    if (!p) return
    oInfo.value = p
    realname.value = p.realname
    avatar.value = p.avatar
    is_attention.value = p.is_attention
  }

  onLoad((q) => {
    if (!api.isLogin()) return
    tuid.value = positive(q.tuid)
    tcate.value = positive(q.tcate)
    index.value = Math.trunc(positive(q.index))
    started = true
    void loadProfile()
    void paged.loadData()
  })

  onReachBottom(() => { if (started) void paged.loadData() })

  // Sends one follow change at a time; a click during a running one is dropped. A refused change
  // leaves the label alone and emits nothing.
  async function changeFollow(on: boolean): Promise<void> {
    if (sending) return
    sending = true
    try {
      if (!(await setFollow({ tuid: tuid.value, tcate: tcate.value }, on))) return
      is_attention.value = on ? 1 : 0
      // index is the value this page was opened with, handed back so that a listener can find its
      // item.
      const payload: ChangeDataItemPayload = { index: index.value, value: on ? 1 : 0, tuid: tuid.value }
      events.emit('changeDataItem', payload)
      // Awaited inside the try, so further clicks stay blocked until the profile is in; its
      // is_attention then replaces the value set above.
      await loadProfile()
    } finally {
      // Also runs after the early return on a refusal, otherwise the button would stay dead.
      sending = false
    }
  }

  function follow(): void {
    void changeFollow(true)
  }

  function unfollow(): void {
    void changeFollow(false)
  }

  function report(): void {
    void nav.push(nav.url('/pages5/pages/video-resources/video-report', { touid: tuid.value, tocate: tcate.value }))
  }

  function openTile(i: number): void {
    void nav.push(nav.url('/pages5/pages/video-resources/videos-list-app', { tuid: tuid.value, tcate: tcate.value, index: i }))
  }

  return {
    tuid, tcate, index, oInfo, realname, avatar, is_attention, askUnfollow, videosList: paged.list, loadingType: paged.loadingType,
    follow, unfollow, report, openTile,
  }
}
