// The one step behind every "实名认证" control (home page tile, "我的" tab): sends the signed-in
// account to the next step on its way to a verified identity, or says why there is none.
// It stores nothing and sends no request; the screens it opens do the work.
import { toCate } from '@/platform/storage'
import { isRecord } from '@/platform/text'
import { loginGate } from '@/features/account/loginGate'
import { feedback } from '@/platform/feedback'
import { GLANCE_MS, toastThen } from '@/platform/toastThen'
import { nav } from '@/platform/nav'
import type { RouteUrl } from '@/platform/routes'

/** Pictures the authentication screens show for a photo not uploaded yet. */
export const ID_PLACEHOLDERS = {
  ID1: '/static/images/zhengmian.png',
  ID2: '/static/images/fanmian.png',
  license: '/pages6/static/images/shangchuanyingyezhizhao.png',
} as const

export const AUTH_ROUTES = {
  personal: '/pages2/pages/personal/personal',
  work: '/pages2/pages/work/work',
  authentication: '/pages2/pages/authentication/authentication',
  company: '/pages4/pages/company/company',
  companyAuthentication: '/pages4/pages/company-authentication/company-authentication',
} as const

export type AuthPhotos = Partial<Record<keyof typeof ID_PLACEHOLDERS, unknown>>

export interface AuthGateInput {
  /** the screen's edition: 1 personal, 2 company (the text "1"/"2" counts too) */
  cate: unknown
  /** the account record: `resume_status` (personal) or `status` (company) and the photo fields */
  record: unknown
  /**
   * Photo addresses the screen already derived from the record (the "我的" tab); each one given
   * here wins over the record's own field.
   */
  photos?: AuthPhotos
  /** one-shot timer for the delayed openings (default setTimeout) */
  after?: (ms: number, fn: () => void) => void
}

/** The address of a photo, or its placeholder when it is empty (or not an address at all). */
function photo(key: keyof typeof ID_PLACEHOLDERS, rec: Record<string, unknown>, given?: AuthPhotos): string {
  const v = given && key in given ? given[key] : rec[key]
  return typeof v === 'string' && v.trim() !== '' ? v : ID_PLACEHOLDERS[key]
}

/**
 * Runs the verification gate. Statuses are compared as numbers: a status of any other type
 * (text "2", missing record) matches no case and nothing happens.
 */
export function authGate(o: AuthGateInput): void {
  if (!loginGate()) return
  const after = o.after ?? ((ms, fn) => void nav.later(ms, fn))
  const rec = isRecord(o.record) ? o.record : {}
  const toastThenOpen = (title: string, url: RouteUrl) => toastThen(after, { title, icon: 'none', duration: 1500 }, () => nav.push(url), GLANCE_MS)
  const say = (title: string) => feedback.toast({ title, icon: 'none', duration: 1500 })
  const cate = toCate(o.cate)

  if (cate === 1) {
    switch (rec.resume_status) {
      case 0: return toastThenOpen('请先完成基本信息', AUTH_ROUTES.personal)
      case 1: return toastThenOpen('请先完成工作信息', AUTH_ROUTES.work)
      case 2:
        void nav.push(nav.url(AUTH_ROUTES.authentication, {
          ID1: photo('ID1', rec, o.photos),
          ID2: photo('ID2', rec, o.photos),
        }))
        return
      case 3: return say('正在审核中，请耐心等待')
      case 4: return say('已通过认证，无需再次认证')
      case -1:
        void nav.push(AUTH_ROUTES.authentication)
        return
      default: return
    }
  }

  if (cate === 2) {
    switch (rec.status) {
      case -1:
        void nav.push(AUTH_ROUTES.companyAuthentication)
        return
      case 0: return toastThenOpen('请先完成基本信息', AUTH_ROUTES.company)
      case 1:
        void nav.push(nav.url(AUTH_ROUTES.companyAuthentication, {
          ID1: photo('ID1', rec, o.photos),
          ID2: photo('ID2', rec, o.photos),
          license: photo('license', rec, o.photos),
        }))
        return
      case 2: return say('正在审核中，请耐心等待')
      case 3: return say('已通过认证，无需再次认证')
      default: return
    }
  }
}
