/*
 * Covers the address form's checks as plain function calls, then the list and form as mounted
 * screens over the mock server. In the screen tests an entry travels from the list into the form,
 * is edited and is sent back, and the `changeAddress` event tells of a finished save. What happens
 * after a save depends on the stack: the form uncovers the list below it, or is replaced by the
 * list when it was opened alone. Both follow 800 ms after the save, so these tests fake the clock
 * before submitting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mallData } from '@mock/mall/data'
import { openScreen, flush } from '@/test/screen'
import { fill, tap, top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import Region from '@/features/location/Region.vue'
import { addressCheck, newAddress, openedAddress, type AddressForm } from '@/features/mall/address'
import { feedbackLog } from '@/test/feedbackLog'
import { elementOf, vmOf } from '@/test/vm'

const LIST = '/pages6/pages/address/address'
const FORM = '/pages6/pages/address/addressManage'

const entries = (w: VueWrapper) => top(w).findAll('[data-test="address"]').map((e) => e.text())
/**
 * What was typed lives in the element's `value`, not in its text, so it is read from the DOM
 * element.
 */
const input = (w: VueWrapper, name: string) => (top(w).find(`input[name="${name}"]`).element as HTMLInputElement).value

/** Tianhe district of Guangzhou, as the picker reports a pick. */
const TIANHE = [
  { id: 440000, level: 1, name: '广东省', pid: 0 },
  { id: 440100, level: 2, name: '广州市', pid: 440000 },
  { id: 440106, level: 3, name: '天河区', pid: 440100 },
]

/**
 * Screens below the top one stay mounted, so the picker is looked up inside the active screen.
 * Emitting its `change` event stands for a pick and skips the picker's own steps.
 */
function pickArea(w: VueWrapper, records = TIANHE) {
  const region = w.findAllComponents(Region).find((c) => elementOf(c).closest('.screen--active'))!
  vmOf(region).$emit('change', records)
}

describe('address checks, in the form\'s order', () => {
  const good: AddressForm = { ...newAddress(), realname: '王五', mobile: '13912345678', area: 440106, address: '天河路1号' }
  // Each row overrides a form that passes, so the toast is due to that row's change alone. Two
  // rows leave several fields empty to fix the order: the name is reported before the rest, and
  // the area before the street address. The mobile with a leading blank is 11 characters long, so
  // a check of the length alone would let it through.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['all filled', {}, null],
    ['no name (and nothing else)', { realname: ' ', mobile: '', area: '', address: '' }, '请填写收货人姓名'],
    ['16x passes', { mobile: '16612345678' }, null],
    ['a blank before the mobile refused', { mobile: ' 1391234567' }, '请输入正确的手机号码'],
    ['blanks for a street address count as none', { address: '   ' }, '请在地图选择所在位置'],
    ['12x refused', { mobile: '12912345678' }, '请输入正确的手机号码'],
    ['10x refused', { mobile: '10912345678' }, '请输入正确的手机号码'],
    ['ten digits refused', { mobile: '1391234567' }, '请输入正确的手机号码'],
    ['twelve digits refused', { mobile: '139123456789' }, '请输入正确的手机号码'],
    ['no area (a new address has none)', { area: '', address: '' }, '请选择区域'],
    ['no street address', { address: '' }, '请在地图选择所在位置'],
  ])('%s', (_n, change, toast) => {
    expect(addressCheck({ ...good, ...change })).toBe(toast)
  })

  it('an unreadable entry, or "add", opens a new address without a preset area', () => {
    // Four inputs share one outcome: broken JSON, an array where an object is needed, an object
    // without an id, and a plain "add". Without an id there is nothing to edit, so the mode falls
    // back to "add".
    for (const [type, data] of [['edit', '{oops'], ['edit', '[1]'], ['edit', '{"realname":"无编号"}'], ['add', '{}']]) {
      expect(openedAddress(type!, data!)).toEqual({ mode: 'add', form: newAddress(), preset: undefined, loaded: {} })
    }
  })
})

describe('address list and form', () => {
  beforeEach(() => {
    signInAs('company')
  })

  it('lists the addresses with the default marked; the lapsed job seeker has none and sees the empty picture', async () => {
    const { wrapper } = await openScreen(LIST)
    expect(entries(wrapper)).toEqual([
      '默认广东省广州市天河区体育西路103号维多利广场A座王经理13800000002',
      '北京市北京市朝阳区建国路88号SOHO现代城5号楼刘师傅13912345678',
    ])
    // The first list is taken off the stack before the account changes, so the second opening
    // loads for the new account.
    nav.reset()
    signInAs('lapsedUser')
    const again = await openScreen(LIST)
    expect(entries(again.wrapper)).toEqual([])
    expect(top(again.wrapper).find('img[alt="暂无数据"]').exists()).toBe(true)
  })

  it('edits an entry whose texts hold "&", "=", "#" and "%": every field arrives intact and goes back with the form\'s over it', async () => {
    // the entry as the server lists it, with a field this client knows nothing of
    server.use(http.post('*/api/getAllAddress', () => HttpResponse.json({ status: 1, msg: '', data: [{
      id: 1, realname: 'A&B=C#D%E', mobile: '13800000002', area: '广东省广州市天河区', area_id: 440106,
      area_arr: ['广东省', '广州市', '天河区'], address: '路%20号&门=3#', status: 1, tag: '公司',
    }] })))
    const log = recordRequests()
    const { wrapper } = await openScreen(LIST)
    await tap(wrapper, '[data-test="edit"]')
    expect(nav.top()?.route).toBe(FORM)
    expect(document.title).toBe('编辑收货地址')
    expect(top(wrapper).find('.app-header__title').text()).toBe('编辑收货地址')
    // These texts break if they are decoded once too often: "%20" would turn into a blank, and the
    // lone "%E" is a malformed escape that `decodeURIComponent` throws on. An unescaped "&" or "#"
    // would cut the value short in a query.
    expect([input(wrapper, 'realname'), input(wrapper, 'mobile'), input(wrapper, 'address')]).toEqual(['A&B=C#D%E', '13800000002', '路%20号&门=3#'])
    expect(top(wrapper).find('.region').text()).toContain('广东省·广州市·天河区')
    // the default address starts with the switch on; switched off it is sent off
    await top(wrapper).find('[data-test="default"]').trigger('click')
    // the name goes as typed, blanks and all
    await fill(wrapper, 'realname', ' A&B=C#D%E ')
    await tap(wrapper, '[data-test="submit"]')
    // The form's fields lie over the loaded entry. `area` was the text 广东省广州市天河区 and goes back as
    // the number 440106, while `tag`, which the form doesn't know, returns untouched. `status`
    // also keeps its loaded 1; the switch is reported through `default` alone.
    expect((await log.to('/editAddress')).map((r) => r.body)).toEqual([{
      id: 1, realname: ' A&B=C#D%E ', mobile: '13800000002', area: 440106, addressName: '路%20号&门=3#', address: '路%20号&门=3#',
      default: { value: false }, token: 'demo-token-company', cate: 2,
      area_id: 440106, area_arr: ['广东省', '广州市', '天河区'], status: 1, tag: '公司',
    }])
  })

  it('a new address: saved, changeAddress, the list below reloads and shows it 800 ms later', async () => {
    const { wrapper } = await openScreen(LIST)
    let heard = 0
    events.on('changeAddress', () => heard++)
    await tap(wrapper, '[data-test="add"]')
    expect(document.title).toBe('新增收货地址')
    await fill(wrapper, 'realname', '赵六')
    await fill(wrapper, 'mobile', '16612345678')
    await fill(wrapper, 'address', '天河北路233号')
    // Faked before the first submit, so that the delay after the save runs on the test's clock.
    fakeClock()
    await tap(wrapper, '[data-test="submit"]')
    // With name, mobile and street filled, the missing area is what stops this submit, and nothing
    // is saved yet.
    expect(feedbackLog.lastToast()?.title).toBe('请选择区域')
    pickArea(wrapper)
    await tap(wrapper, '[data-test="submit"]')
    // a tap meanwhile sends nothing more
    await tap(wrapper, '[data-test="submit"]')
    expect(heard).toBe(1)
    expect(feedbackLog.lastToast()?.title).toBe('保存成功')
    // The account started with two addresses. Three, and not four, shows that the second tap saved
    // nothing.
    expect(mallData.addresses.get(2001)).toHaveLength(3)
    await pass(799)
    expect(nav.top()?.route).toBe(FORM)
    await pass(1)
    // The form has been popped, not covered, so the list is alone on the stack again.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([LIST])
    // The area text is the three picked names joined, followed by street, name and mobile.
    expect(entries(wrapper)[2]).toBe('广东省广州市天河区天河北路233号赵六16612345678')
  })

  it('a refused save leaves the form filled and open, emits nothing; opened alone, a save puts the list in its place', async () => {
    let heard = 0
    events.on('changeAddress', () => heard++)
    // This handler has no `once`, so it refuses every save until the handlers are reset.
    server.use(http.post('*/api/editAddress', () => HttpResponse.json({ status: 0, msg: '地址数量已达上限', data: {} })))
    const { wrapper } = await openScreen(FORM, { type: 'add', data: '{}' })
    await fill(wrapper, 'realname', '赵六')
    await fill(wrapper, 'mobile', '13712345678')
    await fill(wrapper, 'address', '天河北路233号')
    pickArea(wrapper)
    await tap(wrapper, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('地址数量已达上限')
    expect(heard).toBe(0)
    expect(input(wrapper, 'realname')).toBe('赵六')

    // Resetting drops the refusal and the mock server takes the save. The fields and the area are
    // not filled in again, so the second submit also proves that the form kept them.
    server.resetHandlers()
    fakeClock()
    await tap(wrapper, '[data-test="submit"]')
    expect(heard).toBe(1)
    await pass(800)
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([LIST])
    // The list screen has just been created and still has to load its entries.
    await flush()
    expect(entries(wrapper)).toHaveLength(3)
  })
})
