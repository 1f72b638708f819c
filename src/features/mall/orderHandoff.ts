// "立即购买" and the cart's "去结算": an order of the given products on the server, "去创建订单",
// and 1000 ms later the order creation screen of its number. A reply without a number opens
// nothing.
import { BAD_REPLY_MSG, myRequest, unlessReported } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { getCate } from '@/platform/storage'
import { nav } from '@/platform/nav'
import { toastThen } from '@/platform/toastThen'
import { orderTag, type MallId } from './mall'

export const CREATE_ORDER = '/pages6/pages/order/createOrder'

/**
 * Resolves once the order creation screen has opened, or at once when no order was made: the
 * caller holds its button until then. `after` is the screen's timer.
 */
export async function orderAndHandOff(
  entries: { id: MallId; number: number }[],
  after: (ms: number, fn: () => void) => unknown,
): Promise<void> {
  const res = await unlessReported(myRequest({ url: '/order', methods: 'post', data: { cate: getCate(), data: entries }, auth: true }))
  if (!res) return
  const tag = orderTag(res.data.data)
  if (!tag) {
    feedback.toast({ title: BAD_REPLY_MSG, icon: 'none', duration: 1500 })
    return
  }
  await new Promise<void>((resolve) => {
    toastThen(after, { title: '去创建订单', icon: 'none', duration: 1500 }, () => nav.push(nav.url(CREATE_ORDER, { tag })).finally(resolve))
  })
}
