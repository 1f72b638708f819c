/*
 * Tests the settings screen: which rows each platform gets, binding and unbinding WeChat and
 * Apple, and signing out. Platform services are replaced by fakes whose answers are scripted, and
 * the platform itself is set by hand. Both must be set before the screen opens when the rows
 * depend on them. Sign-out is checked in the store, the session and the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mock/db'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { keptValues, signInAs } from '@/test/account'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { session } from '@/features/account/session'
import { store } from '@/platform/storage'
import { feedbackLog } from '@/test/feedbackLog'

const SET = '/pages2/pages/set/set'
/**
 * The labels expected on every platform, in the order shown.
 */
const ALWAYS = ['平台举报', '营业执照', '人力资源许可证', '个人资料', '工作信息', '账户与安全', '隐私政策', '检查更新', '退出登录']

const rows = (w: VueWrapper) => top(w).findAll('.set-row').map((r) => r.attributes('data-row'))
const labels = (w: VueWrapper) => top(w).findAll('.set-row__label').map((r) => r.text())
const txt = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).text()

beforeEach(() => {
  useFakeServices()
  signInAs('user')
})

describe('rows by platform', () => {
  it.each([
    ['android', true, []],
    ['web', true, []],
    ['ios', false, ['apple']],
    ['ios', true, ['wechat', 'apple']],
  ] as const)('%s, WeChat installed %s: binding rows %j', async (platform, installed, binding) => {
    system.platform = platform
    fakeServices.script({ 'apps.isInstalled': installed })
    const { wrapper } = await openScreen(SET)
    // The binding rows need iOS: Android and the web get none even with WeChat installed, and iOS
    // without WeChat keeps only the Apple row.
    expect(rows(wrapper).filter((r) => r === 'wechat' || r === 'apple')).toEqual(binding)
    // Labels that start with 一键 are left out first, so the same nine must remain whichever binding
    // rows are present.
    expect(labels(wrapper).filter((l) => !l.startsWith('一键'))).toEqual(ALWAYS)
    expect(txt(wrapper, 'version')).toBe('当前版本 1.27')
  })
})

describe('bindings', () => {
  // Runs after the outer beforeEach, so the fakes and the sign-in are already in place. Without
  // iOS there would be no binding rows to tap.
  beforeEach(() => { system.platform = 'ios' })

  it('WeChat: the profile with type 3, token and cate 1; the reply id marks the row bound', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(SET)
    expect(txt(wrapper, 'wx-msg')).toBe('未绑定')
    await tap(wrapper, '[data-row="wechat"]')
    const [sent] = await log.to('/bindWx')
    expect(sent!.body).toEqual({ openId: 'wx-demo-openid', nickName: '微信用户', avatarUrl: '', unionId: 'wx-demo-union', type: 3, token: 'demo-token-user', cate: 1 })
    expect(feedbackLog.lastToast()).toMatchObject({ title: '绑定成功', icon: 'none' })
    expect(txt(wrapper, 'wx-msg')).toBe('已绑定')
    // bound already: the flow runs again
    await tap(wrapper, '[data-row="wechat"]')
    // The log covers the whole test, so two entries mean that the tap on the bound row sent a
    // second request.
    expect(await log.to('/bindWx')).toHaveLength(2)
  })

  it('WeChat gone by the time of the tap, or a cancelled sign-in: nothing sent', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(SET)
    // Changed only after the screen has opened: the row is already drawn, so the tap itself has to
    // check again that WeChat is installed.
    fakeServices.script({ 'apps.isInstalled': false })
    await tap(wrapper, '[data-row="wechat"]')
    expect(feedbackLog.lastToast()?.title).toBe('微信应用未安装')
    // WeChat is back, but the null sign-in result stands for a cancelled one. The flow must stop
    // there, with no /bindWx and the row still unbound.
    fakeServices.script({ 'apps.isInstalled': true, 'oauth.wechat': null })
    await tap(wrapper, '[data-row="wechat"]')
    expect(log.paths()).not.toContain('/bindWx')
    expect(txt(wrapper, 'wx-msg')).toBe('未绑定')
  })

  it('Apple: bind, then a tap while bound removes the binding without asking', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(SET)
    await tap(wrapper, '[data-row="apple"]')
    expect((await log.to('/bindApple'))[0]!.body).toEqual({ openId: 'apple-demo-user', token: 'demo-token-user', cate: 1 })
    expect(txt(wrapper, 'apple-msg')).toBe('解除绑定')
    // The same row now takes the other path, because the first tap left it bound.
    await tap(wrapper, '[data-row="apple"]')
    expect((await log.to('/unBindApple'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1 })
    expect(feedbackLog.history().filter((r) => r.kind === 'confirm')).toEqual([])
    expect(txt(wrapper, 'apple-msg')).toBe('未绑定')
    // The mock record is back to 0 as well, so the removal took effect on the server side and not
    // only in the row's text.
    expect(db.accounts[0]!.info.appleid).toBe(0)
  })

  it('the Apple row shows the stored binding from the record', async () => {
    // Written to the record before the screen opens, which is when the row's state is read.
    db.accounts[0]!.info.appleid = 1001
    const { wrapper } = await openScreen(SET)
    expect(txt(wrapper, 'apple-msg')).toBe('解除绑定')
  })
})

describe('sign-out', () => {
  it('confirmed: token "" and cate 0, the account\'s stored keys forgotten, the sign-in fields kept, the home page alone after 600 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Keys that belong to the account and must go. The username is stored separately below,
    // because it has to survive the sign-out.
    const forgotten = { userInfo: { uid: 1001 }, jobId: 7, tag: 'T20240101', total: 12.5, uploadType: 'headimg', 'report-type': '色情低俗' } as const
    keptValues(forgotten)
    store.set('username', '13800000001')
    const { wrapper } = await openScreen(SET)
    // The answer is queued before the tap, so it is ready when the confirm dialog asks.
    feedbackLog.answerConfirm(true)
    await tap(wrapper, '[data-row="logout"]')
    expect(feedbackLog.history().find((r) => r.kind === 'confirm')).toMatchObject({ title: '退出确认', content: '确定要退出登录么' })
    expect(store.get('token')).toBe('')
    expect(store.get('cate')).toBe(0)
    expect(session.hasLogin).toBe(false)
    expect(session.userInfo).toEqual({})
    // Reads localStorage directly: getItem gives null only for a key that is absent, so a key
    // merely set to an empty value would fail. The second argument names the key in the failure
    // message.
    for (const k of Object.keys(forgotten)) expect(localStorage.getItem(k), k).toBeNull()
    expect(store.get('username')).toBe('13800000001')
    // The move to the home page waits for the faked clock. Afterwards the stack holds that page
    // alone, so there is no way back to the settings.
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages/index/index'])
  })

  it('dismissed: nothing changes', async () => {
    const { wrapper } = await openScreen(SET)
    feedbackLog.answerConfirm(false)
    await tap(wrapper, '[data-row="logout"]')
    // Both the stored token and the session flag are checked, since a confirmed sign-out changes
    // the two together.
    expect(store.get('token')).toBe('demo-token-user')
    expect(session.hasLogin).toBe(true)
  })
})
