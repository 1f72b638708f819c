// The second feed screen: the vertical feed's forms and list requests, its posts shown by the
// player `dtVideo`, which plays, records views and announces what changed.
import { computed, ref } from 'vue'
import { api } from '@/features/app/api'
import { onLoad, onReachBottom, useEvent } from '@/platform/page'
import { system } from '@/platform/services'
import {
  applyChangeData, applyChangeDataItem, feedQueryOf, fetchPage, listRequestOf, type FeedQuery, type VideoPost,
} from '@/features/videos/videoPosts'
import { useFeedAccount } from '@/features/videos/feedAccount'

export function useSecondFeed() {
  const videos = ref<VideoPost[]>([])
  const totalNum = computed(() => videos.value.length)
  const type = ref(1)
  const page = ref(1)
  const query = ref<FeedQuery>(feedQueryOf({}))
  const account = useFeedAccount()
  const { headimg, ownUid, ownCate } = account
  // the window's height as it is: no device adjustment here
  const height = system.windowHeight
  /** the first page has been answered (or refused) */
  const answered = ref(false)
  const plain = computed(() => query.value.form === 'plain')
  const isMine = computed(() => query.value.is_mine)

  let listening = false
  // a tab switch or a reload starts a new list: replies asked for the old one are dropped
  let generation = 0
  let pageInFlight = false

  /** The next page; one request at a time, a reply used only with status 1. */
  async function loadPage(): Promise<void> {
    if (pageInFlight) return
    pageInFlight = true
    const my = generation
    try {
      const q = query.value
      const req = listRequestOf(q, { type: type.value, page: page.value, index: q.index })
      // the query's index travels only when it is above 0
      if (!(q.index > 0)) delete req.body.index
      const posts = await fetchPage(req, { statusOne: true })
      if (my !== generation) return
      answered.value = true
      if (!posts?.length) return
      videos.value.push(...posts)
      page.value += 1
    } finally {
      if (my === generation) pageInFlight = false
    }
  }

  function startOver(): void {
    generation += 1
    pageInFlight = false
    videos.value = []
    page.value = 1
    answered.value = false
    void loadPage()
  }

  function switchTab(t: 1 | 2): void {
    if (t === type.value) return
    type.value = t
    startOver()
  }

  /** A post the player deleted (not the last loaded one). */
  function remove(id: number): void {
    const at = videos.value.findIndex((v) => v.id === id)
    if (at >= 0) videos.value.splice(at, 1)
  }

  onLoad((q) => {
    if (!api.isLogin()) return
    query.value = feedQueryOf(q)
    void account.load()
    void loadPage()
    listening = true
  })

  onReachBottom(() => { if (listening) void loadPage() })
  useEvent('getNewData', () => { if (listening) void loadPage() })
  useEvent('reload_videos', () => { if (listening) startOver() })
  useEvent('changeData', (payload: unknown) => { if (listening) applyChangeData(videos.value, payload) })
  useEvent('changeDataItem', (payload: unknown) => { if (listening) applyChangeDataItem(videos.value, payload) })

  return { videos, totalNum, type, page, query, headimg, ownUid, ownCate, height, answered, plain, isMine, switchTab, remove }
}
