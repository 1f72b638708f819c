/*
 * Pins down the scriptable fake of the phone services, the switch between it and the browser
 * implementation, and what is read from the system and the user agent. The fake is one shared
 * object that gathers calls, scripted answers, clipboard text and badge, so each test starts from
 * the defaults only because the previous one was cleaned up. Listeners for push messages live
 * outside either implementation, which is why they are cleared separately and survive a switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setQuitHandler } from '@/platform/nav'
import { settings } from '@/platform/settings'
import {
  deviceOf,
  fakeServices,
  resetPushListeners,
  services,
  system,
  useBrowserServices,
  useFakeServices,
  type PushMessage,
} from './index'
import { browserServices } from './browser'
import { feedbackLog } from '@/test/feedbackLog'

afterEach(() => {
  fakeServices.reset()
  resetPushListeners()
})

describe('fake services', () => {
  it('records every call with its arguments, in order', async () => {
    const f = fakeServices
    await f.location.get({ type: 'gcj02', withCity: true })
    await f.apps.isInstalled({ androidPackage: 'com.tencent.mm', scheme: 'weixin://' })
    // Asking for the video control leaves no entry of its own; the pause does, with the element id
    // as its argument.
    f.media.video('myVideo_1').pause()
    f.dial('13800000001')
    expect(f.calls).toEqual([
      { name: 'location.get', args: [{ type: 'gcj02', withCity: true }] },
      { name: 'apps.isInstalled', args: [{ androidPackage: 'com.tencent.mm', scheme: 'weixin://' }] },
      { name: 'media.video.pause', args: ['myVideo_1'] },
      { name: 'dial', args: ['13800000001'] },
    ])
    // One inner list per call: a single dial with one number gives [['13800000001']].
    expect(f.argsOf('dial')).toEqual([['13800000001']])
  })

  it('answers the demo defaults', async () => {
    const f = fakeServices
    expect(await f.pay.providers()).toEqual(['wxpay'])
    expect(await f.pay.wxPay({} as never)).toBe('ok')
    expect(await f.oauth.wechat()).toEqual({
      openId: 'wx-demo-openid', nickName: '微信用户', avatarUrl: '', unionId: 'wx-demo-union',
    })
    // Matched loosely, so the answer may carry more fields than these three.
    expect(await f.oauth.apple()).toMatchObject({ openid: 'apple-demo-user', user: 'apple-demo-user', identityToken: 'demo' })
    expect(await f.location.get({ type: 'gcj02', withCity: true })).toEqual({ latitude: 34.7466, longitude: 113.6254, city: '郑州市' })
    expect(await f.push.clientId()).toBe('demo-client-id')
    expect(await f.share.services()).toEqual(['weixin'])
    expect(await f.share.wechat({ scene: 'moments', title: 't', href: 'h' })).toBe(true)
    expect(await f.apps.open('qqmap://map')).toBe(true)
    const [img] = (await f.media.chooseImage({ count: 9, source: ['album'] }))!
    expect(img).toBeInstanceOf(File)
    expect(img!.type).toBe('image/png')
    const [vid] = (await f.media.chooseMedia({ kind: 'video', count: 1 }))!
    expect(vid!.type).toBe('video/mp4')
  })

  it('answers as scripted: values, Errors that reject, functions of the arguments', async () => {
    const f = fakeServices
    f.script({
      'pay.providers': [],
      'location.get': new Error('denied'),
      'apps.open': (url: string) => url.startsWith('qqmap://'),
      'media.chooseImage': null,
      'share.wechat': false,
      'share.failure': { errMsg: 'share:fail 未安装微信' },
    })
    expect(await f.pay.providers()).toEqual([])
    await expect(f.location.get({ type: 'gcj02' })).rejects.toThrow('denied')
    expect(await f.apps.open('qqmap://map/geocoder')).toBe(true)
    expect(await f.apps.open('baidumap://map/marker')).toBe(false)
    expect(await f.media.chooseImage({ count: 1, source: ['album'] })).toBeNull()
    expect(await f.share.wechat({ scene: 'friend', title: 't', href: 'h' })).toBe(false)
    expect(f.share.lastFailure()).toEqual({ errMsg: 'share:fail 未安装微信' })
    // untouched answers keep their defaults
    expect(await f.pay.wxPay({} as never)).toBe('ok')
  })

  it('hands out copies, so a caller changing an answer changes no later one', async () => {
    const p = (await fakeServices.oauth.wechat())!
    // Writes into the first answer; were the default handed out itself, the next call would show
    // type 3.
    p.type = 3
    expect(await fakeServices.oauth.wechat()).not.toHaveProperty('type')
  })

  it('keeps the copied text, and a scripted failure copies nothing', async () => {
    await fakeServices.clipboard.write('https://h5/#/a')
    expect(fakeServices.clipboardText).toBe('https://h5/#/a')
    fakeServices.script({ 'clipboard.write': new Error('no') })
    await expect(fakeServices.clipboard.write('b')).rejects.toThrow()
    // The text of the earlier successful write is still there, so a rejected write neither stores
    // 'b' nor clears what was kept.
    expect(fakeServices.clipboardText).toBe('https://h5/#/a')
  })

  it('reset forgets calls, scripts, state and the test platform', async () => {
    fakeServices.script({ 'push.clientId': '' })
    await fakeServices.clipboard.write('x')
    fakeServices.push.setBadge(2)
    // The platform is a writable field of the shared system object, so a test may pose as iOS;
    // reset puts back the one from the settings.
    system.platform = 'ios'
    fakeServices.reset()
    expect(fakeServices.calls).toEqual([])
    expect(fakeServices.clipboardText).toBe('')
    // Undefined means no badge was set since the reset, which differs from a badge set to 0.
    expect(fakeServices.badge).toBeUndefined()
    expect(system.platform).toBe(settings.platform)
    expect(await fakeServices.push.clientId()).toBe('demo-client-id')
  })

  it('delivers injected push messages to listeners until they stop', () => {
    const got: PushMessage[] = []
    // Subscribing returns the function that ends the subscription. The same message is sent before
    // and after it is called, and only the first may arrive.
    const stop = fakeServices.push.onMessage((m) => got.push(m))
    const msg = { title: 't', content: 'c', payload: { type: 1 } }
    fakeServices.deliverPush(msg)
    stop()
    fakeServices.deliverPush(msg)
    expect(got).toEqual([msg])
  })

  it('reports unavailable features and quits through navigation', () => {
    const quit = vi.fn()
    // Takes the place of really quitting, so the test can count how often navigation asks for it.
    setQuitHandler(quit)
    fakeServices.unavailable('微信分享')
    fakeServices.quit()
    expect(feedbackLog.lastToast()?.title).toBe('当前环境不支持微信分享')
    expect(quit).toHaveBeenCalledTimes(1)
    // The fake passes quit on to navigation and still records it, here with one entry.
    expect(fakeServices.argsOf('quit')).toHaveLength(1)
  })
})

describe('services', () => {
  // `services` looks up the active implementation at each use, so a reference imported once stays
  // right after a switch. The listener is added while the browser set is active, yet a message
  // delivered by the fake reaches it, and just once, because both add to the same list of
  // listeners.
  it('follows the switch between implementations, also for listeners installed before it', async () => {
    useBrowserServices()
    expect(await services.pay.providers()).toEqual([])
    const got: unknown[] = []
    services.push.onMessage((m) => got.push(m.title))
    useFakeServices()
    expect(await services.pay.providers()).toEqual(['wxpay'])
    // Compared by identity: the group is the implementation's own object, not a wrapper or a copy.
    expect(services.pay).toBe(fakeServices.pay)
    fakeServices.deliverPush({ title: 'a', content: '', payload: { type: 1 } })
    expect(got).toEqual(['a'])
    useBrowserServices()
    expect(services.apps).toBe(browserServices.apps)
  })
})

describe('system', () => {
  it('carries the version and the window size', () => {
    expect(system.appVersion).toBe('1.27')
    expect(system.appVersionCode).toBe(1270)
    // Compared with the window's own values, so the test holds whatever size the test environment
    // gives it.
    expect(system.windowWidth).toBe(window.innerWidth)
    expect(system.windowHeight).toBe(window.innerHeight)
    expect(system.statusBarHeight).toBe(0)
  })

  // The Samsung agent never names its maker, so the brand has to come from the SM- model code.
  // '22081212C' points to no known brand and keeps its model with an empty brand, even without a
  // Build part after it. HUAWEI stays in the model as well as giving the brand, and a desktop
  // agent yields neither.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'apple', 'iPhone'],
    ['Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014; wv) AppleWebKit/537.36', 'samsung', 'SM-S9180'],
    ['Mozilla/5.0 (Linux; Android 12; 22081212C) AppleWebKit/537.36 Chrome/120 Mobile', '', '22081212C'],
    ['Mozilla/5.0 (Linux; Android 10; HUAWEI ELS-AN00 Build/HUAWEIELS-AN00) AppleWebKit', 'huawei', 'HUAWEI ELS-AN00'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', '', ''],
  ])('reads brand and model from %s', (ua, brand, model) => {
    expect(deviceOf(ua)).toEqual({ brand, model })
  })
})
