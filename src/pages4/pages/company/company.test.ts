/*
 * Drives the company-information screen through its mounted page against the mock server and
 * checks the shown rows, the requests sent and the changeStatus signals. The editors are not
 * operated for saving: their results are emitted on the event bus, and the area picker's result is
 * emitted on the Region component. Signing in comes before opening, because the screen decides
 * once, while loading, whether its listeners may act. Counters and refusing handlers must be in
 * place before the action they observe, as nothing is replayed.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { fail } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { events, type EmitArgs, type EventName } from '@/platform/events'
import { store } from '@/platform/storage'
import Region from '@/features/location/Region.vue'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const COMPANY = '/pages4/pages/company/company'
const PLACEHOLDER = '/static/images/company_logo.png'
const LOGO = 'https://files.example/logo.png'
/**
 * Looks the account up at each call, so an assertion made after a save reads the mock database as
 * it is then.
 */
const newCompany = () => db.accounts.find((a) => a.uid === 2004)!

const value = (w: VueWrapper, row: string) => top(w).find(`[data-row="${row}"] .record-row__value`).text()
const region = (w: VueWrapper) => top(w).find('[data-row="region"] .region__line').text()
const logo = (w: VueWrapper) => top(w).find('.ombri-upload__img').attributes('src')

/**
 * The screen starts its logo save without awaiting it, so the flush gives the request and its
 * answer time to finish before the caller asserts.
 */
async function emit<K extends EventName>(name: K, ...args: EmitArgs<K>) {
  events.emit(name, ...args)
  await flush()
}
/**
 * Returns an object rather than a number, so the caller sees later increments. Signals emitted
 * before this call are not counted.
 */
function statusChanges() {
  const seen = { n: 0 }
  events.on('changeStatus', () => { seen.n += 1 })
  return seen
}

/** A confirmed pick of the area picker: a district of Guangzhou, or Dongguan's placeholder district (id 0). */
async function pick(w: VueWrapper, district: { id: number; name: string } | 'dongguan') {
  const city = district === 'dongguan' ? { id: 441900, name: '东莞市' } : { id: 440100, name: '广州市' }
  const d = district === 'dongguan' ? { id: 0, name: '' } : district
  // The three records form a chain by pid: province 440000, then the city, then a district whose
  // pid is the city's id.
  vmOf(top(w).findComponent(Region)).$emit('change', [
    { id: 440000, level: 1, name: '广东省', pid: 0 }, { ...city, level: 2, pid: 440000 }, { ...d, level: 3, pid: city.id },
  ])
  await flush()
}

describe('the company-information screen', () => {
  it('shows the record with the placeholders of what is missing, and stores the logo purpose', async () => {
    signInAs('company')
    const { wrapper } = await openScreen(COMPANY)
    expect(['goname', 'gonumber', 'goaddress', 'gomobile', 'gointroduce'].map((r) => value(wrapper, r)))
      .toEqual(['郑州宏达建筑劳务有限公司', '80', '金水区花园路88号', '13800000002', '专注建筑劳务分包十余年。'])
    expect(region(wrapper)).toBe('河南省·郑州市·金水区')
    expect(logo(wrapper)).toBe(PLACEHOLDER)
    expect(store.get('uploadType')).toBe('logo')

    // Stands for a screen that stored another purpose. Coming back runs the show hook and not the
    // load hook, so 'logo' returns only if the show hook stores it again.
    store.set('uploadType', 'license')
    await openScreen('/pages4/pages/company-set/company-set')
    await nav.back()
    await flush()
    expect(store.get('uploadType')).toBe('logo')
  })

  it('a new company: every row shows its placeholder, the region the picker\'s own', async () => {
    signInAs('newCompany')
    const { wrapper } = await openScreen(COMPANY)
    expect(['goname', 'gonumber', 'goaddress', 'gointroduce'].map((r) => value(wrapper, r))).toEqual(['佚名', '未知', '未知', '未知'])
    expect(region(wrapper)).toBe('请选择省/市/区')
  })

  it('signed out: nothing is loaded and the listeners do nothing', async () => {
    signedOut(2)
    const log = recordRequests()
    await openScreen(COMPANY)
    // Loading stopped before the signed-in flag was set, so this event must end in the listener
    // without a request to /logo.
    await emit('changeLogo', LOGO)
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // the area picker loads its own tree; nothing of the account is asked for or saved
    expect(log.paths().filter((p) => p !== '/getAllArea')).toEqual([])
  })

  it.each([
    ['goname', '/pages4/pages/company-name/company-name', { company_name: '郑州宏达建筑劳务有限公司' }],
    ['gonumber', '/pages4/pages/employee-num/employee-num', { employee_num: '80' }],
    ['gomobile', '/pages4/pages/company-mobile/company-mobile', { company_mobile: '13800000002' }],
  ])('%s opens its editor with the value', async (row, route, query) => {
    signInAs('company')
    const { wrapper } = await openScreen(COMPANY)
    await tap(wrapper, `[data-row="${row}"]`)
    expect(nav.top()?.route).toBe(route)
    // An exact match: the query holds the one field under its payload key, and the head count
    // travels as the text '80'.
    expect(nav.top()?.query).toEqual(query)
  })

  it('a new company completes its record: changeStatus once the last field is in, never for the telephone', async () => {
    signInAs('newCompany')
    const log = recordRequests()
    const { wrapper } = await openScreen(COMPANY)
    // Subscribed after opening, so the count covers just the edits below.
    const changed = statusChanges()

    await emit('changeLogo', LOGO)
    expect(logo(wrapper)).toBe(LOGO)
    expect((await log.to('/logo')).map((r) => r.body)).toEqual([{ token: 'demo-token-new-company', cate: 2, logo: LOGO }])
    await pick(wrapper, 'dongguan')
    // Dongguan's district has id 0, so the city's own id 441900 is sent and the shown line ends at
    // the city.
    expect((await log.to('/region')).map((r) => r.body.region)).toEqual([441900])
    expect(region(wrapper)).toBe('广东省·东莞市')
    // The cast is needed because TypeScript cannot tie each name to its own payload inside a loop
    // over mixed pairs.
    for (const [name, payload] of [
      ['changeCompanyName', { company_name: '宏达' }],
      ['changeEmployeeNum', { employee_num: '0' }],
      ['changeCompanyAddress', { company_address: '天河路1号' }],
    ] as const) await emit(name, payload as never)
    // Each of these saves ran the completeness check, but the introduction is still missing and
    // the head count is "0".
    expect(changed.n).toBe(0)
    // complete but for the employees ("0" is none)
    await emit('changeCompanyIntroduce', { company_introduce: '简介' })
    expect(changed.n).toBe(0)
    // The stored text is "0", yet the row treats it as no employees and falls back to its
    // placeholder.
    expect(value(wrapper, 'gonumber')).toBe('未知')

    await emit('changeEmployeeNum', { employee_num: '12' })
    expect(changed.n).toBe(1)
    await emit('changeCompanyMobile', { company_mobile: '13912345678' })
    // The telephone's entry in the event table has its check switched off, so the count stays at 1
    // although the record is complete.
    expect(changed.n).toBe(1)
    expect(value(wrapper, 'gomobile')).toBe('13912345678')

    await pick(wrapper, { id: 440106, name: '天河区' })
    expect((await log.to('/region')).map((r) => r.body.region)).toEqual([441900, 440106])
    // A saved region runs the check again, and a record that is already complete signals again: 1
    // becomes 2.
    expect(changed.n).toBe(2)
    // the events stand for the editors' saves; the screen itself saved the logo and the region
    expect(newCompany().info).toMatchObject({ logo: LOGO, regionStr: ['广东省', '广州市', '天河区'] })
  })

  it('a refused logo or region puts back what was saved and skips the check', async () => {
    signInAs('company')
    const { wrapper } = await openScreen(COMPANY)
    const changed = statusChanges()
    server.use(
      http.post('*/api/logo', () => fail('图片违规')),
      http.post('*/api/region', () => fail('地区不可用')),
    )
    await emit('changeLogo', LOGO)
    // The new logo is shown before the reply arrives. The refusal restores the last value the
    // server accepted, here the one loaded at opening.
    expect(logo(wrapper)).toBe(PLACEHOLDER)
    expect(feedbackLog.lastToast()?.title).toBe('图片违规')
    await pick(wrapper, { id: 440106, name: '天河区' })
    expect(region(wrapper)).toBe('河南省·郑州市·金水区')
    expect(changed.n).toBe(0)
  })
})
