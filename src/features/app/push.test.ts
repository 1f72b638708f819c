/*
 * Drives the push listener from outside: messages go in through the fake services, and the results
 * are read from the stored `badge_number` and from the recorded notify and setBadge calls. The
 * listener lives in module state, so it is removed and installed again around each test; otherwise
 * the guard in `initPushMessageListener` would keep the subscription of an earlier test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { fakeServices, useFakeServices, resetPushListeners } from '@/platform/services'
import { initPushMessageListener } from './push'
import { resetModuleState } from '@/platform/moduleState'
import { store } from '@/platform/storage'

const msg = (type: unknown) => ({ title: '新消息', content: '您有一条面试邀请', payload: { type } })

beforeEach(() => {
  // The fake services come first, since the listener subscribes through `services` as soon as it
  // is installed.
  useFakeServices()
  resetModuleState()
  initPushMessageListener()
})
afterEach(() => {
  resetModuleState()
  resetPushListeners()
})

describe('push listener and badge', () => {
  // `badges` lists the setBadge calls in order. A count of 0 gives two calls, 0 and then -1: from
  // a stored 1, a type "2" message sends [0, -1], while from 3 it sends only 2.
  it.each([
    { name: 'first type 1', stored: undefined, types: [1], count: 1, badges: [1] },
    { name: 'type 1 as text', stored: 4, types: ['1'], count: 5, badges: [5] },
    { name: 'type 2 with count 3', stored: 3, types: [2], count: 2, badges: [2] },
    { name: 'type "2" with count 1', stored: 1, types: ['2'], count: 0, badges: [0, -1] },
    { name: 'type 2 with count 0', stored: 0, types: [2], count: 0, badges: [0, -1] },
    { name: 'type 2 with count absent', stored: undefined, types: [2], count: 0, badges: [0, -1] },
    { name: 'three type 1 then one type 2', stored: undefined, types: [1, 1, 1, 2], count: 2, badges: [1, 2, 3, 2] },
    { name: 'other type re-applies the count', stored: 3, types: [7], count: 3, badges: [3] },
    { name: 'other type with no count removes the badge', stored: undefined, types: [undefined], count: 0, badges: [0, -1] },
    { name: 'unreadable stored count counts as 0', stored: 'x', types: [1], count: 1, badges: [1] },
  ])('$name', ({ stored, types, count, badges }) => {
    // Undefined leaves the key unwritten, which tests an absent count apart from a stored 0.
    if (stored !== undefined) store.set('badge_number', stored)
    for (const t of types) fakeServices.deliverPush(msg(t))
    expect(store.get('badge_number')).toBe(count)
    expect(fakeServices.argsOf('push.setBadge').map((a) => a[0])).toEqual(badges)
    expect(fakeServices.argsOf('push.notify')).toHaveLength(types.filter((t) => t === 1 || t === '1').length)
  })

  it('shows type-1 messages as notifications with their title and content', () => {
    fakeServices.deliverPush(msg(1))
    expect(fakeServices.argsOf('push.notify')).toEqual([['新消息', '您有一条面试邀请']])
  })

  it('installs the listener once however often it is asked', () => {
    initPushMessageListener()
    initPushMessageListener()
    fakeServices.deliverPush(msg(1))
    expect(store.get('badge_number')).toBe(1)
  })
})
