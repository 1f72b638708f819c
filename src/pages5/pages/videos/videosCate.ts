// The lesson categories: the second-level categories as tabs over the lessons of the chosen
// one. The last request asked is the one shown: a late reply of an earlier tab, pull-down or
// search is dropped.
import { computed, ref } from 'vue'
import { myRequest } from '@/platform/http/request'
import { unlessReported } from '@/platform/http/reply'
import { onLoad } from '@/platform/page'
import { isRecord } from '@/platform/text'
import { usePullDownReload } from '@/composables/pullDown'
import { loginGate } from '@/features/account/loginGate'
import { openLesson, readLessons, searchText, type TutorialVideo } from '@/features/videos/tutorials'

export const PULL_DOWN_MS = 500

/** A second-level category: `cid` selects its lessons; the tab shows `name`. */
export interface LessonCategory {
  cid: unknown
  name: string
  [k: string]: unknown
}

export function useLessonCategories() {
  const keyword = ref('')
  const secCates = ref<LessonCategory[]>([])
  const defaultIndex = ref(0)
  const VideosData = ref<TutorialVideo[]>([])
  const VideosDataCount = computed(() => VideosData.value.length)
  /** a lesson request has come back (the empty picture waits for it) */
  const answered = ref(false)
  let turn = 0

  async function getSecondCates(): Promise<void> {
    const res = await unlessReported(myRequest({ url: '/secondCates' }))
    const data: unknown = res?.data.data
    if (Array.isArray(data)) {
      secCates.value = data.filter(isRecord).map((c) => ({ ...c, cid: c.cid, name: typeof c.name === 'string' ? c.name : '' }))
    }
  }

  /** The lessons of no category (`{}`), of one (`{ pid }`) or of a search (`{ keyword }`). */
  async function getVideos(fields: Record<string, unknown>): Promise<void> {
    const my = ++turn
    try {
      const res = await unlessReported(myRequest({ url: '/thirdCates', methods: 'post', data: fields }))
      if (my !== turn || !res) return
      VideosData.value = readLessons(res.data.data)
    } finally {
      if (my === turn) answered.value = true
    }
  }

  function tabClick(index: number): void {
    const cate = secCates.value[index]
    if (cate) void getVideos({ pid: cate.cid })
  }

  /** The magnifier: the lessons whose titles match the field's text, as typed. */
  function search(): void {
    const text = searchText(keyword)
    if (text !== null) void getVideos({ keyword: text })
  }

  function checkInfo(id: number): void {
    if (loginGate()) openLesson(id)
  }

  onLoad(() => {
    void getSecondCates()
    void getVideos({})
  })
  // every lesson again; the tab mark stays where it is
  usePullDownReload(() => getVideos({}), { delay: PULL_DOWN_MS })

  return { keyword, secCates, defaultIndex, VideosData, VideosDataCount, answered, tabClick, search, checkInfo }
}
