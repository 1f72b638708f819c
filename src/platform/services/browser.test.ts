/*
 * Checks the browser's implementation of the phone services: what it does through web APIs, and
 * how it answers where a browser has no counterpart. The tests replace the browser features
 * underneath (navigator properties, execCommand, window.open, element clicks) and then read the
 * service's result and what reached the replacement. Those navigator properties are shared by the
 * whole file, so they are taken off again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserServices as s, PICKER_FOCUS_GRACE_MS, safeFileName } from './browser'
import { feedbackLog } from '@/test/feedbackLog'
import { like } from '@/test/matchers'

/**
 * Defines an own property on navigator that hides the inherited one. It must be configurable, or a
 * second call and the delete in afterEach would fail.
 */
function setNavigator(key: string, value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true })
}

beforeEach(() => feedbackLog.reset())
afterEach(() => {
  vi.useRealTimers()
  for (const k of ['clipboard', 'geolocation', 'permissions', 'setAppBadge', 'clearAppBadge']) {
    // Deleting the own property uncovers whatever the environment provides itself; a key the test
    // never set is no error.
    delete (navigator as unknown as Record<string, unknown>)[k]
  }
})

describe('clipboard', () => {
  // Replaces execCommand with one that succeeds, reports failure or throws, depending on `result`,
  // and records what would have been copied.
  function execCopy(result: boolean | Error) {
    const copied: string[] = []
    const exec = vi.fn(() => {
      // The textarea has to be looked up during the call, since the service has removed it by the
      // time write() settles.
      const ta = document.querySelector('textarea')
      if (result instanceof Error) throw result
      if (result && ta) copied.push(ta.value)
      return result
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true })
    return { exec, copied }
  }

  it('writes through the Clipboard API when it works', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    setNavigator('clipboard', { writeText })
    const { exec } = execCopy(true)
    await s.clipboard.write('https://h5.example/#/x?id=1')
    expect(writeText).toHaveBeenCalledWith('https://h5.example/#/x?id=1')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each([
    ['API refused', { writeText: vi.fn().mockRejectedValue(new Error('NotAllowedError')) }],
    ['no API', undefined],
  ])('falls back to a textarea copy when %s', async (_n, clip) => {
    setNavigator('clipboard', clip)
    const { exec, copied } = execCopy(true)
    await s.clipboard.write('链接')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copied).toEqual(['链接'])
    // The helper textarea must be gone after a successful copy, and the next test asks the same
    // after a failed one.
    expect(document.querySelector('textarea')).toBeNull()
  })

  // Covers both ways the old copy command can fail: returning false and throwing. Either must
  // reach the caller as a rejection, so that a copy that didn't happen isn't reported as done.
  it.each([false, new Error('SecurityError')])('rejects when the fallback copies nothing too (%s)', async (r) => {
    setNavigator('clipboard', undefined)
    execCopy(r)
    await expect(s.clipboard.write('x')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('apps.open', () => {
  // App schemes resolve to false instead of rejecting, so a caller can go on to another way of
  // opening the place. Script and data addresses get the same answer and must not reach
  // window.open.
  it.each([
    'androidamap://viewMap?sourceApplication=appname&poiname=%E9%83%91%E5%B7%9E&lat=34.75&lon=113.62&dev=0',
    'iosamap://viewMap?sourceApplication=applicationName&poiname=x&lat=1&lon=2&dev=0',
    'qqmap://map/geocoder?coord=34.75,113.62&referer=xxx',
    'baidumap://map/marker?location=34.75,113.62&title=x&coord_type=gcj02',
    'weixin://',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '',
  ])('answers false for %s without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open')
    await expect(s.apps.open(url)).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens web addresses in a new window, false when the browser blocks it', async () => {
    // Starts with an opener so that the null check below proves the service cleared it.
    const win = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(win).mockReturnValueOnce(null)
    await expect(s.apps.open('https://example.com/a')).resolves.toBe(true)
    // Exactly two arguments: with a noopener feature window.open returns null even on success,
    // which would look the same as a blocked window.
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank')
    expect(win.opener).toBeNull()
    await expect(s.apps.open('https://example.com/b')).resolves.toBe(false)
  })

  it('knows of no installed app in a browser', async () => {
    await expect(s.apps.isInstalled({ androidPackage: 'com.tencent.mm', scheme: 'weixin://' })).resolves.toBe(false)
  })
})

describe('pickers', () => {
  // Stops the file dialog from opening and gives access to the input the service clicked. It
  // returns a function because the input doesn't exist until a choose method has run; `contexts`
  // holds the `this` of each call.
  function capturePicker() {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    return () => click.mock.contexts.at(-1) as HTMLInputElement
  }

  // The files must be in place before the event, because a change listener reads them from the
  // input. An own property is defined since the inherited setter doesn't take a plain array.
  function pick(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  const png = (n: string) => new File([new Uint8Array([1])], n, { type: 'image/png' })

  it('resolves null when the dialog reports cancel, and removes its input', async () => {
    const input = capturePicker()
    const p = s.media.chooseImage({ count: 1, source: ['album', 'camera'] })
    expect(input().accept).toBe('image/*')
    // With the album allowed too, no capture attribute is set, since it would send a phone
    // straight to the camera.
    expect(input().hasAttribute('capture')).toBe(false)
    input().dispatchEvent(new Event('cancel'))
    await expect(p).resolves.toBeNull()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('resolves null when the window regains focus and no file arrives', async () => {
    vi.useFakeTimers()
    const input = capturePicker()
    const p = s.media.chooseMedia({ kind: 'video', count: 1 })
    expect(input().accept).toBe('video/*')
    // Stands for a browser that closes the dialog without a cancel event: the returning focus is
    // the one sign, and null follows once the grace time has run out.
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(PICKER_FOCUS_GRACE_MS)
    await expect(p).resolves.toBeNull()
  })

  it('takes a pick that reports change shortly after the focus comes back', async () => {
    vi.useFakeTimers()
    const input = capturePicker()
    const p = s.media.chooseImage({ count: 1, source: ['album'] })
    window.dispatchEvent(new Event('focus'))
    // Half the grace time: the focus can come back before the change event, so the service must
    // still be waiting here.
    await vi.advanceTimersByTimeAsync(PICKER_FOCUS_GRACE_MS / 2)
    const f = png('a.png')
    pick(input(), [f])
    await expect(p).resolves.toEqual([f])
  })

  it('keeps at most count files of the asked kind; camera alone opens the camera', async () => {
    const input = capturePicker()
    const p = s.media.chooseImage({ count: 2, source: ['camera'] })
    expect(input().multiple).toBe(true)
    expect(input().getAttribute('capture')).toBe('environment')
    const [a, b, c] = [png('a.png'), png('b.png'), png('c.png')]
    // Four files with a count of 2. The result [a, b] shows that the kind is filtered before the
    // limit applies; cutting to two first would leave just a.
    pick(input(), [new File(['x'], 'x.exe', { type: 'application/x-msdownload' }), a, b, c])
    await expect(p).resolves.toEqual([a, b])
  })

  it('resolves null when nothing of the asked kind was picked', async () => {
    const input = capturePicker()
    const p = s.media.chooseMedia({ kind: 'video', count: 1 })
    pick(input(), [png('a.png')])
    await expect(p).resolves.toBeNull()
  })
})

describe('location', () => {
  it('answers the browser position in gcj02', async () => {
    // The browser reports WGS-84, and GCJ-02 lies about 0.0014 degrees of latitude and 0.0062 of
    // longitude away at this point. The tolerance of 0.0001 is far below both, so an unconverted
    // position fails.
    setNavigator('geolocation', {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 39.908823, longitude: 116.39747 } } as GeolocationPosition),
    })
    const p = await s.location.get({ type: 'gcj02' })
    expect(Math.abs(p.latitude - 39.91023)).toBeLessThan(1e-4)
    expect(Math.abs(p.longitude - 116.40371)).toBeLessThan(1e-4)
  })

  it('rejects when refused or when there is no geolocation', async () => {
    setNavigator('geolocation', {
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    })
    setNavigator('permissions', undefined) // the browser asks by locating
    // Code 1 is the standard's permission denied; the browser's own error is passed on, so callers
    // can tell a refusal from other failures.
    await expect(s.location.get({ type: 'gcj02' })).rejects.toMatchObject({ code: 1 })
    await expect(s.location.requestPermission()).resolves.toBe('denied')
    setNavigator('geolocation', undefined)
    await expect(s.location.get({ type: 'gcj02', withCity: true })).rejects.toThrow()
  })
})

describe('what a browser cannot do', () => {
  // All of these resolve with an empty or failed result instead of rejecting, so a caller handles
  // them as ordinary answers.
  it('has no payment provider, no pay bridge and no push client', async () => {
    await expect(s.pay.providers()).resolves.toEqual([])
    await expect(s.pay.wxPay({} as never)).resolves.toBe('fail')
    await expect(s.pay.wxBrowserPay({} as never)).resolves.toBe('fail')
    await expect(s.pay.miniProgramPay({} as never)).resolves.toBe('fail')
    await expect(s.push.clientId()).resolves.toBe('')
  })

  // Null alone would leave the user with no explanation, so each sign-in also shows its own toast.
  it('answers null for WeChat and Apple sign-in and says so', async () => {
    await expect(s.oauth.wechat()).resolves.toBeNull()
    expect(feedbackLog.lastToast()?.title).toBe('当前环境不支持微信登录')
    await expect(s.oauth.apple()).resolves.toBeNull()
    expect(feedbackLog.lastToast()?.title).toBe('当前环境不支持Apple登录')
  })

  it('fails a WeChat share with a failure record and opens no mini program', async () => {
    await expect(s.share.services()).resolves.toEqual([])
    await expect(s.share.wechat({ scene: 'friend', title: 't', href: 'https://x' })).resolves.toBe(false)
    // Read after the failed share, which is what leaves the record behind.
    expect(s.share.lastFailure()).toMatchObject({ errMsg: like.containing('share:fail') })
    await expect(s.share.openMiniProgram('gh_1')).resolves.toBe(false)
  })
})

describe('device services', () => {
  it('dials only the dialable characters of a number', () => {
    const hrefs: string[] = []
    // A plain function, because `this` has to be the anchor that was clicked; an arrow function
    // would not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    s.dial('0371-6666 8888')
    s.dial('138"><img src=x>')
    s.dial('')
    // The dash and the space drop out of the first number, and of the second just 138 is left, so
    // markup in a number can't get into the link.
    expect(hrefs).toEqual(['tel:037166668888', 'tel:138'])
  })

  // A badge of 3 is set once; 0 and -1 both go to clearAppBadge, so a negative count never reaches
  // setAppBadge.
  it('sets the app badge and clears it at 0 or less', () => {
    const setAppBadge = vi.fn().mockResolvedValue(undefined)
    const clearAppBadge = vi.fn().mockResolvedValue(undefined)
    setNavigator('setAppBadge', setAppBadge)
    setNavigator('clearAppBadge', clearAppBadge)
    s.push.setBadge(3)
    s.push.setBadge(0)
    s.push.setBadge(-1)
    expect(setAppBadge.mock.calls).toEqual([[3]])
    expect(clearAppBadge).toHaveBeenCalledTimes(2)
  })

  it('plays and pauses the video view by id, and ignores unknown ids', () => {
    const v = document.createElement('video')
    v.id = 'myVideo_0'
    document.body.appendChild(v)
    const play = vi.spyOn(v, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(v, 'pause').mockImplementation(() => undefined)
    s.media.video('myVideo_0').play()
    s.media.video('myVideo_0').pause()
    // No element has this id: the call must neither throw nor touch the other video, which the
    // single play below confirms.
    s.media.video('none').play()
    expect(play).toHaveBeenCalledTimes(1)
    expect(pause).toHaveBeenCalledTimes(1)
    v.remove()
  })

  it('saves a file under a name without path parts', async () => {
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    // Both slashes come out as underscores and the leading dots are gone, while the Chinese
    // characters and the extension stay. The returned name is the one the download link carried.
    expect(await s.files.save(new Blob(['apk']), '../../Varnoli劳务.apk')).toBe('_.._Varnoli劳务.apk')
    expect(names).toEqual(['_.._Varnoli劳务.apk'])
    expect(safeFileName('')).toBe('download')
  })
})
