// The programme screen's state: the two tabs' lines loaded page by page from /wealthInfo, the
// summary every reply carries, and the opening payment.
// - One page request at a time for the bottom of the list; a new start (a tab tap, a pull-down,
//   a paid opening) goes out at once, and a page that arrives after it enters no list and moves
//   no page number, while its counts and status are taken all the same.
// - A page with lines is appended (page 1 replaces the tab's lines), an empty one shows
//   "没有更多数据了" for 600 ms and leaves the list as it was.
import { reactive, ref } from 'vue'
import { api } from '@/features/app/api'
import { myRequest } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { onLoad, onReachBottom, useTimer } from '@/platform/page'
import { usePullDownReload } from '@/composables/pullDown'
import { createPayFlow } from '@/features/pay/payFlow'
import {
  PAY_LABEL, readWealthInfo, wealthInfoBody, wealthOrder,
  type DownlineLine, type EarningLine, type WealthSummary, type WealthTab,
} from '@/features/life/wealth'

const LOADING = '加载中...'
const NO_MORE = '没有更多数据了'

export function useWealthScreen() {
  const timer = useTimer()
  const flow = createPayFlow()

  const tab = ref<WealthTab>(1)
  const peopleList = ref<DownlineLine[]>([])
  const balanceList = ref<EarningLine[]>([])
  /** a reply for the tab has come since its last start (the empty picture waits for it) */
  const answered = reactive<Record<WealthTab, boolean>>({ 1: false, 2: false })
  const page = ref(1)
  const summary = ref<WealthSummary | null>(null)
  const payLabel = ref(PAY_LABEL)

  let start = 0
  let pending = 0

  async function load(): Promise<void> {
    const my = start
    const t = tab.value
    const p = page.value
    pending++
    feedback.showLoading({ title: LOADING })
    let data: unknown
    try {
      data = (await myRequest({ url: '/wealthInfo', methods: 'post', auth: 'inPlace', data: wealthInfoBody(t, p) })).data.data
    } finally {
      pending--
    }
    const { lines, summary: s } = readWealthInfo(data, t)
    if (my === start) {
      answered[t] = true
      if (lines.length) {
        if (t === 1) peopleList.value = p <= 1 ? (lines as DownlineLine[]) : peopleList.value.concat(lines as DownlineLine[])
        else balanceList.value = p <= 1 ? (lines as EarningLine[]) : balanceList.value.concat(lines as EarningLine[])
        page.value = p + 1
        feedback.hideLoading()
      } else {
        feedback.showLoading({ title: NO_MORE })
        timer.after(600, () => feedback.hideLoading())
      }
    }
    summary.value = s
    payLabel.value = s.payLabel
  }

  /** The next page of the shown tab, unless a page is on its way. */
  function more(): void {
    if (pending > 0) return
    void load()
  }

  /** The shown tab again from page 1; its lines stay until page 1 answers. */
  function reload(): Promise<void> {
    start++
    page.value = 1
    return load()
  }

  /** A tab tap: the tab from page 1, both lists emptied, the indicator hidden 1500 ms later. */
  function version(t: WealthTab): void {
    tab.value = t
    start++
    page.value = 1
    peopleList.value = []
    balanceList.value = []
    answered[1] = false
    answered[2] = false
    feedback.showLoading({ title: LOADING })
    void load()
    timer.after(1500, () => feedback.hideLoading())
  }

  /** The opening payment; once WeChat Pay succeeded the shown tab loads again from page 1. */
  function confirm(): void {
    void flow.wxPay({
      endpoint: '/WealthCreateOrder',
      body: wealthOrder(),
      onSuccess: () => {
        flow.paying.value = false
        void reload()
      },
    })
  }

  onLoad(() => {
    if (!api.isLogin()) return
    void load()
  })
  onReachBottom(more)
  usePullDownReload(reload, { gate: () => api.isLogin() })

  return { tab, peopleList, balanceList, answered, summary, payLabel, paying: flow.paying, version, confirm }
}
