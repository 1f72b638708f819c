/*
 * Checks the withdrawal record list: which tab a query marks, which status the first /wdRecord
 * request then carries, and how each record is worded. The tab and the request are checked
 * together, since a marked tab over a differently filtered list would mislead the user.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, withAccount } from '@mock/reply'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { openList, tap, wait } from '@/test/seekerLists'

const RECORDS = '/pages2_1/pages/withdrawl-record/withdrawl-record'

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.screen--active ${sel}`)]
const marked = () => $$('.status-tabs .van-tab--active').map((t) => t.textContent?.trim())
/**
 * Only the first request counts, the one sent on opening; later pages or tabs would add more.
 */
const firstStatus = async (log: ReturnType<typeof recordRequests>) => (await log.to('/wdRecord'))[0]?.body.status

describe('the withdrawal records', () => {
  // The type of the code matters, as toEqual tells '0' from 0: the default goes as the number -2,
  // a code from the query as text. The unknown 5 falls back to the default.
  it.each<[string, Record<string, string>, string, unknown]>([
    ['without a query: "全部" and the number -2', {}, '全部', -2],
    ['the query 0: "待审核" and its code as text', { status: '0' }, '待审核', '0'],
    ['the query -1: "已驳回"', { status: '-1' }, '已驳回', '-1'],
    ['a code no tab has: "全部", -2', { status: '5' }, '全部', -2],
  ])('%s', async (_n, query, tab, sent) => {
    signInAs('user')
    const log = recordRequests()
    await openList(RECORDS, query)
    expect(marked()).toEqual([tab])
    expect(await firstStatus(log)).toEqual(sent)
  })

  it('each line: "提现申请", "-" and the amount, the time and the review state; none for another state', async () => {
    signInAs('user')
    // Only page 1 has rows, so the list ends there. State 2 has no wording and leaves the line
    // bare, while '0' as text reads the same as the number 0.
    server.use(http.post('*/api/wdRecord', ({ request }) => withAccount(request, 1, (_a, b) => ok(Number(b.page) === 1
      ? [-1, 0, 1, 2, '0'].map((status, i) => ({ id: i + 1, money: '50.00', addtime: `2024-06-0${i + 1}`, status }))
      : []))))
    await openList(RECORDS)
    expect($$('[data-test="line"]').map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      '提现申请-50.002024-06-01已驳回',
      '提现申请-50.002024-06-02审核中',
      '提现申请-50.002024-06-03已同意',
      '提现申请-50.002024-06-04',
      '提现申请-50.002024-06-05审核中',
    ])
  })

  it('the tab "待审核" lists the demo applications under review', async () => {
    signInAs('user')
    await openList(RECORDS)
    const tab = $$('.status-tabs .van-tab').find((t) => t.textContent?.trim() === '待审核')
    await tap(tab)
    await wait(600)
    const states = $$('[data-test="note"]').map((n) => n.textContent)
    expect(states.length).toBeGreaterThan(0)
    // The set folds equal notes into one, so a single record in another state would fail this.
    expect(new Set(states)).toEqual(new Set(['审核中']))
  })
})
