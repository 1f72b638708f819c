// Sending a publish form: the double-tap guard first ("请稍后点击" within 2000 ms of an accepted
// tap, and while a send is still being handled), the sign-in test, the field checks in order,
// then the POST. A success shows its text and, 1000 ms later, clears the form and goes on (the
// life home opens on top of the stack); another completed reply shows the server's message.
// The send control stays locked until the reply is handled, however slow the server.
import { ref, type Ref } from 'vue'
import { api } from '@/features/app/api'
import { firstFailure, type Check } from '@/features/life/publishForm'
import { LIFE_HOME } from '@/features/life/life'
import { myRequest, unlessReported, type ApiReply } from '@/platform/http/request'
import { getCate } from '@/platform/storage'
import { nav } from '@/platform/nav'
import { useTimer } from '@/platform/page'
import { asText } from '@/platform/text'
import { useTapGuard } from '@/composables/tapGuard'

export interface PublishFormOptions {
  /** the endpoint (POST) */
  url: string
  /** the stored account kind `cate` after the token (default true); the token always goes first */
  withCate?: boolean
  /** the form's fields, in the order sent */
  body: () => Record<string, unknown>
  /** the checks, in order (default none) */
  checks?: () => readonly Check[]
  /** which completed replies are a success (default: status 1) */
  succeeded?: (reply: ApiReply) => boolean
  /** the success toast: a text (default "添加成功"), or one read from the reply */
  successText?: string | ((reply: ApiReply) => string)
  /** how long after the success toast the form goes on (default 1000 ms) */
  afterMs?: number
  /** the step after a success (default: the life home on top of the stack) */
  after?: () => void
  /** clears the form after a success, before `after` */
  reset?: () => void
}

export interface PublishForm {
  /** the send control's handler */
  submit(): Promise<void>
  /** a send is under way or its success is being shown */
  sending: Readonly<Ref<boolean>>
}

export function usePublishForm(o: PublishFormOptions): PublishForm {
  const guard = useTapGuard('请稍后点击')
  const timer = useTimer()
  const sending = ref(false)

  const kind = (): Record<string, unknown> => (o.withCate === false ? {} : { cate: getCate() })

  const waitMs = (ms: number) => new Promise<void>((resolve) => { timer.after(ms, resolve) })

  async function send(): Promise<void> {
    const res = await unlessReported(myRequest({ url: o.url, methods: 'post', auth: true, data: { ...kind(), ...o.body() } }))
    if (!res) return
    const reply = res.data
    const ok = o.succeeded ? o.succeeded(reply) : reply.status === 1
    if (!ok) {
      api.msg(asText(reply.msg))
      return
    }
    const text = typeof o.successText === 'function' ? o.successText(reply) : o.successText ?? '添加成功'
    api.msg(text)
    await waitMs(o.afterMs ?? 1000)
    o.reset?.()
    if (o.after) o.after()
    else void nav.push(LIFE_HOME)
  }

  async function submit(): Promise<void> {
    if (!guard.pass()) return
    if (!api.isLogin()) return
    const failed = firstFailure(o.checks?.() ?? [])
    if (failed) {
      api.msg(failed)
      return
    }
    sending.value = true
    try {
      await guard.hold(send())
    } finally {
      sending.value = false
    }
  }

  return { submit, sending }
}
