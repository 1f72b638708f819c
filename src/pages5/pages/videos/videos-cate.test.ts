/*
 * Opens the categories screen against the mock server and checks which lessons the grid shows
 * after a tab, a search or a pull-down. These three, and the first load, go through `/thirdCates`
 * and differ just in the body, so the recorded bodies tell them apart. Handlers added with `once`
 * replace a single reply, and must be added after the screen has opened or the first load would
 * use them up.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/reply'
import { nav } from '@/platform/nav'
import { signInAs, signedOut } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { top } from '@/test/forms'
import { tapOn } from '@/test/lifeKit'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { feedbackLog } from '@/test/feedbackLog'

const CATES = '/pages5/pages/videos/videos-cate'

const tiles = (w: VueWrapper) => top(w).findAll('.lesson-tile__title').map((t) => t.text())
const tabs = (w: VueWrapper) => top(w).findAll('.van-tab')
const empty = (w: VueWrapper) => top(w).find('.lesson-cates__empty').exists()

/**
 * The flush lets the tab's request settle before the tiles are read. A reply held back by a test
 * is still pending afterwards.
 */
async function tapTab(w: VueWrapper, i: number): Promise<void> {
  await tabs(w)[i]!.trigger('click')
  await flush()
}

describe('categories', () => {
  it('signed out: the tabs and every lesson at once; a tab asks its own; an empty one shows the empty picture; pull-down asks all again with the mark kept', async () => {
    signedOut()
    fakeClock()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(CATES)
    // `onLoad` starts both requests without waiting for either, so the paths are sorted to keep
    // the check free of their order.
    expect(log.paths().slice(0, 2).sort()).toEqual(['/secondCates', '/thirdCates'])
    expect((await log.to('/secondCates'))[0]!.method).toBe('GET')
    expect(tabs(w).map((t) => t.text())).toEqual(['石材加工', '木工', '水电安装', '瓦工', '钢筋工', '安全施工', '焊工'])
    expect(tiles(w)).toHaveLength(24)
    expect(top(w).find('.lesson-tile__count').text()).toMatch(/^\d+人学习$/)

    await tapTab(w, 1)
    expect(tiles(w)).toEqual(['实木门套安装全过程', '木工吊顶龙骨安装', '电圆锯的正确用法', '木工基础：量尺与画线'])
    await tapTab(w, 6)
    expect(tiles(w)).toEqual([])
    expect(empty(w)).toBe(true)

    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    await pass(500)
    expect(nav.stack().at(-1)!.ctx.pulling.value).toBe(false)
    expect(tiles(w)).toHaveLength(24)
    expect(tabs(w)[6]!.classes()).toContain('van-tab--active')
    // The bodies retell the test: the load, tab 1, tab 6, then the pull-down. The last one is `{}`
    // and not `{ pid: 27 }`, although tab 6 is still marked.
    expect((await log.to('/thirdCates')).map((r) => r.body)).toEqual([{}, { pid: 22 }, { pid: 27 }, {}])
  })

  it('a tab\'s late reply is dropped after another tab\'s tap; a reply without an array shows the empty picture', async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => { release = r })
    const { wrapper: w } = await openScreen(CATES)
    server.use(http.post('*/api/thirdCates', async () => {
      await held
      return ok([{ id: 1, title: 'late', cover_url: '', view_num: 0 }])
    }, { once: true }))
    // This tap takes the held handler; the next one gets the usual reply and fills the grid with
    // four lessons.
    await tapTab(w, 0)
    await tapTab(w, 3)
    const shown = tiles(w)
    expect(shown).toHaveLength(4)
    release()
    await flush()
    // The load was turn 1, tab 0 turn 2 and tab 3 turn 3. The released reply belongs to turn 2,
    // which no longer equals 3, so its "late" row is never stored.
    expect(tiles(w)).toEqual(shown)

    // The reply succeeds but its data is an object instead of an array, which is read as no
    // lessons.
    server.use(http.post('*/api/thirdCates', () => ok({ list: [] }), { once: true }))
    await tapTab(w, 2)
    expect(empty(w)).toBe(true)
  })

  it('the magnifier: an empty field toasts and is emptied; a text replaces the grid with its matches', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(CATES)
    await top(w).find('input[name="keyword"]').setValue('  ')
    await tapOn(w, '[data-test="search"]')
    expect(feedbackLog.lastToast()?.title).toBe('请输入搜索内容')
    expect((top(w).find('input[name="keyword"]').element as HTMLInputElement).value).toBe('')
    await top(w).find('input[name="keyword"]').setValue('钢筋')
    await tapOn(w, '[data-test="search"]')
    expect(tiles(w)).toEqual(['钢筋弯曲机操作', '看懂钢筋图纸', '钢筋绑扎要点'])
    // The blank search left no trace here: `searchText` gave null, so nothing was sent between the
    // load and the real search.
    expect((await log.to('/thirdCates')).map((r) => r.body)).toEqual([{}, { keyword: '钢筋' }])
  })

  it.each([
    { signedIn: false, route: '/pages/login/login', query: {} },
    { signedIn: true, route: '/pages5/pages/videos/video-detail', query: { id: '124' } },
  ])('a tile signed in $signedIn opens $route', async ({ signedIn, route, query }) => {
    if (signedIn) signInAs('user')
    else signedOut()
    fakeClock()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(CATES)
    await tapOn(w, '.lesson-tile__cover')
    if (!signedIn) expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
    // The sign-in screen comes after a delay, so the clock moves on before the route is read. The
    // signed-in row has already navigated by then, and the wait changes nothing for it.
    await pass(1000)
    expect([nav.top()!.route, nav.top()!.query]).toEqual([route, query])
    // Opening a lesson from this grid counts no view, signed in or not, unlike opening it from the
    // lesson list.
    expect(await log.to('/addVideoNum')).toEqual([])
  })
})
