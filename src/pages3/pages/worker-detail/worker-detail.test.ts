/*
 * Opens the worker profile on the mock server and checks it from three sides: the requests sent,
 * in order and with their bodies, the text on the screen, and what reaches the dialler, the toasts
 * and the navigation. A test first chooses the account and replaces a reply if it needs to, then
 * starts recording, and opens the screen last, because opening already loads the record. The later
 * steps tap or pull down on that screen and read the same recorded list, which keeps growing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { workerByUid } from '@mock/workers/data'
import { fail, ok } from '@mock/reply'
import { maskMobile, sexName } from '@/features/workers/workers'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { fakeServices, useFakeServices } from '@/platform/services'
import { fireTop, recordRequests, sentTo, signInCompany, signInPersonal, signOut, sleep } from '@/test/jobTestKit'
import { flush, openScreen } from '@/test/screen'
import { feedbackLog } from '@/test/feedbackLog'

const DETAIL = '/pages3/pages/worker-detail/worker-detail'
const UID = 1102

// Sign-in state and service calls must not carry over: several tests compare the complete list of
// dialled numbers or expect that nothing was sent.
beforeEach(() => {
  signOut()
  useFakeServices()
})

const open = (uid: number | string = UID) => openScreen(DETAIL, { uid: String(uid), title: '李志强详情' })
/**
 * Looks inside the active screen only, as a test may open more than one. A selector that matches
 * nothing makes text() throw, so a missing row cannot pass for an empty one.
 */
const text = (w: VueWrapper, sel: string) => w.find(`.screen--active ${sel}`).text()
const callIcon = (w: VueWrapper) => w.find('.screen--active .wd-row__call')

describe('worker profile: the record', () => {
  it('a company sees the record with the number masked, then the collection state and the browse record', async () => {
    signInCompany()
    const sent = recordRequests()
    const { wrapper } = await open()
    const w = workerByUid(UID)!
    // The header keeps this fixed title although the query carries 李志强详情.
    expect(text(wrapper, '.app-header__title')).toBe('劳务详情')
    expect(text(wrapper, '.wd-basic__name')).toBe(w.realname)
    expect(text(wrapper, '.wd-basic__sex')).toBe(w.sex === 1 ? '男' : '女')
    expect(text(wrapper, '.wd-basic__age')).toBe(`${w.age}岁`)
    expect(text(wrapper, '.wd-basic__years')).toBe(`${w.work_year}年`)
    expect(text(wrapper, '.wd-row--sort')).toBe(w.jobsort)
    // The mask is spelled out here instead of calling maskMobile, so a mistake in that helper
    // cannot cancel itself out.
    expect(text(wrapper, '.wd-row--mobile')).toBe(`联系电话：${w.mobile.slice(0, 3)}xxxx${w.mobile.slice(7)}`)
    expect(text(wrapper, '.wd-row--regtime')).toBe(`发布时间：${w.regtime}`)
    expect(text(wrapper, '.wd-row--area')).toBe(`所在城市：${w.jobarea}`)
    expect(text(wrapper, '.wd-intro')).toBe(w.introduction)
    // The order matters: each request waits for the success of the one before, as the refusal
    // cases below show. The bodies differ too: the first two name the worker person_uid, the
    // browse record personal_uid, and the uid stays text because it comes from the query.
    expect(sent.map((r) => r.path)).toEqual(['/getUserInfoToCom', '/isCollectWorker', '/addBrowseWorker'])
    expect(sent.map((r) => r.body)).toEqual([
      { token: DEMO_TOKENS.company, person_uid: String(UID) },
      { token: DEMO_TOKENS.company, person_uid: String(UID) },
      { token: DEMO_TOKENS.company, personal_uid: String(UID) },
    ])

    await callIcon(wrapper).trigger('click')
    // The dialler gets the full number although the row shows it masked. There is one inner list
    // per call, so this also proves a single call.
    expect(fakeServices.argsOf('dial')).toEqual([[w.mobile]])
  })

  it('a personal account sees the record; no collection query, no record; calling asks for a company sign-in', async () => {
    signInPersonal()
    const sent = recordRequests()
    const { wrapper } = await open()
    expect(text(wrapper, '.wd-basic__name')).toBe(workerByUid(UID)!.realname)
    expect(sent.map((r) => r.path)).toEqual(['/getUserInfoToCom'])
    expect(wrapper.find('.screen--active .wd-collect').exists()).toBe(false)

    await callIcon(wrapper).trigger('click')
    expect(feedbackLog.lastToast()?.title).toBe('请先登录！')
    expect(fakeServices.argsOf('dial')).toEqual([])
    // The sign-in screen follows the toast after a delay, so the test waits before reading the top
    // screen. Query cate 2 opens it on the company edition.
    await sleep(1050)
    await flush()
    expect(nav.top()).toMatchObject({ route: '/pages/login/login', query: { cate: '2' } })
  })

  it('a signed-in company may call while the record is still on its way: no sign-in screen', async () => {
    signInCompany()
    // The reply is held for 300 ms, so the first tap comes before any number is known.
    server.use(http.post('*/api/getUserInfoToCom', async () => { await delay(300); return ok({ mobile: '13912345678' }) }))
    const { wrapper } = await open()
    await callIcon(wrapper).trigger('click')
    expect(feedbackLog.lastToast()?.title).not.toBe('请先登录！')
    // Long enough for the late reply to arrive and for a sign-in screen to have opened, had the
    // first tap been taken for a signed-out one.
    await sleep(1050)
    await flush()
    expect(nav.top()!.route).toBe(DETAIL)
    await callIcon(wrapper).trigger('click')
    // One entry for two taps: the early one dialled nothing.
    expect(fakeServices.argsOf('dial')).toEqual([['13912345678']])
  })

  // Characters four to seven give way to "xxxx" and the rest follows from the eighth on. The four
  // marks do not depend on the length, so "12" comes out longer than it went in.
  it.each([
    ['an eleven-digit number keeps its first three and last four digits', '13912345678', '139xxxx5678'],
    ['eight characters keep the eighth', '12345678', '123xxxx8'],
    ['seven characters or fewer: the first three and "xxxx"', '1234567', '123xxxx'],
    ['two characters', '12', '12xxxx'],
  ])('mask: %s', (_n, mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('empty and zero values keep the initial ones: no sex, "0岁"; sex 2 is "女"', async () => {
    signInCompany()
    // One reply with several kinds of nothing: zero, empty text and null. None of them may reach
    // the screen as a value.
    server.use(http.post('*/api/getUserInfoToCom', () => ok({ realname: '赵六', sex: 0, age: '', mobile: '', introduction: null })))
    const { wrapper } = await open()
    expect(text(wrapper, '.wd-basic__name')).toBe('赵六')
    expect(text(wrapper, '.wd-basic__sex')).toBe('')
    expect(text(wrapper, '.wd-basic__age')).toBe('0岁')
    // An empty number leaves the bare label; it is not masked to "xxxx".
    expect(text(wrapper, '.wd-row--mobile')).toBe('联系电话：')
    await callIcon(wrapper).trigger('click')
    expect(fakeServices.argsOf('dial')).toEqual([])
    // The sex is accepted as a number or as text; anything but 1 and 2 gives an empty name.
    expect([sexName(1), sexName('2'), sexName(3), sexName(undefined)]).toEqual(['男', '女', '', ''])
  })

  // The last column is the whole list of requests expected, ending with the refused one.
  it.each([
    ['a refused record: no collection query, no browse record', '/getUserInfoToCom', ['/getUserInfoToCom']],
    ['a refused collection query: no browse record', '/isCollectWorker', ['/getUserInfoToCom', '/isCollectWorker']],
  ])('%s', async (_n, path, paths) => {
    signInCompany()
    server.use(http.post(`*/api${path}`, () => fail('服务繁忙')))
    const sent = recordRequests()
    const { wrapper } = await open()
    expect(sent.map((r) => r.path)).toEqual(paths)
    expect(feedbackLog.lastToast()?.title).toBe('服务繁忙')
    // The page stays in place after a refusal; only the toast reports it.
    expect(wrapper.find('.screen--active .worker-detail__scroll').exists()).toBe(true)
  })

  it('pull-down: a company loads and records again; once signed out, isLogin refuses and nothing is sent', async () => {
    signInCompany()
    const sent = recordRequests()
    await open()
    await fireTop('pullDown')
    const trio = ['/getUserInfoToCom', '/isCollectWorker', '/addBrowseWorker']
    expect(sent.map((r) => r.path)).toEqual([...trio, ...trio])

    // The screen stays open while the session ends, which shows that the sign-in is tested on each
    // pull-down and not just on opening.
    signOut()
    await fireTop('pullDown')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(sent).toHaveLength(6)
  })

  it('signed out: isLogin refuses and nothing is loaded', async () => {
    const sent = recordRequests()
    await open()
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    await sleep(650)
    await flush()
    expect(nav.top()!.route).toBe('/pages/login/login')
    expect(sent).toHaveLength(0)
  })
})

describe('worker profile: collecting the worker', () => {
  it('collect and un-collect: the mark, changeCollectionWorks and the server\'s message', async () => {
    signInCompany()
    // Counts the event that tells other screens about a change of collection; it must rise only
    // after the server has agreed.
    let changed = 0
    events.on('changeCollectionWorks', () => changed++)
    const sent = recordRequests()
    const { wrapper } = await open()
    // A function, so that each check queries the page as it is now.
    const btn = () => wrapper.find('.screen--active .wd-collect')
    expect(btn().text()).toBe('收藏')

    await btn().trigger('click')
    await flush()
    expect(btn().text()).toBe('已收藏')
    expect(feedbackLog.lastToast()?.title).toBe('收藏成功')
    expect(changed).toBe(1)
    expect(sentTo(sent, '/addCollectWorker')[0]!.body).toEqual({ token: DEMO_TOKENS.company, person_uid: String(UID) })

    // opened again, the server remembers
    const again = await open()
    expect(again.wrapper.find('.screen--active .wd-collect').text()).toBe('已收藏')
    await again.wrapper.find('.screen--active .wd-collect').trigger('click')
    await flush()
    expect(again.wrapper.find('.screen--active .wd-collect').text()).toBe('收藏')
    expect(feedbackLog.lastToast()?.title).toBe('已取消收藏')
    expect(sentTo(sent, '/delCollectWorker')).toHaveLength(1)
    // Collecting and un-collecting each emit once, so two taps make two.
    expect(changed).toBe(2)
  })

  it('a refused collection leaves the mark and emits nothing', async () => {
    signInCompany()
    server.use(http.post('*/api/addCollectWorker', () => fail('收藏失败')))
    let changed = 0
    events.on('changeCollectionWorks', () => changed++)
    const { wrapper } = await open()
    await wrapper.find('.screen--active .wd-collect').trigger('click')
    await flush()
    // The mark still offers to collect, so it follows the server's answer and not the tap.
    expect(wrapper.find('.screen--active .wd-collect').text()).toBe('收藏')
    expect(feedbackLog.lastToast()?.title).toBe('收藏失败')
    expect(changed).toBe(0)
  })
})
