/*
 * Opens the review list of a company's posts against the mock server and compares the rendered
 * tabs and cards with the requests sent to /jobs1. The helpers read the page's DOM directly,
 * limited to the active screen. Seeded posts, the request log and replaced handlers come before
 * the opening, because the first page is requested then. Much of the checking is about types: the
 * untouched list sends the number -2, while a chosen tab sends its state as text.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { daysFromToday } from '@mock/dates'
import { ok, withAccount } from '@mock/reply'
import { workersData } from '@mock/workers/data'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { openList, tap } from '@/test/seekerLists'
import { feedbackLog } from '@/test/feedbackLog'

const MANAGE = '/pages4/pages/publish-manage/publish-manage'

const screenEl = () => document.querySelector('.screen--active')!
const marked = () => screenEl().querySelector('.status-tabs .van-tab--active')?.textContent?.trim()
const tabOf = (label: string) => [...screenEl().querySelectorAll<HTMLElement>('.status-tabs .van-tab')].find((t) => t.textContent?.trim() === label)
const reviewCards = () => [...screenEl().querySelectorAll<HTMLElement>('.review-card')]
/** each card as [title, state, its colour, review time] */
const shown = () => reviewCards().map((c) => {
  // A card may have no state label; it then gives null for state and colour, which the test with
  // state 5 relies on.
  const state = c.querySelector<HTMLElement>('.review-card__state')
  return [c.querySelector('.review-card__title')?.textContent, state?.textContent ?? null, state?.style.color ?? null, c.querySelector('[data-test="review-time"]')?.textContent]
})

describe('the review list', () => {
  it('opened after a submission: "全部" marked, the number -2 sent, the new post pending twice over', async () => {
    signInAs('company')
    // State 0 and an empty updatetime make a post that nobody has reviewed. It is added before
    // opening so that the first page contains it.
    workersData.published.push({ id: 9001, company_uid: 2001, job_title: '新发布的木工', job_status: 0, addtime: '2024-07-01', updatetime: '', body: {} })
    const log = recordRequests()
    await openList(MANAGE)
    expect(marked()).toBe('全部')
    expect((await log.to('/jobs1')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, page: 1, job_status: -2 }])
    // Pending appears twice: once as the state label and once where the review time would stand.
    expect(shown()[0]).toEqual(['新发布的木工', '待审核', '#ff7800', '待审核'])
    expect(reviewCards()[0]!.textContent).toContain('审核人员Varnoli客服')
    expect(reviewCards()[0]!.textContent).toContain('发布时间2024-07-01')
  })

  it('"驳回" asks for "-1" as text from page 1 and lists rejected posts with their review time', async () => {
    signInAs('company')
    const log = recordRequests()
    await openList(MANAGE)
    await fireTop('reachBottom')
    await tap(tabOf('驳回'))
    expect(marked()).toBe('驳回')
    // Reaching the bottom asked for page 2 of the full list; changing the tab starts again at page
    // 1. The strict comparison tells the text '-1' from a number.
    expect((await log.to('/jobs1')).map((r) => [r.body.page, r.body.job_status])).toEqual([[1, -2], [2, -2], [1, '-1']])
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(shown().length).toBeGreaterThan(0)
    for (const [, state, colour, time] of shown()) {
      expect([state, colour]).toEqual(['已驳回', '#fe1a1a'])
      expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
      // Comparing as text works because the format is zero-padded from year to minute, so
      // alphabetical order is time order.
      expect(String(time) < daysFromToday(0, 'YYYY-MM-DD HH:mm')).toBe(true)
    }
  })

  it.each<[string, Record<string, string>, string, unknown]>([
    ['a known state of the query marks its tab and goes as text', { status: '0' }, '待审核', '0'],
    ['any other value changes nothing', { status: '2' }, '全部', -2],
  ])('%s', async (_n, query, tab, sent) => {
    signInAs('company')
    const log = recordRequests()
    await openList(MANAGE, query)
    expect(marked()).toBe(tab)
    // The first request already carries the state from the query, so no full list is fetched
    // beforehand.
    expect((await log.to('/jobs1'))[0]?.body.job_status).toEqual(sent)
  })

  it('states by number or text, nothing for another; an empty tab shows the picture and the toast', async () => {
    signInAs('company')
    // The replaced handler returns four posts on page 1 with states -1, '1', 0 and 5, nothing on
    // later pages, and nothing at all for the text '1'.
    server.use(http.post('*/api/jobs1', ({ request }) => withAccount(request, 2, (_a, b) => {
      if (b.job_status === '1') return ok([])
      return ok(Number(b.page) === 1 ? [-1, '1', 0, 5].map((s, i) => ({ id: i + 1, job_title: `岗位${i + 1}`, job_status: s, addtime: 'a', updatetime: 'u' })) : [])
    })))
    await openList(MANAGE)
    // The post with state 0 has the updatetime 'u' but still shows pending, so the state decides
    // and not a missing time. State 5 gets no label but keeps its time.
    expect(shown().map(([, state, , time]) => [state, time])).toEqual([['已驳回', 'u'], ['已同意', 'u'], ['待审核', '待审核'], [null, 'u']])
    // This tab sends the text '1', which the handler above answers with an empty list.
    await tap(tabOf('同意'))
    expect(reviewCards()).toEqual([])
    expect(screenEl().querySelector('img[src="/static/images/zanwushuju.png"]')).not.toBeNull()
    expect(feedbackLog.lastToast()?.title).toBe('亲！暂无数据！！！')
  })
})
