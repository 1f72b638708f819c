/*
 * Tests the expiry rule alone and then the whole gate. The first group passes a fixed clock to
 * `hasLapsed`, so its boundary seconds are exact. The second group lets `vipGate` use the real
 * clock and the mock server's account record, so its expiries lie relative to `Date.now()`. What
 * the gate ran is read from a list its callbacks fill, and what it showed from the feedback log.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok } from '@mock/reply'
import { system } from '@/platform/services'
import { accountStore } from '@/platform/storage'
import { hasLapsed, LAPSED_IOS_MSG, vipGate } from './vipGate'
import { feedbackLog } from '@/test/feedbackLog'
import { resetModuleState } from '@/platform/moduleState'

const NOW_MS = 1_718_000_000_456 // not on a whole second: the milliseconds are dropped
/**
 * Floored as `hasLapsed` floors it: 1_718_000_000_456 ms gives 1_718_000_000, so `NOW` itself has
 * lapsed and `NOW + 1` has not.
 */
const NOW = Math.floor(NOW_MS / 1000)

describe('hasLapsed', () => {
  // Number and text forms stand side by side because they take different branches: text is trimmed
  // and must be plain digits, so '' and 'abc' become null, while 0 is a real expiry that lies in
  // the past.
  it.each([
    ['empty text', '', true],
    ['0', 0, true],
    ['"0"', '0', true],
    ['the current second', NOW, true],
    ['the current second as text', String(NOW), true],
    ['one second later', NOW + 1, false],
    ['one second later as text', String(NOW + 1), false],
    ['a minute later', NOW + 60, false],
    ['a minute later as text', String(NOW + 60), false],
    ['a minute ago', NOW - 60, true],
    ['text with blanks', ` ${NOW + 60} `, false],
    // a damaged record never opens the members' actions
    ['missing', undefined, true],
    ['null', null, true],
    ['not a number', 'abc', true],
    ['NaN', Number.NaN, true],
  ])('%s -> lapsed %s', (_name, value, lapsed) => {
    expect(hasLapsed(value, NOW_MS)).toBe(lapsed)
  })
})

function answerDeadLine(deadLine: unknown) {
  // A handler added later is matched first, so calling this again within one test replaces the
  // previous answer.
  server.use(http.post('*/api/getUserInfo', () => ok({ uid: 1001, dead_line: deadLine })))
}

/**
 * The gate starts as soon as this is called, so token, platform and handlers must be set before
 * it. `calls` is complete once `run` resolves, because the callback runs before the gate returns.
 */
function gate() {
  const calls: string[] = []
  const run = vipGate({ onValid: () => calls.push('valid'), onLapsed: () => calls.push('lapsed') })
  return { calls, run }
}

describe('vipGate', () => {
  it('runs the action for a valid membership and reports the expiry it read', async () => {
    accountStore.set('token', DEMO_TOKENS.user)
    const { calls, run } = gate()
    const r = await run
    expect(calls).toEqual(['valid'])
    expect(r?.outcome).toBe('valid')
    // A null result would turn into NaN here and fail the comparison.
    expect(Number(r?.deadLine)).toBeGreaterThan(Date.now() / 1000)
  })

  it.each([
    ['android', ['lapsed'], []],
    ['web', ['lapsed'], []],
    ['ios', [], [LAPSED_IOS_MSG]],
  ] as const)('a lapsed membership on %s', async (platform, actions, toasts) => {
    system.platform = platform
    accountStore.set('token', DEMO_TOKENS.lapsedUser)
    const { calls, run } = gate()
    await run
    expect(calls).toEqual(actions)
    expect(feedbackLog.toasts()).toEqual(toasts)
  })

  it('an empty expiry counts as lapsed, text and number forms decide alike', async () => {
    accountStore.set('token', 't')
    const seen: string[][] = []
    // The 60 seconds of margin keep the last two expiries in the future while the requests run.
    for (const v of ['', Math.floor(Date.now() / 1000) + 60, String(Math.floor(Date.now() / 1000) + 60)]) {
      answerDeadLine(v)
      const { calls, run } = gate()
      await run
      seen.push(calls)
    }
    expect(seen).toEqual([['lapsed'], ['valid'], ['valid']])
  })

  it('without a token says so and still asks; the refusal ends the gate with nothing run', async () => {
    // Registered before the assertions, so the reset also happens when one of them fails.
    onTestFinished(resetModuleState)
    const { calls, run } = gate()
    expect(await run).toBeNull()
    expect(calls).toEqual([])
    // The order matters: the missing token is reported first, then the refusal of the request that
    // was still sent.
    expect(feedbackLog.toasts()).toEqual(['token缺失！', '请重新登录'])
  })

  it('a reply without a record is treated as lapsed, not as a member', async () => {
    accountStore.set('token', 't')
    server.use(http.post('*/api/getUserInfo', () => ok(null)))
    const { calls, run } = gate()
    await run
    // The missing record leaves the expiry undefined, which counts as lapsed. The callback runs
    // because the platform is not iOS, where a toast would take its place.
    expect(calls).toEqual(['lapsed'])
  })
})
