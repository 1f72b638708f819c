// Phone services as a plain browser offers them: geolocation, file inputs, the clipboard,
// tel: links, the Badging and Notification APIs, downloads. What a browser cannot do (WeChat
// Pay, WeChat and Apple sign-in, WeChat sharing, push) answers "not available".
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { wgs84ToGcj02 } from './gcj02'
import { addPushListener } from './pushHub'
import { setActiveServices } from './active'
import type {
  AppleAuth,
  ImageSource,
  LocationQuery,
  LocationResult,
  PermissionAnswer,
  PhoneServices,
  VideoControl,
  WechatProfile,
} from './types'

/** After the window gets its focus back from a file dialog, how long a late 'change' may take. */
export const PICKER_FOCUS_GRACE_MS = 1000
const LOCATION_TIMEOUT_MS = 15000

const hasDom = () => typeof window !== 'undefined' && typeof document !== 'undefined'

/** An Error that tells why a location could not be had (1 refused, 2 unavailable, 3 time-out). */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

// ---- location -------------------------------------------------------------------------

function getLocation(_o: LocationQuery): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new LocationError('location unavailable', 2))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
      (e) => reject(new LocationError(e?.message || 'location failed', e?.code ?? 2)),
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 60000 },
    )
  })
}

async function requestLocationPermission(): Promise<PermissionAnswer> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return 'denied'
  try {
    const st = await navigator.permissions?.query({ name: 'geolocation' })
    if (st?.state === 'granted') return 'granted'
    if (st?.state === 'denied') return 'denied'
  } catch {
    // no Permissions API: ask by locating
  }
  // Asking for a position is what makes the browser ask the user.
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // only code 1 is a refusal; unavailable or timed out still means permission was given
      (e) => resolve(e?.code === 1 ? 'denied' : 'granted'),
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: Infinity },
    )
  })
}

// ---- pickers --------------------------------------------------------------------------

interface PickOptions {
  accept: 'image/*' | 'video/*'
  count: number
  camera?: boolean
}

/** Opens a file dialog; resolves the picked files (at most `count`), or null when cancelled. */
function pickFiles(o: PickOptions): Promise<File[] | null> {
  if (!hasDom()) return Promise.resolve(null)
  const count = Math.max(1, Math.floor(Number(o.count) || 1))
  const kind = o.accept.slice(0, o.accept.indexOf('/') + 1) // 'image/' | 'video/'
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = count > 1
    if (o.camera) input.setAttribute('capture', 'environment')
    input.setAttribute('data-picker', '')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;'

    let done = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onChange = () => {
      // `accept` is only a hint to the dialog: keep files of the asked kind only
      const files = Array.from(input.files ?? []).filter((f) => !f.type || f.type.startsWith(kind))
      finish(files.length ? files.slice(0, count) : null)
    }
    // Browsers without the 'cancel' event: the window gets its focus back when the dialog closes;
    // a pick reports 'change' shortly after, a cancel never does.
    const onFocus = () => {
      clearTimeout(graceTimer)
      graceTimer = setTimeout(() => {
        if (input.files && input.files.length) onChange()
        else finish(null)
      }, PICKER_FOCUS_GRACE_MS)
    }
    input.addEventListener('change', onChange)
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

function chooseImage(o: { count: number; source: ImageSource[] }): Promise<File[] | null> {
  const src = Array.isArray(o.source) ? o.source : []
  // camera alone: go straight to the camera; otherwise the dialog offers both
  const camera = src.includes('camera') && !src.includes('album')
  return pickFiles({ accept: 'image/*', count: o.count, camera })
}

function videoControl(id: string): VideoControl {
  const find = (): HTMLVideoElement | null => {
    if (!hasDom()) return null
    const el = document.getElementById(id)
    if (!el) return null
    if (el instanceof HTMLVideoElement) return el
    // a video component whose root wraps the element
    return el.querySelector('video')
  }
  return {
    play() {
      const v = find()
      if (!v) return
      try {
        const p = v.play() as Promise<void> | undefined
        p?.catch?.(() => undefined) // autoplay refused: stays paused
      } catch {
        // nothing to play
      }
    },
    pause() {
      find()?.pause()
    },
  }
}

// ---- clipboard, links, files ----------------------------------------------------------

function copyByTextarea(text: string): boolean {
  if (!hasDom()) return false
  const prev = document.activeElement as HTMLElement | null
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;'
  document.body.appendChild(ta)
  let ok = false
  try {
    ta.select()
    ta.setSelectionRange(0, text.length)
    ok = document.execCommand('copy')
  } catch {
    ok = false
  } finally {
    ta.remove()
    prev?.focus?.()
  }
  return ok
}

async function writeClipboard(text: string): Promise<void> {
  const value = String(text ?? '')
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return
    }
  } catch {
    // refused (no permission, page not focused, insecure origin): try the old way
  }
  if (!copyByTextarea(value)) throw new Error('copy failed')
}

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  if (download !== undefined) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** The number as the dialer may take it: digits and + * # , ; only. */
export function dialableNumber(number: unknown): string {
  return String(number ?? '').replace(/[^\d+*#,;]/g, '')
}

function schemeOf(url: string): string {
  return /^([a-z][a-z\d+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? ''
}

async function openUrl(url: string): Promise<boolean> {
  if (!hasDom() || typeof url !== 'string') return false
  const scheme = schemeOf(url)
  if (scheme === 'http' || scheme === 'https') {
    const w = window.open(url.trim(), '_blank')
    if (!w) return false
    try {
      w.opener = null
    } catch {
      // cross-origin already
    }
    return true
  }
  if (scheme === 'tel' || scheme === 'mailto' || scheme === 'sms') {
    clickLink(url.trim())
    return true
  }
  // App schemes (weixin://, androidamap:// ...) have no app behind them in a browser, and
  // script or data addresses are never handed over.
  return false
}

/** A file name without path separators or control characters. */
export function safeFileName(name: unknown): string {
  const s = String(name ?? '').replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '').trim()
  return s || 'download'
}

// A browser saves a file through its own downloads; the page learns no path and cannot open
// the file afterwards (the browser's download list does that), so `open` has nothing to do.
async function saveFile(blob: Blob, name: string): Promise<string> {
  if (!hasDom()) throw new Error('files unavailable')
  const href = URL.createObjectURL(blob)
  const saved = safeFileName(name)
  clickLink(href, saved)
  // the browser has taken the file once the click is handled; keep the address a while for slow ones
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  return saved
}

async function openFile(_path: string): Promise<void> {
  // see saveFile
}

// ---- push, badge, notifications -------------------------------------------------------

interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

function setBadge(n: number): void {
  if (typeof navigator === 'undefined') return
  const nv = navigator as unknown as BadgingNavigator
  const count = Math.floor(Number(n) || 0)
  try {
    if (count > 0) void nv.setAppBadge?.(count)?.catch(() => undefined)
    else void nv.clearAppBadge?.()?.catch(() => undefined)
  } catch {
    // no badge on this browser
  }
}

function showNotification(title: string, content: string): void {
  try {
    new Notification(title, { body: content, silent: false })
  } catch {
    // Android browsers show notifications only through a service worker
    void navigator.serviceWorker
      ?.getRegistration?.()
      .then((r) => r?.showNotification(title, { body: content, silent: false }))
      .catch(() => undefined)
  }
}

function notify(title: string, content: string): void {
  if (typeof Notification === 'undefined') return
  const t = String(title ?? '')
  const c = String(content ?? '')
  if (Notification.permission === 'granted') showNotification(t, c)
  else if (Notification.permission === 'default') {
    Notification.requestPermission()
      .then((p) => {
        if (p === 'granted') showNotification(t, c)
      })
      .catch(() => undefined)
  }
}

// ---- the set --------------------------------------------------------------------------

const SHARE_UNAVAILABLE = { errMsg: 'share:fail 当前环境不支持微信分享' }

let lastShareFailure: Record<string, unknown> | null = null

function unavailable(what: string): void {
  feedback.toast({ title: `当前环境不支持${what || '该功能'}` })
}

export const browserServices: PhoneServices = {
  location: { get: getLocation, requestPermission: requestLocationPermission },
  media: {
    chooseImage,
    chooseMedia: (o) => pickFiles({ accept: o.kind === 'video' ? 'video/*' : 'image/*', count: o.count }),
    video: videoControl,
  },
  pay: {
    // no payment provider in a browser, so a WeChat payment never starts; the pay bridges of
    // WeChat's own browser and of a mini program are not there either
    providers: async () => [],
    wxPay: async () => 'fail',
    aliPay: async () => 'fail',
    wxBrowserPay: async () => 'fail',
    miniProgramPay: async () => 'fail',
  },
  oauth: {
    async wechat(): Promise<WechatProfile | null> {
      unavailable('微信登录')
      return null
    },
    async apple(): Promise<AppleAuth | null> {
      unavailable('Apple登录')
      return null
    },
  },
  share: {
    services: async () => [],
    async wechat() {
      lastShareFailure = { ...SHARE_UNAVAILABLE }
      return false
    },
    lastFailure: () => lastShareFailure,
    openMiniProgram: async () => false,
  },
  push: {
    onMessage: addPushListener,
    clientId: async () => '',
    notify,
    setBadge,
  },
  clipboard: { write: writeClipboard },
  dial(number: string) {
    const n = dialableNumber(number)
    if (n && hasDom()) clickLink(`tel:${n}`)
  },
  apps: {
    isInstalled: async () => false,
    open: openUrl,
  },
  files: { save: saveFile, open: openFile },
  unavailable,
  quit() {
    nav.quit()
  },
}

/** Switches `services` to the browser implementation. */
export function useBrowserServices(): void {
  setActiveServices(browserServices)
}
