// Sign-in, the two account records and the upload endpoint.
import { http, type HttpHandler } from 'msw'
import { accountByMobile, db, DEMO_SMS_CODE, issueToken } from '../db'
import { fail, num, ok, readBody, reply, text, withAccount } from '../reply'

/**
 * 5 MiB, or 5,242,880 bytes: the largest picture returned inline, and the unit for the overall
 * upload limit below.
 */
const MAX_INLINE_BYTES = 5 * 1024 * 1024

/**
 * Turns the file into a base64 data URL, which holds the whole content in the reply and needs no
 * stored file behind it.
 */
async function asDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let bin = ''
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes are
  // converted 32,768 at a time. The base64 step runs once on the joined string, so the slice size
  // need not be a multiple of three.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(bin)}`
}

export const handlers: HttpHandler[] = [
  http.post('*/api/login', async ({ request }) => {
    const body = await readBody(request)
    const cate = num(body.cate)
    const type = num(body.type)
    if (type === 2) {
      const mobile = text(body.mobile)
      const acc = accountByMobile(mobile, cate)
      // A number that never asked for a code is checked against the demo code.
      const expected = db.smsCodes.get(mobile) ?? DEMO_SMS_CODE
      if (!acc || !mobile || text(body.code) !== expected) return fail('验证码错误')
      return reply(1, '登录成功', {}, { token: issueToken(acc.uid) })
    }
    const acc = accountByMobile(text(body.username) || text(body.mobile), cate)
    if (!acc || typeof body.password !== 'string' || body.password !== acc.password) return fail('账号或密码错误')
    return reply(1, '登录成功', {}, { token: issueToken(acc.uid) })
  }),

  http.post('*/api/getUserInfo', ({ request }) => withAccount(request, 1, (acc) => ok({ ...acc.info }))),
  http.post('*/api/getComInfo', ({ request }) => withAccount(request, 2, (acc) => ok({ ...acc.info }))),

  http.post('*/api/upload', ({ request }) => withAccount(request, null, async (_acc, body) => {
    const file = body.file
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择文件')
    db.uploads += 1
    // Pictures come back inline so the demo shows what was picked; anything else gets an address.
    if (file.type.startsWith('image/') && file.size <= MAX_INLINE_BYTES) {
      return reply(1, '上传成功', await asDataUrl(file))
    }
    // Other files, and pictures above 5 MiB, are accepted up to 20 times that size, which is 100
    // MiB.
    if (file.size > MAX_INLINE_BYTES * 20) return fail('文件过大')
    // Takes a plain subtype such as "pdf" from "application/pdf"; an empty type, or one with a
    // plus sign or hyphen in its subtype, gives "bin".
    const ext = /\/(\w+)$/.exec(file.type)?.[1] ?? 'bin'
    // An object URL is used only where a window exists too; elsewhere the upload counter and
    // extension form a path.
    const addr = typeof URL.createObjectURL === 'function' && typeof window !== 'undefined'
      ? URL.createObjectURL(file)
      : `/static/uploads/${db.uploads}.${ext}`
    return reply(1, '上传成功', addr)
  })),
]
