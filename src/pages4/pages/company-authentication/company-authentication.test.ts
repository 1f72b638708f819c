/*
 * Drives the company authentication screen through its query, the upload events and its submit
 * button. Pictures arrive either in the opening query or as events, and the licence is also posted
 * to the server, while an application is judged on what the mock account record holds. The tests
 * therefore change that record directly to set the scene and read it again to see what was saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { reply } from '@mock/reply'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { store } from '@/platform/storage'
import { useFakeServices } from '@/platform/services'
import { flush, openScreen } from '@/test/screen'
import { signedOut, signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { feedbackLog } from '@/test/feedbackLog'

const AUTH = '/pages4/pages/company-authentication/company-authentication'
const FRONT = '/static/images/zhengmian.png'
const BACK = '/static/images/fanmian.png'
const LICENCE = '/pages6/static/images/shangchuanyingyezhizhao.png'
/**
 * Looks the account up on every call, so a check made after a request reads the present record.
 */
const company = () => db.accounts.find((a) => a.uid === 2001)!

/**
 * Takes the attribute and not the src property, which would turn a path such as
 * /static/images/fanmian.png into an absolute address.
 */
const sides = () => [...document.querySelectorAll<HTMLImageElement>('.screen--active .id-upload__img')].map((i) => i.getAttribute('src'))
const licence = () => document.querySelector('.screen--active .cauth__license img')?.getAttribute('src') ?? null
async function submit() {
  document.querySelector<HTMLElement>('.screen--active [data-test="auth-submit"]')!.click()
  await flush()
}

beforeEach(() => {
  useFakeServices()
})

describe('company authentication', () => {
  // Pictures are listed as first side, second side, licence. An https address or an uploads path
  // is shown as given; an empty value, a javascript: address or one starting with // gives way to
  // the built-in picture of that place.
  it.each<[string, Record<string, string>, (string | null)[]]>([
    ['no query', {}, [FRONT, BACK, LICENCE]],
    ['the stored pictures', { ID1: 'https://f.example/1.jpg', ID2: 'https://f.example/2.jpg', license: '/static/uploads/3.png' },
      ['https://f.example/1.jpg', 'https://f.example/2.jpg', '/static/uploads/3.png']],
    ['a script address', { ID1: 'javascript:alert(1)', ID2: '', license: '//evil.example/x.png' }, [FRONT, BACK, LICENCE]],
  ])('opened with %s shows the fitting pictures', async (_n, query, shown) => {
    signInAs('company')
    await openScreen(AUTH, query)
    expect([...sides(), licence()]).toEqual(shown)
    expect(store.get('uploadType')).toBe('license')
  })

  it('the identity sides show what their uploaders stored; the licence is saved and shown at once', async () => {
    signInAs('company')
    const log = recordRequests()
    await openScreen(AUTH)
    // The two events carry different payloads: an identity side comes as an object with a path,
    // the licence as bare text. changeID4 fills the second side, so the first keeps its built-in
    // picture.
    events.emit('changeID4', { path: 'https://f.example/b.jpg' })
    events.emit('changeLicense', 'https://f.example/l.jpg')
    await flush()
    expect(sides()).toEqual([FRONT, 'https://f.example/b.jpg'])
    expect(licence()).toBe('https://f.example/l.jpg')
    expect((await log.to('/company/license')).map((r) => r.body)).toEqual([{ token: 'demo-token-company', path: 'https://f.example/l.jpg' }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '上传成功', icon: 'success', duration: 1500 })
    expect(company().info.license).toBe('https://f.example/l.jpg')
  })

  // The toast depends on the status: 2 gives the fixed "上传失败" and drops the server's message,
  // while 0 shows the server's own text.
  it.each([
    ['status 2', () => reply(2, '图片不清晰', {}), '上传失败'],
    ['status 0', () => reply(0, '图片违规', {}), '图片违规'],
  ])('a licence refused with %s: %s, and the picture saved before shows again', async (_n, answer, toast) => {
    signInAs('company')
    server.use(http.post('*/api/company/license', answer))
    await openScreen(AUTH, { license: '/static/uploads/old.png' })
    events.emit('changeLicense', 'https://f.example/new.jpg')
    await flush()
    // The new picture must not stay after a refusal, or the screen would show a licence the server
    // does not hold.
    expect(licence()).toBe('/static/uploads/old.png')
    expect(feedbackLog.lastToast()?.title).toBe(toast)
  })

  it('with the three pictures stored, "认证申请": the success toast, changeStatus, back to the opener 1000 ms later', async () => {
    signInAs('company')
    // Status and pictures go into the record before the application is sent, since the mock
    // decides on them.
    Object.assign(company().info, { status: 1, ID1: '/a.png', ID2: '/b.png', license: '/c.png' })
    // Puts a screen beneath the form, so that going back has somewhere to land.
    await openScreen('/pages6/pages/my/my')
    await openScreen(AUTH)
    // Faked once both screens are open, and limited to timeouts, so the way back waits for the
    // clock to be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let changed = 0
    events.on('changeStatus', () => { changed += 1 })
    const log = recordRequests()
    await submit()
    // A second submit while the screen waits to go back must send nothing, hence one request and
    // one changeStatus.
    await submit()
    expect(await log.to('/company/authReply')).toHaveLength(1)
    expect(feedbackLog.history().find((r) => r.title === '提交成功，请等待审核')).toMatchObject({ icon: 'success', duration: 1000 })
    expect(changed).toBe(1)
    expect(company().info.status).toBe(2)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages6/pages/my/my'])
  })

  it('a refused application says why and the screen stays', async () => {
    signInAs('company')
    // The record is left without the three stored pictures, which is what the expected message
    // asks for.
    Object.assign(company().info, { status: 1 })
    await openScreen(AUTH)
    await submit()
    expect(feedbackLog.lastToast()).toMatchObject({ title: '请先上传法人身份证照片和营业执照', duration: 1500 })
    expect(nav.top()?.route).toBe(AUTH)
  })

  it('signed out: neither the licence nor an application is sent', async () => {
    signedOut(2)
    const log = recordRequests()
    await openScreen(AUTH)
    events.emit('changeLicense', 'https://f.example/l.jpg')
    await submit()
    // The whole log has to be empty, so opening the screen signed out sends nothing either.
    expect(log.paths()).toEqual([])
  })
})
