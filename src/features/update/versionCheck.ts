// Update check against /getSoftVersion, in its two forms: the home page's automatic check
// (Android only, no question, integer comparison) and the "检查更新" row of both settings
// screens (every platform, asks first, text comparison). Both download the Android package
// from the setting `$downLoadUrl` and hand it to the system; in a plain browser there is no
// package to install, so the link itself is opened.
import { nav } from '@/platform/nav'
import { myRequest, unlessReported } from '@/platform/http/request'
import { settings } from '@/platform/settings'
import { feedback } from '@/platform/feedback'
import { LONG_READ_MS, toastThen } from '@/platform/toastThen'
import { services, system } from '@/platform/services'

export const UPDATE_QUESTION = '有新的版本，是否更新？'
export const UP_TO_DATE = '当前已是最新版本，无须更新！'
export const DOWNLOAD_FAILED = '失败请重新下载'

/** The installed version text ("1.27"). */
export function installedVersion(): string {
  return system.appVersion
}

/**
 * A version text as a whole number: every "." removed, then the leading decimal digits
 * ("1.27" -> 127, "1.27.1" -> 1271, "1.3" -> 13). null when there are no leading digits.
 */
export function versionNumber(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null
  const m = /^\d+/.exec(String(v).replace(/\./g, ''))
  return m ? Number(m[0]) : null
}

/** The home page's rule: only a server number above the installed number is newer. */
export function isNewerVersion(installed: unknown, server: unknown): boolean {
  const a = versionNumber(installed)
  const b = versionNumber(server)
  return a !== null && b !== null && a < b
}

/** The server's current version text; null when the reply is refused or carries none. */
export async function fetchSoftVersion(): Promise<string | null> {
  const reply = (await unlessReported(myRequest({ url: '/getSoftVersion' })))?.data
  if (!reply || reply.status !== 1) return null
  const v = reply.data
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null
}

export interface DownloadOptions {
  /** shows / hides the full-screen download overlay (home page) */
  overlay?: (shown: boolean) => void
  /** one-shot timer (default setTimeout) */
  after?: (ms: number, fn: () => void) => void
  /** the package address (default the setting) */
  url?: string
}

function packageName(url: string): string {
  try {
    const last = new URL(url, 'http://x/').pathname.split('/').pop() ?? ''
    const name = decodeURIComponent(last)
    if (/\.apk$/i.test(name)) return name
  } catch {
    // fall through
  }
  return `${settings.appName}.apk`
}

/**
 * Downloads the package and hands it to the system. The overlay is hidden on every path that
 * ends here, a failure included, so it never stays over the screen.
 */
export async function downloadPackage(o: DownloadOptions = {}): Promise<void> {
  const url = o.url ?? settings.downloadUrl
  const after = o.after ?? ((ms, fn) => void nav.later(ms, fn))
  o.overlay?.(true)
  try {
    if (system.platform === 'web') {
      // no installer in a browser: the link opens (and downloads) in the browser itself
      const opened = await services.apps.open(url).catch(() => false)
      if (!opened) feedback.toast({ title: DOWNLOAD_FAILED })
      return
    }
    let res: Response
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), settings.timeoutMs)
    try {
      res = await fetch(url, { signal: ctrl.signal })
    } catch {
      clearTimeout(timer)
      feedback.toast({ title: DOWNLOAD_FAILED })
      return
    }
    // any answer other than 200 ends the download without a word
    if (res.status !== 200) {
      clearTimeout(timer)
      return
    }
    feedback.toast({ title: '正在下载中...', icon: 'success' })
    let blob: Blob
    try {
      blob = await res.blob()
    } catch {
      feedback.toast({ title: DOWNLOAD_FAILED })
      return
    } finally {
      clearTimeout(timer)
    }
    let saved: string
    try {
      saved = await services.files.save(blob, packageName(url))
    } catch {
      // a failed save shows nothing
      return
    }
    toastThen(after, { title: '软件已下载', icon: 'success' }, () => services.files.open(saved).catch(() => undefined), LONG_READ_MS)
    o.overlay?.(false)
  } finally {
    o.overlay?.(false)
  }
}

/**
 * The home page's automatic check: on Android only, and only when the server's version number
 * is above the installed one, downloads at once without asking.
 */
export async function homeVersionCheck(o: DownloadOptions = {}): Promise<void> {
  if (system.platform !== 'android') return
  const server = await fetchSoftVersion()
  if (server === null || !isNewerVersion(installedVersion(), server)) return
  await downloadPackage(o)
}

export { IOS_NOTICE, IOS_NOTICE_MS } from './iosNotice'

/**
 * The home page's notice on iOS, where no package can be installed: true when the server
 * publishes a version number above the installed one (the automatic check's rule).
 */
export async function iosVersionNotice(): Promise<boolean> {
  if (system.platform !== 'ios') return false
  const server = await fetchSoftVersion()
  return server !== null && isNewerVersion(installedVersion(), server)
}

/**
 * The "检查更新" row of the personal and the company settings: any difference of the texts
 * (a lower server version too) asks whether to update; equal texts say there is nothing to do.
 */
export async function settingsVersionCheck(o: Omit<DownloadOptions, 'overlay'> = {}): Promise<void> {
  const server = await fetchSoftVersion()
  if (server === null) return
  if (server === installedVersion()) {
    feedback.toast({ title: UP_TO_DATE })
    return
  }
  const answer = await feedback.confirm({ content: UPDATE_QUESTION })
  if (!answer.confirm) return
  await downloadPackage(o)
}
