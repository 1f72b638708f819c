/*
 * Checks the H5 links, the iOS test for WeChat, the share itself and the copy against scripted
 * platform services. A test that touches a service calls useFakeServices first, then scripts the
 * answers, runs the function and reads the recorded arguments and toasts.
 */
import { describe, expect, it } from 'vitest'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { settings } from '@/platform/settings'
import { copyLink, jobShareLink, mineShareLink, shareToWechat, wechatReady } from './wxShare'
import { feedbackLog } from '@/test/feedbackLog'

const target = { href: 'https://h5.example/#/x', title: '木工', summary: '招木工' }

describe('links', () => {
  it('job link: H5 base, the route, the encoded id and the fixed title', () => {
    expect(jobShareLink(7)).toBe(`${settings.h5Base}pages/project-detail/project-detail?id=7&title=招工详情`)
    // encodeURIComponent turns "&" into %26 and "=" into %3D, so this id stays one query value
    // instead of adding a parameter x.
    expect(jobShareLink('7&x=1')).toMatch(/\?id=7%26x%3D1&title=招工详情$/)
    expect(mineShareLink()).toBe(`${settings.h5Base}pages6/pages/my/my`)
  })
})

describe('wechatReady', () => {
  it.each([
    ['ios', false, false, ['尚未安装微信，暂时不可分享！'], 1],
    ['ios', true, true, [], 1],
    ['android', false, true, [], 0],
  ] as const)('%s with WeChat installed %s -> %s', async (platform, installed, ready, toasts, asked) => {
    useFakeServices()
    // wechatReady reads the platform first: on android it answers true before isInstalled is
    // reached, so the scripted false has no effect and no call is recorded.
    system.platform = platform
    fakeServices.script({ 'apps.isInstalled': installed })
    expect(await wechatReady()).toBe(ready)
    expect(feedbackLog.toasts()).toEqual(toasts)
    expect(fakeServices.argsOf('apps.isInstalled')).toEqual(asked ? [[{ androidPackage: 'com.tencent.mm', scheme: 'weixin://' }]] : [])
  })
})

describe('shareToWechat and copyLink', () => {
  it('sends the card with the scene and the fixed picture; success shows the success icon', async () => {
    useFakeServices()
    expect(await shareToWechat('moments', target)).toBe(true)
    expect(fakeServices.argsOf('share.wechat')).toEqual([[{
      scene: 'moments', title: '木工', href: target.href, summary: '招木工', imageUrl: `${settings.fileBucket}pictures/jinjizhaoren.png`,
    }]])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '分享成功', icon: 'success' })
  })

  it('a failed share shows the failure record as JSON text', async () => {
    useFakeServices()
    // The share answers false instead of throwing, so shareToWechat fetches the failure record and
    // shows that.
    fakeServices.script({ 'share.wechat': false, 'share.failure': { errMsg: 'share:fail', code: -8 } })
    expect(await shareToWechat('friend', target)).toBe(false)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '{"errMsg":"share:fail","code":-8}', icon: 'none' })
  })

  it('copy: "复制成功！" on success, nothing on failure', async () => {
    useFakeServices()
    expect(await copyLink(target.href)).toBe(true)
    expect(fakeServices.clipboardText).toBe(target.href)
    // The rejected write makes copyLink return before its toast, so the log still holds just the
    // toast of the first copy.
    fakeServices.script({ 'clipboard.write': new Error('denied') })
    expect(await copyLink('y')).toBe(false)
    expect(feedbackLog.toasts()).toEqual(['复制成功！'])
  })
})
