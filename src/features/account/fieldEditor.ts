// One-field editors: a screen that changes one field of the account record. Every editor is a
// row of a member table and runs the same steps (useFieldEditor), shown by FieldEditor.vue:
//   load   the sign-in test, then the query value into the field
//   press  validate; an unchanged value (where the member tests it) is refused; then one POST
//          of the signed-in account with the field under its request key and the member's extra fields
//   save   the reply's message, the member's events in order, and its next screen 1000 ms later
// The button is locked from the press until the reply is handled, and after a save until the
// next screen opens, so a double press sends once.
import { reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, usePageCtl, useTimer } from '@/platform/page'
import { events, type AppEvents, type EventName } from '@/platform/events'
import type { RoutePath } from '@/platform/routes'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { toastThen } from '@/platform/toastThen'
import { isLogin } from './loginGate'
import { singlePost } from '@/platform/http/reply'
import type { Rules } from '@/components/quv-form/formContext'

export const PERSONAL_ROUTE = '/pages2/pages/personal/personal' satisfies RoutePath
export const WORK_ROUTE = '/pages2/pages/work/work' satisfies RoutePath

/** The event that tells every screen the record changed; it carries nothing. */
export const CHANGE_STATUS = 'changeStatus' satisfies EventName

/** An event that reports a saved field as a one-key record of text: { [field]: value }. */
export type FieldEvent = {
  [K in EventName]: undefined extends AppEvents[K] ? never : AppEvents[K] extends Record<string, string> ? K : never
}[EventName]

export interface FieldEditorMember {
  /** text of the title bar */
  title: string
  /** the item's label; every check message begins with it */
  label: string
  /** false: the label is not displayed (its messages still use it) */
  labelShown: boolean
  placeholder: string
  /** a one-line input or a multi-line text area */
  input: 'line' | 'area'
  /** the query parameter and the form field; also the key of the field event's payload */
  key: string
  /** false: an empty query value is not taken (nothing is prefilled or remembered) */
  takeEmpty: boolean
  /** rule string of the form's rule checker; the field is always required */
  rule: string
  /** rule name -> the text shown alone when that rule fails */
  message?: Record<string, string>
  /** POST path */
  endpoint: string
  /** the field's key in the request body (beside `token`); `editorsOpening` makes it `key` */
  requestKey: string
  /** further fields of the request body */
  extra?: Record<string, string | number>
  /** 'any': every completed reply (status 1 or more) is a save; 'one': only status 1 */
  accepts: 'any' | 'one'
  /** set: a value equal to the one the editor was opened with shows this and is not sent */
  unchanged?: string
  /** emitted in this order after a save: CHANGE_STATUS bare, any other with { [key]: value } */
  events: (FieldEvent | typeof CHANGE_STATUS)[]
  /** 1000 ms after a save: open a screen on top, or replace the editor with it */
  after: { push: RoutePath } | { replace: RoutePath }
  /** the button's text */
  button: string
}

/** "确 定": the two characters apart by a no-break space. */
export const SPACED_OK = '确\u00a0定'

/**
 * Digits and "-" only, a digit at both ends ("0371-1234567"): a telephone never reads as an
 * exponent or a fraction, and a row of dashes is no number.
 */
export const TELEPHONE_RULE = 'reg:^[0-9](?:[0-9-]*[0-9])?$|length:11'

/** What a member must say; the rest takes the usual values (see `editorsOpening`). */
export type OwnFields = Omit<FieldEditorMember, 'after' | 'button' | 'labelShown' | 'input' | 'takeEmpty' | 'requestKey'> & Partial<FieldEditorMember>

/**
 * The member maker of a family of editors whose saves open `next` on top: the label shown, a
 * one-line input, an empty query value taken, the request key the field's key, "确 定".
 */
export function editorsOpening(next: RoutePath): (o: OwnFields) => FieldEditorMember {
  return (o) => ({ labelShown: true, input: 'line', takeEmpty: true, requestKey: o.key, after: { push: next }, button: SPACED_OK, ...o })
}

const personal = editorsOpening(PERSONAL_ROUTE)

/** The editors of the personal record and of the work wishes, by member name. */
export const fieldEditors = {
  realname: personal({
    title: '姓名', label: '姓名', placeholder: '请输入真实姓名', key: 'realname',
    rule: 'type:string|length:~,20', message: { length: '姓名不能超过20个字符' },
    endpoint: '/realname', accepts: 'any', events: ['changeRealname', CHANGE_STATUS],
  }),
  experience: personal({
    title: '工作经验', label: '工作年限', placeholder: '请输入工作年限(整数)', key: 'experience',
    // whole years only: "2.5" is refused like any other text that is no whole number
    rule: 'reg:^[0-9]+$', message: { reg: '工作年限不是一个数字' },
    endpoint: '/experience', accepts: 'one', events: ['changeExperience', CHANGE_STATUS],
  }),
  mobile: personal({
    title: '联系电话', label: '联系电话', placeholder: '请输入联系电话', key: 'mobile',
    rule: TELEPHONE_RULE, message: { reg: '联系电话不是一个数字' },
    endpoint: '/mobile', accepts: 'one', events: ['changeMobile', CHANGE_STATUS],
  }),
  introduce: personal({
    title: '个人简介', label: '简介', labelShown: false, input: 'area', placeholder: '请输入个人简介', key: 'introduce',
    rule: 'type:string|length:0,100',
    endpoint: '/introduce', accepts: 'one', events: ['changeIntroduce', CHANGE_STATUS],
  }),
  alipayAccount: personal({
    title: '账号', label: '账号', placeholder: '请输入支付宝账号', key: 'account',
    rule: 'type:string|length:~,20', message: { length: '账号不能超过20个字符' },
    endpoint: '/change_info', extra: { field: 'alipayAccount' }, accepts: 'any',
    unchanged: '账号未改变！', events: ['changeAlipayAccount', CHANGE_STATUS],
  }),
  alipayName: personal({
    title: '姓名', label: '姓名', placeholder: '请输入真实姓名', key: 'name', takeEmpty: false,
    rule: 'type:string|length:~,20', message: { length: '姓名不能超过20个字符' },
    endpoint: '/change_info', extra: { field: 'alipayName' }, accepts: 'any',
    unchanged: '姓名未改变！', events: ['changeAlipayName', CHANGE_STATUS],
  }),
  salary: personal({
    title: '期望薪资', label: '期望薪资', placeholder: '请输入期望薪资(整数)', key: 'salary',
    rule: 'type:number', message: { type: '薪资必须是整数' },
    endpoint: '/expectsalary', accepts: 'one', events: ['changeSalary'],
    after: { replace: WORK_ROUTE }, button: '确定',
  }),
} satisfies Record<string, FieldEditorMember>

export type FieldEditorName = keyof typeof fieldEditors

/** The form rules of a member: its one field, required. */
export function rulesOf(m: FieldEditorMember): Rules {
  return { [m.key]: { required: true, rule: m.rule, message: m.message } }
}

/** The request body of a save, beside the token the request client adds. */
export function requestOf(m: FieldEditorMember, value: string): Record<string, unknown> {
  return { ...(m.extra ?? {}), [m.requestKey]: value }
}

/** Whether a completed reply's status counts as a save for the member. */
export function isSaved(m: FieldEditorMember, status: number): boolean {
  return m.accepts === 'any' ? status >= 1 : status === 1
}

interface FormHandle { validate(done?: (ok: 1) => void): boolean }

/** The editor's state and steps (call in the setup of the editor's body). */
export function useFieldEditor(m: FieldEditorMember) {
  const timer = useTimer()
  const ctl = usePageCtl()
  const post = singlePost()
  const formData = reactive<Record<string, string>>({ [m.key]: '' })
  const rules = rulesOf(m)
  const form = ref<FormHandle | null>(null)
  /** the value the editor was opened with (compared where the member refuses unchanged values) */
  let opened = ''
  /** a press is being handled, or a save waits for its next screen */
  const locked = ref(false)

  onLoad((q) => {
    if (!isLogin()) return
    const v = q[m.key] ?? ''
    if (v === '' && !m.takeEmpty) return
    formData[m.key] = v
    opened = v
  })

  // nothing to reload: the gesture only ends
  onPullDownRefresh(() => ctl.stopPullDown())

  async function conSubmit(): Promise<void> {
    if (locked.value) return
    if (!form.value?.validate()) return
    const value = formData[m.key] ?? ''
    if (m.unchanged !== undefined && value === opened) {
      feedback.toast({ title: m.unchanged, duration: 1500 })
      return
    }
    locked.value = true
    let saved = false
    try {
      saved = await submit(requestOf(m, value), value)
    } finally {
      if (!saved) locked.value = false
    }
  }

  /** Sends the save; answers true when it was saved (the next screen follows). */
  async function submit(body: Record<string, unknown>, value: string): Promise<boolean> {
    const reply = await post(m.endpoint, body, { auth: true })
    if (!reply) return false
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    if (!isSaved(m, reply.status)) {
      if (msg) feedback.toast({ title: msg, duration: 1500 })
      return false
    }
    toastThen(timer.after, { title: msg, duration: 1000 }, () => {
      const next = 'push' in m.after ? nav.push(m.after.push) : nav.replace(m.after.replace)
      void next.finally(() => { locked.value = false })
    })
    for (const name of m.events) {
      if (name === CHANGE_STATUS) events.emit(name)
      else events.emit(name, { [m.key]: value } as AppEvents[FieldEvent])
    }
    return true
  }

  return { formData, rules, form, locked, conSubmit }
}
