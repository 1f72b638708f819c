// A company's published job posts: their stages, the list a payment leads to, and the two
// actions on a post, its payment (WeChat Pay on the second server, or the company's points)
// and its completion. One action runs at a time; the pay choice lasts as long as the screen.
import { computed, ref, type Ref } from 'vue'
import { createPayFlow } from '@/features/pay/payFlow'
import { oneAtATime } from '@/composables/tapGuard'
import { postReply } from '@/platform/http/reply'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { settings } from '@/platform/settings'
import { asText } from '@/platform/text'
import type { JobCardData } from '@/features/jobs/jobLists'

export const COMPANY_ORDERS = '/pages4/pages/company-orders/company-orders'

/** Stages of a post: published (to be paid), working (paid), finished, settled. */
export const STAGE = { published: 10, working: 20, finished: 30, settled: 40 } as const

/** The post list on its "工作中" tab, where a payment leads. */
export const WORKING_POSTS = nav.url(COMPANY_ORDERS, { status: '20', title: '工作中' })

/** A post of the company's list: a job card with the amount to pay for it, in yuan, as sent. */
export interface CompanyPost extends JobCardData { total?: string | number }

/** Means of paying for a post: 1 WeChat Pay, 3 the company's points. */
export type PostPayType = 1 | 3

type JobId = number | string

/** A payment's fields after the token: the post, the means, the stage it is to take, and `type` 4 (in the app) for WeChat Pay only. */
export function payFields(jobId: JobId, paytype: PostPayType): Record<string, unknown> {
  const fields = { jobId, paytype, status: STAGE.working }
  return paytype === 1 ? { ...fields, type: 4 } : fields
}

/** A completion's fields after the token: the post, the current pay choice and the finished stage. */
export function finishFields(jobId: JobId, paytype: PostPayType): Record<string, unknown> {
  return { jobId, paytype, status: STAGE.finished }
}

export interface PostActions {
  /** the pay choice, WeChat Pay until the user picks points */
  paytype: Ref<PostPayType>
  /** a payment or a completion is under way: a further confirm sends nothing */
  busy: Readonly<Ref<boolean>>
  pay(jobId: JobId): Promise<void>
  finish(jobId: JobId): Promise<void>
}

function toast(title: string, duration = 1500): void {
  if (title) feedback.toast({ title, icon: 'none', duration })
}

/** The actions of one screen; `reload` brings its list up to date after a success. */
export function usePostActions(o: { reload: () => unknown }): PostActions {
  const paytype = ref<PostPayType>(1)
  const flow = createPayFlow()
  const lock = oneAtATime()
  const busy = computed(() => flow.paying.value || lock.busy.value)

  /** A request-client action: its text for 1000 ms and the reload on 1, its text otherwise. */
  async function send(url: string, fields: Record<string, unknown>): Promise<void> {
    const r = await postReply(url, fields, { auth: true })
    if (!r) return
    if (r.status === 1) {
      toast(asText(r.msg), 1000)
      void o.reload()
    } else {
      toast(asText(r.msg))
    }
  }

  async function pay(jobId: JobId): Promise<void> {
    if (busy.value) return
    if (paytype.value === 3) {
      await lock.run(() => send('/moneyPay', payFields(jobId, 3)))
      return
    }
    await flow.wxPay({
      base: settings.secondApiBase,
      endpoint: 'changeJobStatus',
      body: payFields(jobId, 1),
      onSuccess: () => {
        feedback.toast({ title: '支付成功！', icon: 'success' })
        flow.paying.value = false
        void o.reload()
      },
    })
  }

  async function finish(jobId: JobId): Promise<void> {
    if (busy.value) return
    await lock.run(() => send('/changeJobStatus', finishFields(jobId, paytype.value)))
  }

  return { paytype, busy, pay, finish }
}
