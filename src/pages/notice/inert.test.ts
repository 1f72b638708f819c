/*
 * Checks three screens that run on fixed or minimal data: the notice list, the sample item page
 * and the profile stub. Each is opened through the router and judged by its toasts, its markup and
 * the navigation stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { nav } from '@/platform/nav'
import { account } from '@/features/account/session'
import { feedbackLog } from '@/test/feedbackLog'

describe('notice screen', () => {
  it('every row, the customer-service row too, answers "正在开发中" and stays', async () => {
    const { wrapper } = await openScreen('/pages/notice/notice')
    const rows = top(wrapper).findAll('[data-test="row"]')
    expect(rows.map((r) => r.find('.notice__title').text())).toEqual(['谁查看过我', '订阅找工程', '工人意外险', 'Varnoli劳务客服'])
    for (const r of rows) {
      // Emptied before each tap, so the exact comparison proves that this very row answered, and
      // answered once.
      feedbackLog.reset()
      await r.trigger('click')
      expect(feedbackLog.toasts()).toEqual(['正在开发中'])
    }
    // Checked after all rows were tapped: had any of them navigated, the stack would have grown.
    expect(nav.stack().length).toBe(1)
  })
})

describe('sample item page', () => {
  it('fills from the sample data, titles itself, switches episodes and flips the favourite', async () => {
    const { wrapper } = await openScreen('/pages/detail/detail')
    // the sample data set is a chunk of its own: under load it can take more than a few ticks
    await vi.waitFor(() => expect(document.title).toBe('安全生产培训第一课'))
    expect(top(wrapper).findAll('[data-test="guess"]').length).toBe(4)
    expect(top(wrapper).findAll('[data-test="comment"]').length).toBe(2)
    // Index 2 is the third episode, hence the 3 in both the toast and the highlighted entry.
    await top(wrapper).findAll('[data-test="episode"]')[2]!.trigger('click')
    expect(feedbackLog.lastToast()?.title).toBe('切换到第3项')
    expect(top(wrapper).find('.detail__episode--on').text()).toBe('3')
    await top(wrapper).find('[data-test="favorite"]').trigger('click')
    expect(top(wrapper).find('[data-test="favorite"]').classes()).toContain('detail__action--on')
  })

  it('back closes an open share sheet first, then leaves', async () => {
    // Gives the detail page a screen beneath it, so the second back has somewhere to go.
    await openScreen('/pages/index/index')
    const { wrapper } = await openScreen('/pages/detail/detail')
    await top(wrapper).find('[data-test="share"]').trigger('click')
    await flush()
    expect(top(wrapper).find('.share-mask').exists()).toBe(true)
    // The open sheet uses up this back: the route stays and only the mask goes. The next one
    // leaves the page.
    await nav.userBack()
    await flush()
    expect(nav.top()?.route).toBe('/pages/detail/detail')
    expect(top(wrapper).find('.share-mask').exists()).toBe(false)
    await nav.userBack()
    await flush()
    expect(nav.top()?.route).toBe('/pages/index/index')
  })
})

describe('profile stub', () => {
  // An account record without a portrait falls back to the placeholder image; one that has it
  // shows its address unchanged.
  it.each([
    [{}, '/static/missing-face.png'],
    [{ portrait: 'https://img.example.com/p.png' }, 'https://img.example.com/p.png'],
  ])('record %j shows %s', async (rec, src) => {
    account.commit(rec)
    const { wrapper } = await openScreen('/pages2/pages/userinfo/userinfo')
    expect(top(wrapper).find('[data-test="portrait"]').attributes('src')).toBe(src)
  })
})
