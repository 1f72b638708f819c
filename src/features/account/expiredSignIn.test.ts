/*
 * Answers requests with status -1 and checks the two effects of such a reply: a delayed opening of
 * the sign-in screen, and the end of the stored session when the refused token is the stored one.
 * Storage and `session` are separate states here, so a test that writes the token calls
 * `reloadSession` before it reads `hasLogin`.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { nav } from '@/platform/nav'
import { myRequest, unlessReported } from '@/platform/http/request'
import { LOGIN_ROUTE } from '@/platform/routes'
import { store, accountStore } from '@/platform/storage'
import { session, reloadSession } from './session'

beforeEach(() => {
  // The spy opens nothing, so the sign-in route does not come on top by this push; the second
  // expiry below would otherwise be skipped by the check on `nav.top()`.
  vi.spyOn(nav, 'push').mockResolvedValue(true)
})

const call = () => unlessReported(myRequest({ url: '/x' }))

describe('an expired sign-in', () => {
  it('opens the sign-in screen 1500 ms later, once for a burst', async () => {
    vi.useFakeTimers()
    server.use(http.all('*/api/x', () => HttpResponse.json({ status: -1, msg: '请重新登录' })))
    await Promise.all([call(), call(), call()])
    // The burst is still silent at 1499 ms and the next single millisecond completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.push).toHaveBeenCalledTimes(1)
    expect(nav.push).toHaveBeenCalledWith(LOGIN_ROUTE)
    // a later expiry opens it again
    await call()
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.push).toHaveBeenCalledTimes(2)
  })
})

function expire() {
  server.use(http.post('*/api/getUserInfo', () => HttpResponse.json({ status: -1, msg: '登录已失效' })))
}

describe('a reply that says the sign-in is no longer valid', () => {
  it('ends the session: the token is cleared, the edition kept, and a reload stays signed out', async () => {
    accountStore.set('token', 'tk-dead')
    accountStore.set('cate', 2)
    reloadSession()
    expect(session.hasLogin).toBe(true)
    expire()
    await unlessReported(myRequest({ url: '/getUserInfo', methods: 'post', data: { token: 'tk-dead', cate: 2 } }))
    expect(store.get('token')).toBe('')
    expect(store.get('cate')).toBe(2)
    expect(session.hasLogin).toBe(false)
    reloadSession()
    expect(session.hasLogin).toBe(false)
  })

  it('a late refusal of an earlier token leaves the account signed in since', async () => {
    accountStore.set('token', 'tk-new')
    accountStore.set('cate', 1)
    reloadSession()
    expire()
    // 'tk-old' differs from the stored 'tk-new', so `endSession` returns before it signs out.
    await unlessReported(myRequest({ url: '/getUserInfo', methods: 'post', data: { token: 'tk-old', cate: 1 } }))
    expect(store.get('token')).toBe('tk-new')
    expect(session.hasLogin).toBe(true)
  })
})
