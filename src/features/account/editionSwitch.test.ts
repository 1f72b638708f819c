/*
 * Covers the switch between the two editions on its two paths: signed out, where only the stored
 * edition changes, and signed in, where the server must answer a new token and record first.
 * Relaunches are recorded instead of carried out. Where the delay matters the clock is faked;
 * elsewhere a test may pass its own `after`, so that no relaunch is left waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { recordRequests } from '@/test/requestLog'
import { editionSwitch, switchQuestion, targetEdition, toggleLabel } from './editionSwitch'
import { session, reloadSession, account } from './session'
import { store, getToken, accountStore } from '@/platform/storage'
import { nav } from '@/platform/nav'
import { feedbackLog } from '@/test/feedbackLog'
import { resetModuleState } from '@/platform/moduleState'

const HOME = '/pages/index/index'
let relaunched: string[]

// The flag for a switch under way lives in the module and outlasts a test; left set, it would make
// the next switch answer null.
beforeEach(() => {
  resetModuleState()
  relaunched = []
  vi.spyOn(nav, 'relaunch').mockImplementation(async (url: string) => { relaunched.push(url); return true })
})

/**
 * Puts an account in place without a request. The session is reloaded last, so it sees the token,
 * and `editionSwitch` takes the signed-in path.
 */
function signIn(token: string, cate: 1 | 2) {
  accountStore.set('token', token)
  accountStore.set('cate', cate)
  reloadSession()
}

// In the row for 0, `targetEdition` gives 2 only from 1 and so answers 1, while `toggleLabel`
// tests for 2 and so shows the label for any other edition.
describe('texts', () => {
  it.each([
    [1, 2, '确定要切换企业版吗？', '切换企业版'],
    [2, 1, '确定要切换工人版吗？', '切换工人版'],
    [0, 1, '确定要切换工人版吗？', '切换企业版'],
  ])('from %s the target is %s', (from, target, question, label) => {
    expect(targetEdition(from)).toBe(target)
    expect(switchQuestion(targetEdition(from))).toBe(question)
    expect(toggleLabel(from)).toBe(label)
  })
})

describe('signed out', () => {
  it.each([[1, 2], [2, 1]] as const)('from %s: the screen and the stored edition change in place, nothing is sent', async (from, to) => {
    account.signOut({ keepEdition: true })
    accountStore.set('cate', from)
    const log = recordRequests()
    const onChange = vi.fn()
    expect(await editionSwitch({ cate: from, relaunch: HOME, onChange })).toBe(to)
    expect(onChange).toHaveBeenCalledWith(to)
    expect(store.get('cate')).toBe(to)
    expect(log.paths()).toEqual([])
    expect(relaunched).toEqual([])
  })

  it('with the dialog: "切换确认" asks for the target; cancel changes nothing', async () => {
    account.signOut({ keepEdition: true })
    accountStore.set('cate', 1)
    // Set before the call, because the switch waits for the dialog's answer before it changes
    // anything.
    feedbackLog.answerConfirm(false)
    expect(await editionSwitch({ cate: 1, relaunch: HOME, confirm: true })).toBeNull()
    expect(feedbackLog.history().at(-1)).toMatchObject({ kind: 'confirm', title: '切换确认', content: '确定要切换企业版吗？' })
    expect(store.get('cate')).toBe(1)
  })
})

describe('signed in', () => {
  it('sends the edition being left, commits the new token and record, relaunches 1000 ms later', async () => {
    signIn(DEMO_TOKENS.user, 1)
    const log = recordRequests()
    const onChange = vi.fn()
    // Faked before the call, so the relaunch timer set inside it is under the test's control. Only
    // `setTimeout` is replaced; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const switched = await editionSwitch({ cate: 1, relaunch: HOME, onChange })
    expect(switched).toBe(2)
    // The body carries the edition being left (1) and the old token, as the new one exists only
    // once the reply is in.
    expect((await log.to('/switch_account'))[0]!.body).toEqual({ cate: 1, token: DEMO_TOKENS.user })
    expect(onChange).toHaveBeenCalledWith(2)
    expect(store.get('cate')).toBe(2)
    expect(getToken()).not.toBe(DEMO_TOKENS.user)
    expect(getToken()).not.toBe('')
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo).toMatchObject({ mobile: '13800000001', status: 0 })
    expect(store.get('userInfo')).toMatchObject({ mobile: '13800000001', status: 0 })
    vi.advanceTimersByTime(999)
    expect(relaunched).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunched).toEqual([HOME])
  })

  // The `after` that does nothing drops the relaunch. The second switch can only succeed with the
  // token committed by the first, and the company record at the end shows the round trip is
  // complete.
  it('every later request carries the new token: switching back works with it', async () => {
    signIn(DEMO_TOKENS.company, 2)
    await editionSwitch({ cate: 2, relaunch: HOME, after: () => undefined })
    const second = getToken()
    expect(store.get('cate')).toBe(1)
    expect(await editionSwitch({ cate: 1, relaunch: HOME, after: () => undefined })).toBe(2)
    expect(getToken()).not.toBe(second)
    expect(session.userInfo).toMatchObject({ company_name: '郑州宏达建筑劳务有限公司' })
  })

  // The first row is refused by its status and shows the server's own text. The others have status
  // 1 but lack a token or a record: `{ data: { uid: 1 } }`, for example, yields the token '', so
  // the general message shows and the old sign-in stays.
  it.each([
    ['refused', { status: 0, msg: '切换失败', data: {} }, '切换失败'],
    ['without a token', { status: 1, msg: '', data: { data: { uid: 1 } } }, '请求失败，请稍后重试'],
    ['without a record', { status: 1, msg: '', data: { token: 'tk-new', data: null } }, '请求失败，请稍后重试'],
    ['with data null', { status: 1, msg: '', data: null }, '请求失败，请稍后重试'],
  ])('a reply %s commits nothing and relaunches nothing', async (_n, body, toast) => {
    signIn(DEMO_TOKENS.user, 1)
    // Gives the session a known record, so the check below can tell an untouched one from an
    // emptied one.
    account.commit({ uid: 1001 })
    server.use(http.post('*/api/switch_account', () => HttpResponse.json(body)))
    const onChange = vi.fn()
    const after = vi.fn()
    expect(await editionSwitch({ cate: 1, relaunch: HOME, onChange, after })).toBeNull()
    expect(feedbackLog.toasts()).toEqual([toast])
    expect(getToken()).toBe(DEMO_TOKENS.user)
    expect(store.get('cate')).toBe(1)
    expect(session.userInfo).toEqual({ uid: 1001 })
    expect(onChange).not.toHaveBeenCalled()
    expect(after).not.toHaveBeenCalled()
  })

  it('a second tap while the switch is under way sends nothing more', async () => {
    signIn(DEMO_TOKENS.user, 1)
    const log = recordRequests()
    // Not awaited on purpose: without a dialog the flag is set before the first wait, so the
    // second call finds it set and answers null at once.
    const first = editionSwitch({ cate: 1, relaunch: HOME, after: () => undefined })
    expect(await editionSwitch({ cate: 1, relaunch: HOME, after: () => undefined })).toBeNull()
    expect(await first).toBe(2)
    expect(await log.to('/switch_account')).toHaveLength(1)
  })
})
