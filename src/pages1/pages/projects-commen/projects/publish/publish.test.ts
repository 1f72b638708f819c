/*
 * Walks the tender publishing form from opening to the finished request, including its two picture
 * lists. The helpers act as a user would, tapping and filling fields on the top screen, and the
 * tests then read the toasts, the route and the body posted to /projects. Consent is checked
 * first, then title, type and address, so a test of a later step has to satisfy the earlier ones.
 * The picture tests also watch the stored imgclickValue, which records the box touched last: 1 for
 * photos, 2 for drawings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { fail, ok } from '@mock/reply'
import { store } from '@/platform/storage'
import { TENDER_LIST, TENDER_PUBLISH } from '@/features/tenders/tenders'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { flush, openScreen } from '@/test/screen'
import { fill, top } from '@/test/forms'
import { signInPersonal, signOut } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

const PHOTOS = '.tpub__photos'
const DRAWINGS = '.tpub__drawings'

// Runs before each test, so the signed-out case has to sign out again for itself, before it opens
// the screen.
beforeEach(() => {
  useFakeServices()
  signInPersonal()
})

async function tap(w: VueWrapper, sel: string) {
  await top(w).find(sel).trigger('click')
  await flush()
}

/**
 * n is the position in the sheet, counted from 0, and null stands for dismissing it. The answer is
 * queued before the tap, because the sheet opens during the tap and needs it by then.
 */
async function chooseType(w: VueWrapper, n: number | null) {
  feedbackLog.answerActionSheet(n)
  await tap(w, '.tpub__type')
}

/** The add tile of one box, its consent dialog, "允许": the fake picker answers one small picture. */
async function addPicture(w: VueWrapper, box: string) {
  await tap(w, `${box} .uploads__add`)
  // The selector starts with the box, so the dialog of the other picture list cannot be hit by
  // mistake.
  await top(w).findAll(`${box} .perm-dialog__btn`)[1]!.trigger('click')
  await flush()
}

/**
 * Leaves consent alone, so callers that want to get through must tick the box themselves. Position
 * 2 in the sheet is 市政, which is sent as type 3.
 */
async function fillRequired(w: VueWrapper) {
  await fill(w, 'title', '厂房地坪')
  await chooseType(w, 2)
  await fill(w, 'address', '郑州市管城区')
}

async function publish(w: VueWrapper) {
  await tap(w, '.tpub__submit')
}

describe('tender publishing: opening', () => {
  it('signed out: the sign-in toast, the sign-in screen, no type list', async () => {
    signOut()
    const log = recordRequests()
    await openScreen(TENDER_PUBLISH)
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // The sign-in screen follows the toast after a delay, so the route is checked after a real
    // wait.
    await new Promise((r) => setTimeout(r, 650))
    await flush()
    expect(nav.top()!.route).toBe('/pages/login/login')
    // Looks at /types alone, so requests made by the sign-in screen do not disturb the check.
    expect(log.paths().filter((p) => p === '/types')).toEqual([])
  })

  it('the type sheet lists /types in order; a pick shows its name, a dismissal changes nothing', async () => {
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    expect(top(w).find('.tpub__value').text()).toBe('请选择')
    await chooseType(w, null)
    expect(top(w).find('.tpub__value').text()).toBe('请选择')
    await chooseType(w, 3)
    // The sheet was opened twice, once dismissed and once answered; the last entry is the one with
    // the pick.
    expect(feedbackLog.history().filter((r) => r.kind === 'actionSheet').at(-1)!.items).toEqual(['土方', '装修', '市政', '钢结构', '水电'])
    expect(top(w).find('.tpub__value').text()).toBe('钢结构')
  })

  it('the consent box: ticking hides the reminder, unticking shows it', async () => {
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    const remind = () => top(w).find('img.tpub__remind').exists()
    // The box starts unticked, yet the reminder stays away until the user unticks it or tries to
    // publish without consent.
    expect(remind()).toBe(false)
    await tap(w, '.tpub__check')
    expect(top(w).find('.tpub__check').attributes('aria-checked')).toBe('true')
    expect(remind()).toBe(false)
    await tap(w, '.tpub__check')
    expect(top(w).find('.tpub__check').attributes('aria-checked')).toBe('false')
    expect(remind()).toBe(true)
    expect(top(w).find('img.tpub__remind').attributes('src')).toBe('/static/images/remind.png')
  })
})

describe('tender publishing: checks, in order', () => {
  it('without consent: scrolls to 58, shows the reminder, shakes for 2000 ms, sends nothing', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    // With every required field filled, consent is the one thing left that can stop the publish.
    await fillRequired(w)
    const ctl = nav.stack().at(-1)!.ctx.ctl
    const scroll = vi.spyOn(ctl, 'scrollTo')
    // Installed after the form is open and filled, so those steps run on real timers. Only the
    // timeout functions are replaced; everything else keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish(w)
    expect(scroll).toHaveBeenCalledWith(58)
    expect(top(w).find('img.tpub__remind').exists()).toBe(true)
    expect(top(w).find('.tpub__check').classes()).toContain('shake')
    // Stops 1 ms short of the 2000 ms, so the pair of checks pins the exact moment the shaking
    // ends.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(top(w).find('.tpub__check').classes()).toContain('shake')
    vi.advanceTimersByTime(1)
    await flush()
    expect(top(w).find('.tpub__check').classes()).not.toContain('shake')
    expect(await log.to('/projects')).toEqual([])
  })

  // The third row lacks both type and address, and its toast shows that the type is checked first.
  it.each([
    { name: 'no title', title: '', type: 1, address: 'x', toast: '请输入工程标题' },
    { name: 'a title of blanks', title: '   ', type: 1, address: 'x', toast: '请输入工程标题' },
    { name: 'no type (before the address check)', title: 't', type: null, address: '', toast: '请选择工程类型' },
    { name: 'no address', title: 't', type: 0, address: '', toast: '请输入项目具体位置' },
  ])('$name: "$toast" and nothing sent', async ({ title, type, address, toast }) => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await tap(w, '.tpub__check')
    if (title) await fill(w, 'title', title)
    // Compared with null because 0 is a real pick, the first entry of the sheet; a plain truth
    // test would skip it.
    if (type !== null) await chooseType(w, type)
    if (address) await fill(w, 'address', address)
    await publish(w)
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(await log.to('/projects')).toEqual([])
  })

  it('when /types fails every publish stops at the type check', async () => {
    server.use(http.get('*/api/types', () => ok(null)))
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await tap(w, '.tpub__check')
    await fill(w, 'title', 't')
    // The types arrived as null, so there is nothing to pick and no answer is queued. The address
    // is filled afterwards, so the type alone can stop the publish.
    await tap(w, '.tpub__type')
    await fill(w, 'address', 'x')
    await publish(w)
    expect(feedbackLog.lastToast()?.title).toBe('请选择工程类型')
  })
})

describe('tender publishing: sending', () => {
  it('sends the fields as held, shows the reply, then opens a fresh list above the form', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await tap(w, '.tpub__check')
    await fillRequired(w)
    await publish(w)
    const [sent] = await log.to('/projects')
    expect(sent!.method).toBe('POST')
    // Compares the whole body, so an extra field would fail as well. Optional fields left
    // untouched travel as empty strings rather than being dropped.
    expect(sent!.body).toEqual({
      cate: 1, token: DEMO_TOKENS.user, title: '厂房地坪', type: 3, amount: '', price: '',
      address: '郑州市管城区', pics: '', cad_img: '', detail: '',
    })
    expect(feedbackLog.history().filter((r) => r.kind === 'toast').at(-1)).toMatchObject({ title: '发布成功', icon: 'success', duration: 1000 })
    // The form stays on top while the toast is showing; the list opens once its 1000 ms are over,
    // hence the wait of 1050.
    expect(nav.top()!.route).toBe(TENDER_PUBLISH)
    await new Promise((r) => setTimeout(r, 1050))
    await flush()
    expect(nav.top()!.route).toBe(TENDER_LIST)
    // the new tender heads the fresh list
    expect(top(w).find('.tender-card__title').text()).toBe('厂房地坪')
    await nav.back()
    await flush()
    // Going back finds the form with its text, so the list was opened above it and did not replace
    // it.
    expect((top(w).find('input[name="title"]').element as HTMLInputElement).value).toBe('厂房地坪')
  })

  it('typed figures travel as text; a second tap while the request is out sends nothing', async () => {
    let release!: () => void
    // Holding the reply keeps the first publish unfinished for as long as the test needs.
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/projects', async () => {
      await held
      return ok({ id: 99 }, '发布成功')
    }))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await tap(w, '.tpub__check')
    await fillRequired(w)
    await fill(w, 'amount', '300')
    await fill(w, 'price', '12.5')
    await publish(w)
    // The first call returned after its flush without waiting for the held reply, so this tap
    // falls while the request is still out.
    await publish(w)
    release()
    await flush()
    const sent = await log.to('/projects')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ amount: '300', price: '12.5' })
  })

  it('a refused publish keeps the form and lets the user send again', async () => {
    // Only the first publish is refused; the second goes to the regular mock handler.
    server.use(http.post('*/api/projects', () => fail('标题含有敏感词'), { once: true }))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await tap(w, '.tpub__check')
    await fillRequired(w)
    await publish(w)
    expect(feedbackLog.lastToast()?.title).toBe('标题含有敏感词')
    expect((top(w).find('input[name="title"]').element as HTMLInputElement).value).toBe('厂房地坪')
    await publish(w)
    // Two requests show that the refusal lifted the block on repeated taps.
    expect(await log.to('/projects')).toHaveLength(2)
  })
})

describe('tender publishing: the two picture lists', () => {
  // Publishes the form and returns both picture fields in readable form. A list that was never
  // filled is sent as an empty string, which JSON.parse would reject, so it is passed through;
  // anything else is a JSON array as text.
  const sentLists = async (w: VueWrapper, log: ReturnType<typeof recordRequests>) => {
    await tap(w, '.tpub__check')
    await fillRequired(w)
    await publish(w)
    const body = (await log.to('/projects')).at(-1)!.body
    const parsed = (v: unknown) => (v === '' ? '' : JSON.parse(String(v)) as string[])
    return { pics: parsed(body.pics), cad_img: parsed(body.cad_img) }
  }

  it('each list fills its own field; a removal in the photos after touching the drawings empties the photos', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await addPicture(w, PHOTOS)
    expect(store.get('imgclickValue')).toBe(1)
    await addPicture(w, DRAWINGS)
    expect(store.get('imgclickValue')).toBe(2)
    // the remove mark does not count as a touch of the box
    await tap(w, `${PHOTOS} .uploads__remove`)
    expect(store.get('imgclickValue')).toBe(2)
    const lists = await sentLists(w, log)
    // An emptied list is sent as "[]", not as the empty string of an untouched one. The stored
    // value still says 2 here, so the removal has to go by the box it happened in.
    expect(lists.pics).toEqual([])
    expect(lists.cad_img).toHaveLength(1)
    expect(lists.cad_img[0]).toMatch(/^data:image\/png/)
  })

  it('a photo upload that finishes after the drawings were touched still lands in the photos', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    // Only the first upload is held back, and it stays out until release is called.
    server.use(http.post('*/api/upload', async () => {
      await held
      return ok('https://files.example/site.png', '上传成功')
    }, { once: true }))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    await addPicture(w, PHOTOS)
    // Moves the stored value to 2 while the photo is still uploading. If the finished upload went
    // by that value, the picture would end up in cad_img.
    await tap(w, DRAWINGS)
    expect(store.get('imgclickValue')).toBe(2)
    release()
    await flush()
    const lists = await sentLists(w, log)
    expect(lists).toEqual({ pics: ['https://files.example/site.png'], cad_img: '' })
  })

  it('a value left by an earlier visit does not misroute this visit\'s lists', async () => {
    // Set before the screen opens, as an earlier visit to the drawings would have left it.
    store.set('imgclickValue', 2)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_PUBLISH)
    // a tap on the picture area's controls counts as a touch: it writes 1 before the upload
    await addPicture(w, PHOTOS)
    await addPicture(w, PHOTOS)
    const lists = await sentLists(w, log)
    // Both uploads went to the photos, so the leftover 2 steered neither of them.
    expect(lists.pics).toHaveLength(2)
    expect(lists.cad_img).toBe('')
  })
})
