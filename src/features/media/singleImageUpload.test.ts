/*
 * Runs the single-picture upload without a component and checks its outcome, the events it fires,
 * the toast and the form data that was sent. The purpose comes from the `uploadType` argument or,
 * without one, from the stored key, and selects the event that precedes `changeStatus`. Refused,
 * failed, empty and cancelled runs must fire none of the listened events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { events } from '@/platform/events'
import { fakeServices, useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import { readUploadReply, singleImageUpload } from './singleImageUpload'
import { feedbackLog } from '@/test/feedbackLog'

const EVENTS = ['changeHeadimg', 'changeLogo', 'changeLicense', 'changeCover', 'changeStatus'] as const

/**
 * Call before the upload starts. The order of the entries is the order of firing, which the tests
 * compare exactly.
 */
function record(): { name: string; payload: unknown }[] {
  const seen: { name: string; payload: unknown }[] = []
  for (const name of EVENTS) events.on(name, (payload) => seen.push({ name, payload }))
  return seen
}

let uploads: FormData[] = []

beforeEach(() => {
  useFakeServices()
  accountStore.set('token', DEMO_TOKENS.user)
  uploads = []
  server.events.on('request:start', ({ request }) => {
    // The clone is read so that the body of the original request stays available to the mock
    // handler. Parsing is asynchronous, so an entry can arrive later than the request itself.
    if (request.url.endsWith('/api/upload')) void request.clone().formData().then((f) => uploads.push(f))
  })
  // Run by Vitest after each test; without it the listeners would pile up and one upload would be
  // recorded several times.
  return () => server.events.removeAllListeners('request:start')
})

describe('singleImageUpload: which event', () => {
  // Columns are the stored purpose, the property and the expected events. With `logo` stored and
  // `cover` given, `changeCover` fires; an unknown purpose such as `banner` leaves just
  // `changeStatus`, and the picture still counts as accepted.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['stored headimg', 'headimg', undefined, ['changeHeadimg', 'changeStatus']],
    ['stored license', 'license', undefined, ['changeLicense', 'changeStatus']],
    ['property beats the stored key', 'logo', 'cover', ['changeCover', 'changeStatus']],
    ['property without a stored key', undefined, 'logo', ['changeLogo', 'changeStatus']],
    ['nothing stored', undefined, undefined, ['changeStatus']],
    ['unknown purpose', 'banner', undefined, ['changeStatus']],
  ])('%s', async (_n, stored, prop, expected) => {
    if (stored !== undefined) store.set('uploadType', stored as string)
    const seen = record()
    expect(await singleImageUpload({ uploadType: prop })).toBe('accepted')
    expect(seen.map((e) => e.name)).toEqual(expected)
    // the purpose event carries the accepted picture's address; changeStatus nothing
    if (expected.length === 2) expect(seen[0]!.payload).toMatch(/^data:image\/png/)
    expect(seen.at(-1)!.payload).toBeUndefined()
  })

  it('sends the picture as `file` with the stored token, picked from album or camera', async () => {
    await singleImageUpload()
    expect(fakeServices.argsOf('media.chooseImage')).toEqual([[{ count: 1, source: ['album', 'camera'] }]])
    // Lets the form data parsing started by the request listener finish before `uploads` is
    // counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.get('token')).toBe(DEMO_TOKENS.user)
    expect(uploads[0]!.get('file')).toBeInstanceOf(Blob)
  })
})

describe('singleImageUpload: refusals', () => {
  const reply = (body: string) => server.use(http.post('*/api/upload', () => new HttpResponse(body, { headers: { 'content-type': 'text/plain' } })))

  // An unusable reply ends as `refused`, a broken request as `failed`, both with a toast. An empty
  // body is a case of its own, `empty`, where the expected toast is undefined because none may
  // appear.
  it.each<[string, () => void, string, string | undefined]>([
    ['status 0 shows the server message', () => reply(JSON.stringify({ status: 0, msg: '图片格式不正确', data: '' })), 'refused', '图片格式不正确'],
    ['an invalid sign-in (status -1) is no success', () => reply(JSON.stringify({ status: -1, msg: '请重新登录', data: {} })), 'refused', '请重新登录'],
    ['accepted without an address', () => reply(JSON.stringify({ status: 1, msg: 'ok', data: null })), 'refused', '上传失败，请重试'],
    ['a reply that is not JSON', () => reply('<html>502 Bad Gateway</html>'), 'refused', '上传失败，请重试'],
    ['the request fails', () => server.use(http.post('*/api/upload', () => HttpResponse.error())), 'failed', '上传失败，请重试'],
    ['an empty reply does nothing', () => reply(''), 'empty', undefined],
  ])('%s', async (_n, arrange, outcome, toast) => {
    arrange()
    // With a known purpose stored, a wrongly accepted reply would fire `changeHeadimg` too, so the
    // empty event list covers both events.
    store.set('uploadType', 'headimg')
    const seen = record()
    expect(await singleImageUpload()).toBe(outcome)
    expect(seen).toEqual([])
    expect(feedbackLog.lastToast()?.title).toBe(toast)
  })

  it('a cancelled pick ends silently without a request', async () => {
    fakeServices.script({ 'media.chooseImage': null })
    const seen = record()
    expect(await singleImageUpload()).toBe('cancelled')
    expect(seen).toEqual([])
    expect(uploads).toEqual([])
    expect(feedbackLog.toasts()).toEqual([])
  })

  // Status "1" as text counts like the number 1. `[1]` is valid JSON but carries no status or
  // address, so it gets the general failure text instead of throwing.
  it('reads status given as text', () => {
    expect(readUploadReply('{"status":"1","msg":"","data":"/a.png"}')).toEqual({ ok: true, address: '/a.png' })
    expect(readUploadReply('[1]')).toEqual({ ok: false, msg: '上传失败，请重试' })
  })
})
