/*
 * Drives the account endpoints through demoCall and then looks at db and mineData to see what
 * really changed. The first group covers the SMS check and the password changes that use it up,
 * the second WeChat ownership and account removal. The cases need a fresh data set each time: one
 * sets the password to abc123, while others expect 123456.
 */
import { describe, expect, it } from 'vitest'
import { demoCall as post } from '@/test/demoApi'
import { db, DEMO_TOKENS } from '../db'
import { mineData } from './data'

const user = { token: DEMO_TOKENS.user, cate: 1 }

describe('demo backend: password changes need the SMS check of the account\'s own number', () => {
  it('a checked code allows the change of that account, which signs every device out', async () => {
    expect((await post('/checkCode', { mobile: '13800000001', code: '1234' })).status).toBe(1)
    const r = await post('/changePwd1', { ...user, code: '1234', password: 'abc123' })
    expect(r).toMatchObject({ status: 1 })
    expect(db.accounts[0]!.password).toBe('abc123')
    // the change signed every device out
    expect((await post('/getUserInfo', user)).status).toBe(-1)
  })

  it.each([
    ['no check at all', null, '1234'],
    ['a code checked for another number', '13800000002', '1234'],
    ['a different code than the checked one', '13800000001', '1235'],
  ])('refused: %s', async (_n, checkedFor, code) => {
    // The last row passes the check with 1234 and then sends 1235, so only the comparison of the
    // two codes can refuse it.
    if (checkedFor) expect((await post('/checkCode', { mobile: checkedFor, code: '1234' })).status).toBe(1)
    const r = await post('/changePwd1', { ...user, code, password: 'abc123' })
    expect(r.status).toBe(0)
    expect(db.accounts[0]!.password).toBe('123456')
  })

  it.each(['111111', '234567', '12345', 'abcdef'])('weak or malformed pay password %s is refused', async (password) => {
    // The checked code is planted directly, leaving the password as the only ground for refusal.
    mineData.checkedCodes.set('13800000001', '1234')
    expect((await post('/changePwd2', { ...user, code: '1234', password })).status).toBe(0)
  })

  it('the wrong code or an unknown number never passes the check', async () => {
    // The check compares four characters, so the full six-digit code fails.
    expect((await post('/checkCode', { mobile: '13800000001', code: '123456' })).status).toBe(0)
    expect((await post('/checkCode', { mobile: '13900000000', code: '1234' })).status).toBe(0)
  })
})

describe('demo backend: bindings and closing', () => {
  it('a WeChat identity bound to one account cannot be bound to another', async () => {
    const profile = { openId: 'wx-demo-openid', type: 3 }
    // the demo WeChat identity belongs to the job seeker; a new personal account may not take it
    db.tokens.set('t-other', 1003)
    expect((await post('/bindWx', { ...profile, token: 't-other', cate: 1 })).msg).toBe('该微信已绑定其他账号')
    expect((await post('/bindWx', { ...profile, ...user })).data).toBe(1001)
  })

  it('closing an account removes it and its tokens', async () => {
    expect((await post('/udeleteAccount', { token: DEMO_TOKENS.user })).status).toBe(1)
    expect(db.accounts.some((a) => a.uid === 1001)).toBe(false)
    expect((await post('/getUserInfo', user)).status).toBe(-1)
    // The token went with the account, so the answer is the sign-in status -1 and not a refusal
    // over the edition.
    expect((await post('/cdeleteAccount', { token: DEMO_TOKENS.user })).status).toBe(-1)
  })
})
