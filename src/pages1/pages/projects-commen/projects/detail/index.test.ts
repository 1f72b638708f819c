/*
 * Drives the tender detail screen against mocked HTTP replies and checks both what the page shows
 * and what goes out. A test opens the screen with a query, then reads the top screen through
 * top(w) and the toasts through feedbackLog. The request recorder is started before openScreen,
 * because the first load goes out while the screen opens. Replies come from the demo data unless a
 * test puts in its own handler with server.use, which has to happen before the request it should
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail, ok } from '@mock/reply'
import { daysFromToday } from '@mock/dates'
import { TENDER_DETAIL } from '@/features/tenders/tenders'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * Value and caption come back as one string, so a price of 12.5 with its caption reads "12.5万报价".
 */
const figure = (w: VueWrapper, which: 'price' | 'type' | 'amount') =>
  top(w).find(`.tender__figure--${which}`).text()

describe('tender detail', () => {
  it.each([
    { name: 'no id', query: {} },
    { name: 'an empty id', query: { id: '' } },
    { name: 'blanks', query: { id: '  ' } },
    { name: 'a step out of the path', query: { id: '..' } },
  ])('$name: "缺少参数！" and no request', async ({ query }) => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_DETAIL, query)
    expect(feedbackLog.lastToast()?.title).toBe('缺少参数！')
    // An id of ".." would climb out of /projects/ once the URL is resolved, so it is turned away
    // like a missing one.
    expect(log.paths()).toEqual([])
    expect(top(w).find('.tender__title').text()).toBe('')
  })

  it('shows a demo tender: slides, figures, tags and rows', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_DETAIL, { id: '25' })
    expect((await log.to('/projects/25')).map((r) => r.method)).toEqual(['GET'])
    expect(top(w).findAll('.tender__slide img')).toHaveLength(3)
    expect(figure(w, 'price')).toBe('12.5万报价')
    expect(figure(w, 'type')).toBe('土方工程类型')
    expect(figure(w, 'amount')).toBe('300m³总工程量')
    expect(top(w).find('.tender__title').text()).toBe('住宅小区地基开挖')
    expect(top(w).findAll('.tender__tag').map((t) => t.text())).toEqual(['土方工程', '完工结账'])
    // The demo time is relative to today, so a fixed date here would fail tomorrow.
    expect(top(w).find('.tender__time').text()).toBe(daysFromToday(-1, 'YYYY-MM-DD HH:mm:ss', '09:30'))
    expect(top(w).find('.tender__address').text()).toBe('河南省郑州市金水区花园路88号')
    expect(top(w).find('.tender__status').text()).toBe('招标中')
  })

  it.each([
    { name: 'undecided quote and empty quantity', rec: { price: 0, amount: '' }, price: '待定报价', amount: '待定总工程量' },
    { name: 'figures as text', rec: { price: '8', amount: '300' }, price: '8万报价', amount: '300m³总工程量' },
  ])('$name', async ({ rec, price, amount }) => {
    // rec is spread last and supplies the figures under test; price 0 and an empty amount must
    // both read 待定.
    server.use(http.get('*/api/projects/:id', () => ok({ title: 'X', type_name: '装修', pics: [], ...rec })))
    const { wrapper: w } = await openScreen(TENDER_DETAIL, { id: '3' })
    expect(figure(w, 'price')).toBe(price)
    expect(figure(w, 'amount')).toBe(amount)
    // no pictures: an empty carousel, the back arrow still there
    expect(top(w).findAll('.tender__slide')).toHaveLength(0)
    expect(top(w).find('.tender__back').exists()).toBe(true)
    // The record above carries no status field, and the label is still expected.
    expect(top(w).find('.tender__status').text()).toBe('招标中')
  })

  it('an id that is not a plain segment is sent encoded', async () => {
    const log = recordRequests()
    await openScreen(TENDER_DETAIL, { id: '3/../users' })
    // Encoding the slashes keeps the whole id in one path segment; sent raw, 3/../users would
    // resolve to /projects/users.
    expect(log.paths()).toEqual(['/projects/3%2F..%2Fusers'])
  })

  it('a failed reload keeps what the screen showed; a reply without a record too', async () => {
    const { wrapper: w } = await openScreen(TENDER_DETAIL, { id: '24' })
    const title = top(w).find('.tender__title').text()
    // Guards the final comparison: an empty title before and after would otherwise pass.
    expect(title).not.toBe('')
    // With once the failure is used up by the first reload, leaving the second to the null reply.
    server.use(http.get('*/api/projects/:id', () => fail('项目不存在'), { once: true }))
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('项目不存在')
    server.use(http.get('*/api/projects/:id', () => ok(null), { once: true }))
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(top(w).find('.tender__title').text()).toBe(title)
  })
})
