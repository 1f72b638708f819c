/*
 * Opens the worker directory on the mock server and follows one list through its life: the query
 * chooses the endpoint and the first body, picks or a searched keyword replace the criteria,
 * reaching the bottom asks for the next page, and a pull-down starts again at page 1. Recorded
 * requests prove the criteria, cards and toasts prove what the user sees. The last group opens a
 * worker from the list and checks the browse record, the event and the reload that go with it.
 * Accounts, scripted positions and recording must be set up before the list opens, since opening
 * sends the first requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok } from '@mock/reply'
import { criteriaFields, keywordCriteria, LOCATION_FAILED } from '@/features/jobs/jobLists'
import { store } from '@/platform/storage'
import { DEFAULT_AVATAR, WORKER_LIST_PICKS } from '@/features/workers/workers'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { fakeServices, useFakeServices } from '@/platform/services'
import { AT_END, NO_DATA, fireTop, pick, recordRequests, sentTo, signInCompany, signInPersonal, signOut, sleep } from '@/test/jobTestKit'
import { flush, openScreen } from '@/test/screen'
import { feedbackLog } from '@/test/feedbackLog'

const WORKERS = '/pages3/pages/workers/workers'
const DETAIL = '/pages3/pages/worker-detail/worker-detail'

beforeEach(() => {
  signOut()
  useFakeServices()
})

/**
 * Found by route and not by the active screen, so the list can still be counted while a profile
 * lies on top of it.
 */
const cards = (w: VueWrapper) => w.find(`[data-route="${WORKERS}"]`).findAll('.worker-card')
/** the list after the loading curtain (600 ms) */
async function openList(query: Record<string, string>) {
  // For tests that need the cards. Those that look only at requests call openScreen directly,
  // because the requests have gone out before the curtain lifts.
  const r = await openScreen(WORKERS, query)
  await sleep(650)
  await flush()
  return r
}

describe('worker directory: requests', () => {
  // Query values are text, so type is sent as '3' or '2' and not as a number. The keyword row
  // signs a company in on purpose, to set it apart from the newest list, which sends the token.
  it.each([
    {
      name: 'newest workers: /company/jobsc with type as text and token',
      company: true, query: { title: '在线工人', type: '3' },
      endpoint: '/company/jobsc', body: { page: 1, type: '3', token: DEMO_TOKENS.company },
    },
    {
      name: 'keyword: /user/lists with the trimmed keyword, no type, no token',
      company: true, query: { title: '工人列表', keyword: ' 木工 ' },
      endpoint: '/user/lists', body: { keyword: '木工', page: 1 },
    },
    {
      name: 'nearby: the position, no token',
      company: false, query: { title: '附近工人', type: '2' },
      endpoint: '/user/lists', body: { page: 1, type: '2', lat: 34.7466, lng: 113.6253 },
    },
  ])('$name', async ({ company, query, endpoint, body }) => {
    if (company) signInCompany()
    // Scripted for every row, though only the nearby list puts the position into its body.
    fakeServices.script({ 'location.get': { latitude: 34.7466, longitude: 113.6253 } })
    const sent = recordRequests()
    await openScreen(WORKERS, query)
    // The filter menus are fetched once, whichever list is opened.
    expect(sentTo(sent, '/common/allsearchc')).toHaveLength(1)
    const pages = sentTo(sent, endpoint)
    expect(pages).toHaveLength(1)
    expect(pages[0]).toMatchObject({ method: 'POST', body })
  })

  it('nearby without a position: the toast, nothing fetched, nothing stored', async () => {
    // An Error in place of a position makes the location request fail.
    fakeServices.script({ 'location.get': new Error('denied') })
    const sent = recordRequests()
    await openScreen(WORKERS, { type: '2' })
    // The whole history is searched, so the toast counts even if another one comes after it.
    expect(feedbackLog.history().some((t) => t.title === LOCATION_FAILED)).toBe(true)
    expect(sentTo(sent, '/user/lists')).toHaveLength(0)
    expect(store.get('isLocation')).toBe('')
  })

  // An answer has one entry per menu, in the order area, work type, years, sex. For the area the
  // deepest id picked wins: 410105 when a district is chosen, 410100 when the last level is empty.
  // A work type needs its second level, so '1001' alone adds nothing. The malformed row puts a
  // different wrong shape into each menu, and none may throw.
  it.each([
    { name: 'all four menus', answer: [[410000, 410100, 410105], ['1001', '10010001'], [['3-5']], [[2]]],
      fields: { district: 410105, jobsort: '10010001', work_year: '3-5', sex: 2 } },
    { name: '"全市" gives the city; a group picked alone adds no work type', answer: [[410000, 410100, ''], ['1001', ''], [], [['']]],
      fields: { district: 410100 } },
    { name: 'malformed entries add nothing', answer: [null, 'x', [null], {}], fields: {} },
    { name: 'a keyword entry gives the keyword alone', answer: keywordCriteria('瓦工'), fields: { keyword: '瓦工' } },
  ])('picks: $name', ({ answer, fields }) => {
    expect(criteriaFields(answer, WORKER_LIST_PICKS)).toEqual(fields)
  })

  it('a pick clears the search box and asks by the picks; a search asks by the keyword alone, on later pages too', async () => {
    signInCompany()
    const sent = recordRequests()
    const { wrapper } = await openScreen(WORKERS, { keyword: '工' })
    const input = () => wrapper.find('.workers__input').element as HTMLInputElement
    expect(input().value).toBe('工')
    await fireTop('reachBottom')
    // Whole bodies are compared, so this also shows that /user/lists gets no token even with a
    // company signed in. The second page repeats the keyword.
    expect(sentTo(sent, '/user/lists').map((r) => r.body)).toEqual([{ keyword: '工', page: 1 }, { keyword: '工', page: 2 }])

    // Only the last menu is answered; its [[1]] becomes sex 1.
    pick([[], [], [], [[1]]])
    await flush()
    expect(input().value).toBe('')
    await fireTop('reachBottom')
    // The first two requests were checked above and are skipped. The keyword is gone and paging
    // starts again at 1.
    expect(sentTo(sent, '/user/lists').slice(2).map((r) => r.body)).toEqual([{ sex: 1, page: 1 }, { sex: 1, page: 2 }])

    // Taken before both searches, so that the count below can tell them apart.
    const menus = sentTo(sent, '/common/allsearchc').length
    // Blanks alone count as no keyword: a toast asks for one and no search starts.
    await wrapper.find('.workers__input').setValue('  ')
    await wrapper.find('.workers__icon').trigger('click')
    expect(feedbackLog.lastToast()?.title).toBe('请输入搜索内容')
    await wrapper.find('.workers__input').setValue(' 瓦工 ')
    await wrapper.find('.workers__icon').trigger('click')
    await flush()
    // One more menu request for two taps on the icon: the blank search sent none, the real one
    // fetched the menus again.
    expect(sentTo(sent, '/common/allsearchc')).toHaveLength(menus + 1)
    // The earlier pick of sex 1 is dropped, and the blanks around the keyword are trimmed.
    expect(sentTo(sent, '/user/lists').at(-1)!.body).toEqual({ keyword: '瓦工', page: 1 })
  })
})

describe('worker directory: pages and cards', () => {
  it('three pages, then the end toast each time; cards without a picture get the default one', async () => {
    const { wrapper } = await openList({ title: '工人列表', keyword: '' })
    expect(cards(wrapper)).toHaveLength(10)
    await fireTop('reachBottom')
    await fireTop('reachBottom')
    // The pages bring 10, 10 and 7 cards, so the next reach for the bottom finds nothing more.
    expect(cards(wrapper)).toHaveLength(27)
    await fireTop('reachBottom')
    expect(feedbackLog.lastToast()?.title).toBe(AT_END)
    const avatars = cards(wrapper).map((c) => c.find('.worker-card__avatar').attributes('src'))
    // Makes sure the mock data holds at least one worker without a picture; otherwise the check
    // that every card has one would say nothing about the default.
    expect(avatars.filter((a) => a === DEFAULT_AVATAR).length).toBeGreaterThan(0)
    expect(avatars.every((a) => !!a)).toBe(true)
  })

  it('an empty first page: the no-data picture and "亲！暂无数据！！！"', async () => {
    // An empty list is a successful reply, so this takes the no-data path and not that of a
    // refusal.
    server.use(http.post('*/api/user/lists', () => ok([])))
    const { wrapper } = await openList({ keyword: '没有的人' })
    expect(feedbackLog.history().some((t) => t.title === NO_DATA)).toBe(true)
    expect(wrapper.find('.screen--active .row-list__none img').attributes('src')).toBe('/static/images/zanwushuju.png')
  })

  it('badges: "news" on new workers of the newest list, "fujin" and the distance on the nearby list', async () => {
    signInCompany()
    const newest = await openList({ type: '3' })
    const first = cards(newest.wrapper)[0]
    expect(first!.find('.worker-card__badge--new').exists()).toBe(true)
    expect(first!.find('.worker-card__place').text()).toBe('郑州市')
    expect(first!.find('.worker-card__sex').text()).toMatch(/^[男女]$/)

    fakeServices.script({ 'location.get': { latitude: 34.7466, longitude: 113.6253 } })
    const nearby = await openList({ type: '2' })
    // Two lists with the same route have been opened by now, and cards() takes the first it finds,
    // so the nearby one is reached through the active screen.
    const near = nearby.wrapper.find('.screen--active').findAll('.worker-card')
    expect(near.every((c) => c.find('.worker-card__badge--near').exists())).toBe(true)
    // The place of the city is taken by a distance with two decimals. Reading the first card also
    // fails on an empty list, which the check of every card would let through.
    expect(near[0]!.find('.worker-card__place').text()).toMatch(/^距离：\d+\.\d\dkm$/)
  })

  it('pull-down: page 1 again without the searched keyword; the newest list tests the sign-in first', async () => {
    signInCompany()
    const sent = recordRequests()
    const { wrapper } = await openList({ title: '在线工人', type: '3' })
    await wrapper.find('.workers__input').setValue('瓦工')
    await wrapper.find('.workers__icon').trigger('click')
    await flush()
    await fireTop('pullDown')
    expect((wrapper.find('.workers__input').element as HTMLInputElement).value).toBe('')
    // The bodies of opening, search and pull-down, in that order. The keyword appears only in the
    // second, while type and token stay: a search narrows the newest list and does not leave it
    // for /user/lists.
    expect(sentTo(sent, '/company/jobsc').map((r) => r.body)).toEqual([
      { page: 1, type: '3', token: DEMO_TOKENS.company },
      { keyword: '瓦工', page: 1, type: '3', token: DEMO_TOKENS.company },
      { page: 1, type: '3', token: DEMO_TOKENS.company },
    ])

    signOut()
    await fireTop('pullDown')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // Still the three from before: the refused pull-down sent nothing.
    expect(sentTo(sent, '/company/jobsc')).toHaveLength(3)
  })

  it('the newest list without a sign-in: isLogin refuses and nothing is loaded', async () => {
    const sent = recordRequests()
    await openScreen(WORKERS, { type: '3' })
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    await sleep(650)
    await flush()
    expect(nav.top()!.route).toBe('/pages/login/login')
    expect(sentTo(sent, '/company/jobsc')).toHaveLength(0)
    // The sign-in is tested before anything else, so even the filter menus are not fetched.
    expect(sentTo(sent, '/common/allsearchc')).toHaveLength(0)
  })
})

describe('worker directory: opening a worker', () => {
  it('newest list: browse record, changeNew, profile opened; the list reloads its last page in place', async () => {
    signInCompany()
    const sent = recordRequests()
    let changeNew = 0
    events.on('changeNew', () => changeNew++)
    const { wrapper } = await openList({ type: '3' })
    await fireTop('reachBottom')
    expect(cards(wrapper)).toHaveLength(20)
    const card = cards(wrapper)[0]
    // The attribute is text, while the list posts the uid as a number; the profile posts it as the
    // text from its query.
    const uid = Number(card!.attributes('data-worker'))
    const name = card!.find('.worker-card__name').text()

    await card!.find('.worker-card__head').trigger('click')
    await flush()
    // the list's record first; the profile then posts its own
    expect(sentTo(sent, '/addBrowseWorker').map((r) => r.body)).toEqual([
      { token: DEMO_TOKENS.company, personal_uid: uid },
      { token: DEMO_TOKENS.company, personal_uid: String(uid) },
    ])
    expect(changeNew).toBe(1)
    const top = nav.top()!
    expect(top.route).toBe(DETAIL)
    expect(top.query).toEqual({ uid: String(uid), title: `${name}详情` })
    // page 3 was next; page 2 is asked again and takes the place of its copy
    expect(sentTo(sent, '/company/jobsc').map((r) => r.body.page)).toEqual([1, 2, 2])
    // Twenty and not thirty: the reloaded page 2 replaces its ten cards instead of being added.
    // The profile is on top at this point, and the list is read beneath it.
    expect(cards(wrapper)).toHaveLength(20)
    // the paging toasts stay on
    void nav.back()
    await flush()
    await fireTop('reachBottom')
    await fireTop('reachBottom')
    expect(feedbackLog.lastToast()?.title).toBe(AT_END)
  })

  it('signed out: no record; the bottom row does not open', async () => {
    const sent = recordRequests()
    const { wrapper } = await openList({ keyword: '工' })
    // The foot of a card is not a way into the profile; the tap on the body below is, and so is
    // the head in the other tests.
    await cards(wrapper)[0]!.find('.worker-card__foot').trigger('click')
    await flush()
    expect(nav.top()!.route).toBe(WORKERS)
    await cards(wrapper)[0]!.find('.worker-card__body').trigger('click')
    await flush()
    expect(nav.top()!.route).toBe(DETAIL)
    // Covers both senders: neither the list nor the profile records a visit without a sign-in.
    expect(sentTo(sent, '/addBrowseWorker')).toHaveLength(0)
    // the profile itself wants a sign-in
    await sleep(650)
    await flush()
    expect(nav.top()!.route).toBe('/pages/login/login')
  })

  it('a personal sign-in records too (the server decides what to keep)', async () => {
    signInPersonal()
    const sent = recordRequests()
    const { wrapper } = await openList({ keyword: '工' })
    await cards(wrapper)[1]!.find('.worker-card__head').trigger('click')
    await flush()
    // One record, where a company makes two: the list posts its own for any signed-in account, but
    // the profile posts none for a personal one.
    expect(sentTo(sent, '/addBrowseWorker')).toHaveLength(1)
    expect(nav.top()!.route).toBe(DETAIL)
  })
})
