/*
 * Runs the two update checks and the package download against mocked HTTP replies and fake
 * platform services. A check takes the server's version from homeData or from a handler set in the
 * test, compares it with the installed one and may go on to downloadPackage. The outcome is read
 * from four places: the hit counter of the package address, the feedback log, the overlay log and
 * the arguments recorded for saving and opening files. The platform starts as android for each
 * test, and a test that needs another one sets it before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { homeData } from '@mock/app/data'
import { homeVersionCheck, settingsVersionCheck, versionNumber, isNewerVersion, downloadPackage, UPDATE_QUESTION } from './versionCheck'
import { settings } from '@/platform/settings'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import type { PlatformName } from '@/platform/services'
import { feedbackLog } from '@/test/feedbackLog'

const PKG = settings.downloadUrl
/**
 * system is one shared object that the tests change in place, so the platform found at load is
 * kept and put back after each test.
 */
const platform0 = system.platform

/**
 * Answers the package address with three bytes for 200 and with an empty body for any other
 * status. The count is returned as a function because requests arrive later; a plain number would
 * stay 0.
 */
function servePackage(status = 200) {
  let hits = 0
  server.use(http.get(PKG, () => {
    hits++
    return status === 200 ? new HttpResponse(new Uint8Array([1, 2, 3]), { status }) : new HttpResponse(null, { status })
  }))
  return () => hits
}

/**
 * Keeps each overlay call in order, so a test can check the last state as well as that the overlay
 * was shown.
 */
function overlayLog() {
  const log: boolean[] = []
  return { log, overlay: (v: boolean) => { log.push(v) } }
}

const saved = () => fakeServices.argsOf('files.save')
const opened = () => fakeServices.argsOf('files.open')

beforeEach(() => {
  useFakeServices()
  system.platform = 'android'
})
afterEach(() => {
  system.platform = platform0
})

describe('version numbers', () => {
  // Dots are removed before the leading digits are read: "1.2a" becomes "12a" and gives 12, while
  // "v1.2" starts with a letter and gives null.
  it.each([
    ['1.27', 127], ['1.28', 128], ['1.27.1', 1271], ['1.3', 13], ['2', 2], ['1.2a', 12], ['v1.2', null], ['', null], [null, null],
  ])('%j -> %j', (text, n) => {
    expect(versionNumber(text)).toBe(n)
  })

  it('a text without a number is neither newer nor older', () => {
    expect(isNewerVersion('1.27', 'beta')).toBe(false)
    expect(isNewerVersion('beta', '1.28')).toBe(false)
  })
})

// The home rule compares whole numbers and the settings rule compares texts. Installed 1.27 is
// 127, so 1.3 (13) and 2.0 (20) count as lower and download nothing at home, yet their texts
// differ and the settings row asks. 1.27.1 gives 1271 and passes both rules.
describe('the two forms against the installed 1.27', () => {
  // server version, home page downloads, settings row asks
  it.each([
    ['1.28', true, true],
    ['1.27', false, false],
    ['1.26', false, true],
    ['1.3', false, true],
    ['2.0', false, true],
    ['1.27.1', true, true],
  ])('server %s', async (server_, homeDownloads, settingsAsks) => {
    homeData.softVersion = server_
    const hits = servePackage()
    // This `after` drops its callback, so no timer is left to open the file once the row has
    // finished.
    await homeVersionCheck({ after: () => undefined })
    expect(hits()).toBe(homeDownloads ? 1 : 0)

    feedbackLog.answerConfirm(false)
    await settingsVersionCheck()
    const asked = feedbackLog.history().some((r) => r.kind === 'confirm' && r.content === UPDATE_QUESTION)
    expect(asked).toBe(settingsAsks)
    if (!settingsAsks) expect(feedbackLog.lastToast()?.title).toBe('当前已是最新版本，无须更新！')
    expect(hits()).toBe(homeDownloads ? 1 : 0) // a cancelled question downloads nothing
  })

  it.each(['ios', 'web'] as PlatformName[])('on %s the home page checks nothing', async (p) => {
    system.platform = p
    homeData.softVersion = '1.28'
    let asked = 0
    // Counts version requests, not package hits: the platform is tested before fetchSoftVersion,
    // so not even the version may be asked for.
    server.use(http.get('*/api/getSoftVersion', () => { asked++; return HttpResponse.json({ status: 1, msg: '', data: '1.28' }) }))
    await homeVersionCheck()
    expect(asked).toBe(0)
  })

  it('iOS settings row: confirm downloads the same Android package', async () => {
    system.platform = 'ios'
    homeData.softVersion = '1.28'
    const hits = servePackage()
    feedbackLog.answerConfirm(true)
    // Only setTimeout is faked, so promises still settle by themselves while the wait before
    // opening is advanced by hand. It must be faked before the check, which sets its timers as it
    // runs.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await settingsVersionCheck()
    expect(hits()).toBe(1)
    vi.advanceTimersByTime(1500)
    expect(opened()).toHaveLength(1)
  })

  it('a refused or empty /getSoftVersion ends the check quietly (only the client\'s toast)', async () => {
    // Both replies make fetchSoftVersion answer null, this one by its status and the next by its
    // missing text, so the check returns before it compares or asks.
    server.use(http.get('*/api/getSoftVersion', () => HttpResponse.json({ status: 0, msg: '服务维护中', data: '' })))
    await settingsVersionCheck()
    expect(feedbackLog.toasts()).toEqual(['服务维护中'])
    server.use(http.get('*/api/getSoftVersion', () => HttpResponse.json({ status: 1, msg: '', data: null })))
    await settingsVersionCheck()
    expect(feedbackLog.history().filter((r) => r.kind === 'confirm')).toEqual([])
  })
})

describe('download', () => {
  it('200: "正在下载中...", saved, then "软件已下载", overlay hidden, the saved file opens 1500 ms later', async () => {
    servePackage()
    const o = overlayLog()
    const timers: [number, () => void][] = []
    const order: string[] = []
    // The scripted save notes the toasts shown at the moment it is called, which proves that the
    // progress message comes before the save. The path it returns is the one that must be opened
    // later.
    fakeServices.script({
      'files.save': () => { order.push(`save after ${feedbackLog.toasts().join(',')}`); return '/_downloads/Varnoli劳务.apk' },
    })
    await downloadPackage({ overlay: o.overlay, after: (ms, fn) => { timers.push([ms, fn]) } })
    expect(feedbackLog.history().filter((r) => r.kind === 'toast').map((r) => [r.title, r.icon]))
      .toEqual([['正在下载中...', 'success'], ['软件已下载', 'success']])
    expect(order).toEqual(['save after 正在下载中...'])
    expect(saved()[0]![1]).toMatch(/\.apk$/)
    expect(o.log[0]).toBe(true)
    // On success the overlay is hidden twice, once after the toast and again in the finally block,
    // so the first and last entries are checked, not the whole log.
    expect(o.log.at(-1)).toBe(false)
    expect(opened()).toEqual([])
    expect(timers.map((t) => t[0])).toEqual([1500])
    // Running the collected callback by hand takes the place of the 1500 ms wait.
    timers[0]![1]()
    expect(opened()).toEqual([['/_downloads/Varnoli劳务.apk']])
  })

  it('a failed save shows no "软件已下载", opens nothing and hides the overlay', async () => {
    servePackage()
    fakeServices.script({ 'files.save': new Error('disk full') })
    const o = overlayLog()
    const timers: [number, () => void][] = []
    await downloadPackage({ overlay: o.overlay, after: (ms, fn) => { timers.push([ms, fn]) } })
    expect(feedbackLog.toasts()).toEqual(['正在下载中...'])
    expect(timers).toEqual([])
    expect(opened()).toEqual([])
    expect(o.log).toEqual([true, false])
  })

  it('a failed download says "失败请重新下载" and hides the overlay', async () => {
    // A network error makes fetch reject, which shows the failure toast; a 404 resolves with its
    // status and ends without one.
    server.use(http.get(PKG, () => HttpResponse.error()))
    const o = overlayLog()
    await downloadPackage({ overlay: o.overlay })
    expect(feedbackLog.toasts()).toEqual(['失败请重新下载'])
    expect(o.log).toEqual([true, false])
  })

  it('another HTTP status ends silently and hides the overlay', async () => {
    servePackage(404)
    const o = overlayLog()
    await downloadPackage({ overlay: o.overlay })
    expect(feedbackLog.toasts()).toEqual([])
    expect(o.log).toEqual([true, false])
    expect(opened()).toEqual([])
  })

  it('home page on Android shows the overlay during the download and never leaves it up', async () => {
    homeData.softVersion = '1.28'
    server.use(http.get(PKG, () => HttpResponse.error()))
    const o = overlayLog()
    await homeVersionCheck({ overlay: o.overlay })
    expect(o.log).toEqual([true, false])
  })

  it('in a browser the package link itself opens', async () => {
    system.platform = 'web'
    const hits = servePackage()
    const o = overlayLog()
    await downloadPackage({ overlay: o.overlay })
    expect(fakeServices.argsOf('apps.open')).toEqual([[PKG]])
    expect(hits()).toBe(0)
    expect(o.log).toEqual([true, false])
    // An open that answers false is treated like one that rejects: both lead to the failure toast.
    fakeServices.script({ 'apps.open': false })
    await downloadPackage()
    expect(feedbackLog.toasts()).toEqual(['失败请重新下载'])
  })
})
