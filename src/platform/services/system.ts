// System information: platform, device, window and application version.
import { settings } from '@/platform/settings'
import type { SystemInfo } from './types'

const BRANDS: [RegExp, string][] = [
  [/\b(?:SM-|Galaxy|samsung)/i, 'samsung'],
  [/\bHONOR\b|\bHNR?-/i, 'honor'],
  [/\bHUAWEI\b|\b(?:ELS|NOH|ANA|LIO|TAS|VOG|ELE)-/i, 'huawei'],
  [/\b(?:Redmi|POCO|Xiaomi|MI\s|M2\d{3})/i, 'xiaomi'],
  [/\bOPPO\b|\b(?:PE|PF|PG|PH)[A-Z]\d{2}\b|\bCPH\d/i, 'oppo'],
  [/\bvivo\b|\bV2\d{3}/i, 'vivo'],
  [/\bOnePlus\b/i, 'oneplus'],
  [/\bPixel\b/i, 'google'],
  [/\bMeizu\b|\bMX\d/i, 'meizu'],
]

/** Device brand and model as far as the user agent tells them. */
export function deviceOf(ua: string): { brand: string; model: string } {
  if (/iPhone/.test(ua)) return { brand: 'apple', model: 'iPhone' }
  if (/iPad/.test(ua)) return { brand: 'apple', model: 'iPad' }
  const m = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)
  if (m) {
    const model = (m[1] ?? '').trim()
    const brand = BRANDS.find(([re]) => re.test(model) || re.test(ua))?.[1] ?? ''
    return { brand, model }
  }
  if (/Macintosh/.test(ua)) return { brand: 'apple', model: 'Mac' }
  return { brand: '', model: '' }
}

const device = deviceOf(typeof navigator !== 'undefined' ? navigator.userAgent : '')

export const system: SystemInfo = {
  /** Assignable, so that tests can run the branches of each platform. */
  platform: settings.platform,
  brand: device.brand,
  model: device.model,
  // a web page draws below the browser's own status bar
  statusBarHeight: 0,
  get windowWidth() {
    return typeof window !== 'undefined' ? window.innerWidth : 375
  },
  get windowHeight() {
    return typeof window !== 'undefined' ? window.innerHeight : 667
  },
  appVersion: '1.27',
  appVersionCode: 1270,
}

/** Puts the platform back to the setting (tests change it). */
export function resetSystem(): void {
  system.platform = settings.platform
}
