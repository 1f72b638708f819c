/*
 * Tests the mine tab in both editions: what it lists, how it loads and shows the account, which
 * events make it save or reload, and which controls ask for a sign-in. Each test picks its own
 * account before opening the screen, since beforeEach only installs the fake services. Changes to
 * the mock account are made before opening, while changes to the store are made afterwards, to
 * show what the tab reads at the moment of a tap. Tests of delayed moves fake only the timeouts
 * and advance them by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { db } from '@mock/db'
import { orderCounts } from '@mock/mall/data'
import type { EmitArgs, EventName } from '@/platform/events'
import { feedbackLog } from '@/test/feedbackLog'

const MINE = '/pages6/pages/my/my'

const labels = (w: VueWrapper) => top(w).findAll('.my__row-label').map((e) => e.text())
const tiles = (w: VueWrapper) => top(w).findAll('.my__tile').map((e) => e.text())
const has = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).exists()
const txt = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).text()

/**
 * Emits one event with arguments typed for that event, then waits for its effects. Tests that need
 * two events in the same turn call events.emit directly, because the flush here would let the
 * first one finish.
 */
async function emit<K extends EventName>(name: K, ...args: EmitArgs<K>) {
  events.emit(name, ...args)
  await flush()
}

beforeEach(() => {
  useFakeServices()
})

describe('the two editions', () => {
  // The labels are written out rather than taken from MINE_SERVICES, and compared in order, so
  // adding, renaming or moving a row in mineRows.ts fails here until this table follows.
  it.each([
    ['personal', 'user', ['我的财富', '附近工作', '设置中心', '我的工资', '我的预约', '帮助中心', '我的客服'], '我的订单', ['已到岗', '工作中', '已完成'], '项目记录', '切换企业版'],
    ['company', 'company', ['附近劳务', '实名认证', '我的财富', '发布项目', '工人预约', '设置中心', '帮助中心', '我的客服'], '我的发布', ['已发布', '工作中', '已完成'], '工程记录', '切换工人版'],
  ] as const)('%s: services, orders, links and toggle', async (_n, kind, services, orders, orderTiles, collect, toggle) => {
    signInAs(kind)
    const { wrapper } = await openScreen(MINE)
    expect(labels(wrapper)).toEqual(services)
    expect(txt(wrapper, 'orders-title')).toBe(orders)
    expect(tiles(wrapper)).toEqual(orderTiles)
    expect(txt(wrapper, 'collect')).toBe(collect)
    expect(txt(wrapper, 'toggle')).toBe(toggle)
    // The upload purpose is kept in the store and depends on the edition: a personal avatar is
    // `headimg`, a company picture is `logo`.
    expect(store.get('uploadType')).toBe(kind === 'user' ? 'headimg' : 'logo')
  })

  it('signed out: "登录/注册" without name, invitation or badge; a switch changes the controls in place', async () => {
    // Starts signed out in the personal edition, so the toggle leads to the company one and `cate`
    // becomes 2. The log stays empty even after the switch: without an account it is purely local.
    signedOut(1)
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    expect(txt(wrapper, 'login')).toBe('登录/注册')
    for (const t of ['name', 'invitation', 'certified', 'uncertified']) expect(has(wrapper, t)).toBe(false)
    await tap(wrapper, '[data-test="toggle"]')
    expect(labels(wrapper)[0]).toBe('附近劳务')
    expect(txt(wrapper, 'toggle')).toBe('切换工人版')
    expect(store.get('cate')).toBe(2)
    expect(log.paths()).toEqual([])
  })

  it('signed in: the toggle switches at once through the server and relaunches the tab in the other edition', async () => {
    // Only the two timeout functions are faked; promises and other timers keep running, so the
    // mock requests can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-test="toggle"]')
    // No confirm dialog was raised, so the tap alone triggers the switch.
    expect(feedbackLog.history().filter((r) => r.kind === 'confirm')).toEqual([])
    // The request carries the edition being left, 1, not the one being entered.
    expect((await log.to('/switch_account'))[0]!.body).toMatchObject({ cate: 1, token: 'demo-token-user' })
    vi.advanceTimersByTime(1000)
    await flush()
    // A relaunch leaves a single entry on the stack; a plain navigation would have stacked a
    // second one.
    expect(nav.stack().map((e) => e.def.path)).toEqual([MINE])
    expect(labels(wrapper)[0]).toBe('附近劳务')
    expect(store.get('uploadType')).toBe('logo')
  })

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('recharge button on %s: %s', async (platform, shown) => {
    // The platform is set before the screen opens, so the first render already sees it.
    system.platform = platform
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    expect(has(wrapper, 'recharge')).toBe(shown)
  })
})

describe('the account head', () => {
  it('stores the record exactly as received and shows the derived values beside it', async () => {
    const info = signInAs('user')
    const { wrapper } = await openScreen(MINE)
    // the record as the server sent it: the account and the counts of its mall orders
    expect(store.get('userInfo')).toEqual({ ...info, ...orderCounts(1001) })
    expect(txt(wrapper, 'name')).toBe('张伟')
    expect(txt(wrapper, 'invitation')).toBe('邀请码: VN8K2Q (积分:0.00)')
    expect(has(wrapper, 'certified')).toBe(true)
    expect(top(wrapper).find('.ombri-upload__img').attributes('src')).toBe('/static/images/touxiang.png')
  })

  it('before the record: "佚名"; a record without a name and code: empty name, no invitation line', async () => {
    signInAs('user')
    // Edits the mock server's record, so the blank name and code arrive with the reply and not
    // from the store.
    Object.assign(db.accounts[0]!.info, { realname: '', invitation_code: '', resume_status: 0 })
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    // Holds the first account request until release() is called, which gives the test time to see
    // the state before the record. Returning undefined makes msw fall through to the regular
    // handler, so the real mock reply follows.
    server.use(http.post('*/api/getUserInfo', async () => { await gate; return undefined }, { once: true }))
    const { wrapper } = await openScreen(MINE)
    expect(txt(wrapper, 'name')).toBe('佚名')
    release()
    await flush()
    // A missing record shows "佚名", but a loaded record with a blank name shows blank: the fallback
    // is for the time before loading only.
    expect(txt(wrapper, 'name')).toBe('')
    expect(has(wrapper, 'invitation')).toBe(false)
    expect(has(wrapper, 'uncertified')).toBe(true)
  })

  // `toast` is undefined for the company that may apply, and the toast check is then skipped. The
  // company under review gets its message and stays on the tab.
  it.each([
    ['personal resume_status 0', 'user', { resume_status: 0 }, '请先完成基本信息', '/pages2/pages/personal/personal'],
    ['company under review', 'company', { status: 2 }, '正在审核中，请耐心等待', MINE],
    ['company may apply: the licence placeholder travels', 'company', { status: 1 }, undefined, '/pages4/pages/company-authentication/company-authentication'],
  ] as const)('uncertified badge, %s', async (_n, kind, patch, toast, route) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(kind)
    Object.assign(db.accounts.find((a) => a.cate === (kind === 'user' ? 1 : 2))!.info, patch)
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-test="uncertified"]')
    if (toast) expect(feedbackLog.lastToast()?.title).toBe(toast)
    // The move to the next screen comes after the toast, within 600 ms of faked time.
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.top()?.route).toBe(route)
    if (kind === 'company' && patch.status === 1) {
      expect(nav.top()?.query).toEqual({
        ID1: '/static/images/zhengmian.png',
        ID2: '/static/images/fanmian.png',
        license: '/pages6/static/images/shangchuanyingyezhizhao.png',
      })
    }
  })
})

describe('events that reload the tab', () => {
  // The rename comes from the event's own data, so the request count stays at 1; changeStatus
  // fetches the record again and makes it 2.
  it('changeStatus reloads; changeRealname only renames', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    expect(await log.to('/getUserInfo')).toHaveLength(1)
    await emit('changeRealname', { realname: '李四' })
    expect(txt(wrapper, 'name')).toBe('李四')
    expect(await log.to('/getUserInfo')).toHaveLength(1)
    await emit('changeStatus')
    expect(await log.to('/getUserInfo')).toHaveLength(2)
  })

  it('each show stores the tab\'s upload purpose again', async () => {
    signInAs('company')
    await openScreen(MINE)
    await openScreen('/pages2/pages/set/set')
    // Stands for another screen claiming the shared upload purpose. Coming back must restore
    // `logo`, or the next upload from the tab would be filed under the wrong purpose.
    store.set('uploadType', 'cover')
    await nav.back()
    await flush()
    expect(store.get('uploadType')).toBe('logo')
  })

  it('an avatar upload saves the picture and reloads exactly once', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    // Both events go out in the same turn, with no flush between them. One request at opening plus
    // one reload gives 2; a reload for each event would give 3.
    events.emit('changeHeadimg', 'https://files.varnoli.example/a.png')
    events.emit('changeStatus')
    await flush()
    const [saved] = await log.to('/headimg')
    expect(saved!.body).toEqual({ cate: 1, token: 'demo-token-user', headimg: 'https://files.varnoli.example/a.png' })
    expect(await log.to('/getUserInfo')).toHaveLength(2)
    expect(db.accounts[0]!.info.avatar).toBe('https://files.varnoli.example/a.png')
    expect(top(wrapper).find('.ombri-upload__img').attributes('src')).toBe('https://files.varnoli.example/a.png')
  })

  it('a refused save keeps the new picture shown and does not stop later reloads', async () => {
    signInAs('user')
    // Refuses the first save only, because of `once`; later requests reach the regular handler.
    server.use(http.post('*/api/headimg', () => fail('图片违规'), { once: true }))
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    events.emit('changeHeadimg', '/x.png')
    events.emit('changeStatus')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('图片违规')
    // The changeStatus sent along with the refused save causes no reload, which would have
    // replaced the new picture with the stored one. Only that one is held back: the changeStatus
    // further down reloads as usual.
    expect(await log.to('/getUserInfo')).toHaveLength(1)
    expect(top(wrapper).find('.ombri-upload__img').attributes('src')).toContain('x.png')
    await emit('changeStatus')
    expect(await log.to('/getUserInfo')).toHaveLength(2)
  })

  it('the picture event follows the edition at load: a personal tab ignores changeLogo; a blank address is dropped', async () => {
    signInAs('user')
    const log = recordRequests()
    await openScreen(MINE)
    await emit('changeLogo', '/l.png')
    // A single space counts as no address, so nothing is saved even though this is the event a
    // personal tab listens to.
    await emit('changeHeadimg', ' ')
    expect(log.paths().filter((p) => p === '/logo' || p === '/headimg')).toEqual([])
  })

  it('a company tab saves its logo through /logo', async () => {
    signInAs('company')
    const log = recordRequests()
    await openScreen(MINE)
    await emit('changeLogo', '/l.png')
    const [saved] = await log.to('/logo')
    // The company counterpart of the avatar save: the path, the field name and `cate` all change
    // with the edition.
    expect(saved!.body).toEqual({ cate: 2, token: 'demo-token-company', logo: '/l.png' })
  })

  it('pull-down reloads signed in; signed out it asks for a sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs('company')
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    // Fires the pull-down on the top stack entry's own context, as the tab is the only screen
    // open.
    nav.stack().at(-1)!.ctx.fire('pullDown')
    await flush()
    expect(await log.to('/getComInfo')).toHaveLength(2)
    signedOut()
    nav.stack().at(-1)!.ctx.fire('pullDown')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // Still 2, from opening and the first pull: the signed-out pull ends in the toast without a
    // request.
    expect(await log.to('/getComInfo')).toHaveLength(2)
    expect(wrapper.exists()).toBe(true)
  })
})

describe('gates and sheets', () => {
  // No status and 0 lead to the application, 2 and 3 to the wealth screen. 1 stays on the tab with
  // a notice, and a value outside these, such as 7, opens nothing.
  it.each([
    [undefined, '/pages6/pages/wealth/apply'],
    [0, '/pages6/pages/wealth/apply'],
    [1, MINE],
    [2, '/pages6/pages/wealth/wealth'],
    [3, '/pages6/pages/wealth/wealth'],
    [7, MINE],
  ])('wealth gate reads the stored record: wealth_status %s', async (status, route) => {
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    // Written after the screen has loaded, so the route can only follow if the tap reads the store
    // at that moment. The empty string stands for having no record.
    accountStore.set('userInfo', status === undefined ? '' : { ...db.accounts[0]!.info, wealth_status: status })
    await tap(wrapper, '[data-service="wealth"]')
    expect(nav.top()?.route).toBe(route)
    if (status === 1) expect(feedbackLog.lastToast()?.title).toBe('申请中，等待审核资料！')
  })

  it('signed out: gated controls ask for a sign-in, the free ones open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedOut(1)
    const { wrapper } = await openScreen(MINE)
    // One control of each sort: the invitation, a head link, service rows and an order tile. The
    // route check shows that none of them leaves the tab.
    for (const sel of ['[data-test="invate"]', '[data-test="broswer"]', '[data-service="set"]', '[data-order="10"]', '[data-service="appoint"]']) {
      await tap(wrapper, sel)
      expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
      expect(nav.top()?.route).toBe(MINE)
    }
    await tap(wrapper, '[data-service="nearby"]')
    expect(nav.top()?.route).toBe('/pages1/pages/projects/projects')
    // `type` is the number 2 in the row table but arrives as the string '2', since it travels in
    // the address.
    expect(nav.top()?.query).toEqual({ title: '附近工作', type: '2' })
  })

  it('orders open with status and title', async () => {
    signInAs('company')
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-test="orders-all"]')
    expect(nav.top()?.route).toBe('/pages4/pages/company-orders/company-orders')
    // Status 0 with the title "全部" belongs to the link for all orders; the tiles themselves use
    // 10, 20 and 30.
    expect(nav.top()?.query).toEqual({ status: '0', title: '全部' })
  })

  it('customer service dials the service number; the share sheet copies the mine link and stays open', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-service="kefu"]')
    await tap(wrapper, '[data-test="kefu-call"]')
    expect(fakeServices.calls.filter((c) => c.name === 'dial')).toEqual([{ name: 'dial', args: [settings.servicePhone] }])
    await tap(wrapper, '[data-test="invate"]')
    // Opening the invitation closes the service panel, so the two sheets are not shown together.
    expect(has(wrapper, 'kefu-sheet')).toBe(false)
    await tap(wrapper, '[data-test="share-copy"]')
    // The base and the path are joined as they are, so the path here has no leading slash, unlike
    // MINE.
    expect(fakeServices.clipboardText).toBe(settings.h5Base + 'pages6/pages/my/my')
    expect(feedbackLog.lastToast()?.title).toBe('复制成功！')
    await tap(wrapper, '[data-test="share-friend"]')
    const card = fakeServices.calls.find((c) => c.name === 'share.wechat')!.args[0]
    expect(card).toMatchObject({ scene: 'friend', title: '好友分享', summary: '好友分享', href: settings.h5Base + 'pages6/pages/my/my' })
    // Copying and sharing both leave the sheet open; here it is the cancel button that closes it.
    expect(has(wrapper, 'share-sheet')).toBe(true)
    await tap(wrapper, '[data-test="share-cancel"]')
    expect(has(wrapper, 'share-sheet')).toBe(false)
  })

  it('iOS without WeChat: no share sheet', async () => {
    system.platform = 'ios'
    // Scripted before the tap, because the answer to the installed check decides whether the sheet
    // opens or only the toast shows.
    fakeServices.script({ 'apps.isInstalled': false })
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-test="invate"]')
    expect(feedbackLog.lastToast()?.title).toBe('尚未安装微信，暂时不可分享！')
    expect(has(wrapper, 'share-sheet')).toBe(false)
  })
})
