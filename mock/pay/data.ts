// Payments of the demo backend: the membership plans, the WeChat prepay orders issued by the
// pay endpoints (settled when WeChat's payment notification arrives).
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
  kind: 'vip' | 'order'
  /** plan id (vip) or mall order number (order) */
  key: string
  paid: boolean
}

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
