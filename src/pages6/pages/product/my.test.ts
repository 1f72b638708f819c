/*
 * Opens the mall's mine page as a person, a company or a signed-out visitor and checks what it
 * shows and where its controls lead. The account kind decides the picture, its shape, the stored
 * upload purpose and which picture event the page answers. Services such as dialling and the
 * clipboard are fakes renewed before each test, so a test can read back what the page asked of
 * them. The sign-in redirect waits on a timer, which is why that test runs on a fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail } from '@mock/reply'
import { db } from '@mock/db'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { settings } from '@/platform/settings'
import { store } from '@/platform/storage'
import { feedbackLog } from '@/test/feedbackLog'

const MINE = '/pages6/pages/product/my'
const LOGIN = '/pages/login/login'

const has = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).exists()
const picture = (w: VueWrapper) => top(w).find('.ombri-upload__img')
/**
 * One item per order shortcut, '' where no badge is drawn, so a missing badge keeps its position
 * in the list and the counts stay aligned with their shortcuts.
 */
const badges = (w: VueWrapper) => top(w).findAll('[data-order]').map((t) => (t.find('[data-test="badge"]').exists() ? t.find('[data-test="badge"]').text() : ''))

beforeEach(() => {
  useFakeServices()
})

describe('what the page shows', () => {
  // Each row gives the kind, name, default picture, corner radius, upload purpose and badges. The
  // fourth shortcut stays without a badge for both kinds, as the record view carries just three
  // counts. `as const` keeps the kinds as literals for `signInAs`.
  it.each([
    ['personal', 'user', '张伟', '/static/images/touxiang.png', '50%', 'headimg', ['3', '3', '4', '']],
    ['company', 'company', '郑州宏达建筑劳务有限公司', '/static/images/company_logo.png', '0', 'logo', ['2', '1', '1', '']],
  ] as const)('%s: name, default picture and its shape, the upload purpose, the order badges', async (_n, kind, name, pic, radius, purpose, counts) => {
    signInAs(kind)
    const { wrapper } = await openScreen(MINE)
    expect(top(wrapper).find('[data-test="name"]').text()).toBe(name)
    expect(picture(wrapper).attributes('src')).toBe(pic)
    expect(picture(wrapper).attributes('style')).toContain(`border-radius: ${radius}`)
    expect(store.get('uploadType')).toBe(purpose)
    expect(badges(wrapper)).toEqual(counts)
    expect(top(wrapper).find('.mall-mine__level').attributes('src')).toBe('/static/images/putonghuiyuan.png')
  })

  it('no badge for a count of 0; a refused record leaves "佚名" and the defaults', async () => {
    signInAs('user')
    // Installed before the screen opens, because the record is asked for on opening. With no
    // record the page keeps its starting values, and their zero counts draw no badges.
    server.use(http.post('*/api/getUserInfo', () => fail('系统繁忙'), { once: true }))
    const { wrapper } = await openScreen(MINE)
    expect([top(wrapper).find('[data-test="name"]').text(), picture(wrapper).attributes('src'), badges(wrapper)])
      .toEqual(['佚名', '/static/images/touxiang.png', ['', '', '', '']])
  })

  it('signed out: the default picture as a circle, "登录/注册", no badges, nothing asked', async () => {
    signedOut(2)
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    expect([has(wrapper, 'login'), has(wrapper, 'name'), badges(wrapper)]).toEqual([true, false, ['', '', '', '']])
    expect(picture(wrapper).attributes('style')).toContain('border-radius: 50%')
    // No request at all, not even for the account record: without an account the page has nothing
    // to load.
    expect(log.paths()).toEqual([])
  })

  it('the upload purpose is stored again on every show', async () => {
    signInAs('company')
    await openScreen(MINE)
    await openScreen('/pages6/pages/address/address')
    // Overwrites the shared key while another page is on top, as an upload for a different purpose
    // would. Getting 'logo' back after the return shows that the page writes it on each show and
    // not only on its first load.
    store.set('uploadType', 'cover')
    await nav.back()
    await flush()
    expect(store.get('uploadType')).toBe('logo')
  })
})

describe('controls', () => {
  // Control, route and query for the links that need an account. The same table serves the
  // signed-in test, which expects the route, and the signed-out one, which expects the sign-in
  // instead.
  const links = [
    ['collect', '/pages6/pages/collect/shop-collect', {}],
    ['history', '/pages6/pages/broswer/browser-shop', {}],
    ['orders-all', '/pages6/pages/order/order', { state: '0' }],
    ['order-1', '/pages6/pages/order/order', { state: '1' }],
    ['order-2', '/pages6/pages/order/order', { state: '2' }],
    ['order-3', '/pages6/pages/order/order', { state: '3' }],
    ['order-4', '/pages6/pages/order/order', { state: '4' }],
  ] as const
  const free = [
    ['address', '/pages6/pages/address/address'],
    ['about', '/pages6/pages/docs/about'],
  ] as const
  // 'order-3' becomes `[data-order="3"]`, since `slice(6)` cuts off 'order-'. 'orders-all' lacks
  // the hyphen at that place, so it falls through to its `data-test` name.
  const sel = (t: string) => (t.startsWith('order-') ? `[data-order="${t.slice(6)}"]` : `[data-test="${t}"]`)

  it.each(links)('signed in, %s opens %s', async (t, route, query) => {
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, sel(t))
    expect([nav.top()?.route, nav.top()?.query]).toEqual([route, query])
  })

  it('signed out: the account links, the share and "登录/注册" lead to the sign-in 1000 ms later; the address and the about page open', async () => {
    signedOut(1)
    // Set before the screen opens, so the 1000 ms before the sign-in pass only when the test says
    // so.
    fakeClock()
    const { wrapper } = await openScreen(MINE)
    for (const t of [...links.map(([t]) => t), 'share', 'login']) {
      await tap(wrapper, sel(t))
      // Right after the tap the toast is up but the page has not changed; the move to the sign-in
      // comes with the timer.
      expect([feedbackLog.lastToast()?.title, nav.top()?.route]).toEqual(['请先登录！', MINE])
      await pass(1000)
      expect(nav.top()?.route).toBe(LOGIN)
      // Each round ends back on the mine page, which the next control needs to be tapped on.
      await nav.back()
      await flush()
    }
    // The share control was tapped in the loop above, yet its panel must not have opened for a
    // signed-out visitor.
    expect(has(wrapper, 'share-sheet')).toBe(false)
    for (const [t, route] of free) {
      // No clock step here: these two pages open straight from the tap, without the toast and its
      // delay.
      await tap(wrapper, sel(t))
      expect(nav.top()?.route).toBe(route)
      await nav.back()
      await flush()
    }
  })

  it('one panel at a time: "销售客服" and "商务合作" open the service panel titled "商务合作咨询", "分享好友" the share panel', async () => {
    system.platform = 'ios'
    fakeServices.script({ 'apps.isInstalled': false })
    signInAs('user')
    const { wrapper } = await openScreen(MINE)
    await tap(wrapper, '[data-test="sales"]')
    expect(top(wrapper).find('[data-test="kefu-title"]').text()).toBe('商务合作咨询')
    await tap(wrapper, '[data-test="kefu-call"]')
    // The outer list holds the calls and the inner one a call's arguments: the phone was dialled
    // once, with the service number.
    expect(fakeServices.argsOf('dial')).toEqual([[settings.servicePhone]])
    // no WeChat test before the panel
    await tap(wrapper, '[data-test="share"]')
    // The service panel was never closed by hand, so its absence shows that opening the share
    // panel replaced it. The check after the "商务合作" tap covers the opposite direction.
    expect([has(wrapper, 'kefu-sheet'), has(wrapper, 'share-sheet')]).toEqual([false, true])
    await tap(wrapper, '[data-test="share-copy"]')
    expect(fakeServices.clipboardText).toBe(settings.h5Base + 'pages6/pages/my/my')
    await tap(wrapper, '[data-test="business"]')
    expect([has(wrapper, 'kefu-sheet'), has(wrapper, 'share-sheet')]).toEqual([true, false])
    await tap(wrapper, '[data-test="kefu-close"]')
    expect(has(wrapper, 'kefu-sheet')).toBe(false)
  })
})

describe('a new picture', () => {
  // The two kinds differ in event, endpoint and the body field that carries the path; `cate` is 1
  // for a person and 2 for a company.
  it.each([
    ['user', 'changeHeadimg', '/headimg', { cate: 1, token: 'demo-token-user', headimg: '/p/a.png' }],
    ['company', 'changeLogo', '/logo', { cate: 2, token: 'demo-token-company', logo: '/p/a.png' }],
  ] as const)('%s: %s shows it at once and saves it through %s; the other kind\'s event is not heard', async (kind, event, url, body) => {
    signInAs(kind)
    const log = recordRequests()
    const { wrapper } = await openScreen(MINE)
    // The other kind's event goes first with a different path, b.png. Had the page listened to it,
    // a second request would appear in the log.
    events.emit(kind === 'user' ? 'changeLogo' : 'changeHeadimg', '/p/b.png')
    events.emit(event, '/p/a.png')
    await flush()
    expect((await log.to(url)).map((r) => r.body)).toEqual([body])
    expect(log.paths().filter((p) => p === '/logo' || p === '/headimg')).toEqual([url])
    // The saved path '/p/a.png' loses its leading slash when joined to the bucket's base, and the
    // body sent above still has it.
    expect(picture(wrapper).attributes('src')).toBe(settings.fileBucket + 'p/a.png')
  })

  it('a refused save brings back the picture shown before', async () => {
    signInAs('user')
    // Changed before the screen opens, so the page loads it as its current picture. With a picture
    // other than the default in place, the last check can tell a return to the previous one from a
    // reset to the default.
    db.accounts[0]!.info.avatar = '/p/old.png'
    server.use(http.post('*/api/headimg', () => fail('图片违规'), { once: true }))
    const { wrapper } = await openScreen(MINE)
    events.emit('changeHeadimg', '/p/new.png')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('图片违规')
    expect(picture(wrapper).attributes('src')).toBe(settings.fileBucket + 'p/old.png')
  })
})
