// The insurance order: the server answers with the link of an insurance to buy, which the
// insurance screen lets the user copy. Run by the life-services home's "保险" tile and by the
// job seeker's projects ("购买保险"). The order carries the token alone: no job, no amount.
// Only an https link goes to the insurance screen, and only an https link is copied there.
import { api } from '@/features/app/api'
import { myRequest, unlessReported } from '@/platform/http/request'
import { nav } from '@/platform/nav'
import { asText } from '@/platform/text'
import { registerReset } from '@/platform/moduleState'

export const INSURANCE_ROUTE = '/pages6/pages/insurance/insurance'

/** Shown in place of a link that is not an https address (in a reply or in the screen's query). */
export const BAD_LINK_MSG = '请求失败，请稍后重试'

/** An https address, as it stands (anything else, javascript: and http: included, is refused). */
export function isHttpsLink(v: unknown): v is string {
  if (typeof v !== 'string' || !v || v.trim() !== v) return false
  try {
    return new URL(v).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * opened: status 1, the insurance screen opened with the link; insured: status 2, the
 * server's text shown (the projects screen marks the card); other: another completed status
 * (its text, if any), or status 1 without an https link ("请求失败，请稍后重试"); failed:
 * refused below 1 or not sent (the request client said so); signedOut: the sign-in test
 * failed; busy: an order is out already, nothing sent.
 */
export type InsuranceOutcome = 'opened' | 'insured' | 'other' | 'failed' | 'signedOut' | 'busy'

let pending = false

export async function insuranceOrder(o: { /** run `$api.isLogin()` first (the life home) */ signInTest?: boolean } = {}): Promise<InsuranceOutcome> {
  if (pending) return 'busy'
  if (o.signInTest && !api.isLogin()) return 'signedOut'
  pending = true
  try {
    const res = await unlessReported(myRequest({ url: '/add_insurance_order', methods: 'post', auth: true }))
    if (!res) return 'failed'
    const r = res.data
    if (r.status === 1) {
      if (!isHttpsLink(r.linkUrl)) {
        api.msg(BAD_LINK_MSG)
        return 'other'
      }
      await nav.push(nav.url(INSURANCE_ROUTE, { url: r.linkUrl }))
      return 'opened'
    }
    api.msg(asText(r.msg))
    return r.status === 2 ? 'insured' : 'other'
  } finally {
    pending = false
  }
}

// tests: an order left under way is forgotten
registerReset(() => { pending = false })
