/*
 * Runs the job detail from loading through the sign-in and membership gates to booking, sharing
 * and the map apps, and then checks which addresses the web map page will frame. Replies come from
 * the mock server unless a case overrides a handler, and most expected values are read from the
 * same job records the server uses. The account must be set before the screen opens, because the
 * detail reads the account kind once on load. Results are read from the top page's popup flags,
 * the fake device services, the request log and the feedback log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { jobInfoById } from '@mock/jobs/data'
import { ok, reply } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, tap } from '@/test/forms'
import { api } from '@/features/app/api'
import { account } from '@/features/account/session'
import { settings } from '@/platform/settings'
import { accountStore } from '@/platform/storage'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { feedbackLog } from '@/test/feedbackLog'

const DETAIL = '/pages1/pages/project-detail/project-detail'
const LOGIN = '/pages/login/login'

/**
 * Puts the account in the places the screen reads: token and kind in storage, the account info in
 * the session. The info is spread into a new object, so the mock record itself is not handed over.
 */
function signIn(who: 'user' | 'lapsedUser' | 'company') {
  const acc = db.accounts.find((a) => a.uid === { user: 1001, lapsedUser: 1003, company: 2001 }[who])!
  accountStore.set('token', DEMO_TOKENS[who])
  accountStore.set('cate', acc.cate)
  account.commit({ ...acc.info })
}

/**
 * Looks at the top stack entry only, so after a page change it answers for the new page and not
 * for the detail.
 */
const popupShown = (id: string) => nav.stack().at(-1)!.ctx.popupShown[id]
const text = (w: VueWrapper) => top(w).text()

beforeEach(() => {
  useFakeServices()
  // Each test begins with nobody signed in, so a case that never calls signIn runs as a visitor.
  account.signOut({ keepEdition: true, forgetAccount: true })
})

describe('job detail: loading', () => {
  it('shows the job, its map with the label, the distance from the phone, and asks for the collection', async () => {
    signIn('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(DETAIL, { id: '1', title: '别的标题详情' })
    const rec = jobInfoById(1)!
    const w = top(wrapper)
    // The query carries a different title, and the header ignores it.
    expect(w.find('.app-header').text()).toBe('招工详情')
    expect(w.find('[data-test="job-title"]').text()).toBe(rec.job_title)
    expect(w.find('[data-test="job-salary"]').text()).toBe(`${rec.salary}元/天`)
    expect(text(wrapper)).toContain(`发布时间：${rec.updatetime}`)
    expect(w.find('[data-test="map-label"]').text()).toBe(rec.location)
    expect(w.find('[data-test="map-control"]').exists()).toBe(true)
    // A pair is stored as longitude, latitude, while the distance function takes latitude first,
    // hence the swapped arguments below. The two literal numbers are the fake phone's latitude and
    // longitude.
    const [lng, lat] = (rec.ip_maps as [string, string][])[0]!
    const here = fakeServices.argsOf('location.get')
    expect(here).toEqual([[{ type: 'gcj02' }]])
    expect(w.find('[data-test="job-distance"]').text()).toBe(`距离${api.getMapDistance(lat, lng, 34.7466, 113.6254)}km`)
    expect(w.find('[data-test="tip-box"]').exists()).toBe(true)
    expect(w.find('[data-test="action-bar"]').exists()).toBe(true)
    expect((await log.to('/company/jobInfo/1')).map((r) => r.method)).toEqual(['GET'])
    // The whole list is compared, so a second collection request for the same load would fail
    // here. The id stays the text from the query.
    expect((await log.to('/isCollectJob')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, job_id: '1' }])
  })

  it('before the reply shows its labels around empty values, an empty map and no actions', async () => {
    // The handler waits on this promise, which keeps the screen in its state before the reply
    // until release is called. The exclamation mark is needed because TypeScript cannot see that
    // the Promise constructor assigns the function at once.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(http.get('*/api/company/jobInfo/:id', async () => { await held; return ok(jobInfoById(2)) }))
    const { wrapper } = await openScreen(DETAIL, { id: '2' })
    const w = top(wrapper)
    expect(w.find('[data-test="job-salary"]').text()).toBe('元/天')
    expect(text(wrapper)).toContain('发布时间：')
    expect(w.find('[data-test="job-distance"]').text()).toBe('距离0km')
    // The map counts as shown while no job has loaded, whatever the coordinates, so it is present
    // here without a marker.
    expect(w.find('[data-test="place-map"]').exists()).toBe(true)
    expect(w.find('[data-test="map-marker"]').exists()).toBe(false)
    expect(text(wrapper)).toContain('在招职位0个')
    expect(w.find('[data-test="tip-box"]').exists()).toBe(false)
    expect(w.find('[data-test="action-bar"]').exists()).toBe(false)
    release()
    await flush()
    expect(top(wrapper).find('[data-test="map-marker"]').exists()).toBe(true)
  })

  // The id becomes part of the request path, so a value with a slash or a question mark would
  // change which address is asked. Such ids stop before the request, exactly like an absent one.
  it.each([
    ['missing', {}],
    ['empty', { id: '' }],
    ['a path', { id: '../admin' }],
    ['with a query', { id: '3?x=1' }],
  ])('a %s id asks nothing and shows the empty detail', async (_n, query) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(DETAIL, query)
    expect(log.entries).toEqual([])
    expect(top(wrapper).find('[data-test="job-salary"]').text()).toBe('元/天')
    expect(top(wrapper).find('[data-test="action-bar"]').exists()).toBe(false)
  })

  // The three pairs are read as a unit: with fewer, the result is null, which hides the map and
  // ends the distance step before the phone is asked for its position.
  it('a job with fewer than three coordinate pairs shows no map, no distance and asks no position', async () => {
    const { wrapper } = await openScreen(DETAIL, { id: '12' })
    const w = top(wrapper)
    expect(w.find('[data-test="job-title"]').text()).toBe(jobInfoById(12)!.job_title)
    expect(w.find('[data-test="place-map"]').exists()).toBe(false)
    expect(w.find('[data-test="job-distance"]').exists()).toBe(false)
    expect(fakeServices.argsOf('location.get')).toEqual([])
  })

  it('a job that is not open shows its data but no tip box and no action bar', async () => {
    // Guards the premise: if the mock job were open, the missing tip box and action bar below
    // would mean something else.
    expect(jobInfoById(5)!.job_status).toBe(0)
    const { wrapper } = await openScreen(DETAIL, { id: '5' })
    expect(top(wrapper).find('[data-test="job-title"]').text()).toBe(jobInfoById(5)!.job_title)
    // The map depends on the coordinates and not on the job's status, so it remains for a closed
    // job.
    expect(top(wrapper).find('[data-test="place-map"]').exists()).toBe(true)
    expect(top(wrapper).find('[data-test="tip-box"]').exists()).toBe(false)
    expect(top(wrapper).find('[data-test="action-bar"]').exists()).toBe(false)
  })

  it('decimal texts and numbers in ip_maps give the same map and distance', async () => {
    const rec = jobInfoById(1)!
    // Only the reply is turned into numbers; the expected distance still comes from the text pair,
    // so both forms must lead to the same result.
    const asNumbers = (rec.ip_maps as string[][]).map((p) => p.map(Number))
    server.use(http.get('*/api/company/jobInfo/:id', () => ok({ ...rec, ip_maps: asNumbers })))
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    const [lng, lat] = (rec.ip_maps as [string, string][])[0]!
    expect(top(wrapper).find('[data-test="job-distance"]').text()).toBe(`距离${api.getMapDistance(lat, lng, 34.7466, 113.6254)}km`)
  })

  it('without a position says so and keeps the distance at 0', async () => {
    // The scripted error makes the position call fail. The screen then reports it and returns
    // before writing a distance, which leaves the initial 0.
    fakeServices.script({ 'location.get': new Error('denied') })
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    expect(feedbackLog.toasts()).toContain('获取地址失败，将导致部分功能不可用')
    expect(top(wrapper).find('[data-test="job-distance"]').text()).toBe('距离0km')
  })

  // The two cases fail different halves of the condition: a visitor has no login, and a company
  // has a login but not kind 1.
  it.each([
    ['nobody signed in', null],
    ['a company account', 'company'],
  ] as const)('asks for the collection only for a job seeker: not for %s', async (_n, who) => {
    if (who) signIn(who)
    const log = recordRequests()
    await openScreen(DETAIL, { id: '1' })
    // Checked as well so that the empty list on the next line cannot come from a screen that asked
    // for nothing.
    expect(await log.to('/company/jobInfo/1')).toHaveLength(1)
    expect(await log.to('/isCollectJob')).toEqual([])
  })

  it('a refused or broken job reply leaves the empty detail', async () => {
    const { wrapper } = await openScreen(DETAIL, { id: '999' })
    expect(feedbackLog.toasts()).toContain('该职位不存在或已下架')
    expect(top(wrapper).find('[data-test="job-salary"]').text()).toBe('元/天')
    // This reply reports success but holds no record, so it takes another path than the refusal
    // above: the request passes, and the null data is turned away afterwards.
    server.use(http.get('*/api/company/jobInfo/:id', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    await openScreen(DETAIL, { id: '1' })
    expect(top(wrapper).find('[data-test="job-salary"]').text()).toBe('元/天')
    expect(top(wrapper).find('[data-test="action-bar"]').exists()).toBe(false)
  })
})

describe('job detail: the job-seeker gate', () => {
  it.each(['share', 'apply', 'contact', 'company-block'])('"%s" refuses a company account and opens the personal sign-in', async (control) => {
    signIn('company')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    // Faked only after the screen has opened, so loading runs on the real clock and just the delay
    // before the redirect is controlled. The log on the next line also starts here, which keeps
    // the loading requests out of the final check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const log = recordRequests()
    await tap(wrapper, `[data-test="${control}"]`)
    expect(feedbackLog.toasts()).toEqual(['请先登录！'])
    expect(nav.top()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1000)
    await nav.settled()
    expect(nav.top()?.route).toBe(LOGIN)
    // Kind 1 in the query makes the sign-in screen open for a personal account, although a company
    // is signed in.
    expect(nav.top()?.query).toEqual({ cate: '1' })
    expect(log.entries).toEqual([])
  })

  it('the company block tells a job seeker it cannot be viewed and stays', async () => {
    signIn('user')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    // A job seeker passes the gate, so the tap gets the block's own message instead of the sign-in
    // one.
    await tap(wrapper, '[data-test="company-block"]')
    expect(feedbackLog.toasts()).toEqual(['暂无法查看！'])
    expect(nav.top()?.route).toBe(DETAIL)
  })
})

describe('job detail: booking', () => {
  it('books: the list event, the start for the popup, the success popup, then the reload', async () => {
    signIn('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    const seen: string[] = []
    // Each listener notes the popup's state at the moment its event arrives. That makes the order
    // visible: both entries must say success=false, since the success popup opens only after the
    // two events.
    events.on('updateSendProjectsList', () => seen.push(`update success=${popupShown('apply-success')}`))
    events.on('begin_time', (v) => seen.push(`begin_time ${v} success=${popupShown('apply-success')}`))

    await tap(wrapper, '[data-test="apply"]')
    expect(popupShown('apply-job-popup')).toBe(true)
    // The membership is asked of the server on the tap, before the booking popup may open.
    expect((await log.to('/getUserInfo')).map((r) => r.body)).toEqual([{ cate: 1, token: DEMO_TOKENS.user }])

    await tap(wrapper, '[data-test="apply-confirm"]')
    const begin = jobInfoById(1)!.begin_date as string
    expect(seen).toEqual(['update success=false', `begin_time ${begin} success=false`])
    expect(popupShown('apply-job-popup')).toBe(false)
    expect(popupShown('apply-success')).toBe(true)
    expect(top(wrapper).find('[data-test="success-begin"]').text()).toBe(`请您于${begin}到达`)
    expect(text(wrapper)).toContain('恭喜您预约成功')
    expect((await log.to('/applyJob')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, jobid: '1' }])
    // The full order of one booking: two requests for the first load, one for the membership, one
    // for the booking, and two again because a successful booking reloads the job.
    expect(log.entries.map((e) => e.path)).toEqual(['/company/jobInfo/1', '/isCollectJob', '/getUserInfo', '/applyJob', '/company/jobInfo/1', '/isCollectJob'])
    expect(feedbackLog.history().some((r) => r.kind === 'loading' && r.title === '申请中')).toBe(true)
    // Nothing is left on display, so the loading indicator was taken down when the reply came.
    expect(feedback.current()).toBeNull()

    await tap(wrapper, '[data-test="success-close"]')
    expect(popupShown('apply-success')).toBe(false)
  })

  // The hold starts with the first dropped confirmation, not with the booking. The second tap at 0
  // ms is dropped and starts it, the tap at 2999 ms is dropped without starting it again, and the
  // tap at 3000 ms goes out.
  it('after a sent booking the next confirmation is dropped; one 3000 ms after the drop goes out', async () => {
    signIn('user')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const log = recordRequests()
    // Taps the popup's button directly, without opening the popup first, so the membership gate is
    // not involved and only the booking guard decides.
    const confirm = () => tap(wrapper, '[data-test="apply-confirm"]')

    await confirm()
    expect(await log.to('/applyJob')).toHaveLength(1)
    await confirm() // dropped without a word
    await vi.advanceTimersByTimeAsync(2999)
    await confirm() // still held
    expect(await log.to('/applyJob')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // Clears the earlier messages, so the list checked below holds only what the last confirmation
    // produced.
    feedbackLog.reset()
    await confirm()
    expect(await log.to('/applyJob')).toHaveLength(2)
    // the server answers 2 for a job already booked: its text, then the "我的" page on top
    expect(feedbackLog.toasts()).toEqual(['您已预约过该职位，请勿重复预约'])
    // The page change waits 1000 ms after the message: at 999 ms the detail is still on top, and
    // one more millisecond moves on.
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.top()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await nav.settled()
    expect(nav.stack().map((e) => e.def.path)).toEqual([DETAIL, '/pages6/pages/my/my'])
  })

  it('"取消" sends nothing and leaves the guard as it was', async () => {
    signIn('user')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    const log = recordRequests()
    await tap(wrapper, '[data-test="apply"]')
    await tap(wrapper, '[data-test="apply-cancel"]')
    expect(popupShown('apply-job-popup')).toBe(false)
    // This confirmation goes out, which shows that cancelling did not use up the guard's free
    // pass.
    await tap(wrapper, '[data-test="apply-confirm"]')
    expect(await log.to('/applyJob')).toHaveLength(1)
  })

  it('a refused booking shows the server text, opens nothing and leaves no indicator', async () => {
    signIn('user')
    server.use(http.post('*/api/applyJob', () => reply(0, '名额已满', {})))
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    await tap(wrapper, '[data-test="apply-confirm"]')
    // The current feedback is the toast itself, so hiding the loading indicator did not take the
    // server's text away with it.
    expect(feedback.current()).toMatchObject({ kind: 'toast', title: '名额已满' })
    expect(popupShown('apply-success')).toBe(false)
  })

  // Both details on the stack listen for the same confirm event. If the lower one reacted too, its
  // job 1 would appear in the list beside job 2.
  it('only the detail that owns the popup books', async () => {
    signIn('user')
    await openScreen(DETAIL, { id: '1' })
    const { wrapper } = await openScreen(DETAIL, { id: '2' })
    const log = recordRequests()
    await tap(wrapper, '[data-test="apply-confirm"]')
    expect((await log.to('/applyJob')).map((r) => r.body.jobid)).toEqual(['2'])
  })
})

describe('job detail: the membership gate', () => {
  it('a lapsed member gets the open-VIP popup; "立即开通" puts the VIP page in the place of the detail', async () => {
    signIn('lapsedUser')
    // Gives the detail a page beneath it. The final stack then holds the index and the VIP page,
    // which proves that the detail was replaced and that going back skips it.
    await openScreen('/pages/index/index')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    await tap(wrapper, '[data-test="apply"]')
    expect(popupShown('apply-job-popup')).toBe(false)
    expect(popupShown('open-vip-popup')).toBe(true)
    expect(text(wrapper)).toContain('您当前未开通会员或会员已到期，开通会员即可无限次预约职位和拨打电话，是否需要立即开通？')
    await tap(wrapper, '[data-test="vip-open"]')
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages/index/index', '/pages6/pages/my/user-vip'])
  })

  it('"取消" of the open-VIP popup only hides it', async () => {
    signIn('lapsedUser')
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    // Calling the company passes the same membership check as booking, so a lapsed member gets the
    // popup here and nothing is dialled.
    await tap(wrapper, '[data-test="contact"]')
    expect(popupShown('open-vip-popup')).toBe(true)
    await tap(wrapper, '[data-test="vip-cancel"]')
    expect(popupShown('open-vip-popup')).toBe(false)
    expect(nav.top()?.route).toBe(DETAIL)
    expect(fakeServices.argsOf('dial')).toEqual([])
  })

  // The fourth column lists the arguments of each expected dial call, so an empty list means no
  // call. The number is compared as text because the screen turns the record's fields into text.
  // On iOS a lapsed member gets a message in place of the VIP popup.
  it.each([
    ['a member on the web', 'user', 'web', [[String(jobInfoById(1)!.mobile)]], []],
    ['a lapsed member on iOS', 'lapsedUser', 'ios', [], ['您暂时不可预约，有问题请联系公司客服！']],
  ] as const)('"联系电话" for %s', async (_n, who, platform, dials, toasts) => {
    signIn(who)
    system.platform = platform
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    await tap(wrapper, '[data-test="contact"]')
    expect(fakeServices.argsOf('dial')).toEqual(dials)
    // Drops the message about a failed position, which belongs to loading, and keeps those caused
    // by the tap.
    expect(feedbackLog.toasts().filter((t) => !t.startsWith('获取'))).toEqual(toasts)
    expect(popupShown('open-vip-popup')).toBe(false)
  })
})

describe('job detail: sharing and the map apps', () => {
  it('the share popup sends the job link and stays open until "取消"', async () => {
    signIn('user')
    const { wrapper } = await openScreen(DETAIL, { id: '3', title: '砌墙瓦工详情' })
    await tap(wrapper, '[data-test="share"]')
    expect(popupShown('share-popup')).toBe(true)
    // The link carries the fixed title and not the one this screen was opened with.
    const link = `${settings.h5Base}pages/project-detail/project-detail?id=3&title=招工详情`
    await tap(wrapper, '[data-test="share-friend"]')
    await tap(wrapper, '[data-test="share-copy"]')
    // Only the listed fields are compared. Title and summary come from the loaded record, so
    // sharing depends on the job having arrived.
    expect(fakeServices.argsOf('share.wechat')).toEqual([[expect.objectContaining({
      scene: 'friend', href: link, title: jobInfoById(3)!.job_title, summary: jobInfoById(3)!.description,
    })]])
    expect(fakeServices.clipboardText).toBe(link)
    expect(feedbackLog.toasts().slice(-2)).toEqual(['分享成功', '复制成功！'])
    // Neither sending nor copying closes the sheet, so several targets can be used in a row until
    // it is cancelled.
    expect(popupShown('share-popup')).toBe(true)
    await tap(wrapper, '[data-test="share-close"]')
    expect(popupShown('share-popup')).toBe(false)
  })

  it('on iOS without WeChat no sheet opens', async () => {
    signIn('user')
    system.platform = 'ios'
    // Must be set before the tap, since the check for the app runs then and stops ahead of the
    // popup.
    fakeServices.script({ 'apps.isInstalled': false })
    const { wrapper } = await openScreen(DETAIL, { id: '3' })
    await tap(wrapper, '[data-test="share"]')
    expect(feedbackLog.toasts()).toContain('尚未安装微信，暂时不可分享！')
    expect(popupShown('share-popup')).toBe(false)
  })

  // No one is signed in here: the map control, unlike booking or sharing, has no job-seeker gate.
  it('the map control opens the chosen app at the job\'s street address', async () => {
    system.platform = 'android'
    const { wrapper } = await openScreen(DETAIL, { id: '1' })
    // Picks the first entry of the list of apps, and has to be set before the tap that opens the
    // list.
    feedbackLog.answerActionSheet(0)
    await tap(wrapper, '[data-test="map-control"]')
    // The street address becomes the name of the point, encoded for use in a link. The coordinates
    // go through Number, so a text such as 113.60 would appear as 113.6.
    const rec = jobInfoById(1)!
    const [lng, lat] = (rec.ip_maps as [string, string][])[0]!
    expect(fakeServices.argsOf('apps.open')).toEqual([[
      `androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent(String(rec.address))}&lat=${Number(lat)}&lon=${Number(lng)}&dev=0`,
    ]])
  })
})

describe('web map page', () => {
  // A page is framed only over https and only when the whole host matches. In the look-alike case
  // the map host is merely the beginning of a longer name, so a comparison by prefix would wrongly
  // accept it. For refused addresses the last column is not used, because there is no frame to
  // inspect.
  it.each([
    ['a Tencent Maps address', 'https://apis.map.qq.com/uri/v1/marker?marker=coord:34.7,113.6', true, 'geolocation'],
    ['the map site itself', 'https://map.qq.com/m/', true, 'geolocation'],
    ['a look-alike host', 'https://map.qq.com.example.com/', false, ''],
    ['any other https page', 'https://evil.example/login', false, ''],
    ['the map host over http', 'http://map.qq.com/', false, ''],
    ['an http address', 'http://example.com/', false, ''],
    ['a script address', 'javascript:alert(1)', false, ''],
    ['nothing', undefined, false, ''],
  ])('%s', async (_n, url, shown, allow) => {
    // the frame's page itself is not loaded in tests
    ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
    // The last case leaves the url key out altogether instead of passing it as undefined.
    const { wrapper } = await openScreen('/pages1/pages/tx-map/tx-map', url === undefined ? {} : { url })
    const frame = top(wrapper).find('iframe')
    expect(frame.exists()).toBe(shown)
    if (shown) {
      expect(frame.attributes('src')).toBe(url)
      // Without this permission the browser treats the framed page as a separate origin, which
      // keeps it away from the app's storage and document. Leaving out popups stops it from
      // opening new windows.
      expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
      expect(frame.attributes('sandbox')).not.toContain('allow-popups')
      expect(frame.attributes('allow') ?? '').toBe(allow)
    }
  })
})
