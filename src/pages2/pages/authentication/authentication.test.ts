/*
 * Covers the identity photo screen: which pictures it shows, how new photos reach it and how the
 * application is sent. Pictures start from the ID1 and ID2 query values or fall back to the
 * placeholders, and a changeID2 event replaces the second side while the screen is open. A
 * successful application shows a toast, emits changeStatus and goes back after a delay, whereas a
 * refusal leaves the screen open for another attempt. Queries are limited to the active screen,
 * because others may lie beneath it in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { reply } from '@mock/reply'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { flush, openScreen } from '@/test/screen'
import { signedOut, signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { feedbackLog } from '@/test/feedbackLog'

const AUTH = '/pages2/pages/authentication/authentication'
const FRONT = '/static/images/zhengmian.png'
const BACK = '/static/images/fanmian.png'

/**
 * getAttribute returns the address as written; the src property would turn /static/... into an
 * absolute URL and break the comparisons.
 */
const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.screen--active .id-upload__img')].map((i) => i.getAttribute('src'))
const submit = async () => {
  document.querySelector<HTMLElement>('.screen--active [data-test="auth-submit"]')!.click()
  await flush()
}

describe('real-person authentication screen', () => {
  // https addresses and app paths are shown as given, anything else gives way to that side's
  // placeholder. "//host/a.png" starts with a slash like an app path, but a browser reads it as
  // another host, so it falls back too.
  it.each<[string, Record<string, string>, (string | null)[]]>([
    ['no query', {}, [FRONT, BACK]],
    ['https addresses', { ID1: 'https://files.example/id/1.jpg', ID2: 'https://files.example/id/2.jpg' }, ['https://files.example/id/1.jpg', 'https://files.example/id/2.jpg']],
    ['app paths', { ID1: '/static/uploads/3.png', ID2: BACK }, ['/static/uploads/3.png', BACK]],
    ['a script address and an empty one', { ID1: 'javascript:alert(1)', ID2: '' }, [FRONT, BACK]],
    ['a protocol-relative and an unknown scheme', { ID1: '//evil.example/a.png', ID2: 'file:///etc/passwd' }, [FRONT, BACK]],
  ])('opened with %s shows the fitting pictures', async (_n, query, shown) => {
    signInAs('user')
    await openScreen(AUTH, query)
    expect(pictures()).toEqual(shown)
  })

  it('a photo stored meanwhile replaces its side at once', async () => {
    signInAs('user')
    await openScreen(AUTH)
    events.emit('changeID2', { path: 'https://files.example/b.jpg' })
    await flush()
    expect(pictures()).toEqual([FRONT, 'https://files.example/b.jpg'])
  })

  it('both sides stored through the pickers, then "认证申请": the success toast, changeStatus, back 1000 ms later', async () => {
    useFakeServices()
    signInAs('user')
    // Opened first so that going back has a screen to return to.
    await openScreen('/pages2_1/pages/appointment/appointment')
    await openScreen(AUTH)
    const log = recordRequests()
    for (const btn of document.querySelectorAll<HTMLElement>('.screen--active .id-upload')) {
      btn.click()
      await flush(8)
    }
    const user = db.accounts.find((a) => a.uid === 1001)!
    // Comparing with the mock account shows that the pictures on screen are the ones that were
    // stored.
    expect(pictures()).toEqual([user.info.ID1, user.info.ID2])
    expect(user.info.ID1).toMatch(/^data:image\/png/)

    // Faked only after the uploads, so that from here the 1000 ms before going back can be stepped
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let changed = 0
    events.on('changeStatus', () => { changed++ })
    await submit()
    // The second tap must have no effect: one request is logged and changeStatus fires once.
    await submit()
    expect((await log.to('/authReply')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '提交成功，请等待审核', icon: 'success', duration: 1000 })
    expect(changed).toBe(1)
    expect(user.info.resume_status).toBe(3)
    // At 999 ms the screen is still there; the next millisecond takes it away.
    vi.advanceTimersByTime(999)
    await flush()
    expect(nav.top()?.route).toBe(AUTH)
    vi.advanceTimersByTime(1)
    await flush()
    expect(nav.top()?.route).toBe('/pages2_1/pages/appointment/appointment')
  })

  it('an application without photos is sent all the same; the refusal shows and the screen stays', async () => {
    signInAs('user')
    await openScreen(AUTH)
    // The form does not check for photos itself, so the message comes from the server's refusal.
    await submit()
    expect(feedbackLog.lastToast()).toMatchObject({ title: '请先上传身份证照片', icon: 'none', duration: 1500 })
    // and it can be sent again
    server.use(http.post('*/api/authReply', () => reply(3, '资料审核中', {})))
    // A different message proves that a second request went out, not that the old toast was still
    // there.
    await submit()
    expect(feedbackLog.lastToast()?.title).toBe('资料审核中')
    expect(nav.top()?.route).toBe(AUTH)
  })

  it('signed out: the sign-in test answers and nothing is sent', async () => {
    signedOut(1)
    const log = recordRequests()
    await openScreen(AUTH, { ID1: 'https://files.example/1.jpg' })
    await submit()
    expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    // Even an acceptable https address from the query is not shown while signed out.
    expect(pictures()).toEqual([FRONT, BACK])
    expect(log.paths()).toEqual([])
  })
})
