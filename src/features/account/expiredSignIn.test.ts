import { describe, it, expect, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { nav } from '@/platform/nav'
import { myRequest, unlessReported } from '@/platform/http/request'
import { LOGIN_ROUTE } from '@/platform/routes'

beforeEach(() => {
  vi.spyOn(nav, 'push').mockResolvedValue(true)
})

const call = () => unlessReported(myRequest({ url: '/x' }))

describe('an expired sign-in', () => {
  it('opens the sign-in screen 1500 ms later, once for a burst', async () => {
    vi.useFakeTimers()
    server.use(http.all('*/api/x', () => HttpResponse.json({ status: -1, msg: '请重新登录' })))
    await Promise.all([call(), call(), call()])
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
