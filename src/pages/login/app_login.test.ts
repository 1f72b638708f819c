/*
 * Drives the Apple binding screen through its form and checks what reaches the request log, the
 * store, the toasts and the screen stack. Each case starts signed out on fake phone services with
 * the platform set to iOS, then opens the screen with an open id in its query. A successful bind
 * goes through the sign-in request, the record request and a delayed move to the home screen; the
 * other cases stop at the agreement or at field validation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, fill, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { system, useFakeServices } from '@/platform/services'
import { store } from '@/platform/storage'
import { session, account } from '@/features/account/session'
import { feedbackLog } from '@/test/feedbackLog'

const BIND = '/pages/login/app_login'

beforeEach(() => {
  useFakeServices()
  account.signOut({ keepEdition: true })
  system.platform = 'ios'
})

describe('Apple binding screen', () => {
  it.each([
    ['company edition', 2, '13800000002', '/getComInfo'],
    ['edition "1" as text', '1', '13800000001', '/getUserInfo'],
  ])('%s: binds with numbers, stores the kind, loads the record, home 1000 ms later', async (_n, cate, mobile, recordPath) => {
    // Just the timer functions are faked, so promises still settle on their own and the awaits
    // below keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    // The sign-in screen goes underneath first, so the final stack can show that home replaces the
    // binding screen alone and leaves the sign-in entry in place.
    await openScreen('/pages/login/login')
    const { wrapper } = await openScreen(BIND, { openId: 'apple-x', cate })
    await tap(wrapper, '.agreement__check')
    await fill(wrapper, 'mobile', mobile)
    await fill(wrapper, 'code', '123456')
    await tap(wrapper, '.bind__btn')
    const [sent] = await log.to('/login')
    // An edition that arrives as "1" must leave as 1: toEqual does not take the text for the
    // number.
    expect(sent!.body).toEqual({ cate: Number(cate), type: 2, mobile, code: '123456', openId: 'apple-x' })
    expect(feedbackLog.history().find((r) => r.title === '绑定成功')).toMatchObject({ icon: 'success', duration: 1000 })
    expect(store.get('cate')).toBe(Number(cate))
    expect(await log.to(recordPath)).toHaveLength(1)
    expect(session.hasLogin).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    await nav.settled()
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages/login/login', '/pages/index/index'])
  })

  it('agreement unticked: the toast and the shake, nothing sent, the number already remembered', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(BIND, { openId: 'apple-x', cate: 1 })
    await fill(wrapper, 'mobile', '13800000001')
    await fill(wrapper, 'code', '123456')
    await tap(wrapper, '.bind__btn')
    expect(feedbackLog.lastToast()?.title).toBe('请先同意用户协议！')
    expect(top(wrapper).find('.agreement__check').classes()).toContain('shake')
    expect(top(wrapper).find('.agreement__remind').exists()).toBe(true)
    // The number is stored although the tap was refused, so remembering it comes before the
    // agreement check.
    expect(store.get('mobile')).toBe('13800000001')
    expect(await log.to('/login')).toHaveLength(0)
  })

  it('validation: remembers the number first, then the SMS tab texts', async () => {
    const { wrapper } = await openScreen(BIND, { openId: 'apple-x', cate: 1 })
    await fill(wrapper, 'mobile', '1380000000')
    await tap(wrapper, '.bind__btn')
    expect(feedbackLog.lastToast()?.title).toBe('手机号码长度应等于11')
    // Ten digits fail the length check yet are stored as typed, which fixes the order: remember,
    // then validate.
    expect(store.get('mobile')).toBe('1380000000')
    await fill(wrapper, 'mobile', '13800000001')
    await tap(wrapper, '.bind__btn')
    expect(feedbackLog.lastToast()?.title).toBe('短信验证码不能为空')
  })

  it('not an iPhone: says so on load and the form still works', async () => {
    system.platform = 'android'
    const { wrapper } = await openScreen(BIND, { openId: 'apple-x' })
    expect(feedbackLog.toasts()).toContain('非苹果系统，不可绑定！')
    // The warning on load must not disable the button; the empty-number text proves that the tap
    // still reaches validation.
    await tap(wrapper, '.bind__btn')
    expect(feedbackLog.lastToast()?.title).toBe('手机号码不能为空')
  })
})
