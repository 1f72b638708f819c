/*
 * Checks the signed-in account's own page: paging of its three tabs, replies that come late or
 * with another status, what a tile or the edit button opens, and deleting works. Posts are set up
 * in the mock's shared data before the screen opens, so the number of pages and the remaining
 * tiles are known. Tiles are compared by their ids, and the recorded requests show when the page
 * asked again and for which page.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { reply } from '@mock/reply'
import { videosData } from '@mock/videos/data'
import { nav } from '@/platform/nav'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { addPosts, onlyPostsOf } from '@/test/videos'
import { feedbackLog } from '@/test/feedbackLog'

const OWN = '/pages5/pages/video-resources/user-video'
const FEED = '/pages5/pages/video-resources/videos-list-app'

const own = (w: VueWrapper) => w.find(`[data-route="${OWN}"]`)
/**
 * The ids of the tiles shown, in the order of the grid.
 */
const tiles = (w: VueWrapper) => own(w).findAll('.vt-grid__tile').map((t) => Number(t.attributes('data-tile')))
/**
 * Fires on the top page of the stack, then waits for the load it may have started.
 */
const reachBottom = async () => { nav.stack().at(-1)!.ctx.fire('reachBottom'); await flush() }
const confirm = async (yes: boolean) => {
  ;(document.querySelector(yes ? '.mx-dialog__btn--confirm' : '.mx-dialog__btn--cancel') as HTMLElement).click()
  await flush()
}

describe('the own post page', () => {
  it('pages a tab of 25 posts in three requests, then asks nothing more', async () => {
    signInAs('user')
    onlyPostsOf(1001)
    // Three posts are there already, so 22 more make 25: pages of 10, 10 and 5.
    addPosts(1001, 22)
    const log = recordRequests()
    const { wrapper } = await openScreen(OWN)
    expect((await log.to('/video_count'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, tcate: 1 })
    expect(own(wrapper).find('[data-test="realname"]').text()).toBe('张伟')
    await reachBottom()
    await reachBottom()
    // Opening asked for page 1 and the first two reaches for pages 2 and 3; this third one must
    // add no request.
    await reachBottom()
    expect((await log.to('/my_vedios')).map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ token: 'demo-token-user', cate: 1, page })))
    expect(tiles(wrapper)).toHaveLength(25)
    expect(own(wrapper).find('.load-more').text()).toBe('没有更多了')
  })

  it('fills the tab that asked, even when its reply comes after a switch', async () => {
    signInAs('user')
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    // Holds the first request for the works, then lets the usual mock answer it, so that the reply
    // comes when another tab is in front.
    server.use(http.post('*/api/my_vedios', async () => { await held; return undefined }, { once: true }))
    const { wrapper } = await openScreen(OWN)
    await own(wrapper).find('[data-tab="1"]').trigger('click')
    await flush()
    const liked = tiles(wrapper)
    expect(liked).toEqual([4, 2, 9, 13])
    release()
    await flush()
    // The late reply belongs to the works and must not show up among the liked posts.
    expect(tiles(wrapper)).toEqual(liked)
    await own(wrapper).find('[data-tab="0"]').trigger('click')
    await flush()
    // The works are there when their tab returns to the front.
    expect(tiles(wrapper)).toEqual([24, 14, 4])
  })

  it('a reply of another status changes nothing and the tab can be asked again', async () => {
    signInAs('user')
    // The reply carries a list on purpose: with status 2 its rows must be ignored all the same.
    server.use(http.post('*/api/my_vedios', () => reply(2, '', { list: [{ id: 1 }], totalNum: 1 }), { once: true }))
    const { wrapper } = await openScreen(OWN)
    expect(tiles(wrapper)).toEqual([])
    // The empty picture would claim that there are no works, which no accepted reply has said yet.
    expect(own(wrapper).find('.vt-grid__empty').exists()).toBe(false)
    // The replaced answer served once, so this second try reaches the usual mock.
    await reachBottom()
    expect(tiles(wrapper)).toEqual([24, 14, 4])
  })

  // Columns: name, tab, position of the tile, expected query. Works are found by the account's
  // ids, the other two tabs by field; index repeats the position as text.
  it.each([
    ['作品', '0', 2, { tuid: '1001', tcate: '1', index: '2', is_mine: '1' }],
    ['点赞', '1', 2, { field: 'praise', index: '2', is_mine: '1' }],
    ['收藏', '2', 1, { field: 'collect', index: '1', is_mine: '1' }],
  ])('a tile of %s opens the feed in its form', async (_name, tab, i, query) => {
    signInAs('user')
    const { wrapper } = await openScreen(OWN)
    // For the works this clicks the tab already in front, which changes nothing.
    await own(wrapper).find(`[data-tab="${tab}"]`).trigger('click')
    await flush()
    await own(wrapper).findAll('.vt-grid__tile')[i]!.trigger('click')
    await flush()
    expect(nav.top()?.route).toBe(FEED)
    expect(nav.top()?.query).toEqual(query)
  })

  it.each([
    ['user', '/pages2/pages/personal/personal'],
    ['company', '/pages4/pages/company-set/company-set'],
  ] as const)('"编辑资料" of a %s account opens %s', async (kind, route) => {
    signInAs(kind)
    const { wrapper } = await openScreen(OWN)
    await own(wrapper).find('[data-test="edit"]').trigger('click')
    await flush()
    expect(nav.top()?.route).toBe(route)
  })

  it('deletes a work after the question, only on status 1; the last one gone shows the empty picture', async () => {
    signInAs('user')
    onlyPostsOf(1001)
    // Cuts the remaining posts down to one, so a single deletion empties the grid.
    videosData.posts.splice(1)
    const { wrapper } = await openScreen(OWN)
    const [id] = tiles(wrapper)
    // Refuses the first deletion only; the second goes to the usual mock and succeeds.
    server.use(http.post('*/api/del_my_vedio', () => reply(2, '删除失败', {}), { once: true }))
    await own(wrapper).find('[data-test="delete"]').trigger('click')
    await flush()
    await confirm(true)
    expect(feedbackLog.lastToast()?.title).toBe('删除失败')
    // After the refusal the tile must still be there.
    expect(tiles(wrapper)).toEqual([id])
    await own(wrapper).find('[data-test="delete"]').trigger('click')
    await flush()
    await confirm(true)
    expect(tiles(wrapper)).toEqual([])
    expect(own(wrapper).find('.vt-grid__empty').exists()).toBe(true)
  })

  it('every loaded work deleted while the server holds more: the works left are loaded, then the empty picture', async () => {
    signInAs('user')
    onlyPostsOf(1001)
    // Nine on top of the three make twelve: ten on the first page and two that the page has not
    // loaded.
    addPosts(1001, 9)
    const log = recordRequests()
    const { wrapper } = await openScreen(OWN)
    const first = tiles(wrapper)
    expect(first).toHaveLength(10)
    const deleteAll = async () => {
      // The count is taken once at the start, so the loop stops after the tiles then shown and
      // spares those loaded after the last deletion.
      for (let n = tiles(wrapper).length; n > 0; n--) {
        await own(wrapper).find('[data-test="delete"]').trigger('click')
        await flush()
        await confirm(true)
      }
    }
    await deleteAll()
    // the two left of the twelve, from the first page again
    expect(tiles(wrapper)).toHaveLength(2)
    expect(tiles(wrapper).some((id) => first.includes(id))).toBe(false)
    // Page 1 twice: with ten deleted, the two left have moved up to the server's first page, and
    // page 2 would have missed them.
    expect((await log.to('/my_vedios')).map((r) => r.body.page)).toEqual([1, 1])
    await deleteAll()
    expect(own(wrapper).find('.vt-grid__empty').exists()).toBe(true)
    // The reloaded list was complete, so emptying it must not start a third request.
    expect(await log.to('/my_vedios')).toHaveLength(2)
  })

  it('signed out: the sign-in path and nothing sent', async () => {
    signedOut(1)
    const log = recordRequests()
    await openScreen(OWN)
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // Neither the profile nor the works may be asked for without an account.
    expect(log.paths()).toEqual([])
  })
})
