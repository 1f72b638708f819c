/*
 * Fills and sends the four publish forms and checks the body, the messages and what becomes of the
 * form. FORMS describes each form as data, and openFilled turns an entry into a valid form with
 * the changes a test asks for, so most tests differ by one input. Pressing send passes the repeat
 * guard, then the sign-in test, then the field checks, and the first to object speaks alone. After
 * a success the form is emptied and the life home opens on top of it; another status leaves both
 * as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, reply } from '@mock/reply'
import { EXCHANGE_PUBLISH, HOUSE_PUBLISH, LIFE_HOME, ROOM_PUBLISH, TRAINING_PUBLISH } from '@/features/life/life'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import type { RoutePath } from '@/platform/routes'
import { flush, openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { signInPersonal, signOut } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { addPicture, fieldValue, fillFields, pickArea, removePicture, tapOn } from '@/test/lifeKit'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

type FormName = 'sale' | 'rent' | 'exchange' | 'training'

/**
 * send is the selector of the form's button, and pictures tells openFilled whether there is an
 * upload to fill.
 */
interface FormDef {
  route: RoutePath
  url: string
  send: string
  /**
   * Input names with the text typed into them. The same record serves as the expected part of the
   * body, so numbers such as '12' are expected to go out as text.
   */
  fields: Record<string, string>
  pictures: boolean
  /** the body's keys, in the order sent */
  keys: string[]
}

const MOBILE = '19912345678'
/**
 * Positions in the three columns of the area picker, not codes. This one ends at 广东省深圳市南山区, code
 * 440305.
 */
const SHENZHEN_NANSHAN: [number, number, number] = [1, 1, 2]
/**
 * A city without districts: the last position adds nothing, and the result is the city itself,
 * 广东省东莞市 with code 441900.
 */
const DONGGUAN: [number, number, number] = [1, 2, 0]

const FORMS: Record<FormName, FormDef> = {
  sale: {
    route: HOUSE_PUBLISH, url: '/add_homestay', send: '.lf-bottom__btn', pictures: true,
    fields: { title: '海景两房', address: '海岸城', size: '89', floor: '12', price: '52000', expect_price: '460', contacts: '王先生', mobile: MOBILE, detail: '近地铁' },
    keys: ['token', 'cate', 'title', 'house_type2', 'orientation', 'decoration', 'house_type1', 'elevator', 'pics', 'address', 'size', 'floor', 'price', 'expect_price', 'contacts', 'mobile', 'detail', 'district'],
  },
  rent: {
    route: ROOM_PUBLISH, url: '/add_house_rent', send: '.form-bar__send', pictures: true,
    fields: { name: '如家快捷酒店', detail: '干净整洁', price: '168', size: '25', contacts: '前台', mobile: MOBILE, address: '科技园南路8号' },
    keys: ['token', 'cate', 'name', 'detail', 'checkin_type', 'price', 'size', 'signle_double_bed', 'contacts', 'mobile', 'pics', 'service', 'base', 'bathroom', 'district', 'address'],
  },
  exchange: {
    route: EXCHANGE_PUBLISH, url: '/add_exchange', send: '.form-bar__send', pictures: true,
    fields: { name: '电锤', price: '300', brand: '博世', target: '角磨机', mobile: MOBILE },
    keys: ['token', 'cate', 'name', 'price', 'brand', 'degree', 'pics', 'target', 'mobile', 'location'],
  },
  training: {
    route: TRAINING_PUBLISH, url: '/add_certificate', send: '.form-bar__send', pictures: false,
    fields: { title: '电工上岗培训', content: '理论与实操', contacts: '赵老师', mobile: MOBILE },
    keys: ['token', 'cate', 'title', 'type', 'content', 'contacts', 'mobile', 'location'],
  },
}

// Signs in before each test, since otherwise the sign-in test would answer every send and no field
// check would be reached.
beforeEach(() => {
  useFakeServices()
  signInPersonal()
})

/**
 * Leaving area out means the usual one, while null means that no area is picked. 'removed' adds a
 * picture and takes it away again, which must count the same as never having added one.
 */
interface Fill { fields?: Record<string, string>; area?: [number, number, number] | null; pictures?: 'one' | 'none' | 'removed' }

/** Opens the form and fills it validly, with the changes of `o`. */
async function openFilled(name: FormName, o: Fill = {}): Promise<VueWrapper> {
  const def = FORMS[name]
  const { wrapper: w } = await openScreen(def.route)
  // The test's own fields come last and replace the valid ones, so { title: '' } empties the title
  // and leaves the rest filled.
  await fillFields(w, { ...def.fields, ...o.fields })
  // Compares with undefined instead of using ??, because ?? would turn null back into the usual
  // area and the tests without an area would lose their point.
  const area = o.area === undefined ? SHENZHEN_NANSHAN : o.area
  if (area) await pickArea(w, area)
  const pictures = o.pictures ?? 'one'
  // The training form has no upload, so the pictures setting has no effect on it.
  if (def.pictures && pictures !== 'none') {
    await addPicture(w)
    if (pictures === 'removed') await removePicture(w)
  }
  return w
}

const send = (w: VueWrapper, name: FormName) => tapOn(w, FORMS[name].send)

describe('publish forms: sending', () => {
  it.each(Object.keys(FORMS) as FormName[])('%s: the body in its order; "添加成功", then a cleared form under a new life home', async (name) => {
    const def = FORMS[name]
    const log = recordRequests()
    const w = await openFilled(name)
    // Timers are replaced once the form is filled, and just these two, so the delay before leaving
    // can be stepped by hand while promises go on settling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(w, name)
    const [sent] = await log.to(def.url)
    // Compares the keys as a list, so a field that is added, lost or moved fails the test.
    expect(Object.keys(sent!.body)).toEqual(def.keys)
    expect(sent!.body).toMatchObject({ token: DEMO_TOKENS.user, cate: 1, ...def.fields })
    // The pictures travel as JSON text inside a single field, here a list with one data URL.
    if (def.pictures) expect(JSON.parse(String(sent!.body.pics))).toEqual([expect.stringMatching(/^data:image\//)])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '添加成功', icon: 'none', duration: 1500 })
    // Still on the form: the move waits for the timer, which gives the toast time to be seen.
    expect(nav.top()!.route).toBe(def.route)
    // 1000 ms is enough to leave although the toast lasts 1500 ms, so the message carries over
    // onto the next screen.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(nav.top()!.route).toBe(LIFE_HOME)
    // Going back lands on the form again, so the new home was put on top of it. That is why the
    // form has to be emptied: what was sent could otherwise be sent a second time.
    await nav.back()
    await flush()
    expect(nav.top()!.route).toBe(def.route)
    // the fields as the form starts: empty, the unit price at 0
    for (const field of Object.keys(def.fields)) expect(fieldValue(w, field)).toBe(name === 'sale' && field === 'price' ? '0' : '')
    expect(top(w).findAll('.uploads__tile')).toHaveLength(0)
    expect(top(w).find('.region__placeholder').exists()).toBe(true)
  })

  // The house forms send the area as a numeric code under district, the other two as joined names
  // under location. The barter form accepts no area and sends '', while the sale and training
  // forms refuse it.
  it.each([
    { name: 'sale' as const, area: SHENZHEN_NANSHAN, field: 'district', value: 440305 },
    { name: 'sale' as const, area: DONGGUAN, field: 'district', value: 441900 },
    { name: 'rent' as const, area: DONGGUAN, field: 'district', value: 441900 },
    { name: 'exchange' as const, area: SHENZHEN_NANSHAN, field: 'location', value: '广东省深圳市南山区' },
    { name: 'exchange' as const, area: null, field: 'location', value: '' },
    { name: 'training' as const, area: DONGGUAN, field: 'location', value: '广东省东莞市' },
  ])('$name with area $area sends $field $value', async ({ name, area, field, value }) => {
    const log = recordRequests()
    const w = await openFilled(name, { area })
    await send(w, name)
    expect((await log.to(FORMS[name].url))[0]!.body[field]).toBe(value)
  })

  it('options: the first of each list at first, a tap picks another; state of use and training type default to 1', async () => {
    const log = recordRequests()
    let w = await openFilled('sale')
    await tapOn(w, '[data-test="orientation"] .option-row__item', 2)
    await tapOn(w, '[data-test="elevator"] .option-row__item', 1)
    await send(w, 'sale')
    // Orientation 13 and elevator 2 come from the taps at positions 2 and 1. The other three were
    // not touched and show the values the form starts with.
    expect((await log.to('/add_homestay'))[0]!.body).toMatchObject({ house_type2: 1, orientation: 13, decoration: 21, house_type1: 31, elevator: 2 })
    nav.reset()
    w = await openFilled('exchange')
    await send(w, 'exchange')
    w = await openFilled('training')
    await send(w, 'training')
    expect((await log.to('/add_exchange'))[0]!.body.degree).toBe(1)
    expect((await log.to('/add_certificate'))[0]!.body.type).toBe(1)
  })

  it('another completed status shows the server\'s text and keeps the form', async () => {
    // Status 2 is a completed reply without being a success, so it takes neither the failure path
    // of the network nor the clearing of the form.
    server.use(http.post('*/api/add_exchange', () => reply(2, '该物品已发布过', {})))
    const w = await openFilled('exchange')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(w, 'exchange')
    expect(feedbackLog.lastToast()?.title).toBe('该物品已发布过')
    // Goes past the 1000 ms after which a successful send would have left, so staying on the form
    // is not just a matter of waiting too briefly.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()!.route).toBe(EXCHANGE_PUBLISH)
    expect(fieldValue(w, 'name')).toBe('电锤')
  })
})

describe('publish forms: the checks, in order, after the guard and the sign-in test', () => {
  // Each row spoils one thing in an otherwise valid form, so the message shows which check stopped
  // it. Blanks count as empty, and for the sale price and floor '0' counts as not filled in, as
  // does a price of '-3'. A picture added and then removed is refused like a missing one.
  it.each<{ name: FormName; o: Fill; msg: string }>([
    { name: 'sale', o: { fields: { title: '' } }, msg: '请输入标题！' },
    { name: 'sale', o: { fields: { title: '   ' } }, msg: '请输入标题！' },
    { name: 'sale', o: { area: null }, msg: '请选择城市！' },
    { name: 'sale', o: { fields: { price: '0' } }, msg: '请输入单价！' },
    { name: 'sale', o: { fields: { price: '-3' } }, msg: '请输入单价！' },
    { name: 'sale', o: { fields: { price: '   ' } }, msg: '请输入单价！' },
    { name: 'sale', o: { fields: { floor: '0' } }, msg: '请输入楼层！' },
    { name: 'sale', o: { fields: { floor: '' } }, msg: '请输入楼层！' },
    { name: 'sale', o: { fields: { mobile: '  ' } }, msg: '请输入联系电话！' },
    { name: 'sale', o: { pictures: 'none' }, msg: '请上传房屋照片！' },
    { name: 'sale', o: { pictures: 'removed' }, msg: '请上传房屋照片！' },
    { name: 'rent', o: { fields: { name: '' } }, msg: '请输入出租房名称！' },
    { name: 'rent', o: { fields: { size: '' } }, msg: '请输入面积！' },
    { name: 'rent', o: { fields: { mobile: '' } }, msg: '请输入联系电话！' },
    { name: 'rent', o: { pictures: 'none' }, msg: '请上传房屋照片！' },
    { name: 'exchange', o: { fields: { price: '0' } }, msg: '请输入价格！' },
    { name: 'exchange', o: { pictures: 'removed' }, msg: '请上传照片！' },
    { name: 'exchange', o: { fields: { mobile: '' } }, msg: '请输入手机号码！' },
    { name: 'training', o: { fields: { content: '' } }, msg: '请输入内容！' },
    { name: 'training', o: { fields: { mobile: '' } }, msg: '请输入手机号码！' },
    { name: 'training', o: { area: null }, msg: '请选择所在位置！' },
  ])('$name $o: "$msg", nothing sent', async ({ name, o, msg }) => {
    const log = recordRequests()
    const w = await openFilled(name, o)
    await send(w, name)
    expect(feedbackLog.lastToast()?.title).toBe(msg)
    expect(await log.to(FORMS[name].url)).toEqual([])
  })

  // amounts in words and telephones of any form go out as typed, and the demo takes them
  it.each<{ name: FormName; fields: Record<string, string> }>([
    { name: 'sale', fields: { floor: '高层', size: '90平', price: '五万二', mobile: '07551234567' } },
    { name: 'rent', fields: { price: '面议', mobile: '0755-86001000-1234' } },
    { name: 'exchange', fields: { price: '约三百', mobile: '0371-12345678' } },
    { name: 'training', fields: { mobile: '010-12345678' } },
  ])('$name $fields: sent as typed, "添加成功"', async ({ name, fields }) => {
    const log = recordRequests()
    // Together with the table above this marks the limit of the amount check: '0' and '-3' are
    // refused as prices, but '五万二' is not a number and passes as text.
    const w = await openFilled(name, { fields })
    await send(w, name)
    expect((await log.to(FORMS[name].url))[0]!.body).toMatchObject(fields)
    expect(feedbackLog.lastToast()?.title).toBe('添加成功')
  })

  it('the telephone takes up to 20 characters', async () => {
    const { wrapper: w } = await openScreen(ROOM_PUBLISH)
    // The longest number used above, '0755-86001000-1234', has 18 characters and fits.
    expect(top(w).find('input[name="mobile"]').attributes('maxlength')).toBe('20')
  })

  it('signed out: the sign-in test speaks, no check does, nothing is sent', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_PUBLISH)
    // Signed out after opening, with the form still empty. The title check would have something to
    // say, so a toast list holding the sign-in text alone shows that the checks were not reached.
    signOut()
    await send(w, 'sale')
    expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    expect(await log.to('/add_homestay')).toEqual([])
  })

  it('the guard first: "请稍后点击" within 2000 ms of a failed check; one send during a slow reply', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    // The reply waits for release, which keeps the send pending for as long as the test needs.
    server.use(http.post('*/api/add_homestay', async () => { await held; return ok({}) }))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_PUBLISH)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(w, 'sale')
    expect(feedbackLog.lastToast()?.title).toBe('请输入标题！')
    // No time has passed on the replaced clock, so the guard set by the first press answers before
    // the title check can repeat itself.
    await send(w, 'sale')
    expect(feedbackLog.lastToast()?.title).toBe('请稍后点击')
    // Has to run before the real timers return: the guard's timer lives on the replaced clock and
    // would not fire after the switch.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await fillFields(w, FORMS.sale.fields)
    await pickArea(w, SHENZHEN_NANSHAN)
    await addPicture(w)
    // Replaced again after filling, so that the guard of the next send can also be stepped by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(w, 'sale')
    // 2500 ms is longer than the guard's 2000, yet the next press is still turned away. The
    // pending request keeps the form closed by itself, otherwise a slow reply would lead to two
    // entries.
    vi.advanceTimersByTime(2500)
    await send(w, 'sale')
    expect(feedbackLog.lastToast()?.title).toBe('请稍后点击')
    release()
    await flush()
    // Five presses of any kind would not matter here; what counts is that the valid form went out
    // once, and that its success is announced after the reply is released.
    expect(await log.to('/add_homestay')).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('添加成功')
  })
})
