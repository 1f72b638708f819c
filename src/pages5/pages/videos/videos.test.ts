/*
 * Exercises the lesson list as a mounted screen: paging, search, opening a lesson, the inline
 * players and the shortcut tiles. Scrolling to the bottom and pulling down both feed the same
 * paged list, so the bodies sent to `/all_videos` show which page was asked and whether the list
 * had ended. Tests that need special rows or a late reply put their own handler in front of the
 * mock server. Playback is stubbed, and `pauses` collects the elements that were paused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, reply } from '@mock/reply'
import { nav } from '@/platform/nav'
import { system } from '@/platform/services'
import { signInAs, signedOut } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { top } from '@/test/forms'
import { MORE, NO_MORE, fireTop, footer, tapOn } from '@/test/lifeKit'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { stubPlayback } from '@/test/videos'
import { feedbackLog } from '@/test/feedbackLog'

const LIST = '/pages5/pages/videos/videos'
const PLAYER = '/pages5/pages/videos/video-detail'

const titles = (w: VueWrapper) => top(w).findAll('.lesson__title').map((t) => t.text())
/**
 * Title and file names are derived from the id, so a rendered title such as 课程510 shows which row
 * arrived.
 */
const lesson = (id: number) => ({ id, title: `课程${id}`, video_url: `/v/${id}.webm`, cover_url: `/c/${id}.jpg`, view_num: 1, created_at: '' })
const bodies = async (log: ReturnType<typeof recordRequests>) => (await log.to('/all_videos')).map((r) => r.body)

/**
 * The flush settles the request but does not move a faked clock, so the pull-down indicator is
 * still showing when this returns.
 */
async function pullDown(): Promise<void> {
  nav.stack().at(-1)!.ctx.ctl.startPullDown()
  await flush()
}

async function search(w: VueWrapper, text: string): Promise<void> {
  await top(w).find('input[name="keyword"]').setValue(text)
  await tapOn(w, '[data-test="search"]')
}

let pauses: HTMLMediaElement[]

beforeEach(() => {
  // The page reads the platform while loading, and iOS rows have no inline video. Setting it
  // before each test also undoes the iOS test's change.
  system.platform = 'android'
  pauses = stubPlayback().pauses
})

describe('paging', () => {
  it('signed out: the bottom and the pull-down both ask the next page; the last one ends the list', async () => {
    signedOut()
    fakeClock()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST, { title: '教学视频列表' })
    expect(titles(w)).toHaveLength(10)
    expect(footer(w)).toBe(MORE)
    // The bottom asks page 2 and the pull-down page 3. With 10 rows a page the 24 lessons arrive
    // as 10, 10 and 4.
    await fireTop('reachBottom')
    await pullDown()
    expect(nav.stack().at(-1)!.ctx.pulling.value).toBe(true)
    await pass(500)
    expect(nav.stack().at(-1)!.ctx.pulling.value).toBe(false)
    // 24 lessons: three pages
    expect(titles(w)).toHaveLength(24)
    expect(footer(w)).toBe(NO_MORE)
    // The list has ended, so neither gesture may send anything; a fourth body below would show
    // that one did.
    await fireTop('reachBottom')
    await pullDown()
    expect(await bodies(log)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  })

  it.each([
    { name: 'a status other than 1 changes nothing', second: () => reply(2, '', { list: [lesson(99)], total_num: 30 }), rows: 10, state: MORE, nextPage: 2 },
    { name: 'an empty page ends the list', second: () => ok({ list: [], total_num: 30 }), rows: 10, state: NO_MORE, nextPage: null },
    { name: 'a page without a list ends it too', second: () => ok(null), rows: 10, state: NO_MORE, nextPage: null },
  ])('$name', async ({ second, rows, state, nextPage }) => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    // Added after the opening, so page 1 is answered as usual and the row's reply goes to page 2.
    server.use(http.post('*/api/all_videos', second, { once: true }))
    await fireTop('reachBottom')
    expect(titles(w)).toHaveLength(rows)
    expect(footer(w)).toBe(state)
    expect(feedbackLog.toasts()).toEqual([])
    await fireTop('reachBottom')
    // The slice skips page 1 and the first try at page 2, leaving what the second bottom sent.
    // After a status other than 1 the page number has not advanced, so page 2 is asked again. An
    // empty or missing list has ended the paging, even though `total_num` promised 30, and nothing
    // follows.
    expect((await bodies(log)).slice(2)).toEqual(nextPage ? [{ page: nextPage }] : [])
  })
})

describe('search', () => {
  it('spaces only: "请输入搜索内容", the field emptied, nothing sent, the rows kept', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    await search(w, '   ')
    expect(feedbackLog.lastToast()?.title).toBe('请输入搜索内容')
    expect((top(w).find('input[name="keyword"]').element as HTMLInputElement).value).toBe('')
    expect(titles(w)).toHaveLength(10)
    expect(await bodies(log)).toEqual([{ page: 1 }])
  })

  it('sends the text as typed, starts again at page 1 after the whole list was loaded, and keeps the keyword on later pages', async () => {
    server.use(http.post('*/api/all_videos', async ({ request }) => {
      const body = await request.json() as { page: number; keyword?: string }
      // Without a keyword there are 2 rows, so the list is complete after one page. With one there
      // are 12: page 1 slices 0 to 10, and page 2 slices 10 to 20, which leaves the ids 510 and
      // 511.
      const ids = body.keyword ? [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] : [0, 1]
      const rows = ids.slice((body.page - 1) * 10, body.page * 10).map((i) => lesson((body.keyword ? 500 : 100) + i))
      return ok({ list: rows, total_num: ids.length })
    }))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    // The search has to start from an ended list, since a refresh that kept the ended state would
    // ask nothing.
    expect(footer(w)).toBe(NO_MORE)
    await search(w, ' 木工 ')
    expect(titles(w)).toHaveLength(10)
    await fireTop('reachBottom')
    expect(titles(w)).toEqual(Array.from({ length: 12 }, (_, i) => `课程${500 + i}`))
    expect(footer(w)).toBe(NO_MORE)
    expect(await bodies(log)).toEqual([{ page: 1 }, { keyword: ' 木工 ', page: 1 }, { keyword: ' 木工 ', page: 2 }])
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys((await bodies(log))[1]!)).toEqual(['keyword', 'page'])
  })

  it('a new search drops the late reply of the one before', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const { wrapper: w } = await openScreen(LIST)
    // The handler serves one request, so just the first search is held and the second is answered
    // normally.
    server.use(http.post('*/api/all_videos', async () => {
      await held
      return ok({ list: [lesson(1)], total_num: 1 })
    }, { once: true }))
    await search(w, '石材')
    await search(w, '安全')
    const shown = ['高处作业安全带的系法', '进入工地前的安全交底', '石材切割机的安全操作']
    expect(titles(w)).toEqual(shown)
    release()
    await flush()
    // Had the late reply been taken, the grid would hold the single row 课程1.
    expect(titles(w)).toEqual(shown)
    expect(footer(w)).toBe(NO_MORE)
  })
})

describe('lessons', () => {
  it('signed out, "进入详情": "请先登录！", the sign-in screen 1000 ms later, no view counted, no player', async () => {
    signedOut()
    fakeClock()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    await tapOn(w, '[data-test="open"]')
    expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await pass(999)
    expect(nav.top()!.route).toBe(LIST)
    await pass(1)
    expect(nav.top()!.route).toBe('/pages/login/login')
    expect(await log.to('/addVideoNum')).toEqual([])
  })

  it('signed in, "进入详情" counts a view, pauses the inline players and opens the player', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    // The elements are collected before the tap, because afterwards the top screen is the player
    // with a video of its own.
    const videos = top(w).findAll('video').map((v) => v.element)
    expect(videos).toHaveLength(10)
    expect(videos[0]!.getAttribute('preload')).toBe('none')
    await tapOn(w, '[data-test="open"]', 1)
    expect((await log.to('/addVideoNum')).map((r) => r.body)).toEqual([{ video_id: 123 }])
    // `checkInfo` pauses the players and `onHide` does so again as the screen is covered, so an
    // element may be recorded more than once. The check therefore asks for the ten to be included,
    // not for an exact list.
    expect(pauses).toEqual(expect.arrayContaining(videos))
    expect([nav.top()!.route, nav.top()!.query]).toEqual([PLAYER, { id: '123' }])
  })

  it('an inline play pauses the others and counts a view; signed out it only asks to sign in', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIST)
    const videos = top(w).findAll('video')
    await videos[2]!.trigger('play')
    // Ten rows are mounted and the one that started is left out, which gives nine.
    expect(pauses).toHaveLength(9)
    expect(pauses).not.toContain(videos[2]!.element)
    signedOut()
    await videos[3]!.trigger('play')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
    // The rows begin at id 124, so index 2 is 122. The play of index 3 came after signing out and
    // added no view.
    expect((await log.to('/addVideoNum')).map((r) => r.body)).toEqual([{ video_id: 122 }])
  })

  it('iOS rows show the cover under the play icon; a tap opens the lesson', async () => {
    // This must come before the screen opens, as the platform is read once in `onLoad`.
    system.platform = 'ios'
    signInAs('user')
    const { wrapper: w } = await openScreen(LIST)
    expect(top(w).findAll('video')).toHaveLength(0)
    expect(top(w).findAll('.lesson__cover .lesson__play')).toHaveLength(10)
    await tapOn(w, '[data-test="cover"]')
    expect([nav.top()!.route, nav.top()!.query]).toEqual([PLAYER, { id: '124' }])
  })

  it('the tiles scroll to 180 and 435 pixels; "视频分类" opens the categories', async () => {
    const { wrapper: w } = await openScreen(LIST)
    const scrolled: [number, number | undefined][] = []
    const ctl = nav.stack().at(-1)!.ctx.ctl
    // The spy records the target and the duration in place of scrolling, so the test doesn't
    // depend on layout.
    vi.spyOn(ctl, 'scrollTo').mockImplementation((t, ms) => { scrolled.push([t, ms]) })
    for (const tile of ['最新视频', '免费视频', '热门教程']) await tapOn(w, `[data-tile="${tile}"]`)
    // The free and the popular tile share one target, hence 435 twice.
    expect(scrolled).toEqual([[180, 150], [435, 150], [435, 150]])
    await tapOn(w, '[data-tile="视频分类"]')
    expect(nav.top()!.route).toBe('/pages5/pages/videos/videos-cate')
  })
})
