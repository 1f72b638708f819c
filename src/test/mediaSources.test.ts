// Picture and video addresses from the server reach no source of the mall, order, VIP and video
// screens unless a picture may load them: a script address or an HTML page is dropped (the
// picture's stand-in or the default picture shows instead).
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server, db } from '@mock/node'
import { ok } from '@mock/reply'
import { mallData } from '@mock/mall/data'
import { videosData } from '@mock/videos/data'
import type { RoutePath } from '@/platform/routes'
import { signInAs } from '@/test/account'
import { top } from '@/test/forms'
import { openScreen } from '@/test/screen'
import { stubPlayback } from '@/test/videos'

const HOSTILE = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', ' JavaScript:alert(2)']

/** Every src and poster of the top screen's pictures and videos. */
function sources(w: VueWrapper): string[] {
  return top(w).findAll('img, video, source').flatMap((e) => [e.attributes('src'), e.attributes('poster')])
    .filter((s): s is string => s !== undefined)
}

const unsafe = (w: VueWrapper) => sources(w).filter((s) => /^\s*(?:javascript:|data:text)/i.test(s))

beforeEach(() => {
  stubPlayback()
  signInAs('user')
  mallData.products.forEach((p, i) => {
    p.cover_ico = HOSTILE[i % HOSTILE.length]!
    p.pics = [...HOSTILE]
  })
  mallData.cates.forEach((c, i) => { c.icon = HOSTILE[i % HOSTILE.length]! })
  for (const o of mallData.orders) for (const [i, l] of o.lines.entries()) l.cover_ico = HOSTILE[i % HOSTILE.length]!
  // an address with a scheme passes no longer through as it stands
  db.accounts.find((a) => a.uid === 1001)!.info.avatar = HOSTILE[1]
  for (const p of videosData.posts) {
    p.srcs = [HOSTILE[1]!]
    p.cover_img = HOSTILE[1]!
  }
})

describe('media addresses from the server', () => {
  it.each<[string, RoutePath, Record<string, string>?]>([
    ['the catalogue', '/pages6/pages/product/cate'],
    ['a product', '/pages6/pages/product/product', { id: '101' }],
    ['the cart', '/pages6/pages/cart/cart'],
    ['the order list', '/pages6/pages/order/order', { state: '0' }],
    ['the VIP centre', '/pages6/pages/my/user-vip'],
    ['the short-video feed', '/pages5/pages/video-resources/videos-list-app'],
  ])('%s shows no script or page address as a source', async (_n, route, query) => {
    const { wrapper } = await openScreen(route, query)
    expect(sources(wrapper).length).toBeGreaterThan(0)
    expect(unsafe(wrapper)).toEqual([])
  })

  it('the tutorials: a lesson\'s clip and cover of a script or page address are dropped', async () => {
    server.use(http.post('*/api/all_videos', () => ok({
      list: [{ id: 1, title: '课程1', video_url: HOSTILE[0], cover_url: HOSTILE[1], view_num: 1, created_at: '' }], total_num: 1,
    })))
    const { wrapper } = await openScreen('/pages5/pages/videos/videos')
    expect(top(wrapper).find('.lesson__title').text()).toBe('课程1')
    expect(unsafe(wrapper)).toEqual([])
  })
})
