/*
 * Mounts the uploader component, clicks its button and follows the tap through picker, upload
 * request, store request, announced event and toast. The device side comes from the fake services
 * and the server side from the mock handlers, which single tests override to force refusals or to
 * hold a reply back. Event listeners and the request log must be in place before the tap, because
 * they record from then on. The permission flag `isAlbumApply` in the store carries state from one
 * tap to the next and decides whether the note shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { ok, reply } from '@mock/reply'
import { events } from '@/platform/events'
import { fakeServices, useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import { flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import IdPhotoUpload from './IdPhotoUpload.vue'
import type { IdMember } from './idPhotoUpload'
import { feedbackLog } from '@/test/feedbackLog'
import { like } from '@/test/matchers'

const NOTE = '[data-test="permission-note"]'
/**
 * A function rather than a constant, so the account is looked up at the moment of the check, after
 * the store request has changed it.
 */
const user = () => db.accounts.find((a) => a.uid === 1001)!

/**
 * Collects announcements in the order they fire. `changeStatus` is listened to although the
 * identity flow does not emit it, so the exact `toEqual` checks fail if it ever does. A payload
 * without a path is recorded with an empty one.
 */
function heard(): { name: string; path: string }[] {
  const seen: { name: string; path: string }[] = []
  for (const name of ['changeID1', 'changeID2', 'changeID3', 'changeID4', 'changeStatus'] as const) {
    events.on(name, (p) => seen.push({ name, path: (p as { path?: string } | undefined)?.path ?? '' }))
  }
  return seen
}

function uploader(member: IdMember, props: Record<string, unknown> = {}) {
  return mount(IdPhotoUpload, { props: { member, ...props } })
}

/**
 * A click starts a chain of picker, upload and store request, and `flush(8)` gives that chain time
 * to run. When a test holds the picker or the reply back, tap returns with the upload still under
 * way.
 */
async function tap(w: ReturnType<typeof uploader>): Promise<void> {
  await w.find('button').trigger('click')
  await flush(8)
}

/**
 * The body goes out unchanged under a JSON content type, so text that does not parse reaches the
 * code that reads the reply.
 */
const uploadAnswers = (body: string) => server.use(http.post('*/api/upload', () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } })))

beforeEach(() => {
  useFakeServices()
  accountStore.set('token', DEMO_TOKENS.user)
})

describe('identity-photo uploader', () => {
  // The address in the store request must be the one the upload answered with, and the same value
  // must turn up in the account and in the event. The token is in the expected body because the
  // store request is sent with `auth: true`.
  it('front: picks from the album only, uploads with the token, stores it as ID1 and announces {path}', async () => {
    const log = recordRequests()
    const seen = heard()
    const w = uploader(1)
    await tap(w)
    expect(fakeServices.argsOf('media.chooseImage')).toEqual([[{ count: 1, source: ['album'] }]])
    const [save] = await log.to('/ID1')
    expect(save?.body).toEqual({ path: like.matching(/^data:image\/png/), token: DEMO_TOKENS.user })
    expect(user().info.ID1).toBe(save?.body.path)
    expect(seen).toEqual([{ name: 'changeID1', path: save?.body.path }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '上传成功', icon: 'none', duration: 1000 })
    expect(w.find('button').classes()).toContain('id-upload--active')
  })

  it.each<[IdMember, string, string]>([
    [2, '/ID2', 'changeID2'],
    [3, '/company/ID1', 'changeID3'],
    [4, '/company/ID2', 'changeID4'],
  ])('member %i stores through %s and announces %s, without the note', async (member, url, event) => {
    server.use(http.post(`*/api${url}`, () => ok({})))
    const log = recordRequests()
    const seen = heard()
    // Starts as null so that `false` proves the picker was really reached. The note is looked at
    // from inside the picker call, since by the time tap returns it would be hidden again in
    // either case.
    let noted: boolean | null = null
    const w = uploader(member, { src: '/static/images/fanmian.png' })
    fakeServices.script({ 'media.chooseImage': () => { noted = w.find(NOTE).exists(); return [new File(['x'], 'a.png', { type: 'image/png' })] } })
    await tap(w)
    expect(noted).toBe(false)
    expect(await log.to(url)).toHaveLength(1)
    expect(seen.map((e) => e.name)).toEqual([event])
    expect(store.get('isAlbumApply')).toBe('')
  })

  // No row may reach the store request. A reply with its own message shows that message, while an
  // accepted reply without an address and an unreadable one fall back to the general text. For the
  // failed request the flow just ends with `failed` and adds no toast of its own.
  it.each<[string, () => void, string]>([
    ['accepted without an address', () => uploadAnswers(JSON.stringify({ status: 1, msg: 'ok', data: '' })), '上传失败，请重试'],
    ['status 2', () => uploadAnswers(JSON.stringify({ status: 2, msg: '图片过大', data: '' })), '图片过大'],
    ['status 0', () => uploadAnswers(JSON.stringify({ status: 0, msg: '格式不对', data: '' })), '格式不对'],
    ['not JSON', () => uploadAnswers('<html>502</html>'), '上传失败，请重试'],
    ['a failed request', () => server.use(http.post('*/api/upload', () => HttpResponse.error())), '上传失败，请重试'],
  ])('upload %s: its text for 1500 ms, nothing stored', async (_n, arrange, toast) => {
    arrange()
    const log = recordRequests()
    const seen = heard()
    await tap(uploader(1))
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast, duration: 1500 })
    expect(await log.to('/ID1')).toEqual([])
    expect(seen).toEqual([])
  })

  // Two different places speak here. Status 2 comes back to the flow, fails its `status !== 1`
  // check and gets the fixed "上传失败". Status 0 is already reported by the request client with the
  // server's message, and the flow ends without a second toast.
  it.each<[string, () => Response, string | null]>([
    ['status 2', () => reply(2, '保存失败', {}), '上传失败'],
    ['status 0', () => reply(0, '请重新上传', {}), '请重新上传'],
  ])('a store answered with %s announces nothing', async (_n, answer, toast) => {
    server.use(http.post('*/api/ID1', answer))
    const seen = heard()
    await tap(uploader(1))
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(seen).toEqual([])
  })

  it('the front\'s note shows while the first picker is open, and never again on this installation', async () => {
    const shown: boolean[] = []
    // Each opening of the picker replaces `pick`, so calling it answers the picker opened last.
    let pick: (f: File[] | null) => void = () => undefined
    fakeServices.script({ 'media.chooseImage': () => new Promise<File[] | null>((r) => { pick = r }) })
    const w = uploader(1)
    await tap(w)
    expect(w.find(NOTE).text()).toContain('权限申请说明')
    pick(null) // closed without a picture: the note goes, nothing is uploaded, the note comes again
    await flush()
    shown.push(w.find(NOTE).exists())
    await tap(w)
    shown.push(w.find(NOTE).exists())
    pick([new File(['x'], 'a.png', { type: 'image/png' })])
    await flush(8)
    shown.push(w.find(NOTE).exists())
    await tap(w)
    shown.push(w.find(NOTE).exists())
    // In order: hidden after the picker closed empty, shown while the second one is open, hidden
    // after a picture was picked, and still hidden while the third one is open, because the pick
    // has set the flag.
    expect(shown).toEqual([false, true, false, false])
    expect(store.get('isAlbumApply')).toBe(true)
    // Three openings prove that the last tap did reach the picker, so the note was absent because
    // of the flag and not because the tap was ignored.
    expect(fakeServices.argsOf('media.chooseImage')).toHaveLength(3)
  })

  it('with store off: uploads, stores nothing, reports the address to its host alone', async () => {
    const log = recordRequests()
    const seen = heard()
    const w = uploader(1, { store: false })
    await tap(w)
    expect(log.paths()).toEqual(['/upload'])
    expect(seen).toEqual([])
    // Holds only if the account starts without an ID1, although the first test stores one, so the
    // mock data has to be fresh for each test.
    expect(user().info.ID1).toBe('')
    expect(w.emitted('uploaded')).toEqual([[{ path: like.matching(/^data:image\/png/) }]])
  })

  it('one upload at a time: a tap while one is out picks nothing', async () => {
    // Assigned once the upload handler runs. The first tap must therefore get as far as the
    // request before `release()` is called.
    let release!: () => void
    server.use(http.post('*/api/upload', async () => {
      await new Promise<void>((r) => { release = r })
      return reply(1, '', '/uploads/a.png')
    }))
    const log = recordRequests()
    const w = uploader(2)
    await tap(w)
    await tap(w)
    release()
    await flush(8)
    expect(fakeServices.argsOf('media.chooseImage')).toHaveLength(1)
    expect(log.paths()).toEqual(['/upload', '/ID2'])
  })

  it('shows the blank picture without a src, the given one otherwise', () => {
    expect(uploader(1).find('img').attributes('src')).toBe('/static/images/touxiang.png')
    expect(uploader(1, { src: 'https://files.example/a.png' }).find('img').attributes('src')).toBe('https://files.example/a.png')
  })
})
