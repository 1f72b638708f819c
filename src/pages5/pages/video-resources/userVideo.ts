// The own post page: the signed-in account's video profile and three grids, its works, the
// posts it liked and the posts it collected, each paged on its own.
import { computed, ref } from 'vue'
import { api } from '@/features/app/api'
import { getCate } from '@/platform/storage'
import { useLoadMoreList } from '@/composables/pagedList'
import { nav } from '@/platform/nav'
import { onLoad, onReachBottom } from '@/platform/page'
import { deleteOwnPost } from '@/features/videos/videoPosts'
import { fetchTiles, loadVideoProfile, NAMELESS, type VideoProfile, type VideoTile } from '@/features/videos/videoProfiles'
import { DEFAULT_AVATAR } from '@/features/workers/workers'

/**
 * state equals the position in the array, and the works must stay first: remove() takes them as
 * entry 0, and openTile treats state 0 as the account's own. field names the list for the feed and
 * is empty for the works.
 */
const TABS = [
  { state: 0, text: '作品', url: '/my_vedios', badge: 'views', field: '' },
  { state: 1, text: '点赞', url: '/my_praise_vedios', badge: 'likes', field: 'praise' },
  { state: 2, text: '收藏', url: '/my_collect_vedios', badge: 'collects', field: 'collect' },
] as const

/**
 * State and actions of the page. A single index chooses the tab in front, and list, footer state
 * and loading follow from it through front. Opening loads the profile and the first tab; another
 * tab loads when it is first shown.
 */
export function useUserVideo() {
  const oInfo = ref<VideoProfile | null>(null)
  const realname = ref(NAMELESS)
  const avatar = ref(DEFAULT_AVATAR)
  const index = ref(0)
  const askDelete = ref(false)
  // The tile waiting for the answer to the delete question; null when none is.
  let deleting: VideoTile | null = null
  // Stays false when signed out, which keeps both scrolling and tab changes from sending requests.
  let started = false

  // One pager per tab, so a late reply fills the tab that asked, and a tab keeps its rows while
  // another is shown.
  const navList = TABS.map((tab) => ({
    ...tab,
    paged: useLoadMoreList<VideoTile>({
      fetch: (page) => fetchTiles(tab.url, { cate: getCate(), page }),
      end: 'total',
    }),
  }))

  const front = computed(() => navList[index.value]!)
  const currentVideosList = computed(() => front.value.paged.list.value)
  const loadingType = computed(() => front.value.paged.loadingType.value)

  async function loadProfile(): Promise<void> {
    const p = await loadVideoProfile()
    // Without a profile oInfo stays null on the first load, and then the tiles of the works open
    // nothing.
    if (!p) return
    oInfo.value = p
    realname.value = p.realname
    avatar.value = p.avatar
  }

  function loadFront(): void {
    void front.value.paged.loadData()
  }

  onLoad(() => {
    if (!api.isLogin()) return
    started = true
    void loadProfile()
    loadFront()
  })

  onReachBottom(() => { if (started) loadFront() })

  function showTab(i: number): void {
    // Showing the current tab again is no reload.
    if (!started || i === index.value) return
    index.value = i
    // A tab with rows is shown as it was left; an empty one asks, which also retries a first load
    // that failed.
    if (!front.value.paged.list.value.length) loadFront()
  }

  // 1 opens the followings and 2 the fans; 3 opens no page.
  function openCount(which: 1 | 2 | 3): void {
    if (which === 1) void nav.push('/pages5/pages/video-resources/attention-video')
    else if (which === 2) void nav.push('/pages5/pages/video-resources/follow-video')
  }

  function editProfile(): void {
    // Cate 2 is the company account; any other goes to the personal page.
    void nav.push(getCate() === 2 ? '/pages4/pages/company-set/company-set' : '/pages2/pages/personal/personal')
  }

  function openTile(i: number): void {
    const tab = front.value
    const feed = '/pages5/pages/video-resources/videos-list-app'
    if (tab.state === 0) {
      // the works are the account's own: wait for its id
      const uid = oInfo.value?.uid
      // An absent, empty or zero id would open a feed of no one, so the tap is dropped until the
      // profile has given one.
      if (uid === undefined || uid === '' || uid === 0) return
      void nav.push(nav.url(feed, { tuid: uid, tcate: getCate(), index: i, is_mine: 1 }))
    } else {
      // Liked and collected posts belong to various authors, so the feed gets the list's name
      // instead of an author's ids.
      void nav.push(nav.url(feed, { field: tab.field, index: i, is_mine: 1 }))
    }
  }

  // Deletes nothing yet: it remembers the tile and raises the question; remove() acts on the
  // answer.
  function askRemove(t: VideoTile): void {
    deleting = t
    askDelete.value = true
  }

  let removing = false
  async function remove(): Promise<void> {
    const t = deleting
    // Cleared before anything is awaited, so a second confirmation finds null and cannot delete
    // the same tile twice.
    deleting = null
    if (!t || removing) return
    removing = true
    try {
      // A deletion that did not succeed leaves the tile in the grid; the finally still frees the
      // next one.
      if (!(await deleteOwnPost(t.id))) return
      const works = navList[0]!.paged
      // Takes the works by position and not through front, because another tab may have come to
      // the front during the request.
      works.list.value = works.list.value.filter((x) => x.id !== t.id)
      // every loaded work gone while the server holds more: those moved up to its first page
      if (!works.list.value.length && works.loadingType.value === 'more') void works.refresh()
    } finally {
      removing = false
    }
  }

  return {
    oInfo, realname, avatar, index, navList, currentVideosList, loadingType, askDelete, front,
    showTab, openCount, editProfile, openTile, askRemove, remove,
  }
}
