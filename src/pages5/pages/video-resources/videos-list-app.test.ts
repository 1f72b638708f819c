/*
 * Checks the vertical feed through its mounted screen: opening at a position, paging, tab
 * switches, playback timing and the controls of a post. Swipes are replaced by emitting `settle`
 * on the pager, which drives the same handler. Playback is stubbed, so tests compare the media
 * elements recorded in `plays` and `pauses`. Most outcomes are read twice, once in the page and
 * once in the request log, because a control can look right and still send the wrong body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, reply } from '@mock/reply'
import { videosData } from '@mock/videos/data'
import VideoPager from '@/components/VideoPager.vue'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { addPosts, stubPlayback } from '@/test/videos'
import { cellHeightOf } from './videosListApp'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const FEED = '/pages5/pages/video-resources/videos-list-app'

/**
 * Lookups stay inside this route's element, since another screen may be mounted above the feed.
 */
const feedOf = (w: VueWrapper) => w.find(`[data-route="${FEED}"]`)
const cell = (w: VueWrapper, i: number) => feedOf(w).find(`.vpager__cell[data-index="${i}"]`)
const current = (w: VueWrapper) => Number(feedOf(w).find('.vpager').attributes('data-current'))

let plays: HTMLMediaElement[]
let pauses: HTMLMediaElement[]

// New recordings for each test, so no play or pause carries over from the one before.
beforeEach(() => {
  const rec = stubPlayback()
  plays = rec.plays
  pauses = rec.pauses
})

describe('cell height', () => {
  it.each([
    ['Xiaomi', 800, 801],
    ['xiaomi', 800, 801],
    ['huawei', 800, 800],
    ['', 667, 667],
  ])('%s, window %i: %i', (brand, h, cell) => {
    // The brand is compared in lower case, so both spellings of Xiaomi give 800 + 1 = 801; an
    // empty brand leaves the height as it is.
    expect(cellHeightOf(brand, h)).toBe(cell)
  })
})

describe('the feed', () => {
  it('opens at the query\'s index past the first page, a page at a time, and the controls act on the post shown', async () => {
    signInAs('user')
    const mine = addPosts(3104, 15)
    const log = recordRequests()
    const { wrapper } = await openScreen(FEED, { tuid: 3104, tcate: 1, index: 12 })
    const pages = await log.to('/other_video_list')
    // 15 + the seed's 6 posts of that author: page 2 holds position 12
    expect(pages.map((r) => r.body.page)).toEqual([1, 2])
    // The opening position goes out with the first page's request as well.
    expect(pages[0]!.body).toEqual({ cate: 1, token: 'demo-token-user', tuid: 3104, tcate: 1, index: 12, page: 1 })
    expect(current(wrapper)).toBe(12)
    // only the post in front and its neighbours hold their content
    expect(feedOf(wrapper).findAll('.post-cell').length).toBe(3)

    // `addPosts` returns the oldest post first while the feed shows the newest first, so position
    // 12 is entry 15 - 1 - 12 = 2.
    const shown = mine[mine.length - 1 - 12]!
    expect(cell(wrapper, 12).find('.post-cell').attributes('data-post')).toBe(String(shown.id))
    await cell(wrapper, 12).find('[data-test="like"]').trigger('click')
    await flush()
    expect((await log.to('/add_praise')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, video_id: shown.id }])
    expect(cell(wrapper, 12).find('[data-test="like"] span').text()).toBe('6')

    // one move onwards makes it 13
    vmOf(wrapper.findComponent(VideoPager)).$emit('settle', 13)
    await flush()
    expect(current(wrapper)).toBe(13)
  })

  it('drops the late reply of the tab it left', async () => {
    signInAs('user')
    let release!: () => void
    // The promise executor runs at once, so `release` is assigned before the handler below can
    // need it.
    const held = new Promise<void>((r) => { release = r })
    // Only the first list request is held back; the one for tab 2 goes past this handler to the
    // regular mock.
    server.use(http.post('*/api/video_list', async () => {
      await held
      return ok([{ id: 901, uid: 3101, cate: 1, type: 2, srcs: ['/static/sample/clip-1.webm'], name: 'late', content: '' }])
    }, { once: true }))
    const log = recordRequests()
    const { wrapper } = await openScreen(FEED)
    await feedOf(wrapper).find('[data-tab="2"]').trigger('click')
    await flush()
    // A tap on the tab already chosen returns early, which is why the log shows types 1 and 2 and
    // no third request.
    await feedOf(wrapper).find('[data-tab="2"]').trigger('click')
    // The reply for tab 1 arrives only now, when its list has been reset, so post 901 must not
    // appear.
    release()
    await flush()
    expect((await log.to('/video_list')).map((r) => r.body.type)).toEqual([1, 2])
    const shown = feedOf(wrapper).findAll('.post-cell').map((c) => c.attributes('data-post'))
    expect(shown).not.toContain('901')
    expect(shown[0]).toBe('30')
  })

  it('plays the post in front 600 ms after the page, the next one 300 ms after a move, and pauses when covered', async () => {
    // Only the timeout functions are faked; promises and the rest keep running, and `flush` can
    // still settle requests and rendering.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs('user')
    addPosts(3104, 3)
    const { wrapper } = await openScreen(FEED, { tuid: 3104, tcate: 1 })
    // Looked up anew at each call, because cells away from the front drop their content and with
    // it their video element.
    const video = (i: number) => cell(wrapper, i).find('video').element
    // 599 ms without a play and one more with it pin the 600 ms delay.
    vi.advanceTimersByTime(599)
    await flush()
    expect(plays).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    expect(plays).toEqual([video(0)])

    vmOf(wrapper.findComponent(VideoPager)).$emit('settle', 1)
    await flush()
    // The pause comes at once on the move, before the 300 ms wait for the next video has begun to
    // pass.
    expect(pauses).toContain(video(0))
    vi.advanceTimersByTime(300)
    await flush()
    expect(plays.at(-1)).toBe(video(1))

    // Kept before the push, so the check afterwards is about the very element that was playing.
    const playing = video(1)
    // Emptied in place: the stub goes on recording into this same array, and a new one would stay
    // empty.
    pauses.length = 0
    await nav.push('/pages5/pages/video-resources/user-video')
    await flush()
    expect(pauses).toContain(playing)
    const before = plays.length
    await nav.back()
    await flush()
    // 1000 ms is longer than either play delay, so a restart scheduled on return would show up
    // here.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(plays.length).toBe(before)
  })

  it('deletes an own post after the question, and only when the server answers 1', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(FEED, { tuid: 1001, tcate: 1, is_mine: 1 })
    // A function, since the first cell holds a different post after the delete; `id` keeps the
    // original one.
    const first = () => cell(wrapper, 0).find('.post-cell').attributes('data-post')
    const id = first()
    expect(cell(wrapper, 0).find('[data-test="like"]').exists()).toBe(false)

    server.use(http.post('*/api/del_my_vedio', () => reply(2, '稍后再试', {}), { once: true }))
    await cell(wrapper, 0).find('[data-test="delete"]').trigger('click')
    await flush()
    // The dialog is rendered into the document body outside the wrapper, so its text and buttons
    // are reached through `document`.
    expect(document.body.textContent).toContain('确定要删除吗？')
    ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('稍后再试')
    expect(first()).toBe(id)

    await cell(wrapper, 0).find('[data-test="delete"]').trigger('click')
    await flush()
    ;(document.querySelector('.mx-dialog__btn--cancel') as HTMLElement).click()
    await flush()
    // Still the one request from the refused attempt: cancelling sends nothing.
    expect(await log.to('/del_my_vedio')).toHaveLength(1)

    await cell(wrapper, 0).find('[data-test="delete"]').trigger('click')
    await flush()
    ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('删除成功')
    expect(first()).not.toBe(id)
    // The same id twice: the refused delete left the post in front, and the last attempt sent it
    // again.
    expect((await log.to('/del_my_vedio')).map((r) => r.body)).toEqual([
      { cate: 1, token: 'demo-token-user', id: Number(id) },
      { cate: 1, token: 'demo-token-user', id: Number(id) },
    ])
  })

  it('from the own page\'s liked posts: "删除" on the own post only, another author\'s post keeps like, collect and "举报"', async () => {
    signInAs('user')
    const log = recordRequests()
    // the job seeker liked its own post 4, then post 2 of another author
    const { wrapper } = await openScreen(FEED, { field: 'praise', index: 0, is_mine: 1 })
    // Keeps the names of the controls present in a cell, in this fixed order, so one comparison
    // covers both what is offered and what is missing.
    const controls = (i: number) => ['delete', 'like', 'collect', 'report'].filter((c) => cell(wrapper, i).find(`[data-test="${c}"]`).exists())
    expect(cell(wrapper, 0).find('.post-cell').attributes('data-post')).toBe('4')
    expect(controls(0)).toEqual(['delete'])
    expect(cell(wrapper, 1).find('.post-cell').attributes('data-post')).toBe('2')
    expect(controls(1)).toEqual(['like', 'collect', 'report'])

    // the like taken back there
    const like = cell(wrapper, 1).find('[data-test="like"]')
    expect(like.find('img').attributes('src')).toBe('/static/images/like1.png')
    await like.trigger('click')
    await flush()
    expect((await log.to('/add_praise')).map((r) => r.body.video_id)).toEqual([2])
    expect(like.find('img').attributes('src')).toBe('/static/images/like.png')
    expect(await log.to('/del_my_vedio')).toEqual([])
  })

  it('a post of the same id but the other account kind is another author\'s', async () => {
    signInAs('user')
    const row = { type: 2, srcs: ['/static/sample/clip-1.webm'], name: 'x', content: '', is_collect: 1 }
    // The signed-in account is 1001 of kind 1. Post 5 matches the number but not the kind, so it
    // is foreign; post 6 is its own although the uid comes as text.
    server.use(http.post('*/api/my_collect_vedios', () => ok({ list: [{ ...row, id: 5, uid: 1001, cate: 2 }, { ...row, id: 6, uid: '1001', cate: 1 }], totalNum: 2 })))
    const { wrapper } = await openScreen(FEED, { field: 'collect', is_mine: 1 })
    expect(cell(wrapper, 0).find('[data-test="delete"]').exists()).toBe(false)
    expect(cell(wrapper, 0).find('[data-test="collect"]').exists()).toBe(true)
    expect(cell(wrapper, 1).find('[data-test="delete"]').exists()).toBe(true)
  })

  it('shows "暂无数据！" with the top bar when the first page is empty', async () => {
    signInAs('user')
    // The feed opens on type 1, which has no posts once this account follows nobody. The empty
    // page ends the opening loop, and the screen still opens.
    videosData.follows.get(1001)!.clear()
    const { wrapper } = await openScreen(FEED)
    expect(feedOf(wrapper).find('.feed__empty').text()).toBe('暂无数据！')
    expect(feedOf(wrapper).find('[data-test="publish"]').exists()).toBe(true)
  })
})
