/*
 * Checks the rolling news line: a tap opens the job detail with the right address, and an empty
 * list still shows the label and the default speed. Navigation is spied on, so the pushed
 * addresses can be read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav } from '@/platform/nav'
import { parseUrl } from '@/platform/url'
import TextRoll from './TextRoll.vue'

describe('TextRoll', () => {
  it('opens the tapped job; a title holding "&id=9" cannot change the id', async () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(true)
    const w = mount(TextRoll, { props: { newsList: [{ id: 3, job_title: '木工&id=9' }, { id: 4, job_title: '电工 #1?' }] } })
    const items = w.findAll('.text-roll__item')
    expect(items.map((i) => i.text())).toEqual(['木工&id=9', '电工 #1?'])
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    // Parsing the pushed address back proves the escaping. Unescaped, the first title would add a
    // second id of 9, and the # in the other would cut its title short.
    const [first, second] = push.mock.calls.map(([u]) => parseUrl(u))
    expect(first).toEqual({ path: '/pages1/pages/project-detail/project-detail', query: { id: '3', title: '木工&id=9详情' } })
    expect(second!.query).toEqual({ id: '4', title: '电工 #1?详情' })
  })

  it('with no news shows the label and an empty window; runs 7 s a pass unless told', () => {
    const w = mount(TextRoll, { props: { newsList: [] } })
    expect(w.find('.text-roll__label').text()).toBe('最新资讯')
    expect(w.findAll('.text-roll__item')).toHaveLength(0)
    // The duration is an inline style, so the default can be read without any stylesheet.
    expect(w.find('.text-roll__line').attributes('style')).toContain('animation-duration: 7s')
  })
})
