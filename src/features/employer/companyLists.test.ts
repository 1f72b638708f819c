/*
 * Opens the company's five list screens against the mock server and checks the cards on the page
 * together with the logged requests. After the sign-in check shared by all five, the tests cover
 * paging to the end, which part of a card opens a detail, and what is loaded again on return from
 * a detail after `changeCollectionWorks`. Where the log is started only after the list is shown,
 * it holds just the requests of the next step.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKENS } from '@mock/db'
import { workersData } from '@mock/workers/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { WORKER_DETAIL_ROUTE } from '@/features/workers/openWorkerDetail'
import { signInAs, signedOut } from '@/test/account'
import { fireTop } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { cardOf, ids, openList, tap, wait } from '@/test/seekerLists'
import { CANDIDATE_KINDS } from './candidates'
import { feedbackLog } from '@/test/feedbackLog'

const INTERVIEWS: RoutePath = '/pages4/pages/company-interview/company-interview'
const SENDS: RoutePath = '/pages4/pages/company-send/company-send'
const BROWSED: RoutePath = '/pages4/pages/broswer/browse-worker'
const ENGINEERING: RoutePath = '/pages4/pages/company-collect/company-collect'
const BOOKINGS: RoutePath = '/pages4/pages/appointment/company-appointment'

/**
 * Screens below the top one may still be in the document; the active class keeps their cards out
 * of the result.
 */
const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.screen--active ${sel}`)]
const workers = (sel: string) => shown(sel).map((c) => c.dataset.worker ?? '')
/**
 * A card without a badge gives null instead of being skipped, so the positions in the result match
 * the cards.
 */
const badges = () => shown('.candidate').map((c) => c.querySelector('.progress-badge')?.getAttribute('alt') ?? null)

describe('the company\'s lists without a sign-in', () => {
  it.each<[string, RoutePath]>([
    ['invitations', INTERVIEWS],
    ['résumés received', SENDS],
    ['browsed workers', BROWSED],
    ['engineering records', ENGINEERING],
    ['bookings', BOOKINGS],
  ])('%s: the sign-in test refuses and nothing is sent', async (_n, route) => {
    signedOut(2)
    const log = recordRequests()
    await openList(route)
    expect(feedbackLog.toasts()).toContain('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
  })
})

describe('invitations and résumés received', () => {
  // `pages` holds the number of cards that each page adds: 18 invitations come as 10 and 8, 27
  // résumés as 10, 10 and 7.
  it.each([
    { kind: 'interviews' as const, route: INTERVIEWS, pages: [10, 8], firstBadges: ['未查看', '未查看', '未查看', '未查看', '已查看', '已同意', '已拒绝', '未查看', '已查看', '已同意'] },
    { kind: 'sends' as const, route: SENDS, pages: [10, 10, 7], firstBadges: Array<null>(10).fill(null) },
  ])('$kind: its endpoint page by page, its title, badges only on invitations, then the end', async ({ kind, route, pages, firstBadges }) => {
    signInAs('company')
    const log = recordRequests()
    await openList(route)
    expect(document.querySelector('.screen--active .app-header__title')?.textContent).toBe(CANDIDATE_KINDS[kind].title)
    expect(badges()).toEqual(firstBadges)
    // Starts at 1 because `openList` has already brought the first page.
    for (let i = 1; i < pages.length; i++) await fireTop('reachBottom')
    expect(shown('.candidate')).toHaveLength(pages.reduce((a, b) => a + b, 0))
    await fireTop('reachBottom')
    expect(feedbackLog.lastToast()?.title).toBe('亲！已经到底了！！！')
    const sent = await log.to(CANDIDATE_KINDS[kind].url)
    // The added 0 stands for the request past the last page: for [10, 8] the pages asked for are
    // 1, 2 and 3, and the third brings no card but the end message.
    expect(sent.map((r) => r.body)).toEqual([...pages, 0].map((_, i) => ({ token: DEMO_TOKENS.company, page: Math.min(i + 1, pages.length + 1) })))
  })

  it('only the head opens the worker, without a browse record of the list\'s own', async () => {
    signInAs('company')
    await openList(INTERVIEWS)
    const card = shown('.candidate')[4]!
    const log = recordRequests()
    await tap(card.querySelector('[data-test="candidate-job"]'))
    expect(nav.top()?.route).toBe(INTERVIEWS)
    await tap(card.querySelector('.candidate__years'))
    expect(nav.top()?.route).toBe(WORKER_DETAIL_ROUTE)
    expect(nav.top()?.query).toEqual({ uid: card.dataset.worker, title: `${card.querySelector('.candidate__name')?.textContent}详情` })
    // the first request is the detail's own
    expect(log.paths()[0]).toBe('/getUserInfoToCom')
  })
})

describe('browsed workers', () => {
  it('latest first, the certified badge only on certified records, the arrow; the date and place open nothing', async () => {
    signInAs('company')
    // 1113 is not authenticated, 1112 under review
    workersData.workers.find((w) => w.uid === 1114)!.resume_status = '3' as unknown as number
    // The state of 1114 has to be changed before the list loads. It is the text '3' at this point,
    // so the check of the certified badge also covers a state that arrives as text.
    await openList(BROWSED)
    expect(workers('.worker-card')).toEqual(['1114', '1113', '1112', '1111', '1110', '1109', '1108', '1107', '1106', '1105'])
    const cert = (uid: string) => shown(`.worker-card[data-worker="${uid}"] .worker-card__cert`).length
    expect([cert('1114'), cert('1113'), cert('1112'), cert('1111')]).toEqual([0, 0, 0, 1])
    expect(shown('.worker-card__arrow')).toHaveLength(10)
    const card = shown('.worker-card')[0]!
    await tap(card.querySelector('.worker-card__foot'))
    expect(nav.top()?.route).toBe(BROWSED)
    const log = recordRequests()
    await tap(card.querySelector('.worker-card__intro'))
    expect(nav.top()?.route).toBe(WORKER_DETAIL_ROUTE)
    expect(nav.top()?.query.uid).toBe('1114')
    expect(log.paths()[0]).toBe('/getUserInfoToCom')
  })

  it('two pages, a worker of page 2 opened and collected: page 2 again, each worker once', async () => {
    signInAs('company')
    await openList(BROWSED)
    await fireTop('reachBottom')
    expect(workers('.worker-card')).toHaveLength(14)
    const log = recordRequests()
    // 1102 is on page 2, after the ten cards 1114 to 1105.
    await tap(shown('.worker-card[data-worker="1102"] .worker-card__head')[0])
    // the detail recorded the visit: the server now lists 1102 first, and 1105 slid onto page 2
    expect(workersData.browsed.get(2001)?.at(-1)).toBe(1102)
    events.emit('changeCollectionWorks')
    await nav.back()
    await wait(0)
    // Only the page that held the opened worker is asked for again, not page 1.
    expect((await log.to('/browseWorkers')).map((r) => r.body.page)).toEqual([2])
    const ids = workers('.worker-card')
    expect(new Set(ids).size).toBe(ids.length)
    // The server's order is now 1102 and 1114 down to 1106 on page 1, then 1105, 1104, 1103 and
    // 1101 on page 2. The first ten cards on the screen were not reloaded and still include 1105,
    // so it is dropped from the new page and three workers are left.
    expect(ids.slice(10)).toEqual(['1104', '1103', '1101'])
  })
})

describe('engineering records', () => {
  it('the settled posts (status 40); a post opens without a browse record; a collection change loads page 1 again in place', async () => {
    signInAs('company')
    const log = recordRequests()
    await openList(ENGINEERING)
    expect(document.querySelector('.screen--active .app-header__title')?.textContent).toBe('工程记录')
    expect((await log.to('/companyJobs')).map((r) => r.body)).toEqual([{ page: 1, token: DEMO_TOKENS.company, status: 40 }])
    const before = ids()
    expect(before.length).toBeGreaterThan(0)
    await tap(cardOf(before[0]!).querySelector('.job-card__main'))
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query.id).toBe(before[0])
    expect(log.paths()).not.toContain('/addBrowseJob')
    events.emit('changeCollectionWorks')
    await nav.back()
    await wait(0)
    // The second 1 is the reload after the collection change; the opened post was the first card,
    // so its page is page 1.
    expect((await log.to('/companyJobs')).map((r) => r.body.page)).toEqual([1, 1])
    // The same ids in the same order show that the reloaded page took the place of the old one and
    // was not appended.
    expect(ids()).toEqual(before)
  })
})
