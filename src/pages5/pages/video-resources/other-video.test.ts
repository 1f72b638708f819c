/*
 * Exercises another user's page from opening to leaving it: the follow button, the question before
 * unfollowing, the event that tells other screens of the change, an empty grid, and the pages
 * opened from it. Replies are held or replaced in the mock where timing or an empty list matters.
 * The button is looked up anew at each step because its mark changes with the follow state.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/reply'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'

const OTHER = '/pages5/pages/video-resources/other-video'

const other = (w: VueWrapper) => w.find(`[data-route="${OTHER}"]`)
/**
 * Matches either state of the button; it finds nothing while the page does not yet know whether
 * the author is followed.
 */
const button = (w: VueWrapper) => other(w).find('[data-test="follow"], [data-test="unfollow"]')

describe('another user\'s post page', () => {
  it('shows the follow button once the profile says, follows and unfollows after the question', async () => {
    signInAs('user')
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    // Holds the first profile request only. Returning undefined lets msw pass the request on to
    // the next matching handler, so the usual mock answers once released.
    server.use(http.post('*/api/video_count', async () => { await held; return undefined }, { once: true }))
    const heard: unknown[] = []
    events.on('changeDataItem', (p) => heard.push(p))
    const log = recordRequests()
    const { wrapper } = await openScreen(OTHER, { tuid: 3102, tcate: 1, index: 4 })
    expect(button(wrapper).exists()).toBe(false)
    release()
    await flush()
    expect(button(wrapper).text()).toBe('关注')
    // The grid is asked for without waiting for the profile, and the ids from the query go out as
    // numbers.
    expect((await log.to('/my_vedios'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, page: 1, tuid: 3102, tcate: 1 })

    await button(wrapper).trigger('click')
    await flush()
    expect(button(wrapper).text()).toBe('已关注')
    expect(heard).toEqual([{ index: 4, value: 1, tuid: 3102 }])
    // One profile request from opening and one after the follow, which reloads the profile.
    expect(await log.to('/video_count')).toHaveLength(2)

    await button(wrapper).trigger('click')
    await flush()
    // Searched in the whole body, as the dialog is not looked for inside the page's own element.
    expect(document.body.textContent).toContain('确定要取消关注吗？')
    ;(document.querySelector('.mx-dialog__btn--cancel') as HTMLElement).click()
    await flush()
    // Cancelling must leave both the server and the label as they were.
    expect(await log.to('/del_attention')).toHaveLength(0)
    expect(button(wrapper).text()).toBe('已关注')

    await button(wrapper).trigger('click')
    await flush()
    ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
    await flush()
    expect((await log.to('/del_attention')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, tuid: 3102, tcate: 1 }])
    expect(button(wrapper).text()).toBe('关注')
    // The same event as for following, with value 0 and the index the page was opened with.
    expect(heard.at(-1)).toEqual({ index: 4, value: 0, tuid: 3102 })
  })

  it('an author without works shows the empty picture and asks no more', async () => {
    signInAs('user')
    server.use(http.post('*/api/my_vedios', () => ok({ list: [], totalNum: 0 })))
    const log = recordRequests()
    const { wrapper } = await openScreen(OTHER, { tuid: 3102, tcate: 1, index: 0 })
    expect(other(wrapper).find('.vt-grid__empty').exists()).toBe(true)
    nav.stack().at(-1)!.ctx.fire('reachBottom')
    await flush()
    // The one request is that of opening: reaching the bottom of a list with a total of 0 adds
    // none.
    expect(await log.to('/my_vedios')).toHaveLength(1)
  })

  it('a tile opens that author\'s feed at its position; "举报" reports the author', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(OTHER, { tuid: 3102, tcate: 1, index: 0 })
    await other(wrapper).find('[data-test="report"]').trigger('click')
    await flush()
    // The report page takes the ids under other names, touid and tocate, and query values arrive
    // as text.
    expect(nav.top()?.query).toEqual({ touid: '3102', tocate: '1' })
    // The report page lies on top now, so the author's page must come back before a tile is
    // clicked.
    await nav.back()
    await flush()
    await other(wrapper).findAll('.vt-grid__tile')[1]!.trigger('click')
    await flush()
    expect(nav.top()?.route).toBe('/pages5/pages/video-resources/videos-list-app')
    expect(nav.top()?.query).toEqual({ tuid: '3102', tcate: '1', index: '1' })
  })
})
