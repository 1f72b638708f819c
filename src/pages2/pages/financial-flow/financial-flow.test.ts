/*
 * Checks the wage flow list: signs and fees on the lines, paging, switching tabs and the empty
 * state. The first page appears 600 ms after opening, so tests either step a fake clock or let
 * openList bring the screen that far. Each tab has its own recordtype, and changing tab restarts
 * at page 1. The recorded bodies show which page and tab were asked for, and the toasts tell an
 * empty list from one that has reached its end.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, withAccount } from '@mock/reply'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { openScreen } from '@/test/screen'
import { openList, tap, wait } from '@/test/seekerLists'
import { fakeClock } from '@/test/clock'
import { feedbackLog } from '@/test/feedbackLog'

const FLOW = '/pages2/pages/financial-flow/financial-flow'
const NO_DATA = '亲！暂无数据！！！'
const AT_END = '亲！已经到底了！！！'

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.screen--active ${sel}`)]
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
const tab = (label: string) => $$('.status-tabs .van-tab').find((t) => t.textContent?.trim() === label)

/**
 * recordtype is left unknown because the tests pass both numbers and text.
 */
const line = (id: number, recordtype: unknown, money = '10.00') => ({ id, title: `第${id}笔`, recordtype, money, createtime: '2024-06-01 12:00', tax_money: '1.00' })

describe('the wage flow', () => {
  it('the empty picture until 600 ms; then the lines: "-" only for money going out, the fee below', async () => {
    signInAs('user')
    server.use(http.post('*/api/financialFlow', ({ request }) => withAccount(request, 1, (_a, b) =>
      ok(Number(b.page) === 1 ? [line(1, 0), line(2, '0'), line(3, 1), line(4, 2, '3.5')] : []))))
    // The clock is replaced before the screen opens, so the 600 ms delay is counted on it from the
    // start.
    fakeClock()
    const log = recordRequests()
    await openScreen(FLOW)
    expect($$('.empty')).toHaveLength(1)
    expect($$('[data-test="line"]')).toHaveLength(0)
    await wait(600)
    // Both 0 and "0" mean money going out and get the minus; 1 and 2 get the plus.
    expect(texts('[data-test="amount"]')).toEqual(['-10.00', '-10.00', '+10.00', '+3.5'])
    expect(texts('[data-test="note"]')).toEqual(Array(4).fill('手续费 1.00'))
    expect($$('.empty')).toHaveLength(0)
    expect((await log.to('/financialFlow')).map((r) => r.body)).toEqual([{ page: 1, token: DEMO_TOKENS.user, recordtype: -2 }])
  })

  it('pages of the demo flow to the end, "亲！已经到底了！！！" each time; a tab starts again with its code as text', async () => {
    signInAs('user')
    const log = recordRequests()
    await openList(FLOW)
    expect($$('[data-test="line"]')).toHaveLength(10)
    await fireTop('reachBottom')
    // The demo flow has 14 lines, so the second page adds four to the first ten.
    expect($$('[data-test="line"]')).toHaveLength(14)
    await fireTop('reachBottom')
    // Page 3 came back empty and the page number stayed, so this asks for page 3 again and repeats
    // the toast.
    await fireTop('reachBottom')
    expect(feedbackLog.toasts()).toEqual([AT_END, AT_END])
    await tap(tab('支出'))
    await wait(600)
    expect(texts('[data-test="amount"]').every((a) => a?.startsWith('-'))).toBe(true)
    await tap(tab('全部'))
    await wait(600)
    await fireTop('pullDown')
    // The opening requests carry the number -2, while a tapped tab sends its code as text, even
    // for 全部. The last pair is that tab followed by the pull-down.
    expect((await log.to('/financialFlow')).map((r) => [r.body.page, r.body.recordtype])).toEqual([
      [1, -2], [2, -2], [3, -2], [3, -2], [1, '0'], [1, '-2'], [1, '-2'],
    ])
  })

  it('a page that comes back after a tab change stays out of the new tab\'s list', async () => {
    signInAs('user')
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/financialFlow', ({ request }) => withAccount(request, 1, async (_a, b) => {
      // Only the 收入 tab is held back; the other tabs answer at once, so its reply arrives last.
      if (b.recordtype === '1') {
        await held
        return ok([line(7, 1)])
      }
      return ok(Number(b.page) === 1 ? [line(b.recordtype === '0' ? 8 : 9, 0)] : [])
    })))
    await openList(FLOW)
    await tap(tab('收入'))
    await tap(tab('支出'))
    await wait(600)
    release()
    await wait(0)
    // The held reply would have shown as 第7笔, and the opening tab's line as 第9笔; 第8笔 alone belongs
    // to 支出.
    expect(texts('.records__title')).toEqual(['第8笔'])
    expect($$('.status-tabs .van-tab--active').map((t) => t.textContent?.trim())).toEqual(['支出'])
  })

  it('no lines: "亲！暂无数据！！！" and the empty picture', async () => {
    signInAs('user')
    server.use(http.post('*/api/financialFlow', () => ok([])))
    await openList(FLOW)
    // An empty first page gives the no-data text and not the end-of-list one, and gives it once.
    expect(feedbackLog.toasts()).toEqual([NO_DATA])
    expect($$('.empty')).toHaveLength(1)
  })
})
