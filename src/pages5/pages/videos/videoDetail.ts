// The tutorial player: one lesson, playing by itself as soon as it has its source (with sound,
// else muted, else under a play button), and the "最新" list of further lessons.
import { nextTick, ref, watch } from 'vue'
import { api } from '@/features/app/api'
import { myRequest } from '@/platform/http/request'
import { unlessReported } from '@/platform/http/reply'
import { onHide, onLoad, onPageScroll, onShow } from '@/platform/page'
import { getCate } from '@/platform/storage'
import { fileUrl } from '@/platform/settings'
import { asCount, asText, isRecord } from '@/platform/text'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { loginGate } from '@/features/account/loginGate'
import { pauseVideo, playVideo } from '@/features/videos/videoPlayback'
import { openLesson, readLessons, type TutorialVideo } from '@/features/videos/tutorials'

/** the title bar hides once the page has scrolled this far (pixels) */
export const BAR_HIDES_AT = 90

export function useLessonPlayer() {
  const title = ref('教学视频')
  const id = ref(0)
  const vedio_title = ref('')
  const view_num = ref(0)
  const created_at = ref('')
  const videoSrc = ref('')
  const cate = ref(0)
  const isCollect = ref(0)
  const freeVideos = ref<TutorialVideo[]>([])
  const isnapp = ref(true)
  const isLoaded = ref(false)

  // ---- the video ----------------------------------------------------------------------

  const player = ref<HTMLVideoElement | null>(null)
  /** every play was refused: the play button waits for a tap */
  const refused = ref(false)
  let shown = true
  // each start or pause outdates the plays begun before it
  let turn = 0

  async function start(): Promise<void> {
    const my = ++turn
    const outcome = await playVideo(player.value, { wanted: () => shown && my === turn })
    if (my === turn) refused.value = outcome === 'refused'
  }

  function pause(): void {
    turn++
    pauseVideo(player.value)
  }

  watch(videoSrc, (src) => { if (src) void nextTick(start) })

  // ---- requests -----------------------------------------------------------------------

  async function getInfo(lesson: number): Promise<void> {
    const res = await unlessReported(myRequest({ url: '/getVedioInfo', methods: 'post', data: { id: lesson }, auth: true }))
    if (!res) return
    const d: Record<string, unknown> = isRecord(res.data.data) ? res.data.data : {}
    vedio_title.value = asText(d.title)
    videoSrc.value = asText(d.video_url) ? fileUrl(asText(d.video_url)) : ''
    view_num.value = asCount(d.view_num)
    created_at.value = asText(d.created_at)
    cate.value = getCate()
    const collected = await unlessReported(myRequest({
      url: '/isCollectVideo', methods: 'post', data: { cate: cate.value, video_id: lesson }, auth: true,
    }))
    if (collected && Number(collected.data.data) === 1) isCollect.value = 1
  }

  async function getFree(): Promise<void> {
    const res = await unlessReported(myRequest({ url: '/freeVideos', methods: 'post', data: {} }))
    if (res) freeVideos.value = readLessons(res.data.data)
  }

  function checkInfo(lesson: number): void {
    if (loginGate()) openLesson(lesson)
  }

  // ---- lifecycle ----------------------------------------------------------------------

  onLoad((q) => {
    if (!api.isLogin()) return
    id.value = Math.trunc(asCount(q.id))
    // the content shows at once; the indicator goes without waiting for the replies
    useLoadingCurtain({ short: true, isLoaded })
    void getInfo(id.value)
    void getFree()
  })

  onPageScroll(({ scrollTop }) => {
    isnapp.value = scrollTop < BAR_HIDES_AT
  })

  onHide(() => {
    shown = false
    pause()
  })
  // nothing resumes: the user plays it again
  onShow(() => { shown = true })

  return {
    title, id, vedio_title, view_num, created_at, videoSrc, cate, isCollect, freeVideos, isnapp, isLoaded,
    player, refused, start, checkInfo,
  }
}
