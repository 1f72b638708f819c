/*
 * Checks how the demo backend ties outside identities and new phone numbers to accounts, and which
 * agreement text it returns. The steps inside a test build on each other, because a binding or
 * registration made by one call decides the answer to the next.
 */
import { describe, expect, it } from 'vitest'
import { demoCall as call } from '@/test/demoApi'

describe('demo backend: sign-in area', () => {
  it('an unbound Apple account answers 10 until the binding signs it in; later Apple sign-ins pass', async () => {
    expect(await call('/apple_login', { openId: 'apple-z', cate: 2 })).toMatchObject({ status: 10 })
    // Passing openId along with an SMS login is what creates the binding; the same Apple call as
    // before then gets 1 instead of 10.
    const bound = await call('/login', { cate: 2, type: 2, mobile: '13800000002', code: '123456', openId: 'apple-z' })
    expect(bound).toMatchObject({ status: 1 })
    expect(typeof bound.token).toBe('string')
    expect(await call('/apple_login', { openId: 'apple-z', cate: 2 })).toMatchObject({ status: 1 })
    // bound per edition
    expect(await call('/apple_login', { openId: 'apple-z', cate: 1 })).toMatchObject({ status: 10 })
  })

  it('a registered account signs in with its password; a second registration of the number is refused', async () => {
    const body = { mobile: '13900000001', code: '123456', password: 'abc123', repassword: 'abc123' }
    expect(await call('/register', body)).toMatchObject({ status: 1, data: { mobile: '13900000001', resume_status: 0 } })
    expect(await call('/register', body)).toMatchObject({ status: 0, msg: '该手机号已注册' })
    // The same body serves the login, with the mobile number repeated as username because a
    // password login looks there.
    expect(await call('/login', { ...body, username: body.mobile, cate: 1, type: 1 })).toMatchObject({ status: 1 })
  })

  it('WeChat: a new profile gets a personal account; the company edition needs a bound one', async () => {
    expect(await call('/wechatLogin', { openId: 'wx-new', nickName: 'n', type: 3, cate: 1 })).toMatchObject({ status: 1 })
    // The personal account just created for this openId does not carry over to cate 2.
    expect(await call('/wechatLogin', { openId: 'wx-new', type: 3, cate: 2 })).toMatchObject({ status: 0 })
  })

  it('agreements by type; an unknown type is refused', async () => {
    expect((await call<{ content: string }>('/getAgreement?type=labor-contract')).data.content).toContain('劳务合同')
    expect((await call<{ content: string }>('/getAgreement')).data.content).toContain('隐私')
    // The privacy text is reached by leaving the type out; the word itself is refused as a type.
    expect(await call('/getAgreement?type=privacy')).toMatchObject({ status: 0 })
  })
})
