/*
 * Checks the list of a job seeker's projects: the status line and insurance button on a card, the
 * status code sent with each page, and the outcomes of an insurance order. Some tests use cards of
 * their own making, others the mock's data. The status from the query, the marked tab and the code
 * in the requests are separate things here, and the tests keep them apart.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, reply, withAccount } from '@mock/reply'
import { INSURANCE_LINK } from '@mock/jobs/seeker/data'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { cardOf, ids, openList, tap } from '@/test/seekerLists'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { INSURANCE_ROUTE } from '@/features/life/insuranceOrder'
import { feedbackLog } from '@/test/feedbackLog'

const ORDERS = '/pages2_1/pages/user-orders/user-orders'

/**
 * job_status is left as unknown so that a test can pass it as a number or as text.
 */
const card = (id: number, job_status: unknown) => ({
  id, logo: '', job_title: `项目${id}`, salary: 200, description: '描述', updatetime: '2024-06-01', location: '郑州市', job_status,
})

/** /userJobs answers these cards on page 1 and nothing after. */
function projects(rows: Record<string, unknown>[]): void {
  // Page goes through Number so that text and number both match. The empty second page ends the
  // list.
  server.use(http.post('*/api/userJobs', ({ request }) => withAccount(request, 1, (_a, body) => ok(Number(body.page) === 1 ? rows : []))))
}

/**
 * Null means that the card has no such line, which stays distinct from a line with empty text.
 */
const line = (id: number) => cardOf(id).querySelector('.orders__line')?.textContent ?? null
const insureButton = (id: number) => cardOf(id).querySelector<HTMLElement>('[data-test="buy-insurance"]')
const marked = () => document.querySelector('.screen--active .status-tabs .van-tab--active')?.textContent?.trim()
const headerTitle = () => document.querySelector('.screen--active .app-header__title')?.textContent

describe('the job seeker\'s projects', () => {
  it('a status line by job_status, read as a number; the insurance button while working', async () => {
    signInAs('user')
    // Cards 2 and 3 carry the same status as text and as a number and must look alike. Status 40
    // has no line and no button.
    projects([card(1, 10), card(2, '20'), card(3, 20), card(4, 30), card(5, 40)])
    await openList(ORDERS, { status: '0', title: '全部' })
    expect([1, 2, 3, 4, 5].map(line)).toEqual(['工作尚未开始', '工作进行中', '工作进行中', '工作已完成', null])
    expect([1, 2, 3, 4, 5].map((id) => !!insureButton(id))).toEqual([false, true, true, false, false])
    // every card keeps the row, so the cards keep one height
    expect(cardOf(5).querySelector('.job-card__extra')).not.toBeNull()
  })

  it('opened from the guide with 40: its title, "全部" marked, the code sent as given; a tab restarts with its code as text', async () => {
    signInAs('user')
    const log = recordRequests()
    // No tab stands for 40, so the first one is marked although the requests still carry 40.
    await openList(ORDERS, { status: '40', title: '已结算' })
    expect(headerTitle()).toBe('已结算')
    expect(marked()).toBe('全部')
    expect((await log.to('/userJobs')).map((r) => r.body)).toEqual([{ page: 1, token: DEMO_TOKENS.user, status: '40' }])
    await fireTop('reachBottom')
    const tab = [...document.querySelectorAll<HTMLElement>('.screen--active .status-tabs .van-tab')].find((t) => t.textContent?.trim() === '工作中')
    await tap(tab)
    expect(marked()).toBe('工作中')
    expect(headerTitle()).toBe('已结算')
    // Reaching the bottom asks for page 2 under the same code. The tab starts over at page 1 with
    // 20, so pages of two codes are not mixed.
    expect((await log.to('/userJobs')).map((r) => [r.body.page, r.body.status])).toEqual([[1, '40'], [2, '40'], [1, '20']])
    expect(ids()).toEqual(['2', '5', '8', '11'])
    await fireTop('pullDown')
    // The reload follows the tab chosen last, not the 40 that the screen was opened with.
    expect((await log.to('/userJobs')).at(-1)?.body).toMatchObject({ page: 1, status: '20' })
  })

  it('without a query code the first page asks for every project with the number 0', async () => {
    signInAs('user')
    const log = recordRequests()
    await openList(ORDERS)
    // toBe is strict, so the text '0' would fail here, although the codes from a query or a tab go
    // out as text.
    expect((await log.to('/userJobs'))[0]?.body.status).toBe(0)
    expect(marked()).toBe('全部')
  })

  // Each row pairs an answer with its own check, which receives the id of the tapped card. Just
  // status 1 leaves the screen.
  it.each<[string, () => Response, (id: number) => void]>([
    ['1: the insurance screen with the whole link', () => reply(1, '下单成功', {}, { linkUrl: INSURANCE_LINK }), () => {
      expect(nav.top()?.route).toBe(INSURANCE_ROUTE)
      expect(nav.top()?.query).toEqual({ url: INSURANCE_LINK })
    }],
    ['2: that card alone loses its button, the text shows', () => reply(2, '您已投保', {}), (id) => {
      expect(nav.top()?.route).toBe(ORDERS)
      expect(feedbackLog.lastToast()).toMatchObject({ title: '您已投保', icon: 'none', duration: 1500 })
      expect(insureButton(id)).toBeNull()
      // Card 3 has the same status and was not tapped, so it shows that the button is hidden per
      // card and not for the whole list.
      expect(insureButton(3)).not.toBeNull()
    }],
    ['5: its text, the button stays', () => reply(5, '暂不支持投保', {}), (id) => {
      expect(nav.top()?.route).toBe(ORDERS)
      expect(feedbackLog.lastToast()?.title).toBe('暂不支持投保')
      expect(insureButton(id)).not.toBeNull()
    }],
  ])('the insurance order answered with %s', async (_n, answer, check) => {
    signInAs('user')
    projects([card(2, 20), card(3, 20)])
    server.use(http.post('*/api/add_insurance_order', answer))
    await openList(ORDERS, { status: '20', title: '工作中' })
    const log = recordRequests()
    await tap(insureButton(2))
    // The order names the account alone; no job id goes with it.
    expect((await log.to('/add_insurance_order')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user }])
    check(2)
  })

  it('an insured card gets its button back on the next load; neither the line nor the button opens the job', async () => {
    signInAs('user')
    projects([card(2, 20)])
    server.use(http.post('*/api/add_insurance_order', () => reply(2, '您已投保', {})))
    await openList(ORDERS, { status: '20', title: '工作中' })
    // The line and the button lie inside a card that opens the job when tapped, so their taps must
    // not reach it.
    await tap(cardOf(2).querySelector('.orders__line'))
    await tap(insureButton(2))
    expect(insureButton(2)).toBeNull()
    expect(nav.top()?.route).toBe(ORDERS)
    await fireTop('pullDown')
    // The answer is not remembered across a load: the mock lists the card with status 20 again,
    // and its button is back.
    expect(insureButton(2)).not.toBeNull()
    // The counterpart to the taps above: another part of the same card does open the job, so the
    // route check was able to fail.
    await tap(cardOf(2).querySelector('.job-card__desc'))
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })
})
