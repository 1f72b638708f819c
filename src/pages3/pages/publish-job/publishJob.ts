// The employer's job form without its view: defaults, rules, pickers' ranges, the member
// picker's texts and the body of /jobPublish.
import dayjs from 'dayjs'
import type { Rules } from '@/components/quv-form/formContext'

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

export interface Member { uid?: unknown; mobile?: unknown; realname?: unknown }

/** The members of a reply: its `data` list, whole; anything else gives none. */
export function readMembers(data: unknown): Member[] {
  return Array.isArray(data) ? data.filter((m): m is Member => !!m && typeof m === 'object') : []
}

/** The trigger's text: how many confirmed members are among the loaded ones. */
export function memberLabel(members: Member[], selected: unknown[]): string {
  const n = members.filter((m) => selected.includes(m.uid)).length
  return n ? `已选 ${n} 人` : '请选择分配人员'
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

/** The body of /jobPublish. */
export function publishBody(o: {
  form: JobForm
  time: string
  cate: unknown
  token: string
  selectId: string
  selectedUids: unknown[]
}): Record<string, unknown> {
  const f = o.form
  return {
    cate: o.cate,
    token: o.token,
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
