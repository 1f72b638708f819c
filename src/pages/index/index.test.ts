/*
 * Exercises the home page against the demo backend: what it loads, where its tiles, grid, search
 * and tabs lead, and how account, edition, location, push and version change it. A test first
 * prepares storage, fake services and platform, then opens the page, acts on the topmost screen
 * and reads the outcome from the navigation stack, request log, toasts and storage. Those are
 * shared between tests, so they are reset before each one. The edition is normally stored before
 * opening, because the page is drawn for the one it finds.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { homeData, newestJobs, newJobsCount } from '@mock/app/data'
import { jobsData } from '@mock/jobs/data'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { store, getToken, accountStore } from '@/platform/storage'
import { session, reloadSession } from '@/features/account/session'
import { settings } from '@/platform/settings'
import { feedbackLog } from '@/test/feedbackLog'
import { resetModuleState } from '@/platform/moduleState'

const HOME = '/pages/index/index'
/**
 * `system` is one shared object, so the platform found at load is kept for the teardown to put
 * back.
 */
const platform0 = system.platform

/**
 * Writes the account straight to storage, with edition 1 for a personal and 2 for a company
 * account. reloadSession comes last because the session is rebuilt from what is stored. Without
 * `userInfo` no record is written, a state the 实名认证 tests tell apart.
 */
function signIn(kind: 'user' | 'company', userInfo?: Record<string, unknown>) {
  accountStore.set('token', DEMO_TOKENS[kind])
  accountStore.set('cate', kind === 'user' ? 1 : 2)
  if (userInfo) accountStore.set('userInfo', userInfo)
  reloadSession()
}

/**
 * Without `cate` the stored edition stays as it was, since an edition outlives the sign-in.
 */
function signOut(cate?: number) {
  accountStore.set('token', '')
  if (cate !== undefined) accountStore.set('cate', cate)
  reloadSession()
}

/**
 * The extra flush lets the replies to the opening requests be drawn. A test that must see the page
 * before its data calls openScreen itself.
 */
async function openHome() {
  const r = await openScreen(HOME)
  await flush()
  return r
}

/**
 * Document order, so comparing with a list checks the arrangement too.
 */
const tileLabels = (w: VueWrapper) => top(w).findAll('.home__tile-label').map((e) => e.text())
const topRoute = () => nav.top()?.route
/**
 * A plain copy, and an empty object when no screen is open, so it can be compared whole.
 */
const topQuery = () => ({ ...(nav.top()?.query ?? {}) })

/** Tap, then let every delayed opening (gates: 600 / 1000 ms) run. */
async function tapAndWait(w: VueWrapper, selector: string) {
  // Faked before the click, so a delay the click starts belongs to the fake clock; 1000 ms then
  // covers both the 600 and the 1000 ms gate.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await top(w).find(selector).trigger('click')
  await flush()
  vi.advanceTimersByTime(1000)
  // A timeout still pending on the fake clock never fires after this, so a gate longer than 1000
  // ms would need a larger step above.
  vi.useRealTimers()
  await flush()
  await nav.settled()
  await flush()
}

beforeEach(() => {
  useFakeServices()
  resetModuleState()
  // Web is the baseline; tests for Android and iOS set their platform themselves before opening
  // the page.
  system.platform = 'web'
  reloadSession() // storage is empty at the start of each test: signed out
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => { system.platform = platform0 }
})

// the parts the home fetches at its first tap are at hand here, as once the first screen is in
beforeAll(() => Promise.all([
  import('@/features/location/locationNote'),
  import('@/features/account/editionSwitch'),
  import('@/features/account/authGate'),
]))

describe('home page: load', () => {
  it('shows at once, then fills the ticker and the grid from "/" with the stored token', async () => {
    signIn('user')
    const log = recordRequests()
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    // Holds the home reply back until `release`, which leaves time to look at the page without
    // data.
    server.use(http.get('*/api/', async () => {
      await gate
      return HttpResponse.json({ status: 1, msg: '', data: { news: [{ id: 7, job_title: '木工' }], position: [{ id: 1, child: [{ id: 2, name: '瓦工', cid: '10010003', img1: '', subscript: '' }] }] } })
    }))
    const { wrapper } = await openScreen(HOME)
    expect(top(wrapper).find('.home').exists()).toBe(true)
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('定位中')
    expect(top(wrapper).findAll('.home__type')).toHaveLength(0)
    expect(feedback.current()).toBeNull() // the loading indicator went at once
    release()
    await flush()
    expect(top(wrapper).find('.text-roll__item').text()).toBe('木工')
    // The grid is made of the children: the parent position, id 1, adds no cell of its own.
    expect(top(wrapper).findAll('.home__type').map((e) => e.text())).toEqual(['瓦工'])
    expect((await log.to('/'))[0]!.query).toEqual({ token: DEMO_TOKENS.user })
  })

  // The status is 1 in each row, so the page takes these as successful replies and has to cope
  // with the shape of `data` itself. The last row mixes null, a number and a `child` that is text
  // within one list.
  it.each([
    ['missing lists', { status: 1, msg: '', data: {} }],
    ['data null', { status: 1, msg: '', data: null }],
    ['lists of the wrong shape', { status: 1, msg: '', data: { news: 'x', position: [null, 3, { id: 1, child: 'y' }] } }],
  ])('a home reply with %s leaves ticker and grid empty', async (_n, body) => {
    server.use(http.get('*/api/', () => HttpResponse.json(body)))
    const { wrapper } = await openHome()
    expect(top(wrapper).findAll('.text-roll__item')).toHaveLength(0)
    expect(top(wrapper).findAll('.home__type')).toHaveLength(0)
    // The tiles do not come from the reply and must survive a bad one.
    expect(top(wrapper).find('.home__tiles').exists()).toBe(true)
  })

  // The edition may be stored as a number or as text; nothing stored and 0 both fall back to the
  // personal edition.
  it.each([
    ['nothing stored', undefined, '工人版'],
    ['0 after a sign-out elsewhere', 0, '工人版'],
    ['the text "2"', '2', '企业版'],
    ['2', 2, '企业版'],
  ])('stored edition %s -> %s', async (_n, stored, label) => {
    if (stored !== undefined) accountStore.set('cate', stored)
    const { wrapper } = await openHome()
    expect(top(wrapper).find('[data-test="edition"]').text()).toBe(label)
    expect(top(wrapper).find('[data-test="grid-title"]').text()).toBe(label === '企业版' ? '发布中心' : '劳务中心')
  })
})

describe('home page: tiles', () => {
  // The first three tiles and the last are the same in both editions; the three between them
  // change.
  it.each([
    [1, ['项目发布', '视频教学', '劳务快捷', '考勤表', '最新岗位', '实名认证', '国内供销链接']],
    [2, ['项目发布', '视频教学', '劳务快捷', '在线工人', '智慧培训', 'zaz', '国内供销链接']],
  ])('edition %s shows its tiles in order', async (cate, labels) => {
    accountStore.set('cate', cate)
    const { wrapper } = await openHome()
    expect(tileLabels(wrapper)).toEqual(labels)
  })

  // signed in: [edition, tile, route, query]
  it.each([
    [1, 'goProjectCommon', '/pages1/pages/projects-commen/projects/list/index', {}],
    [2, 'videoTeach', '/pages5/pages/videos/videos', { title: '教学视频列表' }],
    [1, 'goHouses', '/pages7/pages/index/index', {}],
    [1, 'timeCard', '/pages6/pages/time-card/time-card', {}],
    [1, 'findProject', '/pages1/pages/projects/projects', { title: '最新岗位', type: '3' }],
    [2, 'findWorder', '/pages3/pages/workers/workers', { title: '在线工人', type: '3' }],
    [2, 'goCertificateCenter', '/pages7/pages/nimble/certificate_center', {}],
    [2, 'goBorrowMoney', '/pages8/pages/index/index', {}],
  ] as const)('signed in, edition %s: %s opens %s on top', async (cate, tile, route, query) => {
    // Also stores the matching edition, which decides the tiles that can be tapped.
    signIn(cate === 1 ? 'user' : 'company')
    const { wrapper } = await openHome()
    await tapAndWait(wrapper, `[data-tile="${tile}"]`)
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual(query)
    // The home stays underneath, so going back from the opened screen returns to it.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([HOME, route])
  })

  // signed out: [edition, tile, toast, how the sign-in screen opens]
  it.each([
    [1, 'timeCard', '请先登录！', 'push'],
    [1, 'findProject', '尚未登录，请先登录！', 'relaunch'],
    [2, 'findWorder', '尚未登录，请先登录！', 'relaunch'],
    [2, 'goBorrowMoney', '尚未登录，请先登录！', 'relaunch'],
    [1, 'authApply', '请先登录！', 'push'],
  ] as const)('signed out, edition %s: %s shows "%s" and opens the sign-in screen', async (cate, tile, toast, how) => {
    // An empty token together with a chosen edition: the tile is there, but its sign-in gate has
    // to stop the tap.
    signOut(cate)
    const { wrapper } = await openHome()
    await tapAndWait(wrapper, `[data-tile="${tile}"]`)
    expect(feedbackLog.toasts()).toEqual([toast])
    // After a push the home is still below the sign-in screen; after a relaunch the sign-in screen
    // stands alone.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(how === 'push' ? [HOME, '/pages/login/login'] : ['/pages/login/login'])
  })

  it('zaz with a personal edition stored (after a sign-in switch) refuses personal users', async () => {
    signIn('company')
    const { wrapper } = await openHome()
    // Changed after drawing: the page still shows the company tiles, zaz among them, while storage
    // says personal. The toast proves that the gate reads the stored edition at the tap and not
    // the one the page was drawn with.
    accountStore.set('cate', 1)
    await tapAndWait(wrapper, '[data-tile="goBorrowMoney"]')
    expect(feedbackLog.toasts()).toEqual(['该服务暂不对个人用户开放！'])
    expect(topRoute()).toBe(HOME)
  })

  it('实名认证 uses the record cached at load: status 2 opens the authentication with placeholders', async () => {
    // The record has to be in storage before the page opens. Its empty ID1 and ID2 are what bring
    // in the two placeholder pictures.
    signIn('user', { resume_status: 2, ID1: '', ID2: '' })
    const { wrapper } = await openHome()
    await tapAndWait(wrapper, '[data-tile="authApply"]')
    expect(topRoute()).toBe('/pages2/pages/authentication/authentication')
    expect(topQuery()).toEqual({ ID1: '/static/images/zhengmian.png', ID2: '/static/images/fanmian.png' })
  })

  // Signed in but without a stored record there is no status to go by, so neither a toast nor a
  // screen may appear.
  it('实名认证 before the "我的" tab ever stored a record does nothing', async () => {
    signIn('user')
    const { wrapper } = await openHome()
    await tapAndWait(wrapper, '[data-tile="authApply"]')
    expect(feedbackLog.toasts()).toEqual([])
    expect(topRoute()).toBe(HOME)
  })

  it('国内供销链接: opens the mini program with WeChat, "未安装微信" without', async () => {
    // Nobody is signed in here: this tile asks for no account.
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-tile="goBusiness"]')
    expect(fakeServices.argsOf('share.openMiniProgram')).toEqual([[settings.miniProgramId, { path: 'pages/index/index', type: 0 }]])
    expect(feedbackLog.toasts()).toEqual([])
    // Scripted between two taps on the same page, so the list of services must be asked for again
    // at the second tap and not remembered from the first.
    fakeServices.script({ 'share.services': ['qq'] })
    await tap(wrapper, '[data-tile="goBusiness"]')
    expect(feedbackLog.toasts()).toEqual(['未安装微信'])
    // Still the one call from the first tap.
    expect(fakeServices.argsOf('share.openMiniProgram')).toHaveLength(1)
  })
})

describe('home page: newest-items count', () => {
  it('personal: the count stands on 最新岗位 and follows changeNew without a reload', async () => {
    signIn('user')
    const log = recordRequests()
    const { wrapper } = await openHome()
    const badge = () => top(wrapper).find('[data-tile="findProject"] [data-test="count"]')
    // Taken from the same demo data the server counts from, for the account that signIn('user')
    // stands for.
    const before = newJobsCount(1001)
    // More than 1, so that one browse leaves a count above 0; at 0 the badge would be gone and its
    // text could not be read.
    expect(before).toBeGreaterThan(1)
    expect(badge().text()).toBe(String(before))
    // opening a newest job records the browse; the list then reports it
    const seen = new Set(jobsData.browse.get(1001))
    // A job this account has already browsed would not lower the count.
    const job = newestJobs().find((j) => !seen.has(j.id))!
    // Sent past the page on purpose: the page learns of the browse through `changeNew` alone.
    await fetch(new URL('/api/addBrowseJob', location.href), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: DEMO_TOKENS.user, job_id: job.id }) })
    events.emit('changeNew')
    await flush()
    expect(badge().text()).toBe(String(before - 1))
    // The event renews the count but not the page: "/" is asked once, the count twice, at opening
    // and after the event.
    expect(log.paths().filter((p) => p === '/')).toHaveLength(1)
    expect(log.paths().filter((p) => p === '/getNewJobsNum')).toHaveLength(2)
  })

  it('company: the count stands on 在线工人; a count of 0 shows no badge', async () => {
    signIn('company')
    const { wrapper } = await openHome()
    expect(top(wrapper).find('[data-tile="findWorder"] [data-test="count"]').text()).toBe('4')
    // Sets the count of the signed-in company account to 0 on the server side; the page sees it
    // with the next `changeNew`.
    homeData.newWorkers.set(2001, 0)
    events.emit('changeNew')
    await flush()
    // Looks over the whole page, not just 在线工人, so a badge on another tile would fail as well.
    expect(top(wrapper).find('[data-test="count"]').exists()).toBe(false)
  })

  // The event is sent as well, because its listener needs the same sign-in check as the opening.
  it('signed out: no count is asked for, also not on changeNew', async () => {
    const log = recordRequests()
    await openHome()
    events.emit('changeNew')
    await flush()
    expect(log.paths().some((p) => p.startsWith('/getNew'))).toBe(false)
  })
})

// The cid 1001 opens the works screen in either edition. With 10010001 the edition decides:
// project-item for personal, publish-job for company.
describe('home page: work-type grid', () => {
  // [edition, cid, route]
  it.each([
    [1, '1001', '/pages3/pages/works/works'],
    [2, '1001', '/pages3/pages/works/works'],
    [1, '10010001', '/pages1/pages/project-item/project-item'],
    [2, '10010001', '/pages3/pages/publish-job/publish-job'],
  ] as const)('edition %s, cid %s opens %s with cid and title', async (cate, cid, route) => {
    accountStore.set('cate', cate)
    const { wrapper } = await openHome()
    const cell = top(wrapper).find(`[data-cid="${cid}"]`)
    // Read before the tap, while the home is still the topmost screen, and compared with the title
    // passed on.
    const name = cell.find('.home__type-name').text()
    await tap(wrapper, `[data-cid="${cid}"]`)
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual({ cid, title: name })
  })

  it('subscript badges show in the personal edition only; a broken picture gives way to the error image', async () => {
    const { wrapper } = await openHome()
    expect(top(wrapper).findAll('[data-test="subscript"]').length).toBeGreaterThan(0)
    const img = top(wrapper).find('.home__type img')
    // The load failure is dispatched by hand; the handler must swap the source on the same image
    // element.
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/static/errorImage.jpg')
    accountStore.set('cate', 2)
    // Opens the home afresh, so that it is drawn for the edition just stored.
    await nav.relaunch(HOME)
    await flush()
    expect(top(wrapper).findAll('[data-test="subscript"]')).toHaveLength(0)
  })
})

describe('home page: header band', () => {
  // The edition decides both the list searched and its title: jobs for personal, workers for
  // company.
  it.each([
    [1, '/pages1/pages/projects/projects', '工程列表'],
    [2, '/pages3/pages/workers/workers', '工人列表'],
  ])('edition %s: search opens %s with the text as typed, even empty', async (cate, route, title) => {
    accountStore.set('cate', cate)
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-test="search"]')
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual({ title, keyword: '' })
    // Back on the same home page, so the second search starts from where the first one left.
    await nav.back()
    await top(wrapper).find('[data-test="keyword"]').setValue(' 木工&瓦工 ')
    await top(wrapper).find('form').trigger('submit')
    await flush()
    await nav.settled()
    // The spaces at both ends are kept, and "&" must be escaped on the way, or it would cut the
    // keyword short at 木工.
    expect(topQuery()).toEqual({ title, keyword: ' 木工&瓦工 ' })
  })

  it('登录 relaunches the sign-in screen', async () => {
    const { wrapper } = await openHome()
    // 登录 and 退出 are alternatives, so signed out there is no 退出.
    expect(top(wrapper).find('[data-test="logout"]').exists()).toBe(false)
    await tap(wrapper, '[data-test="login"]')
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages/login/login'])
  })

  it('退出 asks, then signs out keeping the stored edition and relaunches the home page signed out', async () => {
    signIn('company')
    const { wrapper } = await openHome()
    // The answer is set before the tap, since the dialog is answered from the script. Refusing
    // comes first, to show that asking alone does not sign out.
    feedbackLog.answerConfirm(false)
    await tap(wrapper, '[data-test="logout"]')
    expect(feedbackLog.history().at(-1)).toMatchObject({ kind: 'confirm', title: '退出确认', content: '确定要退出登录么' })
    expect(session.hasLogin).toBe(true)

    feedbackLog.answerConfirm(true)
    await tapAndWait(wrapper, '[data-test="logout"]')
    expect(session.hasLogin).toBe(false)
    expect(getToken()).toBe('')
    // The edition outlives the sign-out, so the relaunched home is still 企业版.
    expect(store.get('cate')).toBe(2)
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([HOME])
    expect(top(wrapper).find('[data-test="login"]').exists()).toBe(true)
    expect(top(wrapper).find('[data-test="edition"]').text()).toBe('企业版')
  })

  it('signed out, the edition label switches in place after "切换确认", without reloading "/"', async () => {
    const log = recordRequests()
    const { wrapper } = await openHome()
    feedbackLog.answerConfirm(true)
    await tap(wrapper, '[data-test="edition"]')
    // The question names the edition being switched to, not the current one.
    expect(feedbackLog.history().find((r) => r.kind === 'confirm')).toMatchObject({ title: '切换确认', content: '确定要切换企业版吗？' })
    expect(top(wrapper).find('[data-test="edition"]').text()).toBe('企业版')
    expect(tileLabels(wrapper)).toContain('在线工人')
    expect(top(wrapper).find('[data-test="grid-title"]').text()).toBe('发布中心')
    expect(store.get('cate')).toBe(2)
    // Still the one request from the opening: signed out, the switch redraws the page from the
    // data it has.
    expect(log.paths().filter((p) => p === '/')).toHaveLength(1)
  })

  it('signed in, the switch relaunches the home page in the other edition with the new token', async () => {
    signIn('user')
    const { wrapper } = await openHome()
    feedbackLog.answerConfirm(true)
    await tapAndWait(wrapper, '[data-test="edition"]')
    // The two editions use different tokens, so a token left unchanged would mean that just the
    // label had switched.
    expect(getToken()).not.toBe(DEMO_TOKENS.user)
    expect(store.get('cate')).toBe(2)
    expect(tileLabels(wrapper)).toContain('在线工人')
    expect(nav.stack()).toHaveLength(1)
  })
})

describe('home page: city label', () => {
  it('elsewhere than Android: the gcj02 position goes to /getCityByTX', async () => {
    const log = recordRequests()
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-test="city"]')
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('郑州市')
    // No `withCity` here: the position carries coordinates alone, and the server turns them into a
    // city name.
    expect(fakeServices.argsOf('location.get')).toEqual([[{ type: 'gcj02' }]])
    expect((await log.to('/getCityByTX'))[0]!.query).toEqual({ lat: '34.7466', lng: '113.6254' })
    // `isLocation` ends false after a position was obtained and true after a refused permission.
    expect(store.get('isLocation')).toBe(false)
  })

  it('Android, granted: the note shows while asking, the city comes from the geocoded position', async () => {
    system.platform = 'android'
    let answer!: (v: 'granted') => void
    // The permission question stays open until `answer` is called, because the note is shown just
    // for that time. The position already names its city, 武汉市, which the label then takes over.
    fakeServices.script({ 'location.requestPermission': () => new Promise((r) => { answer = r }), 'location.get': { latitude: 30.59, longitude: 114.3, city: '武汉市' } })
    const { wrapper } = await openHome()
    await top(wrapper).find('[data-test="city"]').trigger('click')
    // the note's code comes at the first note
    await vi.waitFor(() => expect(wrapper.find('[data-test="location-note"]').text()).toContain('位置权限使用说明'))
    answer('granted')
    await flush()
    expect(wrapper.find('[data-test="location-note"]').exists()).toBe(false)
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('武汉市')
    expect(store.get('isLocation')).toBe(false)
  })

  it('Android, granted, a position without a geocoded city: the server names the city', async () => {
    system.platform = 'android'
    // No `city` in this position, although the page asks for one with `withCity`, so the label has
    // to come from the server's answer for the coordinates.
    fakeServices.script({ 'location.get': { latitude: 34.62, longitude: 112.45 } })
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-test="city"]')
    expect(fakeServices.argsOf('location.get')).toEqual([[{ type: 'gcj02', withCity: true }]])
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('洛阳市')
  })

  it('Android, refused: isLocation true, the label stays', async () => {
    system.platform = 'android'
    fakeServices.script({ 'location.requestPermission': 'denied' })
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-test="city"]')
    expect(store.get('isLocation')).toBe(true)
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('定位中')
    // Without the permission the position is not even asked for.
    expect(fakeServices.argsOf('location.get')).toEqual([])
  })

  // Here the location service itself fails; on Android that comes after the permission step, on
  // the web there is no such step. The label stays at 定位中 on both.
  it.each(['web', 'android'] as const)('%s: a failed location shows the toast', async (p) => {
    system.platform = p
    fakeServices.script({ 'location.get': new Error('denied') })
    const { wrapper } = await openHome()
    await tap(wrapper, '[data-test="city"]')
    expect(feedbackLog.toasts()).toContain('获取地址失败，将导致部分功能不可用')
    expect(top(wrapper).find('[data-test="city"]').text()).toBe('定位中')
  })
})

describe('home page: push registration and update check', () => {
  it('signed out: /addDevice with the client id only', async () => {
    const log = recordRequests()
    await openHome()
    // Compared whole: no edition and no token go along when nobody is signed in.
    expect((await log.to('/addDevice')).map((r) => r.body)).toEqual([{ client_id: 'demo-client-id' }])
    expect(await log.to('/common/addDevice')).toEqual([])
  })

  it('signed in: /common/addDevice with client id, edition and token', async () => {
    signIn('company')
    const log = recordRequests()
    await openHome()
    // The token is not among the fields registerDevice passes; it is added because the request
    // asks for `auth`.
    expect((await log.to('/common/addDevice')).map((r) => r.body)).toEqual([{ client_id: 'demo-client-id', cate: 2, token: DEMO_TOKENS.company }])
  })

  it('no client id (or none to be had): nothing is registered, nothing shown', async () => {
    fakeServices.script({ 'push.clientId': '' })
    const log = recordRequests()
    await openHome()
    // The second opening lets the service fail instead of answering with an empty id; pushClientId
    // turns both into ''.
    fakeServices.script({ 'push.clientId': new Error('no push') })
    await nav.relaunch(HOME)
    await flush()
    // Matches the signed-in and the signed-out endpoint alike.
    expect(log.paths().filter((p) => p.includes('addDevice'))).toEqual([])
    expect(feedbackLog.toasts()).toEqual([])
  })

  it('Android: a newer version downloads at once under the overlay, which a failed download removes', async () => {
    system.platform = 'android'
    homeData.softVersion = '1.28'
    let fail!: () => void
    // Keeps the download under way until `fail` is called. `fail` is set by the handler, so it can
    // be called once the page has sent its request, which openHome has waited for.
    server.use(http.get(settings.downloadUrl, () => new Promise<Response>((r) => { fail = () => r(HttpResponse.error()) })))
    const { wrapper } = await openHome()
    expect(wrapper.find('[data-test="update-overlay"]').exists()).toBe(true)
    fail()
    await flush()
    // The overlay covers the page, so leaving it after a failure would lock the user out.
    expect(wrapper.find('[data-test="update-overlay"]').exists()).toBe(false)
    expect(feedbackLog.toasts()).toEqual(['失败请重新下载'])
  })

  it('iOS: a newer server version shows the warning notice for 80000 ms; the same version shows none', async () => {
    system.platform = 'ios'
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // 1.27 counts as the version already installed, 1.28 as newer.
      homeData.softVersion = '1.27'
      const same = await openHome()
      expect(same.wrapper.find('[data-test="ios-notice"]').exists()).toBe(false)

      homeData.softVersion = '1.28'
      await nav.relaunch(HOME)
      await flush()
      // Looked up again at each call, since the relaunch has replaced the page that `same` was
      // opened with.
      const notice = () => top(same.wrapper).find('[data-test="ios-notice"]')
      expect(notice().text()).toBe('温馨提醒：当前版本非最新版本，请去苹果商店下载最新版或者在微信搜索公众号“Varnoli劳务”关注并使用该公众号')
      expect(notice().attributes('role')).toBe('alert')
      // nothing is downloaded on iOS
      expect(fakeServices.argsOf('files.save')).toEqual([])
      // 79999 ms and then 1 more make 80000, which pins the moment the notice goes from both
      // sides.
      vi.advanceTimersByTime(79999)
      await flush()
      expect(notice().exists()).toBe(true)
      vi.advanceTimersByTime(1)
      await flush()
      expect(notice().exists()).toBe(false)
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('web: no version check at all', async () => {
    const log = recordRequests()
    await openHome()
    expect(log.paths()).not.toContain('/getSoftVersion')
  })
})

describe('home page: tab bar', () => {
  it('首页 is chosen and does nothing; 我的 replaces the home page', async () => {
    const { wrapper } = await openHome()
    const tabs = top(wrapper).findAll('.tabbar__item')
    expect(tabs.length).toBeGreaterThan(0)
    // Tapping the chosen tab must neither reload the home nor stack another one on it.
    await tabs[0]!.trigger('click')
    await flush()
    expect(topRoute()).toBe(HOME)
    await tabs[3]!.trigger('click')
    await flush()
    await nav.settled()
    // The home is gone from the stack: a tab replaces the page instead of opening on top of it.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages6/pages/my/my'])
  })
})
