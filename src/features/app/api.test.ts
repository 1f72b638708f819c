/*
 * Checks the `api` set by its visible results: toasts read back from the feedback log, the screen
 * stack and the sample data sets. The delayed effects run on fake timers that are stepped to one
 * millisecond before the deadline and then onto it, so an early effect fails as well as a late
 * one. `account` and `nav` are driven directly to set up the state, and only the relaunch is
 * replaced by a spy.
 */
import { describe, it, expect, vi } from 'vitest'
import { api } from './api'
import { account } from '@/features/account/session'
import { nav } from '@/platform/nav'
import { openScreen } from '@/test/screen'
import { feedbackLog } from '@/test/feedbackLog'
import { like } from '@/test/matchers'

describe('msg', () => {
  // `msg` tests the value for truthiness before converting it to text, so 0 and false are dropped
  // as well instead of appearing as "0" or "false".
  it.each([[''], [0], [null], [undefined], [false]])('%j shows nothing', (t) => {
    api.msg(t)
    expect(feedbackLog.lastToast()).toBeUndefined()
  })
  it('shows the text without icon for 1500 ms by default', () => {
    api.msg('保存成功')
    expect(feedbackLog.lastToast()).toMatchObject({ title: '保存成功', icon: 'none', duration: 1500, mask: false })
    api.msg('登录成功', 'success', 1000, true)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '登录成功', icon: 'success', duration: 1000, mask: true })
  })
})

describe('isLogin', () => {
  it('true while hasLogin is not false, without a toast', () => {
    account.commit({ uid: 1 })
    expect(api.isLogin()).toBe(true)
    expect(feedbackLog.lastToast()).toBeUndefined()
  })
  it('after logout: false, toast, relaunch on the sign-in screen 600 ms later', () => {
    vi.useFakeTimers()
    const relaunch = vi.spyOn(nav, 'relaunch').mockResolvedValue(true)
    account.signOut({ keepEdition: true })
    expect(api.isLogin()).toBe(false)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '尚未登录，请先登录！', icon: 'none', duration: 1500 })
    vi.advanceTimersByTime(599)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('stopPullRefresh and prePage', () => {
  it('stops the spinner of the screen that asked, 800 ms later', async () => {
    await openScreen('/pages/index/index')
    await openScreen('/pages1/pages/projects/projects')
    // The entry is taken before the call because `stopPullRefresh` also picks its screen at the
    // moment it is called, not when the 800 ms are over.
    const entry = nav.stack().at(-1)!
    entry.ctx.ctl.startPullDown()
    expect(entry.ctx.pulling.value).toBe(true)
    vi.useFakeTimers()
    api.stopPullRefresh()
    vi.advanceTimersByTime(799)
    expect(entry.ctx.pulling.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.ctx.pulling.value).toBe(false)
    expect(api.prePage()?.route).toBe('/pages/index/index')
  })
})

describe('json', () => {
  it('delivers the named sets later, as fresh copies', async () => {
    const p = api.json<Record<string, unknown>[]>('goodsList')
    expect(p).toBeInstanceOf(Promise)
    const goods = await p
    expect(goods.length).toBeGreaterThan(0)
    expect(goods[0]).toEqual(like.objectWith({ image: like.any(String), title: like.any(String), price: like.any(Number) }))
    // Emptying the received array would empty the shared set too if `json` passed it on without
    // `structuredClone`; the second call still finds goods.
    goods.length = 0
    expect((await api.json<unknown[]>('goodsList')).length).toBeGreaterThan(0)
    const cates = await api.json<object[]>('cateList')
    expect(cates.every((c) => 'id' in c && 'pid' in c && 'name' in c)).toBe(true)
    expect((await api.json<{ title?: unknown }>('detailData')).title).toBeTruthy()
    expect((await api.json<unknown[]>('shareList'))[0]).toEqual(like.objectWith({ icon: like.any(String), text: like.any(String) }))
  })
  it('exposes the download link and the goods limit', () => {
    expect(api.$totalList).toBe(113)
    expect(api.$downLoadUrl).toMatch(/download\/Varnoli%E5%8A%B3%E5%8A%A1\.apk$/)
  })
})
