/*
 * Runs the five one-field company editors as whole screens against the mock server. The tables
 * follow a field from the query value shown in the form, through the rules that stop a bad value,
 * to the request, the emitted events, the stored record and the company screen that opens on top.
 * Every test starts signed in as the company, and the save tests step fake timeouts up to the 1000
 * ms deadline. The last table answers with status 2, which separates the editors that take it as
 * saved from those that need status 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs } from '@/test/account'
import { field, heard, press, shownEditor, stack, toasts, typeAndPress } from '@/test/editorKit'
import type { EventName } from '@/platform/events'
import type { RoutePath } from '@/platform/routes'

const R = {
  name: '/pages4/pages/company-name/company-name',
  employees: '/pages4/pages/employee-num/employee-num',
  address: '/pages4/pages/company-address/company-address',
  telephone: '/pages4/pages/company-mobile/company-mobile',
  introduction: '/pages4/pages/company-introduce/company-introduce',
} satisfies Record<string, RoutePath>
const COMPANY = '/pages4/pages/company/company'
const ENDPOINTS = ['/company_name', '/employee_num', '/company_address', '/company_mobile', '/company_introduce']
/**
 * The events of all five editors are listened to together, so one emitted by the wrong editor
 * shows up in the comparison.
 */
const EVENTS: EventName[] = ['changeStatus', 'changeCompanyName', 'changeEmployeeNum', 'changeCompanyAddress', 'changeCompanyMobile', 'changeCompanyIntroduce']

beforeEach(() => {
  signInAs('company')
})

describe('the company editors', () => {
  // The introduction editor is defined with `labelShown: false`, hence its empty `label` here. The
  // fields after `route` and `key` are compared with the screen as they stand.
  it.each([
    { route: R.name, key: 'company_name', title: '公司名称', label: '公司名称', placeholder: '请输入公司名称', area: false },
    { route: R.employees, key: 'employee_num', title: '公司规模', label: '公司人数', placeholder: '请输入公司人数', area: false },
    { route: R.address, key: 'company_address', title: '详细地址', label: '详细地址', placeholder: '请输入详细地址', area: false },
    { route: R.telephone, key: 'company_mobile', title: '联系电话', label: '联系电话', placeholder: '请输入联系电话', area: false },
    { route: R.introduction, key: 'company_introduce', title: '公司简介', label: '', placeholder: '请输入公司简介', area: true },
  ])('$route shows "$title" and takes $key from its query', async ({ route, key, ...shown }) => {
    // The value holds characters with a meaning of their own in a query string, so it comes back
    // whole only if none of them is taken as a separator.
    const { wrapper } = await openScreen(route, { [key]: 'A&B #1' })
    expect(shownEditor(wrapper, key)).toEqual({ ...shown, button: '确\u00a0定', value: 'A&B #1' })
  })

  // 21 and 101 characters are one over the limits. "1.2345678e9" and "0371-123456" are both
  // exactly eleven characters long, so the length rule would pass them and only the digits pattern
  // refuses; "1380000000" is all digits but one short. Three spaces must not count as a number,
  // although `Number` turns them into 0.
  it.each([
    { route: R.name, key: 'company_name', value: '', toast: '公司名称不能为空' },
    { route: R.introduction, key: 'company_introduce', value: '', toast: '简介不能为空' },
    { route: R.name, key: 'company_name', value: '公'.repeat(21), toast: '公司名称不能超过20个字符' },
    { route: R.introduction, key: 'company_introduce', value: '简'.repeat(101), toast: '简介长度应在0~100之间' },
    { route: R.employees, key: 'employee_num', value: '五十', toast: '公司人数不是一个数字' },
    { route: R.employees, key: 'employee_num', value: '   ', toast: '公司人数不是一个数字' },
    { route: R.telephone, key: 'company_mobile', value: '1.2345678e9', toast: '联系电话不是一个数字' },
    { route: R.telephone, key: 'company_mobile', value: '0371-123456', toast: '联系电话不是一个数字' },
    { route: R.telephone, key: 'company_mobile', value: '1380000000', toast: '联系电话长度应等于11' },
  ])('$route "$value": $toast, nothing sent', async ({ route, key, value, toast }) => {
    expect(await typeAndPress(route, key, value, ENDPOINTS)).toEqual({ toasts: [[toast, 1500]], sent: [] })
  })
})

describe('saving a company field', () => {
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }) })

  const T = DEMO_TOKENS.company
  // Two values sit on their limits: 20 and 100 characters still pass. Names and types change on
  // the way: the telephone is typed as `company_mobile` but sent and stored as `mobile`, and the
  // employee count goes out as the text '0' and is stored as the number 0. The order within
  // `events` counts; the telephone emits its own event before changeStatus, unlike the others that
  // emit both.
  it.each([
    { route: R.name, key: 'company_name', value: '公'.repeat(20), path: '/company_name', body: { token: T, cate: 2, company_name: '公'.repeat(20) },
      events: [['changeStatus', undefined], ['changeCompanyName', { company_name: '公'.repeat(20) }]], stored: ['company_name', '公'.repeat(20)] },
    { route: R.employees, key: 'employee_num', value: '0', path: '/employee_num', body: { token: T, employee_num: '0' },
      events: [['changeStatus', undefined], ['changeEmployeeNum', { employee_num: '0' }]], stored: ['employee_num', 0] },
    { route: R.address, key: 'company_address', value: '花园路1号', path: '/company_address', body: { token: T, company_address: '花园路1号' },
      events: [['changeCompanyAddress', { company_address: '花园路1号' }]], stored: ['address', '花园路1号'] },
    { route: R.telephone, key: 'company_mobile', value: '03711234567', path: '/company_mobile', body: { token: T, mobile: '03711234567' },
      events: [['changeCompanyMobile', { company_mobile: '03711234567' }], ['changeStatus', undefined]], stored: ['mobile', '03711234567'] },
    { route: R.introduction, key: 'company_introduce', value: '简'.repeat(100), path: '/company_introduce', body: { token: T, company_introduce: '简'.repeat(100) },
      events: [['changeStatus', undefined], ['changeCompanyIntroduce', { company_introduce: '简'.repeat(100) }]], stored: ['introduction', '简'.repeat(100)] },
  ])('$path: the body, the events in order, the company screen on top 1000 ms later', async ({ route, key, value, path, body, events: want, stored }) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(route)
    // Listening starts after the screen has opened, so events emitted during opening are not mixed
    // with those of the save.
    const seen = heard(EVENTS)
    await field(wrapper, key).setValue(value)
    await press(wrapper)
    expect((await log.to(path)).map((r) => r.body)).toEqual([body])
    expect(toasts()).toEqual([['修改成功', 1000]])
    expect(seen).toEqual(want)
    expect(db.accounts[1]!.info[stored[0] as string]).toEqual(stored[1])
    vi.advanceTimersByTime(999)
    await flush()
    expect(stack()).toEqual([route])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([route, COMPANY])
  })

  it.each([
    { name: 'the address takes only status 1: its message, the editor stays, nothing emitted', route: R.address, key: 'company_address', path: '/company_address', saved: false },
    { name: 'the telephone takes only status 1', route: R.telephone, key: 'company_mobile', path: '/company_mobile', saved: false },
    { name: 'the name counts status 2 as saved', route: R.name, key: 'company_name', path: '/company_name', saved: true },
  ])('status 2: $name', async ({ route, key, path, saved }) => {
    server.use(http.post(`*/api${path}`, () => HttpResponse.json({ status: 2, msg: '资料审核中', data: {} })))
    const { wrapper } = await openScreen(route)
    const seen = heard(EVENTS)
    // Eleven digits satisfy the rules of all three editors in this table, so the reply alone
    // decides the outcome.
    await field(wrapper, key).setValue('13912345678')
    await press(wrapper)
    expect(toasts()).toEqual([['资料审核中', saved ? 1000 : 1500]])
    expect(seen.length > 0).toBe(saved)
    // The time passes in the refused rows as well, to show that no screen opens late.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual(saved ? [route, COMPANY] : [route])
    // a refusal keeps what was typed
    if (!saved) expect(field(wrapper, key).element.value).toBe('13912345678')
  })
})
