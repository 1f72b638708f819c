// The second feed screen: the vertical feed's forms and list requests, its posts shown by the
// player `dtVideo`, which plays, records views and announces what changed.
import { computed, ref } from 'vue'
import { api } from '@/features/app/api'
import { onLoad, onReachBottom, useEvent } from '@/platform/page'
import { system } from '@/platform/services'
import {
  applyChangeData, applyChangeDataItem, feedQueryOf, listRequestOf, type FeedQuery,
} from '@/features/videos/videoPosts'
import { useFeedAccount } from '@/features/videos/feedAccount'
import { useFeedPages } from '@/features/videos/feedPages'

export function useSecondFeed() {
  const type = ref(1)
  const query = ref<FeedQuery>(feedQueryOf({}))
  // one request at a time, a reply used only with status 1
  const pages = useFeedPages({
    request: (page) => {
      const q = query.value
      const req = listRequestOf(q, { type: type.value, page, index: q.index })
      // the query's index travels only when it is above 0
      if (!(q.index > 0)) delete req.body.index
      return req
    },
    statusOne: true,
  })
  const { videos, page, answered } = pages
  const totalNum = computed(() => videos.value.length)
  const account = useFeedAccount()
  const { headimg, ownUid, ownCate } = account
  // the window's height as it is: no device adjustment here
  const height = system.windowHeight
  const plain = computed(() => query.value.form === 'plain')
  const isMine = computed(() => query.value.is_mine)

  let listening = false

  async function loadPage(): Promise<void> {
    await pages.loadPage()
  }

  /** A tab switch or a reload starts a new list: replies asked for the old one are dropped. */
  function startOver(): void {
    pages.reset()
    void loadPage()
  }

  function switchTab(t: 1 | 2): void {
    if (t === type.value) return
    type.value = t
    startOver()
  }

  /** The player deleted the last loaded post: the list from page 1 again. */
  function reload(): void {
    if (listening) startOver()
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
  useEvent('changeData', (payload) => { if (listening) applyChangeData(videos.value, payload) })
  useEvent('changeDataItem', (payload) => { if (listening) applyChangeDataItem(videos.value, payload) })

  return { videos, totalNum, type, page, query, headimg, ownUid, ownCate, height, answered, plain, isMine, switchTab, reload, remove }
}
