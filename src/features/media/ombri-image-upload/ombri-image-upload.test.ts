/*
 * Clicks through the upload widget from the sign-in check over the consent dialog to the picker
 * and the upload. A signed-out click ends in a toast and a delayed move to the sign-in screen; a
 * signed-in one needs "允许" before a picture is picked. The last test replaces the upload function,
 * so progress and completion can be driven by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DEMO_TOKENS } from '@mock/db'
import { store, accountStore } from '@/platform/storage'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { fakeServices, useFakeServices } from '@/platform/services'
import { flush } from '@/test/screen'
import * as upload from '@/features/media/singleImageUpload'
import ombriImageUpload from './OmbriImageUpload.vue'
import { setSignedIn } from '@/test/account'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * The spaces at both ends belong to the expected text, which is why it is compared with
 * `textContent`; `text()` would trim them.
 */
const TEXT = ' 对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册、发布动态/分享等场景中读取和写入相册和文件内容。 '

beforeEach(() => {
  useFakeServices()
  accountStore.set('token', DEMO_TOKENS.user)
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so a sign-in does
  // not leak into the next one.
  return () => { setSignedIn(false) }
})

describe('ombriImageUpload', () => {
  it('signed out: "请先登录！" and the sign-in screen 1000 ms later, no dialog', async () => {
    vi.useFakeTimers()
    const push = vi.spyOn(nav, 'push').mockResolvedValue(true)
    setSignedIn(false)
    const w = mount(ombriImageUpload, { props: { src: '/a.png' } })
    await w.find('.ombri-upload').trigger('click')
    expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
    expect(w.find('.perm-dialog').exists()).toBe(false)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/pages/login/login')
  })

  it('asks for consent with its text; "拒绝" stops, "允许" uploads and announces the picture', async () => {
    setSignedIn(true)
    // The stored purpose and the `uploadType` property differ on purpose: hearing `changeLogo`
    // without `changeHeadimg` shows that the property wins.
    store.set('uploadType', 'headimg')
    const seen: string[] = []
    events.on('changeLogo', () => seen.push('changeLogo'))
    events.on('changeHeadimg', () => seen.push('changeHeadimg'))
    events.on('changeStatus', () => seen.push('changeStatus'))
    const w = mount(ombriImageUpload, { props: { src: '/a.png', uploadType: 'logo' } })
    await w.find('.ombri-upload').trigger('click')
    expect(w.find('.perm-dialog__title').text()).toBe('权限说明')
    expect(w.find('.perm-dialog__text').element.textContent).toBe(TEXT)
    const [refuse, allow] = w.findAll('.perm-dialog__btn')
    expect([refuse!.text(), allow!.text()]).toEqual(['拒绝', '允许'])
    await refuse!.trigger('click')
    expect(w.find('.perm-dialog').exists()).toBe(false)
    expect(fakeServices.argsOf('media.chooseImage')).toEqual([])

    await w.find('.ombri-upload').trigger('click')
    await w.findAll('.perm-dialog__btn')[1]!.trigger('click')
    await flush()
    expect(seen).toEqual(['changeLogo', 'changeStatus'])
  })

  it('shows the percentage while the picture is sent, and nothing once it is done', async () => {
    setSignedIn(true)
    let finish!: () => void
    let report!: (p: number) => void
    vi.spyOn(upload, 'singleImageUpload').mockImplementation((o) => new Promise((resolve) => {
      report = o!.onProgress!
      finish = () => resolve('accepted')
    }))
    const w = mount(ombriImageUpload, { props: { src: '/a.png' } })
    await w.find('.ombri-upload').trigger('click')
    await w.findAll('.perm-dialog__btn')[1]!.trigger('click')
    report(42)
    await flush()
    expect(w.find('.ombri-upload__progress').text()).toBe('42%')
    report(100)
    await flush()
    expect(w.find('.ombri-upload__progress').exists()).toBe(false)
    finish()
    await flush()
    expect(w.find('.ombri-upload__progress').exists()).toBe(false)
  })
})
