// Runtime settings, read once from the Vite environment (defaults live in .env).
import { safeMediaUrl } from './url'

const env = import.meta.env

function trimSlash(s: string | undefined): string {
  return (s ?? '').replace(/\/+$/, '')
}

export type PlatformName = 'android' | 'ios' | 'web'

const APP_NAME = 'Varnoli劳务'
const fileBucket = env.VITE_FILE_BUCKET ?? ''

export const settings = {
  appName: APP_NAME,
  /** API server; every request goes to apiBase + "/api" + path. Empty = same origin. */
  apiBase: trimSlash(env.VITE_API_BASE),
  /** Second server, used by the company job-post WeChat payment only. */
  secondApiBase: trimSlash(env.VITE_SECOND_API_BASE) || trimSlash(env.VITE_API_BASE),
  h5Base: env.VITE_H5_BASE ?? '',
  fileBucket,
  downloadUrl:
    env.VITE_DOWNLOAD_URL
    || `${fileBucket.replace(/\/?$/, '/')}download/${encodeURIComponent(APP_NAME)}.apk`,
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? '',
  /** The application's WeChat AppID: the referral programme's payment order carries it, and the
   *  browser pay page sends it to WeChat's web-page authorisation. */
  wxAppId: env.VITE_WX_APP_ID ?? '',
  /** WeChat's web-page authorisation address. */
  wxAuthUrl: env.VITE_WX_AUTH_URL ?? '',
  /** The browser pay page's address on the H5 site, where the authorisation comes back. */
  wxPayPage: env.VITE_WX_PAY_PAGE || `${env.VITE_H5_BASE ?? ''}pages4/pages/wxPay/wxPay`,
  mapKey: env.VITE_TENCENT_MAP_KEY ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  /** The operator's rights notice under the company settings (years, company name, web domain). */
  rightsNotice: env.VITE_RIGHTS_NOTICE ?? '',
  defaultPassword: env.VITE_DEFAULT_PASSWORD ?? '',
  platform: (['android', 'ios', 'web'].includes(env.VITE_PLATFORM) ? env.VITE_PLATFORM : 'web') as PlatformName,
  phoneServices: (env.VITE_PHONE_SERVICES === 'fake' ? 'fake' : 'browser') as 'fake' | 'browser',
  demoBackend: env.VITE_DEMO_BACKEND !== 'off',
  timeoutMs: 60000,
  appVersion: '1.27',
  appVersionCode: 1270,
  /** Number of goods beyond which the mall's goods list says nothing more is to come. */
  totalList: 113,
}

/** Full address of an API path: apiBase + "/api" + path. */
export function apiUrl(path: string): string {
  return `${settings.apiBase}/api${path}`
}

/**
 * Address of a picture or file in the bucket. An address with a scheme passes through when it is
 * one a picture or video may load (`safeMediaUrl`), else it is '' ("javascript:", "data:text/html").
 */
export function fileUrl(path: string): string {
  if (!path) return ''
  if (/^[a-z][a-z\d+.-]*:/i.test(path.trim())) return safeMediaUrl(path)
  return settings.fileBucket.replace(/\/?$/, '/') + path.replace(/^\//, '')
}
