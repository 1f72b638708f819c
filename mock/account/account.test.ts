/*
 * Calls the demo backend's account endpoints and checks status and message for sign-in, record
 * lookup and picture upload. The tokens come either from a fresh login or from the fixed demo set;
 * a missing or unknown one must be answered with status -1.
 */
import { describe, expect, it } from 'vitest'
import { demoCall as post, readJson } from '@/test/demoApi'
import { DEMO_TOKENS } from '../db'

describe('demo backend: accounts', () => {
  it.each([
    ['personal by username', { cate: 1, type: 1, username: '13800000001', password: '123456' }, 1],
    ['company, form-encoded', { cate: '2', type: '1', username: '13800000002', password: '123456' }, 1],
    ['SMS code', { cate: 1, type: 2, mobile: '13800000001', code: '123456' }, 1],
    ['wrong password', { cate: 1, type: 1, username: '13800000001', password: '654321' }, 0],
    ['wrong SMS code', { cate: 1, type: 2, mobile: '13800000001', code: '000000' }, 0],
    ['wrong edition', { cate: 2, type: 1, username: '13800000001', password: '123456' }, 0],
    ['no password', { cate: 1, type: 1, username: '13800000001' }, 0],
  ])('login: %s', async (name, body, status) => {
    // The row's name decides the encoding: only a name containing "form" is sent form-encoded, so
    // renaming a row can change what it tests.
    const r = await post('/login', body, name.includes('form'))
    expect(r.status).toBe(status)
    if (status === 1) {
      expect(r.msg).toBe('登录成功')
      expect(typeof r.token).toBe('string')
    } else {
      // The name also picks the expected message, so a failing SMS row must keep "SMS" in its
      // name.
      expect(r.msg).toBe(name.includes('SMS') ? '验证码错误' : '账号或密码错误')
    }
  })

  it('a signed-in token reads its own record; an unknown token must sign in again', async () => {
    const login = await post('/login', { cate: 1, type: 1, username: '13800000001', password: '123456' })
    const me = await post<{ dead_line: number }>('/getUserInfo', { token: login.token, cate: 1 })
    expect(me.status).toBe(1)
    expect(me.data).toMatchObject({ realname: '张伟', resume_status: 4, invitation_code: 'VN8K2Q' })
    // dead_line is in Unix seconds, hence the division of Date.now() by 1000. The account must
    // have more than 29 days left, 29 * 86400 = 2505600 seconds.
    expect(me.data.dead_line).toBeGreaterThan(Date.now() / 1000 + 29 * 86400)

    const com = await post('/getComInfo', { token: DEMO_TOKENS.company, cate: 2 })
    // Here dead_line is an empty string instead of a number, so readers must handle both.
    expect(com.data).toMatchObject({ company_name: '郑州宏达建筑劳务有限公司', status: 3, dead_line: '' })

    expect(await post('/getUserInfo', { token: 'nope' })).toMatchObject({ status: -1, msg: '请重新登录' })
    expect(await post('/getComInfo', {})).toMatchObject({ status: -1, msg: '请重新登录' })
  })

  it('upload answers the picture address and needs a sign-in', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    form.append('token', DEMO_TOKENS.user)
    // No content type is set by hand: fetch writes the multipart header itself, with the boundary
    // the server needs to split the fields.
    const r = await readJson(await fetch('http://api.test/api/upload', { method: 'POST', body: form }))
    expect(r).toMatchObject({ status: 1, msg: '上传成功' })
    expect(r.data).toMatch(/^data:image\/png;base64,/)

    const anon = new FormData()
    anon.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect((await readJson(await fetch('http://api.test/api/upload', { method: 'POST', body: anon }))).status).toBe(-1)
  })
})
