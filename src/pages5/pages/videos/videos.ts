// The lesson list: all lessons page by page (a search pages through its own matches), the
// shortcut tiles, the inline players (one plays at a time) and opening a lesson.
import { ref } from 'vue'
import { myRequest } from '@/platform/http/request'
import { nav } from '@/platform/nav'
import { onHide, onLoad, onReachBottom, usePageCtl } from '@/platform/page'
import { system } from '@/platform/services'
import { isRecord } from '@/platform/text'
import { NO_CHANGE, useLoadMoreList } from '@/composables/pagedList'
import { usePullDownReload } from '@/composables/pullDown'
import { loginGate } from '@/features/account/loginGate'
import { pauseOthers } from '@/features/videos/videoPlayback'
import { LESSON_CATEGORIES, addViewNum, openLesson, readLessons, searchText, type TutorialVideo } from '@/features/videos/tutorials'

export const PULL_DOWN_MS = 500
export const TILE_SCROLL_MS = 150
/** where the tiles scroll the page to, in pixels */
export const NEWEST_AT = 180
export const FREE_AT = 435

export function useLessonList() {
  /** the search field */
  const keyword = ref('')
  /** the search in force, as typed ('' lists every lesson); its later pages keep it */
  let searched = ''
  const isIos = ref(false)
  const ctl = usePageCtl()

  const paged = useLoadMoreList<TutorialVideo>({
    fetch: async (page) => {
      const data = searched ? { keyword: searched, page } : { page }
      const reply = (await myRequest({ url: '/all_videos', methods: 'post', data })).data
      if (reply.status !== 1) return NO_CHANGE
      const d: unknown = reply.data
      return isRecord(d) ? { list: readLessons(d.list), total: d.total_num } : { list: [], total: NaN }
    },
  })

  // ---- inline players -----------------------------------------------------------------

  const players = new Map<number, HTMLVideoElement>()

  function setPlayer(i: number, el: unknown): void {
    if (el instanceof HTMLVideoElement) players.set(i, el)
    else players.delete(i)
  }

  function pauseAll(): void {
    pauseOthers(players.values())
  }

  /** An inline player started: count a view (signed in only) and pause the others. */
  function play(i: number, id: number): void {
    if (loginGate()) addViewNum(id)
    pauseOthers(players.values(), players.get(i))
  }

  // ---- controls -----------------------------------------------------------------------

  function search(): void {
    const text = searchText(keyword)
    if (text === null) return
    searched = text
    pauseAll()
    void paged.refresh()
  }

  function checkInfo(id: number): void {
    if (!loginGate()) return
    addViewNum(id)
    pauseAll()
    openLesson(id)
  }

  const goTuijian = () => ctl.scrollTo(NEWEST_AT, TILE_SCROLL_MS)
  const goFree = () => ctl.scrollTo(FREE_AT, TILE_SCROLL_MS)
  const goHot = () => ctl.scrollTo(FREE_AT, TILE_SCROLL_MS)
  const goCate = () => { void nav.push(LESSON_CATEGORIES) }

  // ---- lifecycle ----------------------------------------------------------------------

  onLoad(() => {
    isIos.value = system.platform === 'ios'
    void paged.loadData()
  })
  onReachBottom(() => { void paged.loadData() })
  // a pull-down asks the next page too, as the bottom does
  usePullDownReload(() => paged.loadData(), { delay: PULL_DOWN_MS })
  onHide(pauseAll)

  return {
    keyword, isIos, VideosData: paged.list, loadingType: paged.loadingType,
    setPlayer, play, search, checkInfo, goTuijian, goFree, goHot, goCate,
  }
}
