/*
 * Drives the employer endpoints through the demo API, from registration to the application for
 * authentication, and then checks refused inputs. The first case is one ordered chain: each step
 * relies on the fields and the record status left by the steps before it. The second runs one bad
 * request per table row against a seeded account.
 */
import { describe, expect, it } from 'vitest'
import { demoCall as call } from '@/test/demoApi'

describe('demo backend: the company record', () => {
  it('a registered company completes its basic data (status 1), saves its three pictures and applies (status 2)', async () => {
    const created = await call('/registerCom', { code: '123456', mobile: '13900000777', password: 'abc123' })
    expect(created).toMatchObject({ status: 1, data: { mobile: '13900000777', status: 0, regionStr: [], employee_num: 0 } })
    expect(await call('/registerCom', { code: '123456', mobile: '13900000777', password: 'abc123' })).toMatchObject({ status: 0 })
    const { token } = await call('/login', { code: '123456', mobile: '13900000777', password: 'abc123', username: '13900000777', cate: 2, type: 1 })
    const status = async () => (await call<{ status: number }>('/getComInfo', { cate: 2, token })).data.status

    // Two numbers are called status here: the reply's, where 2 is a refusal, and the record's,
    // still 0 because the basic data is incomplete.
    expect(await call('/company/authReply', { token })).toMatchObject({ status: 2 })
    for (const [path, body] of [
      ['/logo', { cate: 2, logo: '/static/uploads/1.png' }], ['/company_name', { cate: 2, company_name: '宏达' }],
      ['/employee_num', { employee_num: '12' }], ['/company_address', { company_address: '天河路1号' }],
      ['/company_mobile', { mobile: '13912345678' }],
    ] as const) expect(await call(path, { ...body, token })).toMatchObject({ status: 1 })
    // Region and introduction are still empty, so five saved fields do not yet promote the record.
    expect(await status()).toBe(0)
    // This area yields no district name, so the stored list is padded to three entries; one filled
    // entry is enough for completeness.
    expect(await call('/region', { cate: 2, token, region: 441900 })).toMatchObject({ status: 1 })
    expect(await call('/company_introduce', { token, company_introduce: '简介' })).toMatchObject({ status: 1 })
    expect((await call('/getComInfo', { cate: 2, token })).data).toMatchObject({ status: 1, regionStr: ['广东省', '东莞市', ''], employee_num: 12 })

    await call('/company/ID1', { token, path: '/static/uploads/2.png' })
    await call('/company/ID2', { token, path: '/static/uploads/3.png' })
    // The licence is still lacking, so the application is refused and the record stays at 1.
    expect(await call('/company/authReply', { token })).toMatchObject({ status: 2 })
    expect(await call('/company/license', { token, path: '/static/uploads/4.png' })).toMatchObject({ status: 1 })
    expect(await call('/company/authReply', { token })).toMatchObject({ status: 1 })
    expect(await status()).toBe(2)
    expect(await call('/company/authReply', { token })).toMatchObject({ status: 2 })
  })

  it.each([
    ['a blank address', '/company_address', { company_address: '  ' }, 2],
    ['a telephone of 10 digits', '/company_mobile', { mobile: '1391234567' }, 2],
    ['a telephone with a dash', '/company_mobile', { mobile: '0371-123456' }, 2],
    ['a name of 21 characters', '/company_name', { cate: 2, company_name: '公'.repeat(21) }, 0],
    ['an unknown area', '/region', { cate: 2, region: 999 }, 0],
    ['a personal account', '/company_name', { cate: 2, company_name: '宏达', token: 'demo-token-user' }, 0],
  ])('%s is refused with status %s', async (_n, path, body, status) => {
    // `body` is spread last so that a row's own token, as in the personal account row, replaces
    // the company's.
    expect(await call(path, { token: 'demo-token-company', ...body })).toMatchObject({ status })
  })
})
