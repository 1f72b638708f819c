// The browser pay page of one published post: its amount, the two pay choices, and the
// payment from the company's points, which leads to the post list on "工作中". The page keeps
// the post's id: opened without one it takes the stored id and shows itself paying (a payment
// resumed after WeChat's web-page authorisation).
import { reactive } from 'vue'
import { createBrowserPay, type BrowserPay } from './browserPay'
import { WORKING_POSTS } from '@/features/employer/companyPosts'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { myRequest, unlessReported } from '@/platform/http/request'
import { postReply } from '@/platform/http/reply'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { toastThen } from '@/platform/toastThen'
import { onLoad, useTimer } from '@/platform/page'
import { store } from '@/platform/storage'
import { asText, isRecord } from '@/platform/text'
import { pathSeg } from '@/platform/url'

/** The pay choice: 1 "微信支付", 2 "积分支付". */
export type PagePayType = 1 | 2

export interface WxPayState {
  /** the post being paid, as text; only digits are asked for or paid */
  id: string
  /** the amount, as the server sends it */
  total: string
  isPaying: boolean
  paytype: PagePayType
}

/** A post id the page may ask for: digits only. */
export function isPostId(v: unknown): v is string {
  return typeof v === 'string' && /^\d+$/.test(v)
}

function storedId(): string {
  const v = store.get<unknown>('jobId')
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : asText(v)
}

export function useWxPayPage(): { state: WxPayState; toggle(t: PagePayType): void; pay(): Promise<void>; browser: BrowserPay } {
  const state = reactive<WxPayState>({ id: '', total: '0.00', isPaying: false, paytype: 1 })
  const timer = useTimer()
  // the in-browser WeChat steps of this page (nothing here starts them)
  const browser = createBrowserPay(state)

  async function loadData(id: string): Promise<void> {
    // the indicator shows and goes at once: the amount fills in when the reply comes
    useLoadingCurtain({ short: true })
    if (!isPostId(id)) return
    const res = await unlessReported(myRequest({ url: `/company/jobInfo/${pathSeg(id)}` }))
    const data: unknown = res?.data.data
    const total = isRecord(data) ? asText(data.total) : ''
    if (total) state.total = total
  }

  onLoad((q) => {
    const resumed = q.jobId === undefined || q.jobId === ''
    if (!resumed) {
      state.id = q.jobId!
      if (isPostId(q.jobId)) store.set('jobId', q.jobId)
    } else {
      state.id = storedId()
      state.isPaying = isPostId(state.id)
    }
    void loadData(state.id)
    // a payment resumed without a post to pay (none kept, or not an id) is refused at once
    // rather than left paying with no way out
    if (resumed && !state.isPaying) feedback.toast({ title: '非法操作！', icon: 'none' })
  })

  function toggle(t: PagePayType): void {
    state.paytype = t
  }

  async function moneyPay(): Promise<void> {
    const reply = await postReply('/moneyPay', { jobId: Number(state.id) }, { auth: true })
    if (!reply) {
      state.isPaying = false
      return
    }
    const msg = asText(reply.msg)
    if (reply.status === 1) {
      // the page stays paying: opened again with the query it starts afresh
      toastThen(timer.after, { title: msg, icon: 'none', duration: 1000 }, () => nav.push(WORKING_POSTS))
      return
    }
    if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
    state.isPaying = false
  }

  async function pay(): Promise<void> {
    // WeChat Pay leads nowhere from this page inside the client; the post list pays by WeChat
    if (state.isPaying || state.paytype !== 2) return
    if (!isPostId(state.id)) {
      feedback.toast({ title: '非法操作！', icon: 'none' })
      return
    }
    state.isPaying = true
    await moneyPay()
  }

  return { state, toggle, pay, browser }
}
