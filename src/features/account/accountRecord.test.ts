/*
 * Runs the record request against the mock server and checks both the path it picks and the exact
 * body it sends.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKENS } from '@mock/db'
import { recordRequests } from '@/test/requestLog'
import { accountStore } from '@/platform/storage'
import { loadAccountRecord } from './accountRecord'
import { like } from '@/test/matchers'

describe('loadAccountRecord', () => {
  // The second row stores kind 2 yet expects `/getUserInfo` with `cate` 1: the named endpoint must
  // win over the stored kind in the path and in the body.
  it.each([
    { name: 'by the stored kind', endpoint: undefined, storedCate: 2, token: DEMO_TOKENS.company, path: '/getComInfo', cate: 2 },
    { name: 'the personal record asks as a personal account whatever kind is stored', endpoint: 'personal' as const, storedCate: 2, token: DEMO_TOKENS.user, path: '/getUserInfo', cate: 1 },
  ])('$name', async ({ endpoint, storedCate, token, path, cate }) => {
    accountStore.set('token', token)
    accountStore.set('cate', storedCate)
    const log = recordRequests()
    expect(await loadAccountRecord({ endpoint })).toMatchObject({ uid: like.any(Number) })
    expect(log.paths()).toEqual([path])
    expect((await log.to(path))[0]!.body).toEqual({ cate, token })
  })
})
