// The order list's five tabs, each paged on its own, and the operations on an order: cancel a
// pending order, confirm the receipt of a shipped line. A tab's reply fills the tab that asked,
// and is dropped when that tab has started again since (a pull-down, a scroll back to the top,
// a clearing after an operation elsewhere).
import { reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { myRequest } from '@/platform/http/request'
import { postReply, unlessReported } from '@/platform/http/reply'
import type { ApiReply } from '@/platform/http/request'
import { getCate } from '@/platform/storage'
import { asText } from '@/platform/text'
import {
  CLEARED_BY, CLEARED_BY_PAYMENT, ORDER_TABS, readOrderPage, withStateTip,
  type MallId, type OrderOperation, type OrderTabIndex, type ShownOrder,
} from '@/features/mall/mall'

export const LOADED_MS = 600
export const WAIT_MSG = '请稍后'

export interface OrderTab {
  readonly index: OrderTabIndex
  /** the `status` it asks for */
  readonly state: number
  readonly title: string
  /** the next page to ask for */
  page: number
  totalCount: number
  orderList: ShownOrder[]
  loadingType: 'more' | 'loading' | 'nomore'
  /** 600 ms after its first load started: the empty picture may show */
  loaded: boolean
  /** its starts so far: a reply to an earlier start is dropped */
  seq: number
  /** its first load has started */
  visited: boolean
}

export function useOrderTabs(o: { after: (ms: number, fn: () => void) => unknown }) {
  const tabs = reactive(ORDER_TABS.map((t, index): OrderTab => ({
    index: index as OrderTabIndex,
    state: t.state,
    title: t.title,
    page: 1,
    totalCount: 0,
    orderList: [],
    loadingType: 'more',
    loaded: false,
    seq: 0,
    visited: false,
  })))
  const current = ref<OrderTabIndex>(0)
  let operating = false

  const tab = (i: OrderTabIndex) => tabs[i]!

  /**
   * The tab's page `page`, or null when it failed (reported by the request client); a refused
   * or failed page puts the footer back to "more" if the tab has not started again since, so
   * the next visit or reach-bottom asks again.
   */
  async function fetchPage(url: '/orders' | '/allOrders', t: OrderTab, page: number, my: number): Promise<{ data: unknown } | null> {
    let res = null
    try {
      res = await unlessReported(myRequest({ url, methods: 'post', data: { cate: getCate(), page, status: t.state }, auth: true }))
    } finally {
      if (!res && my === t.seq) t.loadingType = 'more'
    }
    return res && { data: res.data.data }
  }

  function settle(t: OrderTab): void {
    t.loadingType = t.orderList.length < t.totalCount ? 'more' : 'nomore'
  }

  /** The tab's next page (its first on the first visit); nothing while it is loading. */
  async function load(i: OrderTabIndex): Promise<void> {
    const t = tab(i)
    if (t.loadingType === 'loading') return
    t.loadingType = 'loading'
    if (!t.visited) {
      t.visited = true
      o.after(LOADED_MS, () => { t.loaded = true })
    }
    const my = t.seq
    const page = t.page
    const got = await fetchPage('/orders', t, page, my)
    if (!got || my !== t.seq) return
    const { list, total } = readOrderPage(got.data)
    const shown = list.map(withStateTip)
    if (Number.isFinite(total)) t.totalCount = total
    if (page <= 1) {
      t.orderList = shown
      if (shown.length) t.page = 2
    } else if (shown.length) {
      // the server's pages may have moved since the last one (an order placed meanwhile):
      // an order already listed is not shown twice
      const listed = new Set(t.orderList.map((x) => String(x.id)))
      t.orderList = t.orderList.concat(shown.filter((x) => !listed.has(String(x.id))))
      t.page = page + 1
    }
    settle(t)
  }

  /** From page 1 again; a reply still out for the tab is dropped. */
  function restart(i: OrderTabIndex): Promise<void> {
    const t = tab(i)
    t.seq++
    t.page = 1
    t.loadingType = 'more'
    return load(i)
  }

  /** Out of date: it starts from page 1 on its next visit. */
  function clear(i: OrderTabIndex): void {
    const t = tab(i)
    t.seq++
    t.page = 1
    t.orderList = []
    t.loadingType = 'more'
  }

  function select(i: OrderTabIndex): Promise<void> {
    current.value = i
    return load(i)
  }

  /** After an operation: the shown tab's first page again, the tabs it touched cleared. */
  async function afterOperate(op: OrderOperation): Promise<void> {
    const i = current.value
    const t = tab(i)
    const my = ++t.seq
    t.loadingType = 'loading'
    const got = await fetchPage('/allOrders', t, 1, my)
    if (got && my === t.seq) {
      const { list, total } = readOrderPage(got.data)
      t.orderList = list.map(withStateTip)
      t.page = list.length ? 2 : 1
      if (Number.isFinite(total)) t.totalCount = total
      settle(t)
    }
    for (const c of CLEARED_BY[op][i] ?? []) clear(c)
  }

  /** A payment went through: the first three tabs are out of date, the shown one starts again. */
  function paid(): Promise<void> {
    for (const c of CLEARED_BY_PAYMENT) if (c !== current.value) clear(c)
    return restart(current.value)
  }

  /** One operation at a time, under "请稍后", hidden on every path. */
  async function operate(op: OrderOperation, url: string, id: MallId, told: (r: ApiReply) => string): Promise<void> {
    if (operating) return
    operating = true
    feedback.showLoading({ title: WAIT_MSG, mask: true })
    try {
      const reply = await postReply(url, { cate: getCate(), id }, { auth: true })
      if (!reply) return
      await afterOperate(op)
      feedback.hideLoading()
      const text = told(reply)
      if (text) feedback.toast({ title: text, icon: 'none', duration: 1500 })
    } finally {
      feedback.hideLoading()
      operating = false
    }
  }

  function cancel(order: ShownOrder): Promise<void> {
    return operate('cancel', '/delOrder', order.id, (r) => (r.status === 1 ? '取消成功！' : asText(r.msg)))
  }

  function receive(lineId: MallId): Promise<void> {
    return operate('receipt', '/conOrder', lineId, (r) => asText(r.msg))
  }

  return { tabs, current, load, restart, clear, select, afterOperate, paid, cancel, receive }
}
