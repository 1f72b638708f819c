// The employer's job form without its view: the form's state and taps (usePublishJob), the start
// date and time pickers (useStartPickers), defaults, rules, the pickers' ranges and the body of
// /jobPublish. The member picker is MemberPicker of the employer feature.
import { reactive, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import type { Rules } from '@/components/quv-form/formContext'
import { api } from '@/features/app/api'
import { myRequest, unlessReported } from '@/platform/http/request'
import { getCate } from '@/platform/storage'
import { account } from '@/features/account/session'
import { readMembers, type Member } from '@/features/employer/members'
import { useTapGuard } from '@/composables/tapGuard'
import { nav } from '@/platform/nav'
import { onLoad, useTimer } from '@/platform/page'
import { toastThen } from '@/platform/toastThen'

/** Values keep the type of their control: untouched fields hold these defaults, typed ones text. */
export interface JobForm {
  jobTitle: string
  gender: number | string
  minAge: number | string
  maxAge: number | string
  salary: number | string
  days: number | string
  location: number | string
  address: string
  description: string
  beginDate: string
  number: number | string
}

export const DATE_FORMAT = 'YYYY-MM-DD'
export const FIRST_TIME = '09:01'
export const LAST_TIME = '21:01'
export const DEFAULT_LOCATION = '110100'

export function defaultForm(now = dayjs()): JobForm {
  return {
    jobTitle: '',
    gender: 1,
    minAge: 16,
    maxAge: 60,
    salary: 0,
    days: 1,
    location: DEFAULT_LOCATION,
    address: '',
    description: '',
    beginDate: now.format(DATE_FORMAT),
    number: 1,
  }
}

/** The days the date picker offers: today 60 years back to today 2 years ahead. */
export function dateRange(now = dayjs()): { start: string; end: string } {
  return { start: now.subtract(60, 'year').format(DATE_FORMAT), end: now.add(2, 'year').format(DATE_FORMAT) }
}

/**
 * Rules of the form. `location` and `address` have entries too, but no item is bound to them,
 * so they are never applied (the server decides on an empty detailed address).
 */
export const JOB_RULES: Rules = {
  jobTitle: { required: true },
  gender: { required: true },
  minAge: { required: true, rule: 'type:number|min:16', message: { min: '年龄不能小于16岁' } },
  maxAge: { required: true, rule: 'type:number|max:60', message: { max: '年龄必须在60岁以下' } },
  salary: { required: true, rule: 'type:number|min:0' },
  days: { required: true, rule: 'type:number' },
  number: { required: true, rule: 'type:number|min:1', message: { min: '人数至少为1人' } },
  location: { required: true, rule: 'type:number' },
  address: { required: true, rule: 'type:string' },
}

/** An area pick: the district when it has an id above 0, else the city. */
export function areaOfPick(records: { id?: unknown; name?: unknown }[]): { location: number | string; names: string[] } | null {
  const [p, c, d] = Array.isArray(records) ? records : []
  if (!p || !c) return null
  const name = (r: { name?: unknown } | undefined) => (typeof r?.name === 'string' ? r.name : '')
  const id = (r: { id?: unknown }) => (typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '')
  if (d && Number(d.id) > 0) return { location: id(d), names: [name(p), name(c), name(d)] }
  return { location: id(c), names: [name(p), name(c), ''] }
}

/** The body of /jobPublish; the request client puts the stored token in its place. */
export function publishBody(o: {
  form: JobForm
  time: string
  cate: unknown
  selectId: string
  selectedUids: unknown[]
}): Record<string, unknown> {
  const f = o.form
  return {
    cate: o.cate,
    token: '',
    touid: JSON.stringify(o.selectedUids),
    job_title: f.jobTitle,
    gender: f.gender,
    job_category1: o.selectId,
    location1: f.location,
    // ordinary spaces go; other blanks stay
    address: f.address.split(' ').join(''),
    salary: f.salary,
    begin_date: `${f.beginDate} ${o.time}`,
    days: f.days,
    age_below: f.minAge,
    age_above: f.maxAge,
    description: f.description,
    number: f.number,
  }
}

export const PUBLISH_MANAGE = '/pages4/pages/publish-manage/publish-manage'
export const COMPANY_RECORD = '/pages4/pages/company/company'
export const MINE_TAB = '/pages6/pages/my/my'

/**
 * The employer's job form for one leaf work type (query cid, title): checked fields, start date
 * and time, work area, the members the job is assigned to, and "发布" (/jobPublish).
 */
export function usePublishJob() {
  const timer = useTimer()
  const guard = useTapGuard('请稍后点击')

  const title = ref('发布项目')
  const selectId = ref('')
  const cate = ref<0 | 1 | 2>(1)
  const membersArr = ref<Member[]>([])
  const selectedUids = ref<unknown[]>([])
  const time = ref(FIRST_TIME)
  const defaultValue = ref<string[]>([])
  const formData = reactive<JobForm>(defaultForm())
  const rules = JOB_RULES
  const form = ref<{ validate(done?: (ok: 1) => void): boolean } | null>(null)

  // ---- fields --------------------------------------------------------------------------

  function radioChangeSex(value: string): void {
    formData.gender = value
  }

  /** Typed values are kept as the text the input holds. */
  function onInput(field: 'jobTitle' | 'minAge' | 'maxAge' | 'salary' | 'days' | 'number' | 'description' | 'address', e: Event): void {
    formData[field] = (e.target as HTMLInputElement | HTMLTextAreaElement).value
  }

  function onChangeRegion(records: { id?: unknown; name?: unknown }[]): void {
    const pick = areaOfPick(records)
    if (!pick) return
    formData.location = pick.location
    defaultValue.value = pick.names
  }

  // ---- members -------------------------------------------------------------------------

  async function getMembers(): Promise<void> {
    // refused: the picker offers only "不分配"
    const res = await unlessReported(myRequest({ url: '/getAllMembers', methods: 'post' }))
    if (res) membersArr.value = readMembers(res.data.data)
  }

  /** The picker's confirmed choice; one member alone sets the head count to 1. */
  function setMembers(uids: unknown[]): void {
    selectedUids.value = uids
    if (uids.length === 1) formData.number = 1
  }

  // ---- publishing ----------------------------------------------------------------------

  function goLabor(): void {
    void nav.push('/pages6/pages/docs/labor-contract')
  }

  function clickConfirm(): void {
    if (!guard.pass()) return
    if (!api.isLogin()) {
      // the sign-in screen that isLogin opens then starts on the company edition
      account.setEdition(2)
      return
    }
    if (cate.value !== 2) {
      api.msg('无权发布工作！')
      return
    }
    if (!form.value?.validate()) return
    if (formData.description === '') {
      api.msg('请输入职位描述！')
      return
    }
    // held until the reply is handled: a slow server gets one post however often it is tapped
    void guard.hold(submit())
  }

  async function submit(): Promise<void> {
    const data = publishBody({
      form: formData,
      time: time.value,
      cate: cate.value,
      selectId: selectId.value,
      selectedUids: selectedUids.value,
    })
    // refused: the form keeps what was typed
    const res = await unlessReported(myRequest({ url: '/jobPublish', methods: 'post', data, auth: 'inPlace' }))
    if (!res) return
    const reply: { status?: unknown; msg?: unknown } = res.data ?? {}
    const status = Number(reply.status)
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    if (status === 1) {
      toastThen(timer.after, { title: '提交成功，等待审核', duration: 1000 }, () => nav.push(PUBLISH_MANAGE))
    } else if (status === 10) {
      toastThen(timer.after, { title: msg }, () => nav.push(COMPANY_RECORD))
    } else if (status === 11) {
      toastThen(timer.after, { title: msg }, () => nav.push(MINE_TAB))
    } else if (status === 12) {
      api.msg(msg)
    }
  }

  onLoad((q) => {
    if (!api.isLogin()) return
    void getMembers()
    if (q.title) title.value = q.title
    selectId.value = q.cid ?? ''
    cate.value = getCate()
  })

  return {
    title, formData, rules, form, time, defaultValue, membersArr, selectedUids,
    radioChangeSex, onInput, onChangeRegion, setMembers, goLabor, clickConfirm,
  }
}

/** The start date and time pickers: each opens on the value it sets, and sets it on "确认". */
export function useStartPickers(o: { date: () => string; setDate: (v: string) => void; time: Ref<string> }) {
  const range = dateRange()
  const minDate = dayjs(range.start).toDate()
  const maxDate = dayjs(range.end).toDate()
  const showDatePicker = ref(false)
  const showTimePicker = ref(false)
  const dateParts = ref<string[]>([])
  const timeParts = ref<string[]>([])

  function openDatePicker(): void {
    dateParts.value = o.date().split('-')
    showDatePicker.value = true
  }

  function openTimePicker(): void {
    timeParts.value = o.time.value.split(':')
    showTimePicker.value = true
  }

  function onDateConfirm({ selectedValues }: { selectedValues: string[] }): void {
    showDatePicker.value = false
    o.setDate(dayjs(selectedValues.join('-')).format(DATE_FORMAT))
  }

  function onTimeConfirm({ selectedValues }: { selectedValues: string[] }): void {
    showTimePicker.value = false
    o.time.value = selectedValues.slice(0, 2).join(':')
  }

  return { minDate, maxDate, showDatePicker, showTimePicker, dateParts, timeParts, openDatePicker, openTimePicker, onDateConfirm, onTimeConfirm }
}
