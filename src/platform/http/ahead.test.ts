/*
 * Checks the hand-over from sendAhead to myRequest by counting the requests that reach a mocked
 * endpoint. The count is put into the reply, so data 1 means the reply sent ahead was taken and
 * data 2 means a further request went out. The failure cases also check that toasts and the
 * signInExpired event wait until myRequest takes the reply.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { events } from '@/platform/events'
import { accountStore } from '@/platform/storage'
import { feedbackLog } from '@/test/feedbackLog'
import { AHEAD_MS, sendAhead } from './ahead'
import { holdRequests, isHandledFailure, myRequest, NETWORK_MSG, type RequestOptions } from './request'

/** /api/x answering `replies` in turn (the last one from then on); `sent` counts what arrived. */
function serve(...replies: (() => Response)[]) {
  const seen = { sent: 0 }
  // The counter rises before the reply is built, so the first reply already reads 1. With two
  // replies, requests one, two and three get entries 0, 1 and 1.
  server.use(http.all('*/api/x', () => replies[Math.min(seen.sent++, replies.length - 1)]!()))
  return seen
}

const numbered = (seen: { sent: number }) => () => HttpResponse.json({ status: 1, msg: '', data: seen.sent })

/** Lets the request sent ahead arrive and be answered. */
const settle = () => new Promise((r) => setTimeout(r, 20))

const POST: RequestOptions = { url: '/x', methods: 'post', data: { page: 1 }, auth: true }

describe('a request sent ahead', () => {
  it('is taken by the next request of its key, once; the one after goes out', async () => {
    accountStore.set('token', 'tk1')
    // The extra arrow delays reading seen until a request arrives; numbered(seen) passed directly
    // would read the constant before it is initialised and throw.
    const seen: { sent: number } = serve(() => numbered(seen)())
    sendAhead(POST)
    await settle()
    expect(seen.sent).toBe(1)
    const first = await myRequest(POST)
    expect(first.data.data).toBe(1)
    // Still 1: the reply was handed over without sending. Taking it removed the entry, so the next
    // call has to go out.
    expect(seen.sent).toBe(1)
    const second = await myRequest(POST)
    expect(second.data.data).toBe(2)
  })

  it('is taken while still on its way, and sent once for two asks ahead', async () => {
    const seen: { sent: number } = serve(() => numbered(seen)())
    sendAhead(POST)
    // Finds the key already waiting and returns without sending. With no settle() in between,
    // myRequest then joins a request that may still be unanswered.
    sendAhead(POST)
    const res = await myRequest(POST)
    expect(res.data.data).toBe(1)
    expect(seen.sent).toBe(1)
  })

  // Each row changes one part of the key: the body, the method, or the token that goes into the
  // body.
  it.each([
    { name: 'another body', later: { ...POST, data: { page: 2 } }, before: () => undefined },
    { name: 'another method', later: { ...POST, methods: 'get' }, before: () => undefined },
    { name: 'another sign-in', later: POST, before: () => accountStore.set('token', 'tk2') },
  ])('is not taken by a request of $name', async ({ later, before }) => {
    accountStore.set('token', 'tk1')
    const seen: { sent: number } = serve(() => numbered(seen)())
    sendAhead(POST)
    await settle()
    // Runs after the key was built with tk1, so a token changed here gives the later request a
    // different key.
    before()
    const res = await myRequest(later)
    expect(seen.sent).toBe(2)
    expect(res.data.data).toBe(2)
  })

  it('is not taken once its time is over', async () => {
    // Has to come before sendAhead, whose expiry timer is set during that call; advancing by
    // exactly AHEAD_MS then fires it and drops the entry.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen: { sent: number } = serve(() => numbered(seen)())
    sendAhead(POST)
    await vi.advanceTimersByTimeAsync(AHEAD_MS)
    vi.useRealTimers()
    const res = await myRequest(POST)
    expect(res.data.data).toBe(2)
  })

  it.each([
    { name: 'goes out again and succeeds', again: () => HttpResponse.json({ status: 1, msg: '', data: 'again' }), toasts: [] },
    { name: 'goes out again and fails with the usual toast', again: () => HttpResponse.error(), toasts: [NETWORK_MSG] },
  ])('failed on the network: nothing is shown then; the request that takes it $name', async ({ again, toasts }) => {
    const seen = serve(() => HttpResponse.error(), again)
    sendAhead(POST)
    await settle()
    expect(feedbackLog.toasts()).toEqual([])
    // Folds both outcomes into one value: the reply's data on success, the error itself on
    // failure.
    const out = await myRequest(POST).then((r) => r.data.data, (e: unknown) => e)
    // Two in all: the quiet one that failed and the one sent when its entry was taken.
    expect(seen.sent).toBe(2)
    expect(feedbackLog.toasts()).toEqual(toasts)
    if (toasts.length) expect(isHandledFailure(out)).toBe(true)
    else expect(out).toBe('again')
  })

  it('a refusal is shown and acted on when the screen reads it, not when it arrives', async () => {
    accountStore.set('token', 'tk1')
    serve(() => HttpResponse.json({ status: -1, msg: '登录失效' }))
    const expired: string[] = []
    // Listening starts before the request is sent, so an event fired too early would show up in
    // the check after settle().
    events.on('signInExpired', (e) => expired.push(e.token))
    sendAhead(POST)
    await settle()
    expect(feedbackLog.toasts()).toEqual([])
    expect(expired).toEqual([])
    const out = await myRequest(POST).catch((e: unknown) => e)
    expect(isHandledFailure(out)).toBe(true)
    expect(feedbackLog.toasts()).toEqual(['登录失效'])
    expect(expired).toEqual(['tk1'])
  })

  it('waits for the backend that answers to have started', async () => {
    const seen: { sent: number } = serve(() => numbered(seen)())
    let start = () => {}
    // The promise callback runs at once, so start is the real release function before anything is
    // sent.
    holdRequests(new Promise<void>((r) => { start = r }))
    sendAhead(POST)
    await settle()
    expect(seen.sent).toBe(0)
    start()
    const res = await myRequest(POST)
    expect(res.data.data).toBe(1)
    // The entry was registered while its request was held back, so myRequest joins it and one
    // request is sent in total.
    expect(seen.sent).toBe(1)
  })
})
