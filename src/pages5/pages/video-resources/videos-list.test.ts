/*
 * Checks the second feed screen, where the player plays posts, records views and handles deletes,
 * while the screen keeps the list and its pages. Several tests stack it over the first feed to
 * show that each keeps its own pages while likes and follows reach both. Helpers therefore take
 * the screen or route they act on, and `settle` stands in for a swipe. Every test starts signed
 * in, because the screen loads nothing otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { reply } from '@mock/reply'
import { videosData } from '@mock/videos/data'
import VideoPager from '@/components/VideoPager.vue'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { addPosts, onlyPostsOf, stubPlayback } from '@/test/videos'
import { elementOf, vmOf } from '@/test/vm'

const FEED2: RoutePath = '/pages5/pages/video-resources/videos-list'
const FEED: RoutePath = '/pages5/pages/video-resources/videos-list-app'

const screenOf = (w: VueWrapper, route: RoutePath) => w.find(`[data-route="${route}"]`)
const cellOf = (s: DOMWrapper<Element>, i: number) => s.find(`.vpager__cell[data-index="${i}"]`)
/**
 * Gives NaN when the cell exists but holds no post content, so a test should settle near a post
 * before reading it.
 */
const postAt = (s: DOMWrapper<Element>, i: number) => Number(cellOf(s, i).find('.post-cell').attributes('data-post'))

/** The pager of a screen, as if the user swiped it to rest at `i`. */
async function settle(w: VueWrapper, route: RoutePath, i: number): Promise<void> {
  // Two stacked screens have a pager each; the right one is found by which screen's element
  // contains it. The route must be mounted, or the lookup gives undefined and the next line
  // throws.
  const pager = w.findAllComponents(VideoPager).find((p) => screenOf(w, route).element.contains(elementOf(p)))!
  vmOf(pager).$emit('settle', i)
  await flush()
}

/**
 * Opens the question and accepts it. The confirm button sits in the document body, not in the
 * screen `s`, and the second flush lets the server's reply take effect.
 */
async function confirmDelete(s: DOMWrapper<Element>, i: number): Promise<void> {
  await cellOf(s, i).find('[data-test="delete"]').trigger('click')
  await flush()
  ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
  await flush()
}

let plays: HTMLMediaElement[]

beforeEach(() => {
  plays = stubPlayback().plays
  signInAs('user')
})

describe('the second feed screen', () => {
  it('records one view of every post that settles in front, the first included, and plays it', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FEED2)
    const s = screenOf(w, FEED2)
    // Both ids are read before any move, while cells 0 and 1 hold their content.
    const ids = [0, 1].map((i) => postAt(s, i))
    // The first video has already started without any timer being advanced, unlike the first feed
    // with its 600 ms wait.
    expect(plays).toEqual([cellOf(s, 0).find('video').element])
    await settle(w, FEED2, 1)
    await settle(w, FEED2, 0)
    const views = await log.to('/add_broswer')
    // Coming back to post 0 counts again: settling at 0, 1, 0 gives three views, with the first id
    // sent twice.
    expect(views.map((r) => r.body)).toEqual([ids[0], ids[1], ids[0]].map((id) => ({ cate: 1, video_id: id, token: 'demo-token-user' })))
    expect(videosData.posts.find((p) => p.id === ids[0])!.broswer_num).toBeGreaterThan(0)
  })

  it('a tap pauses the post in front under the play icon; a tap on the icon plays it again', async () => {
    const { wrapper: w } = await openScreen(FEED2)
    const s = screenOf(w, FEED2)
    await cellOf(s, 0).find('video').trigger('click')
    expect(cellOf(s, 0).find('[data-test="play-icon"] img').attributes('src')).toBe('/static/images/play-video.png')
    // Taken after the pause, so the increase of one below can only come from the tap on the icon.
    const before = plays.length
    await cellOf(s, 0).find('[data-test="play-icon"]').trigger('click')
    expect(cellOf(s, 0).find('[data-test="play-icon"]').exists()).toBe(false)
    expect(plays.length).toBe(before + 1)
    // no report control on this screen
    expect(s.find('[data-test="report"]').exists()).toBe(false)
  })

  it.each([
    { query: { tuid: 3104, tcate: 1, index: 3 }, index: 3 },
    { query: { tuid: 3104, tcate: 1 }, index: undefined },
  ])('the author form sends the query\'s index only above 0 ($query.index)', async ({ query, index }) => {
    const log = recordRequests()
    await openScreen(FEED2, query)
    const [first] = await log.to('/other_video_list')
    // Without an index the query's value is 0 and the field is left out of the body altogether,
    // not sent as 0.
    expect(first!.body).toEqual({ token: 'demo-token-user', cate: 1, tuid: 3104, tcate: 1, page: 1, ...(index ? { index } : {}) })
  })

  it('a page is taken only on status 1; with no post the empty picture stands in for the player', async () => {
    // The reply carries a post on purpose: the screen stays empty because of status 2, not for
    // lack of data.
    server.use(http.post('*/api/video_list', () => reply(2, '', [{ id: 77, uid: 3101, cate: 1, type: 2, srcs: ['/x.webm'] }])))
    const { wrapper: w } = await openScreen(FEED2)
    const s = screenOf(w, FEED2)
    expect(s.find('.dt-video').exists()).toBe(false)
    expect(s.find('.feed2__empty').attributes('src')).toBe('/static/images/empty.png')
  })

  it('deleting the last loaded post loads page 1 again; deleting another removes only that one', async () => {
    onlyPostsOf(1001)
    const own = addPosts(1001, 2)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FEED2, { tuid: 1001, tcate: 1, is_mine: 1 })
    const s = screenOf(w, FEED2)
    // the seed's 3 own posts and 2 more, newest first
    expect(s.findAll('.vpager__cell')).toHaveLength(5)
    expect(cellOf(s, 0).find('[data-test="like"]').exists()).toBe(false)

    // The first confirmed delete is refused, so the list must still count five; the override is
    // then used up and the next attempt succeeds.
    server.use(http.post('*/api/del_my_vedio', () => reply(2, '稍后再试', {}), { once: true }))
    await confirmDelete(s, 0)
    expect(s.findAll('.vpager__cell')).toHaveLength(5)

    await confirmDelete(s, 0)
    expect(s.findAll('.vpager__cell')).toHaveLength(4)
    // `addPosts` returns the oldest first, so `own[1]` was in front and `own[0]` moves up once it
    // is deleted.
    expect(postAt(s, 0)).toBe(own[0]!.id)
    // Marks the end of the log so far, so the slice below holds only what the last post and its
    // delete asked for.
    const pagesBefore = (await log.to('/other_video_list')).length

    // Four posts are left, so index 3 is the last one. Page 2 brings nothing more, which keeps it
    // last when it is deleted.
    await settle(w, FEED2, 3)
    await confirmDelete(s, 3)
    const pages = (await log.to('/other_video_list')).map((r) => r.body.page)
    // page 2 asked at the last post, then page 1 again after the delete
    expect(pages.slice(pagesBefore)).toEqual([2, 1])
    expect(s.findAll('.vpager__cell')).toHaveLength(3)
    // The reload also brings the pager back to the first post; position 3 no longer exists in a
    // list of three.
    expect(Number(s.find('.vpager').attributes('data-current'))).toBe(0)
  })

  it('over the tab-bar feed: its own next pages only, and the feed below shows the likes', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FEED)
    const below = screenOf(w, FEED)
    expect(below.findAll('.vpager__cell')).toHaveLength(10)
    await nav.push(FEED2)
    await flush()
    const s = screenOf(w, FEED2)
    // Index 9 is the last of the ten posts of page 1, which makes this screen ask for page 2 and
    // grow to 12.
    await settle(w, FEED2, 9)
    expect(s.findAll('.vpager__cell')).toHaveLength(12)
    expect(below.findAll('.vpager__cell')).toHaveLength(10)
    // One page 1 for each screen, then page 2 for the upper one. The feed below rests at its first
    // post and asks for nothing.
    expect((await log.to('/video_list')).map((r) => r.body.page)).toEqual([1, 1, 2])

    // Back to the front post first, since cell 0 is too far from position 9 to hold its content.
    await settle(w, FEED2, 0)
    const id = postAt(s, 0)
    await cellOf(s, 0).find('[data-test="like"]').trigger('click')
    await flush()
    const count = cellOf(s, 0).find('[data-test="like"] span').text()
    // The feed below has its own copy of the list and learns of the like through the change
    // events, so equal counts show that the event arrived.
    expect(below.find(`.post-cell[data-post="${id}"] [data-test="like"] span`).text()).toBe(count)
  })

  it('a follow sets the followed mark on every post of that author, here and on the feed below', async () => {
    onlyPostsOf(3104)
    const { wrapper: w } = await openScreen(FEED, { tuid: 3104, tcate: 1 })
    await nav.push(nav.url(FEED2, { tuid: 3104, tcate: 1 }))
    await flush()
    const s = screenOf(w, FEED2)
    // Only cell 0 is tapped; the mark on cell 1 comes from sharing the author. Both screens show
    // author 3104, so the same two cells can be checked on each.
    await cellOf(s, 0).find('[data-test="follow"]').trigger('click')
    await flush()
    for (const screen of [s, screenOf(w, FEED)]) {
      expect(cellOf(screen, 0).find('[data-test="followed"]').exists()).toBe(true)
      expect(cellOf(screen, 1).find('[data-test="followed"]').exists()).toBe(true)
    }
  })
})
