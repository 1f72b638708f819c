/*
 * Checks which stored values survive when one account's sign-in ends and another begins, with the
 * pay page as the place where a leftover would do harm. Each test starts from a store seeded with
 * one job seeker's values, ends that sign-in by expiry or sign-out, signs in again through
 * `loginAfter`, and reads the account keys back. The request log is opened only after the sign-in,
 * so what it holds comes from the pay page alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { myRequest, unlessReported } from '@/platform/http/request'
import { useFakeServices } from '@/platform/services'
import { store, type StoreKey, accountStore } from '@/platform/storage'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { loginAfter } from './loginAfter'
import { account, ACCOUNT_KEYS, reloadSession, session } from './session'
import { keptValues } from '@/test/account'
import { feedbackLog } from '@/test/feedbackLog'

const PAY = '/pages/money/pay'
/**
 * Looks inside the active screen only, so a screen must be open before it is called.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)

// what the job seeker 13800000001 left behind: its record, an order being paid, a post ...
const LEFT: Partial<Record<StoreKey, unknown>> = {
  userInfo: { uid: 1001, mobile: '13800000001', realname: '张伟' },
  tag: 'M-1001',
  total: '66.6',
  jobId: '12',
  uploadType: 'headimg',
  'report-type': '低俗色情',
}

/**
 * Reads the keys from `ACCOUNT_KEYS` itself, so a key added to that list is covered here without a
 * change. A key with nothing stored reads as '', which is what `none` relies on.
 */
function leftBehind(): Record<string, unknown> {
  return Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, store.get(k)]))
}

// `reloadSession` comes after the writes, so that the session in memory matches the seeded
// storage.
beforeEach(() => {
  useFakeServices()
  accountStore.set('token', DEMO_TOKENS.user)
  accountStore.set('cate', 1)
  keptValues(LEFT)
  // the remembered sign-in fields
  store.set('username', '13800000001')
  store.set('mobile', '13800000001')
  reloadSession()
})

const none = Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, '']))

/**
 * Ends the sign-in the way the server does: one authenticated request is answered with status -1.
 * The handlers are reset afterwards, otherwise any later `/getUserInfo` would be answered with -1
 * too.
 */
async function expire(): Promise<void> {
  server.use(http.post('*/api/getUserInfo', () => HttpResponse.json({ status: -1, msg: '登录已失效' })))
  await unlessReported(myRequest({ url: '/getUserInfo', methods: 'post', data: { cate: 1 }, auth: true }))
  server.resetHandlers()
}

describe('the stored keys of one account and the next', () => {
  it('an expired sign-in forgets what a sign-out forgets; the edition and the remembered fields stay', async () => {
    // Proves the seeding worked; without it the comparison with `none` below could pass on a store
    // that was empty from the start.
    expect(leftBehind()).toEqual({ ...none, ...LEFT })
    await expire()
    expect(leftBehind()).toEqual(none)
    expect(session.userInfo).toEqual({})
    expect(store.get('cate')).toBe(1)
    expect([store.get('username'), store.get('mobile')]).toEqual(['13800000001', '13800000001'])
  })

  it.each<[string, () => Promise<void> | void]>([
    ['after an expired sign-in', expire],
    // the home page's sign-out keeps them
    ['after a sign-out that keeps them', () => account.signOut({ keepEdition: true })],
  ])('%s another account signs in with none of them, its own record stored: the pay page pays no earlier order', async (_n, end) => {
    await end()
    expect(await loginAfter(DEMO_TOKENS.lapsedUser, 1, () => undefined)).toBe(true)
    const kept = leftBehind()
    // `userInfo` is blanked for this comparison because it is the one key the new sign-in fills;
    // the next line checks it by itself.
    expect({ ...kept, userInfo: '' }).toEqual(none)
    expect(kept.userInfo).toMatchObject({ uid: 1003, mobile: '13800000003' })
    expect(session.userInfo).toMatchObject({ uid: 1003 })
    const log = recordRequests()
    await openScreen(PAY)
    await tap($('[data-test="pay-btn"]'))
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    // An empty list shows that neither opening the page nor the tap sent a request, so the refusal
    // was decided on the client.
    expect(log.paths()).toEqual([])
  })

  it('a pay page left open under the sign-in pays nothing of the earlier account once another has signed in', async () => {
    // The page is opened before the expiry, so it already holds the amount of the earlier account
    // when the other one signs in.
    await openScreen(PAY, { money: '66.6' })
    await expire()
    expect(await loginAfter(DEMO_TOKENS.lapsedUser, 1, () => undefined)).toBe(true)
    const log = recordRequests()
    await tap($('[data-test="pay-btn"]'))
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    expect(log.paths()).toEqual([])
  })

  it('the same account signing in again keeps them, with its record as loaded now', async () => {
    account.signOut({ keepEdition: true })
    expect(await loginAfter(DEMO_TOKENS.user, 1, () => undefined)).toBe(true)
    const kept = leftBehind()
    // The stored record is swapped for the seeded one here, since the reloaded record carries more
    // fields, such as `hasmoney`.
    expect({ ...kept, userInfo: LEFT.userInfo }).toEqual({ ...none, ...LEFT })
    expect(kept.userInfo).toMatchObject({ uid: 1001, mobile: '13800000001', hasmoney: '268.50' })
  })

  it('right after a fresh sign-in the pay page notifies the mobile of the account signed in', async () => {
    // Drops what `beforeEach` seeded, in storage and in memory, so the mobile in the notice can
    // only come from this sign-in.
    localStorage.clear()
    reloadSession()
    expect(await loginAfter(DEMO_TOKENS.lapsedUser, 1, () => undefined)).toBe(true)
    // Written after the sign-in, because signing in can empty the account keys, `tag` among them.
    store.set('tag', 'M-1003')
    const log = recordRequests()
    await openScreen(PAY, { money: '9' })
    await tap($('[data-test="pay-btn"]'))
    await flush()
    expect(log.paths()).toContain('/sendNotice/13800000003')
  })
})
