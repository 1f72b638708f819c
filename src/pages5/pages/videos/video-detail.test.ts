/*
 * Mounts the player screen and checks it through the page, the request log and the stubbed media
 * calls. Opening the screen runs `onLoad`, which either stops at the login check or sends the
 * requests whose replies fill the page and start the video. `plays` and `pauses` are taken anew
 * before each test, so a test sees just its own elements. The navigation stack matters too: a
 * second player opened from the list stays mounted beside the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { daysFromToday } from '@mock/dates'
import { nav } from '@/platform/nav'
import { signInAs, signedOut } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { tapOn } from '@/test/lifeKit'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { stubPlayback } from '@/test/videos'
import { feedbackLog } from '@/test/feedbackLog'

const PLAYER = '/pages5/pages/videos/video-detail'

/**
 * `n` counts the mounted players from the bottom of the stack, so 0 is the first one opened and 1
 * the one stacked on it.
 */
const playerOf = (w: VueWrapper, n = 0) => w.findAll(`[data-route="${PLAYER}"]`)[n]!

let plays: HTMLMediaElement[]
let pauses: HTMLMediaElement[]

beforeEach(() => {
  ;({ plays, pauses } = stubPlayback())
})

describe('tutorial player', () => {
  it('signed out: "尚未登录，请先登录！", the sign-in screen relaunched 600 ms later, nothing asked', async () => {
    signedOut()
    // The clock has to be faked before the screen opens, because the timer for the relaunch starts
    // during loading.
    fakeClock()
    const log = recordRequests()
    await openScreen(PLAYER, { id: '105' })
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    await pass(600)
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages/login/login'])
    expect(log.paths()).toEqual([])
  })

  it('shows the lesson, asks whether it is collected, lists the newest and plays by itself', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(PLAYER, { id: '105' })
    const p = playerOf(w)
    expect(p.find('[data-test="title"]').text()).toBe('石材普工：搬运与码放规范')
    expect(p.find('[data-test="plays"]').text()).toMatch(/^已累计播放\d+次$/)
    expect(p.find('.lp-head__time').text()).toBe(daysFromToday(-34, 'YYYY-MM-DD HH:mm:ss', '09:30'))
    expect(p.findAll('.lp-row__title').map((t) => t.text())).toEqual(['进入工地前的安全交底', '墙面抹灰的手法', '配电箱接线一步一步', '木工基础：量尺与画线', '石材普工入门：认识常见石材'])
    expect(p.find('.lp-row__count').text()).toMatch(/^\d+人已学习$/)
    const video = p.find('video').element as HTMLVideoElement
    expect(video.src).toMatch(/\/static\/sample\/clip-1\.webm$/)
    expect(plays).toContain(video)
    // The route gives the id as the text "105"; `onLoad` turns it into the number that both lesson
    // requests carry. The token is there because these two are sent with `auth: true`;
    // `/freeVideos` is not, so its body stays empty.
    expect((await log.to('/getVedioInfo')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', id: 105 }])
    expect((await log.to('/isCollectVideo')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, video_id: 105 }])
    expect((await log.to('/freeVideos')).map((r) => r.body)).toEqual([{}])
  })

  it('every play refused: the play button waits, and a tap plays', async () => {
    signInAs('user')
    const refusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })
    // Two refusals are queued because a play is tried with sound first and then muted. Once both
    // are used up the stub answers again, so the tap's own play goes through and `refused` turns
    // false.
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(refusal).mockRejectedValueOnce(refusal)
    const { wrapper: w } = await openScreen(PLAYER, { id: '105' })
    expect(playerOf(w).find('.lp-video__play').exists()).toBe(true)
    await tapOn(w, '.lp-video__play')
    expect(playerOf(w).find('.lp-video__play').exists()).toBe(false)
  })

  it.each([
    [89, true],
    [90, false],
    [0, true],
  ])('scrolled %i px: title bar shown %s', async (scrollTop, shown) => {
    signInAs('user')
    const { wrapper: w } = await openScreen(PLAYER, { id: '105' })
    // Scrolling to 120 first hides the bar, so the rows 89 and 0 prove that it comes back and not
    // merely that it was never hidden. The comparison is strict: 90 < 90 is false, so at exactly
    // 90 the bar stays hidden.
    nav.stack().at(-1)!.ctx.fire('pageScroll', { scrollTop: 120 })
    nav.stack().at(-1)!.ctx.fire('pageScroll', { scrollTop })
    await flush()
    expect(playerOf(w).find('.lesson-player__bar').classes('lesson-player__bar--hidden')).toBe(!shown)
  })

  it('"查看" stacks a second player for that lesson and the first one pauses', async () => {
    signInAs('user')
    const { wrapper: w } = await openScreen(PLAYER, { id: '105' })
    const first = playerOf(w).find('video').element
    await tapOn(w, '[data-test="open"]', 1)
    expect(nav.stack().map((e) => [e.ctx.route, e.ctx.query.id])).toEqual([[PLAYER, '105'], [PLAYER, '116']])
    // The pause comes from the first player's `onHide`, which runs when the second screen covers
    // it.
    expect(pauses).toContain(first)
    expect(playerOf(w, 1).find('[data-test="title"]').text()).toBe('墙面抹灰的手法')
  })
})
