// The vertical short-video feed: its four forms (the tab-bar feed with "关注"/"发现", one
// author's posts, the liked and the collected posts), paging, opening at a position, playing
// the post in front, and the controls of each post.
import { computed, ref } from 'vue'
import { api } from '@/features/app/api'
import { nav } from '@/platform/nav'
import { onHide, onLoad, onShow, useEvent, useTimer } from '@/platform/page'
import { system } from '@/platform/services'
import {
  applyChangeData, applyChangeDataItem, feedQueryOf, followAuthor, listRequestOf,
  videoSrc, type FeedQuery, type Mark,
} from '@/features/videos/videoPosts'
import { FIRST_FEED_TAB } from '@/features/videos/feedRequests'
import { useFeedPages } from '@/features/videos/feedPages'
import { usePostActions } from '@/features/videos/postActions'
import { useFeedAccount } from '@/features/videos/feedAccount'

export const PLAY_AFTER_LOAD_MS = 600
export const PLAY_AFTER_MOVE_MS = 300

/** A cell is the window's height, one pixel more on Xiaomi phones. */
export function cellHeightOf(brand: string, windowHeight: number): number {
  return windowHeight + (brand.toLowerCase() === 'xiaomi' ? 1 : 0)
}

export function useVideoFeed() {
  const currentIndex = ref(0)
  const type = ref(FIRST_FEED_TAB)
  const query = ref<FeedQuery>(feedQueryOf({}))
  // a tab switch starts a new list: replies asked for the old one are dropped
  const pages = useFeedPages({ request: (page) => listRequestOf(query.value, { type: type.value, page, index: currentIndex.value }) })
  const { videos, page, answered } = pages
  const totalNum = computed(() => videos.value.length)
  const account = useFeedAccount()
  const { headimg, ownUid, ownCate } = account
  let accountLoad: Promise<void> = Promise.resolve()
  const cellHeight = ref(cellHeightOf(system.brand, system.windowHeight))
  const statusBarHeight = system.statusBarHeight
  /** the pager shows once the position to open at is held (or the list ended before it) */
  const opened = ref(false)
  /** the cell whose video plays; -1 none */
  const playingIndex = ref(-1)
  const plain = computed(() => query.value.form === 'plain')
  const isMine = computed(() => query.value.is_mine)

  const timer = useTimer()
  let playTimer = 0
  let shown = true
  let listening = false

  // ---- playing ------------------------------------------------------------------------

  function schedulePlay(ms: number): void {
    timer.clear(playTimer)
    const post = videos.value[currentIndex.value]
    if (!post || !videoSrc(post)) return
    playTimer = timer.after(ms, () => {
      if (!shown || !opened.value) return
      const now = videos.value[currentIndex.value]
      playingIndex.value = now && videoSrc(now) ? currentIndex.value : -1
    })
  }

  function stopPlaying(): void {
    timer.clear(playTimer)
    playingIndex.value = -1
  }

  // ---- pages --------------------------------------------------------------------------

  /** Loads the next page: the number of posts it added, or -1 when nothing was asked or taken. */
  async function loadPage(): Promise<number> {
    const added = await pages.loadPage()
    if (added >= 0 && opened.value) schedulePlay(PLAY_AFTER_LOAD_MS)
    return added
  }

  function loadMoreAtEnd(): void {
    if (opened.value && currentIndex.value + 1 >= videos.value.length) void loadPage()
  }

  /** First pages until the opening position is held or a page comes back empty. */
  async function open(): Promise<void> {
    const my = pages.started()
    for (;;) {
      const added = await loadPage()
      if (my !== pages.started()) return
      if (added <= 0 || videos.value.length > currentIndex.value) break
    }
    // from the own page, which posts offer "删除" is known once the account is
    if (query.value.is_mine === 1) await accountLoad
    if (my !== pages.started()) return
    const last = Math.max(0, videos.value.length - 1)
    if (currentIndex.value > last) currentIndex.value = last
    opened.value = true
    schedulePlay(PLAY_AFTER_LOAD_MS)
    loadMoreAtEnd()
  }

  // ---- moving -------------------------------------------------------------------------

  function onSettle(i: number): void {
    currentIndex.value = Math.max(0, i)
    // every other video pauses at once; the one in front starts a moment later
    stopPlaying()
    schedulePlay(PLAY_AFTER_MOVE_MS)
    loadMoreAtEnd()
  }

  // ---- load, show, hide ---------------------------------------------------------------

  onLoad((q) => {
    if (!api.isLogin()) return
    query.value = feedQueryOf(q)
    currentIndex.value = query.value.index
    accountLoad = account.load()
    void open()
    listening = true
  })

  onHide(() => {
    shown = false
    stopPlaying()
  })

  onShow(() => {
    // nothing resumes: the user starts the video again
    shown = true
  })

  useEvent('getNewData', () => { if (listening) void loadPage() })
  useEvent('changeData', (payload) => { if (listening) applyChangeData(videos.value, payload) })
  useEvent('changeDataItem', (payload) => { if (listening) applyChangeDataItem(videos.value, payload) })

  // ---- top bar ------------------------------------------------------------------------

  function switchTab(t: 1 | 2): void {
    if (t === type.value) return
    pages.reset()
    stopPlaying()
    type.value = t
    currentIndex.value = 0
    // a new list opens at its first post
    opened.value = true
    void loadPage()
  }

  // ---- controls of a post -------------------------------------------------------------

  const actions = usePostActions(() => videos.value)
  const { askDelete, openAuthor, askRemove } = actions

  function follow(i: number): void {
    actions.follow(i, followAuthor)
  }

  function mark(i: number, which: Mark): void {
    actions.mark(i, which)
  }

  function report(i: number): void {
    const p = videos.value[i]
    if (p) void nav.push(nav.url('/pages5/pages/video-resources/video-report', { id: p.id }))
  }

  async function remove(): Promise<void> {
    await actions.remove((at) => {
      videos.value.splice(at, 1)
      // the next post takes the place in front
      if (at === currentIndex.value) {
        stopPlaying()
        schedulePlay(PLAY_AFTER_MOVE_MS)
      } else if (at < currentIndex.value) {
        currentIndex.value -= 1
      }
    })
  }

  return {
    videos, totalNum, currentIndex, type, page, query, headimg, cellHeight, statusBarHeight,
    opened, answered, playingIndex, askDelete, plain, isMine, ownUid, ownCate,
    onSettle, switchTab,
    openAuthor, follow, mark, report, askRemove, remove,
  }
}
