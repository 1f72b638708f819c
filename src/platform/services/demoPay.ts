// WeChat Pay of the demo. With the demo backend answering the API, the payments a browser cannot
// make (WeChat Pay in the app, the pay bridges of WeChat's browser and of a mini program) are
// made on a sheet that says it is the demo: it shows what WeChat holds for the prepay order (its
// amount and what is paid for, /wxpay/order of the demo backend), and its "支付成功" sends the
// payment notification that WeChat's server would send (/wxpay/notify), so the order is settled
// before the pay flow goes on as after a payment on a phone. No money and no WeChat are involved.
import { directGet, directPost, unlessReported } from '@/platform/http/request'
import { apiUrl } from '@/platform/settings'
import { asText, isRecord } from '@/platform/text'
import type { PayResult, PayService } from './types'

/** What the demo's pay sheet shows. */
export interface DemoCharge {
  /** yuan, two decimals; '' when the demo backend does not know it */
  amount: string
  subject: string
}

/** The prepay id in the `package` of a pay bridge's parameters ("prepay_id=wx..."). */
export function prepayIdOf(pkg: unknown): string {
  const m = /(?:^|&)prepay_id=([^&]+)/.exec(asText(pkg))
  return m?.[1] ?? ''
}

// neither request shows a message of its own: a failure is the payment's failure
async function chargeOf(prepayId: string): Promise<DemoCharge | null> {
  const res = await unlessReported(directGet(apiUrl('/wxpay/order'), { prepay_id: prepayId }))
  const d: unknown = res?.data.data
  if (res?.data.status !== 1 || !isRecord(d) || d.paid === true) return null
  return { amount: asText(d.amount), subject: asText(d.subject) }
}

async function notifyPaid(prepayId: string): Promise<boolean> {
  const res = await unlessReported(directPost(apiUrl('/wxpay/notify'), { prepay_id: prepayId }))
  return res?.data.status === 1
}

let running = false

/**
 * One payment of the demo: the sheet for the prepay order, then, on "支付成功", the order settled.
 * 'cancel' when the sheet is dismissed; 'fail' when the order is unknown or already paid, when
 * the settling fails, or while another payment's sheet is up.
 */
export async function demoPayment(prepayId: string): Promise<PayResult> {
  if (!prepayId || running) return 'fail'
  running = true
  try {
    const charge = await chargeOf(prepayId)
    if (!charge) return 'fail'
    const { askDemoPayment } = await import('./demoPaySheet')
    if (!(await askDemoPayment(charge))) return 'cancel'
    return (await notifyPaid(prepayId)) ? 'ok' : 'fail'
  } catch (e) {
    // a fault of the demo, not of the payment: reported, and the pay button comes back
    console.error(e)
    return 'fail'
  } finally {
    running = false
  }
}

export const demoPay: PayService = {
  providers: async () => ['wxpay'],
  wxPay: (orderInfo) => demoPayment(asText(orderInfo?.prepayid)),
  // no screen offers Alipay; the demo has none either
  aliPay: async () => 'fail',
  wxBrowserPay: (params) => demoPayment(prepayIdOf(params?.package)),
  miniProgramPay: (params) => demoPayment(prepayIdOf(params?.package)),
}
