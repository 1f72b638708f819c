/*
 * Mounts the upload component on its own and drives it as a user would, checking its tiles, its
 * toasts and the address lists it emits as `change`. Device pickers are scripted through the fake
 * services, while uploads travel as real requests to handlers of the mock server. The setup before
 * each test installs a handler that accepts files; a test that needs refusals or delays puts its
 * own in front before picking. Consent comes first in the flow, so the tests that pick go through
 * the permission dialog and then wait for pending work to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { accountStore } from '@/platform/storage'
import { PAGE_KEY } from '@/platform/page'
import { fakeServices, useFakeServices } from '@/platform/services'
import { flush } from '@/test/screen'
import uploads from './Uploads.vue'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * The number goes into both the last byte and the name, so png(2) is "p2.png". The handlers answer
 * by name, which lets a test trace each address back to its file.
 */
const png = (n: number) => new File([new Uint8Array([137, 80, 78, 71, n])], `p${n}.png`, { type: 'image/png' })

/** The upload endpoint answers each file with an address named after it. */
function addressesByName() {
  // The picture is read from the form field `file`; an upload under another field name would leave
  // `f` null and break the reply.
  server.use(http.post('*/api/upload', async ({ request }) => {
    const f = (await request.formData()).get('file') as File
    return HttpResponse.json({ status: 1, msg: '上传成功', data: `https://files.example/${f.name}` })
  }))
}

/**
 * Mounted alone, the component has no screen above it, so a page holding just a `uid` is provided
 * under PAGE_KEY.
 */
function mountUploads(props: Record<string, unknown> = {}, screenUid = 42): VueWrapper {
  return mount(uploads, { props, global: { provide: { [PAGE_KEY as symbol]: { uid: screenUid } } } })
}

/**
 * Opens the dialog, consents and lets the pick settle. Script the chooser and replace the upload
 * handler before calling this.
 */
async function pickVia(w: VueWrapper) {
  await w.find('.uploads__add').trigger('click')
  expect(w.text()).toContain('权限说明')
  const buttons = w.findAll('.perm-dialog__btn')
  // The order is checked because the next step consents by position: index 1 must be "允许".
  expect(buttons.map((b) => b.text())).toEqual(['禁止', '允许'])
  await buttons[1]!.trigger('click')
  await flush()
}

// A handler added later inside a test is tried before this one, so the accepting answer is just
// the default.
beforeEach(() => {
  useFakeServices()
  accountStore.set('token', DEMO_TOKENS.user)
  addressesByName()
})

describe('uploads', () => {
  it('uploads the picked pictures and reports the addresses in tile order to its owner', async () => {
    fakeServices.script({ 'media.chooseImage': [png(1), png(2)] })
    const w = mountUploads({ type: '1' })
    await pickVia(w)
    const last = { list: ['https://files.example/p1.png', 'https://files.example/p2.png'] }
    // Just the last emission is compared; how many interim lists come before it is left open.
    expect(w.emitted('change')!.at(-1)).toEqual([last])
    expect(w.findAll('.uploads__tile img').map((i) => i.attributes('src'))).toEqual(last.list)
    expect(w.find('.uploads__progress').exists()).toBe(false)

    await w.findAll('.uploads__remove')[0]!.trigger('click')
    expect(w.emitted('change')!.at(-1)).toEqual([{ list: ['https://files.example/p2.png'] }])
  })

  it('"禁止" closes the dialog without picking', async () => {
    const w = mountUploads()
    await w.find('.uploads__add').trigger('click')
    await w.findAll('.perm-dialog__btn')[0]!.trigger('click')
    expect(w.find('.perm-dialog').exists()).toBe(false)
    // An empty call list shows that the chooser was never opened, not merely that its result was
    // dropped.
    expect(fakeServices.argsOf('media.chooseImage')).toEqual([])
  })

  it('the add tile goes at the limit and comes back after a removal; picks never pass the limit', async () => {
    // The fake returns three more pictures than asked: for a count of 9 it gives 12, so the
    // component has to cut the list itself.
    fakeServices.script({ 'media.chooseImage': (o: { count: number }) => Array.from({ length: o.count + 3 }, (_x, i) => png(i)) })
    const w = mountUploads()
    await pickVia(w)
    expect(fakeServices.argsOf('media.chooseImage')[0]).toEqual([{ count: 9, source: ['album', 'camera'] }])
    expect(w.findAll('.uploads__tile')).toHaveLength(9)
    expect(w.find('.uploads__add').exists()).toBe(false)
    await w.findAll('.uploads__remove')[3]!.trigger('click')
    expect(w.find('.uploads__add').exists()).toBe(true)
    expect((w.emitted('change')!.at(-1)![0] as { list: string[] }).list).toHaveLength(8)
  })

  it('a refused or failed upload takes its tile away with a message; the others stay', async () => {
    server.use(http.post('*/api/upload', async ({ request }) => {
      const f = (await request.formData()).get('file') as File
      if (f.name === 'p2.png') return HttpResponse.json({ status: 0, msg: '文件过大', data: '' })
      // This reply has HTTP status 200, so the failure must come from reading the body, not from
      // the status.
      if (f.name === 'p3.png') return new HttpResponse('<html>oops</html>')
      return HttpResponse.json({ status: 1, msg: '', data: `https://files.example/${f.name}` })
    }))
    fakeServices.script({ 'media.chooseImage': [png(1), png(2), png(3)] })
    const w = mountUploads()
    await pickVia(w)
    expect(w.findAll('.uploads__tile')).toHaveLength(1)
    // Matched without regard to order, as the uploads need not finish in the order they were
    // picked.
    expect(feedbackLog.toasts()).toEqual(expect.arrayContaining(['文件过大', '上传失败，请重试']))
    expect((w.emitted('change')!.at(-1)![0] as { list: string[] }).list).toEqual(['https://files.example/p1.png'])
  })

  it('a tile removed while uploading stays removed; its progress shows until then', async () => {
    // Starts as a no-op and is replaced once the handler runs. The request must therefore have
    // arrived before release() is called, or the reply would stay pending.
    let release: () => void = () => {}
    server.use(http.post('*/api/upload', async () => {
      await new Promise<void>((r) => { release = r })
      return HttpResponse.json({ status: 1, msg: '', data: 'https://files.example/late.png' })
    }))
    fakeServices.script({ 'media.chooseImage': [png(1)] })
    const w = mountUploads()
    await pickVia(w)
    expect(w.find('.uploads__progress').text()).toBe('0%')
    await w.find('.uploads__remove').trigger('click')
    release()
    await flush()
    expect(w.findAll('.uploads__tile')).toHaveLength(0)
    // Exactly one emission, the empty list from the removal: the address that arrives later must
    // neither bring the tile back nor emit again.
    expect(w.emitted('change')!.map(([p]) => (p as { list: string[] }).list)).toEqual([[]])
  })

  it('for videos picks one video and shows it in a player', async () => {
    const w = mountUploads({ type: '2' })
    await pickVia(w)
    expect(fakeServices.argsOf('media.chooseMedia')).toEqual([[{ kind: 'video', count: 1 }]])
    expect(w.find('.uploads__tile video').exists()).toBe(true)
    // One video already fills the limit, unlike the nine allowed for pictures.
    expect(w.find('.uploads__add').exists()).toBe(false)
  })
})
