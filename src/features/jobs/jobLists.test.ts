/*
 * Opens the job list screens against a mock server and fake device services, then compares the
 * requests sent, the toasts and the cards shown with what each case expects. Recorders, scripted
 * positions and server handlers are set before `openScreen`, because opening a screen already
 * sends its first requests. Later steps fire page events, emit reload events or use the search
 * box, and the recorded bodies show which criteria were active at each page. The `picks` table
 * skips the screens and calls `criteriaFields` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, readBody } from '@mock/reply'
import { store } from '@/platform/storage'
import { events } from '@/platform/events'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { flush, openScreen } from '@/test/screen'
import { AT_END, NO_DATA, fireTop, pick, recordRequests, sentTo, signInPersonal, signOut, sleep } from '@/test/jobTestKit'
import { JOB_LIST_PICKS, LOCATION_FAILED, WORK_TYPE_LIST_PICKS, criteriaFields, keywordCriteria } from './jobLists'
import type { RoutePath } from '@/platform/routes'
import type { EventName } from '@/platform/events'
import { feedbackLog } from '@/test/feedbackLog'

const PROJECTS = '/pages1/pages/projects/projects'
const PROJECT_ITEM = '/pages1/pages/project-item/project-item'

// A case that expects `uid` and `token` in its request has to sign in itself, before it opens the
// screen.
beforeEach(() => {
  signOut()
  useFakeServices()
})

describe('request fields of each list', () => {
  // The GET rows expect texts (`page: '1'`, `uid: '1001'`) where the POST rows expect numbers,
  // since a query string carries no number type. The bodies are written out whole, so a field that
  // slips in fails the row just as a missing one does.
  it.each([
    {
      name: 'job list by keyword, signed out: the trimmed keyword, no type and no position',
      login: false, path: PROJECTS, query: { title: '工程列表', keyword: '  木工 ' },
      endpoint: '/company/jobs', method: 'POST', body: { keyword: '木工', page: 1 },
    },
    {
      name: 'newest jobs: /user/jobs with type as text, uid and token',
      login: true, path: PROJECTS, query: { title: '最新岗位', type: '3' },
      endpoint: '/user/jobs', method: 'POST', body: { page: 1, type: '3', uid: 1001, token: DEMO_TOKENS.user },
    },
    {
      name: 'nearby jobs: the position in the request',
      login: false, path: PROJECTS, query: { title: '附近工作', type: '2' },
      endpoint: '/company/jobs', method: 'POST', body: { page: 1, type: '2', lat: 34.7466, lng: 113.6253 },
    },
    {
      name: 'jobs of a work type, signed out: GET with an empty token',
      login: false, path: PROJECT_ITEM, query: { cid: '10010001', title: '木工' },
      endpoint: '/company/jobs', method: 'GET', body: { token: '', page: '1', jobsort: '10010001' },
    },
    {
      name: 'jobs of a work type, signed in: uid and token',
      login: true, path: PROJECT_ITEM, query: { cid: '10010001', title: '木工' },
      endpoint: '/company/jobs', method: 'GET', body: { uid: '1001', token: DEMO_TOKENS.user, page: '1', jobsort: '10010001' },
    },
    {
      name: 'project records: status is the number 40',
      login: true, path: '/pages2_1/pages/collect/collect', query: {},
      endpoint: '/userJobs', method: 'POST', body: { page: 1, token: DEMO_TOKENS.user, status: 40 },
    },
    {
      name: 'browsing history',
      login: true, path: '/pages2_1/pages/broswer/broswer-jobs', query: {},
      endpoint: '/browseJobs', method: 'POST', body: { page: 1, token: DEMO_TOKENS.user },
    },
  ])('$name', async ({ login, path, query, endpoint, method, body }) => {
    if (login) signInPersonal()
    // Scripted for every row, although of the searchable lists just type 2 asks for it. The other
    // rows thereby also prove that an available position does not leak into their bodies.
    fakeServices.script({ 'location.get': { latitude: 34.7466, longitude: 113.6253 } })
    const sent = recordRequests()
    await openScreen(path as RoutePath, query)
    const pages = sentTo(sent, endpoint)
    // Opening must ask for one page exactly; a start that loaded twice would fail here even with
    // correct bodies.
    expect(pages).toHaveLength(1)
    expect(pages[0]!.method).toBe(method)
    expect(pages[0]!.body).toEqual(body)
  })

  // Entry i of `answer` belongs to entry i of `picks`, so the work-type list has its salary in
  // second place. An area gives its deepest chosen code: `[410000, 410100, 410105]` becomes
  // 410105, and with an empty third level 410100. The work type needs all three levels, so `['10',
  // '1001']` gives no `jobsort`.
  it.each([
    { name: 'area, work type and salary', picks: JOB_LIST_PICKS,
      answer: [[410000, 410100, 410105], ['10', '1001', '10010001'], [['150-250']]],
      fields: { district: 410105, jobsort: '10010001', salary: '150-250' } },
    { name: 'a city with "全市" gives the city; no other picks add nothing', picks: JOB_LIST_PICKS,
      answer: [[410000, 410100, ''], [], []], fields: { district: 410100 } },
    { name: 'a work type picked only to the second level adds nothing; "不限" adds nothing', picks: JOB_LIST_PICKS,
      answer: [[''], ['10', '1001'], [['']]], fields: {} },
    { name: 'work-type list: area and salary in menus 1 and 2', picks: WORK_TYPE_LIST_PICKS,
      answer: [[410000, 410300, 410305], [['350-']]], fields: { district: 410305, salary: '350-' } },
    { name: 'malformed entries add nothing', picks: JOB_LIST_PICKS,
      answer: [null, 'x', [null]], fields: {} },
    { name: 'a keyword entry gives the keyword alone', picks: JOB_LIST_PICKS,
      answer: keywordCriteria('钢筋'), fields: { keyword: '钢筋' } },
  ])('picks: $name', ({ picks, answer, fields }) => {
    // The keyword row works with the same `picks` because `criteriaFields` looks for a lone `{
    // keyword }` entry before it reads any menu.
    expect(criteriaFields(answer, picks)).toEqual(fields)
  })

  // Opening, pick and search each replace the whole criteria array. Reaching the bottom after each
  // change proves that page 2 is built from the current criteria and not from those the screen
  // opened with.
  it('a pick replaces the keyword, a search replaces the picks, on every later page too', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(PROJECTS, { keyword: '工' })
    const input = () => wrapper.find('.search-bar__input').element as HTMLInputElement
    expect(input().value).toBe('工')

    // The loading curtain hides the menus for 600 ms, so a pick has to wait a little longer than
    // that.
    await sleep(650) // the menus show
    // The empty second and third entries stand for menus without a choice; they add no `jobsort`
    // or `salary` to the request.
    pick([[410000, 410100, 410105], [], []])
    await flush()
    expect(input().value).toBe('')
    await fireTop('reachBottom')
    // `slice(1)` drops the page that opening with the keyword asked for. What remains is the
    // pick's page 1 and the page 2 of the reach.
    const byPicks = sentTo(sent, '/company/jobs').slice(1).map((r) => r.body)
    expect(byPicks).toEqual([{ district: 410105, page: 1 }, { district: 410105, page: 2 }])

    // Opening has loaded the menus once already, so the search is measured against the count at
    // this point. It reloads them because the pick left criteria behind; with empty criteria
    // `getResult` would skip that request.
    const menusBefore = sentTo(sent, '/common/allsearch').length
    await wrapper.find('.search-bar__input').setValue(' 普工 ')
    await wrapper.find('.search-bar__icon').trigger('click')
    await flush()
    await fireTop('reachBottom')
    // the menus are loaded again, which clears their picks
    expect(sentTo(sent, '/common/allsearch')).toHaveLength(menusBefore + 1)
    // Three page requests came before the search: one from opening, two under the pick. The spaces
    // typed around the keyword are gone from both bodies.
    expect(sentTo(sent, '/company/jobs').slice(3).map((r) => r.body)).toEqual([
      { keyword: '普工', page: 1 },
      { keyword: '普工', page: 2 },
    ])
  })

  it('a search of spaces toasts, empties the box and fetches nothing', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(PROJECTS, { keyword: '' })
    // Counts requests to every endpoint, so a needless reload of the menus would be noticed as
    // well as a page request.
    const before = sent.length
    await wrapper.find('.search-bar__input').setValue('   ')
    await wrapper.find('.search-bar__icon').trigger('click')
    await flush()
    expect(feedbackLog.toasts().at(-1)).toBe('请输入搜索内容')
    expect((wrapper.find('.search-bar__input').element as HTMLInputElement).value).toBe('')
    expect(sent.length).toBe(before)
  })
})

describe('paging toasts', () => {
  /** The server answers `sizes[page - 1]` rows for a page (ids unique per page), 0 beyond. */
  function pagesOf(sizes: number[]) {
    // Filled as requests arrive and handed out as the same array, so the caller can compare it
    // after its last step.
    const asked: number[] = []
    server.use(http.post('*/api/company/jobs', async ({ request }) => {
      const p = Number((await readBody(request)).page)
      asked.push(p)
      // A page beyond the list has no size: with `[10, 10]`, page 3 reads undefined and answers 0
      // rows.
      const n = sizes[p - 1] ?? 0
      // Row 3 of page 2 gets id 203. Ids stay distinct across pages as long as a page has at most
      // 100 rows.
      return ok(Array.from({ length: n }, (_, i) => ({ id: p * 100 + i, job_title: `job ${p}-${i}`, job_status: 1 })))
    }))
    return asked
  }

  // With sizes `[10, 10, 5]` the short page 3 does not end the list. Page 4 is asked, comes back
  // empty and toasts, and the next reach asks page 4 again because an empty page does not move the
  // list on. A quiet reload after page 2 asks page 2 once more and leaves 20 rows, not 30; from
  // then on the empty page 3 brings no toast.
  it.each([
    { name: 'an empty first page', sizes: [0], steps: [], asked: [1], rows: 0, toasts: [NO_DATA] },
    { name: 'to the end: every reach after it asks the same page and toasts again',
      sizes: [10, 10, 5], steps: ['bottom', 'bottom', 'bottom', 'bottom'], asked: [1, 2, 3, 4, 4], rows: 25, toasts: [AT_END, AT_END] },
    { name: 'quiet reload takes the last page again in place, then no more toasts',
      sizes: [10, 10], steps: ['bottom', 'updateSendProjectsList', 'bottom', 'bottom'], asked: [1, 2, 2, 3, 3], rows: 20, toasts: [] },
    { name: 'quiet reload on page 1, then a pull-down: still no toast',
      sizes: [0], steps: ['changeNew', 'pullDown'], asked: [1, 1, 1], rows: 0, toasts: [NO_DATA] },
  ])('$name', async ({ sizes, steps, asked, rows, toasts }) => {
    const got = pagesOf(sizes)
    // A keyword without a type goes to `/company/jobs`, the endpoint that `pagesOf` answers.
    await openScreen(PROJECTS, { keyword: 'job' })
    // Steps other than `bottom` and `pullDown` are event names. `emit` gives nothing to wait for,
    // hence the flush before the next step.
    for (const s of steps) {
      if (s === 'bottom') await fireTop('reachBottom')
      else if (s === 'pullDown') await fireTop('pullDown')
      else { events.emit(s as EventName); await flush() }
    }
    expect(got).toEqual(asked)
    expect(feedbackLog.toasts()).toEqual(toasts)
    const shown = await shownIds()
    expect(shown).toHaveLength(rows)
    // The count alone would miss a page shown twice in place of another: 20 cards with 10 distinct
    // ids fail here.
    expect(new Set(shown).size).toBe(rows)
  })

  /** Ids of the cards once the list shows (600 ms after the load). */
  async function shownIds(): Promise<string[]> {
    await new Promise((r) => setTimeout(r, 650))
    await flush()
    // Limited to the active screen, so cards of a screen lower in the stack are not counted.
    return [...document.querySelectorAll('.screen--active .job-card')].map((el) => el.getAttribute('data-job') ?? '')
  }
})

describe('position of the nearby list', () => {
  // Keeps the position request pending until the test answers it, which gives time to look at the
  // note. The promise runs its callback at once, so `answer` is set before `ok` or `fail` can be
  // called.
  function deferredPosition() {
    let answer!: (v: unknown) => void
    const p = new Promise((res) => { answer = res })
    fakeServices.script({ 'location.get': () => p as Promise<{ latitude: number; longitude: number }> })
    // `fail` hands over an Error in place of coordinates. Thrown, it lands in the catch of
    // `phonePosition`; passed on as a value, its missing latitude becomes NaN. Both ways end in
    // the toast and null.
    return { ok: () => answer({ latitude: 34.75, longitude: 113.62 }), fail: () => answer(new Error('denied')) }
  }

  // An empty `stored` means the key was never written. Android shows the note unless the key is
  // exactly true, and a failure there leaves the key alone. The other platforms write false before
  // asking, which is why the ios row loses its stored true.
  it.each([
    { name: 'android, first time: note while asking, stored true', platform: 'android', stored: '', result: 'ok', note: true, after: true, fetched: true },
    { name: 'android after a success: no note', platform: 'android', stored: true, result: 'ok', note: false, after: true, fetched: true },
    { name: 'android, no position: note, toast, nothing fetched, key kept', platform: 'android', stored: false, result: 'fail', note: true, after: false, fetched: false },
    { name: 'other platforms: stored false, no note', platform: 'ios', stored: true, result: 'ok', note: false, after: false, fetched: true },
    { name: 'other platforms, no position: toast, nothing fetched', platform: 'web', stored: '', result: 'fail', note: false, after: false, fetched: false },
  ] as const)('$name', async ({ platform, stored, result, note, after, fetched }) => {
    system.platform = platform
    if (stored !== '') store.set('isLocation', stored)
    const pos = deferredPosition()
    const sent = recordRequests()
    const { wrapper } = await openScreen(PROJECTS, { type: '2', title: '附近工作' })
    // The position is still unanswered here, so the page request is waiting too.
    expect(wrapper.find('.location-note').exists()).toBe(note)
    if (note) expect(wrapper.find('.location-note').text()).toContain('位置权限使用说明')
    if (result === 'ok') pos.ok()
    else pos.fail()
    await flush()
    // The note has to go after a failure as well as after a success.
    expect(wrapper.find('.location-note').exists()).toBe(false)
    expect(store.get('isLocation')).toBe(after)
    // Without a position the fetch ends in `NO_CHANGE` before any request is built.
    expect(sentTo(sent, '/company/jobs')).toHaveLength(fetched ? 1 : 0)
    if (fetched) expect(sentTo(sent, '/company/jobs')[0]!.body).toMatchObject({ lat: 34.75, lng: 113.62, type: '2' })
    else expect(feedbackLog.toasts()).toContain(LOCATION_FAILED)
  })

  it('asks for the position again before every page', async () => {
    const sent = recordRequests()
    await openScreen(PROJECTS, { type: '2' })
    await fireTop('reachBottom')
    // One call for page 1 and one for page 2: the first position is not reused, so a phone on the
    // move gets its later pages by its new place.
    expect(fakeServices.argsOf('location.get')).toHaveLength(2)
    expect(sentTo(sent, '/company/jobs').map((r) => r.body.page)).toEqual([1, 2])
  })

  it('a search list asks for no position', async () => {
    await openScreen(PROJECTS, { keyword: '木工' })
    expect(fakeServices.argsOf('location.get')).toHaveLength(0)
  })
})

describe('newest jobs without a sign-in', () => {
  it('isLogin refuses and nothing is loaded', async () => {
    const sent = recordRequests()
    // The sign-in test in `onLoad` returns before `loadData`, so neither the menus nor a page may
    // be requested.
    await openScreen(PROJECTS, { type: '3' })
    expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    expect(sent).toHaveLength(0)
  })
})
