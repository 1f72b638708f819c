// Payments of the demo backend: the membership plans, the WeChat prepay orders issued by the
// pay endpoints (settled when WeChat's payment notification arrives), each with what WeChat's
// own pay sheet would show: the amount and what is paid for.
import { areaData } from '../db'

export interface DemoVipPlan {
  id: number
  name: string
  price: string
  original_price: string
  /** days the plan adds to the membership */
  days: number
}

export interface PrepayOrder {
  prepay_id: string
  uid: number
  kind: 'vip' | 'order' | 'post' | 'wealth'
  /** plan id (vip), mall order number (order), job post id (post) or the account's uid (wealth: opening the referral programme) */
  key: string
  /** the amount to pay in yuan, two decimals ('' when the order's amount is not known) */
  amount: string
  /** what is paid for, as WeChat's pay sheet names it */
  subject: string
  paid: boolean
}

/** What a prepay order charges. */
export type Charge = Pick<PrepayOrder, 'amount' | 'subject'>

/** WeChat Pay registration of the demo merchant. */
export const DEMO_MERCHANT = { appid: 'wx8a3f5c1d2e4b6079', mch_id: '1612345678' } as const

export const pay = areaData(() => ({
  plans: [
    { id: 1, name: '月度会员', price: '29.90', original_price: '59.00', days: 30 },
    { id: 2, name: '季度会员', price: '79.00', original_price: '177.00', days: 90 },
    { id: 3, name: '年度会员', price: '199.00', original_price: '708.00', days: 365 },
  ] as DemoVipPlan[],
  prepays: [] as PrepayOrder[],
  /** mobiles that were sent a payment notice */
  notices: [] as string[],
}))

function hex(n: number, upper = false): string {
  let s = ''
  for (let i = 0; i < n; i++) s += Math.floor(Math.random() * 16).toString(16)
  return upper ? s.toUpperCase() : s
}

/** A new prepay order, kept until WeChat's notification settles it; answers its prepay id. */
export function newPrepay(uid: number, kind: PrepayOrder['kind'], key: string, charge: Charge): string {
  const now = new Date()
  const p2 = (x: number) => String(x).padStart(2, '0')
  const stamp = `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}${p2(now.getHours())}${p2(now.getMinutes())}${p2(now.getSeconds())}`
  const prepay_id = `wx${stamp}${hex(26)}`
  pay.prepays.push({ prepay_id, uid, kind, key, ...charge, paid: false })
  return prepay_id
}

/** The prepay record of a payment inside the app, as WeChat's unified order answers it (all text). */
export function appPrepay(prepay_id: string) {
  return {
    appid: DEMO_MERCHANT.appid,
    nonce_str: hex(32),
    mch_id: DEMO_MERCHANT.mch_id,
    prepay_id,
    time_stamp: String(Math.floor(Date.now() / 1000)),
    sign: hex(32, true),
  }
}

/** The pay parameters of a payment in WeChat's browser (with `appId`) or in a mini program. */
export function pageParams(prepay_id: string, withAppId: boolean) {
  const params = {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: hex(32),
    package: `prepay_id=${prepay_id}`,
    ...(withAppId ? { signType: 'MD5' } : {}),
    paySign: hex(32, true),
  }
  return withAppId ? { appId: DEMO_MERCHANT.appid, ...params } : params
}
