/*
 * Opens the membership screen against a mock server and reads it through its data-test marks: the
 * head block, the expiry line, the plan choice, the agreement box and the payment. Each test
 * prepares its state first (signed-in account, mock account fields, server replies, scripted
 * services) and then opens the screen, because the screen shows what it finds on loading. Payment
 * runs on the fake services, so the tests read back the calls these recorded, next to the request
 * log, the toasts and the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server, db } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { nav } from '@/platform/nav'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import { feedbackLog } from '@/test/feedbackLog'
import { resetModuleState } from '@/platform/moduleState'

const VIP = '/pages6/pages/my/user-vip'
const MINE = '/pages6/pages/my/my'

const text = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).text()

/**
 * Clicks the i-th match of the top screen, counted from 0. One flush is not enough for a tap that
 * navigates: the first lets the handler and its replies run, settled waits for the navigation they
 * started, and the second lets the arriving screen render.
 */
async function tap(w: VueWrapper, sel: string, i = 0) {
  await top(w).findAll(sel)[i]!.trigger('click')
  await flush()
  await nav.settled()
  await flush()
}

/**
 * Hands out the mock database's own object, not a copy, so Object.assign on it changes what the
 * server answers. That has to happen before the screen opens.
 */
function account(uid: number) {
  return db.accounts.find((a) => a.uid === uid)!.info
}

beforeEach(() => {
  useFakeServices()
})

describe('head block and membership line', () => {
  it('a personal member: name, default picture, running membership; loader gone', async () => {
    signInAs('user')
    // The empty avatar brings out the default picture, and dead_date is the very text the
    // membership line repeats.
    Object.assign(account(1001), { avatar: '', dead_date: '2099-01-01' })
    const { wrapper } = await openScreen(VIP)
    expect(text(wrapper, 'name')).toBe('张伟')
    expect(top(wrapper).find('[data-test="headimg"]').attributes('src')).toBe('/static/images/touxiang.png')
    expect(text(wrapper, 'vip-status')).toBe('您的会员将在2099-01-01过期，请及时充值')
    expect(feedback.current()).toBeNull()
  })

  it('a company without logo or membership', async () => {
    signInAs('company')
    const { wrapper } = await openScreen(VIP)
    expect(text(wrapper, 'name')).toBe('郑州宏达建筑劳务有限公司')
    expect(top(wrapper).find('[data-test="headimg"]').attributes('src')).toBe('/static/images/company_logo.png')
    expect(text(wrapper, 'vip-status')).toBe('您当前还不是会员')
  })

  it('an expiry equal to the current second has lapsed; a nameless account stays "佚名"', async () => {
    // Fakes Date alone. Timers stay real, so the flushes and mock replies the screen waits for
    // still come through.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-01T08:00:00.400Z'))
    signInAs('user')
    // The clock stands 0.4 s into the second, so Math.round goes down to the current whole second:
    // 1709280000.4 becomes 1709280000. This pins the boundary: an expiry equal to now already
    // reads as lapsed, not as running.
    Object.assign(account(1001), { realname: '', dead_line: Math.round(Date.now() / 1000), dead_date: '2024-03-01' })
    const { wrapper } = await openScreen(VIP)
    expect(text(wrapper, 'name')).toBe('佚名')
    expect(text(wrapper, 'vip-status')).toBe('您的会员已在2024-03-01过期，请及时充值')
  })

  it('no token: "token缺失！", the refused record request does not leave the loader up', async () => {
    const { wrapper } = await openScreen(VIP)
    expect(feedbackLog.toasts()[0]).toBe('token缺失！')
    // Either nothing or a toast may be showing by now; what must not be left is the loading layer,
    // so the kind is tested instead of null.
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(text(wrapper, 'vip-status')).toBe('您当前还不是会员')
    resetModuleState() // the sign-in screen due 1500 ms later is not this test's concern
  })
})

describe('plans, agreement and payment', () => {
  it('the amount follows the highlighted plan', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(VIP)
    const plans = top(wrapper).findAll('[data-test="plan"]')
    expect(plans.map((p) => p.find('.vip__plan-name').text())).toEqual(['月度会员', '季度会员', '年度会员'])
    // The first plan is highlighted without a tap, which is why the price below is already that
    // plan's.
    expect(plans[0]!.classes()).toContain('vip__plan--on')
    expect(text(wrapper, 'price')).toBe('￥29.90')
    await tap(wrapper, '[data-test="plan"]', 2)
    expect(text(wrapper, 'price')).toBe('￥199.00')
    expect(top(wrapper).findAll('[data-test="plan"]')[2]!.classes()).toContain('vip__plan--on')
    // Counted over the whole screen, so a highlight left behind on the first plan would fail here.
    expect(top(wrapper).findAll('.vip__plan--on').length).toBe(1)
  })

  it('unticked agreement: only the toast; ticking twice unticks; the link opens the agreement', async () => {
    signInAs('user')
    const { wrapper } = await openScreen(VIP)
    await tap(wrapper, '[data-test="pay-btn"]')
    expect(feedbackLog.lastToast()?.title).toBe('请先同意会员服务协议')
    expect(text(wrapper, 'pay-btn')).toBe('确认支付')
    await tap(wrapper, '[data-test="agree"]')
    // The two taps cancel out, so the pay tap after them meets an unticked box again. The empty
    // pay.providers list shows the flow stops before it even looks for a payment channel.
    await tap(wrapper, '[data-test="agree"]')
    await tap(wrapper, '[data-test="pay-btn"]')
    expect(fakeServices.argsOf('pay.providers')).toEqual([])
    await tap(wrapper, '[data-test="agreement-link"]')
    expect(nav.top()?.route).toBe('/pages6/pages/docs/member-service-agreement')
  })

  it('with no plan loaded the button does nothing', async () => {
    signInAs('user')
    // A null list with status 2 leaves no plan to highlight, and the price falls back to ￥0.
    server.use(http.get('*/api/get_vips', () => HttpResponse.json({ status: 2, msg: '', data: null })))
    const log = recordRequests()
    const { wrapper } = await openScreen(VIP)
    expect(text(wrapper, 'price')).toBe('￥0')
    await tap(wrapper, '[data-test="agree"]')
    // Drops what opening the screen logged, so the empty history below speaks for the pay tap
    // alone. The box is ticked by then, which rules out the agreement toast as the reason for
    // stopping.
    feedbackLog.reset()
    await tap(wrapper, '[data-test="pay-btn"]')
    expect(feedbackLog.history()).toEqual([])
    expect(fakeServices.argsOf('pay.providers')).toEqual([])
    expect(log.paths()).not.toContain('/go_pay_vip')
  })

  it('pays the chosen plan and replaces itself with the "我的" tab', async () => {
    signInAs('user')
    const log = recordRequests()
    // Puts a page underneath the membership screen. The final stack can then tell a replace
    // (index, mine tab) from a push, which would leave the membership screen between them.
    await openScreen('/pages/index/index')
    const { wrapper } = await openScreen(VIP)
    await tap(wrapper, '[data-test="plan"]', 1)
    await tap(wrapper, '[data-test="agree"]')
    await tap(wrapper, '[data-test="pay-btn"]')
    const [sent] = await log.to('/go_pay_vip')
    // Compared as text, so key order and number types are pinned too, which toEqual on an object
    // would let pass in part. Plan index 1 travels as levelId 2.
    expect(JSON.stringify(sent!.body)).toBe('{"token":"demo-token-user","cate":1,"paytype":1,"levelId":2,"type":4}')
    // argsOf gives one argument list per call: [0] is the first wxPay call, and the destructuring
    // takes its first argument, the order.
    const [order] = fakeServices.argsOf('pay.wxPay')[0] as [Record<string, string>]
    expect(order).toMatchObject({ appid: 'wx8a3f5c1d2e4b6079', partnerid: '1612345678', package: 'Sign=WXPay' })
    expect(order.prepayid).toMatch(/^wx\d{14}[0-9a-f]+$/)
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages/index/index', MINE])
    expect(log.paths()).not.toContain('/sendNotice/13800000001')
    // the "我的" tab shows its own "加载中..." for 600 ms; after it nothing is left on screen
    await new Promise((r) => setTimeout(r, 650))
    expect(feedback.current()).toBeNull()
  })

  // The arrangements are functions because the table is built while tests are collected. Run
  // there, they would come before beforeEach puts the fake services in place.
  it.each<[string, () => void, string]>([
    ['no WeChat on the phone', () => fakeServices.script({ 'pay.providers': [] }), '获取微信通道失败，请检查您的微信是否正常启用'],
    ['server refuses', () => server.use(http.post('*/api/go_pay_vip', () => HttpResponse.json({ status: 0, msg: '会员等级已下架' }))), '会员等级已下架'],
    ['payment cancelled', () => fakeServices.script({ 'pay.wxPay': 'cancel' }), '支付失败！'],
  ])('%s: message, button back, screen stays', async (_n, arrange, toast) => {
    signInAs('user')
    arrange()
    const { wrapper } = await openScreen(VIP)
    await tap(wrapper, '[data-test="agree"]')
    await tap(wrapper, '[data-test="pay-btn"]')
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(text(wrapper, 'pay-btn')).toBe('确认支付')
    // A failed payment must not navigate: the user stays on the screen with a working button and
    // can try again.
    expect(nav.top()?.route).toBe(VIP)
  })
})
