/*
 * Opens the add screen with a type, hands it a list as if the uploader had reported one, presses
 * submit and inspects what reached /add_video. The uploader itself is not operated: its change
 * event is emitted directly, and a cover arrives over the shared changeCover event. The cases
 * cover the exact body and the page opened afterwards, a post with cover and text, and the refusal
 * when there is no resource.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { store } from '@/platform/storage'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import uploads from '@/features/media/uploads/Uploads.vue'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const ADD = '/pages5/pages/video-resources/add-video'

const form = (w: VueWrapper) => w.find(`[data-route="${ADD}"]`)
/** What the list uploader reports to its screen after a change of its list. */
const uploaded = (w: VueWrapper, list: string[]) => vmOf(form(w).findComponent(uploads)).$emit('change', { list })

describe('publishing a post', () => {
  it('sends the form in order (after the token) with the type as text and an empty cover for the placeholder, then opens the own page', async () => {
    // Only the timeouts are faked, so the wait before the own page opens can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(ADD, { type: '2' })
    expect(store.get('uploadType')).toBe('cover')
    uploaded(wrapper, ['blob:clip'])
    await form(wrapper).find('[data-submit="1"]').trigger('click')
    // A second click before the replies are flushed must not publish twice; one request is
    // expected below.
    await form(wrapper).find('[data-submit="1"]').trigger('click')
    await flush()
    const sent = await log.to('/add_video')
    expect(sent).toHaveLength(1)
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify({
      token: 'demo-token-user', cate: 1, type: '2', content: '', data: '["blob:clip"]', cover_img: '',
    }))
    expect(feedbackLog.lastToast()?.title).toBe('发布成功')
    vi.advanceTimersByTime(1500)
    await flush()
    // The whole stack is compared, so the add screen must be gone and not merely covered.
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages5/pages/video-resources/user-video'])
  })

  it('sends the uploaded cover and the text', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(ADD, { type: '1' })
    uploaded(wrapper, ['data:image/png;base64,AAA', 'data:image/png;base64,BBB'])
    // Emitted after the screen is open, since an event reaches only those already listening.
    events.emit('changeCover', 'https://files.example/c.jpg')
    await form(wrapper).find('textarea').setValue('收工了')
    await form(wrapper).find('[data-submit="1"]').trigger('click')
    await flush()
    expect((await log.to('/add_video'))[0]!.body).toMatchObject({ type: '1', content: '收工了', cover_img: 'https://files.example/c.jpg' })
  })

  // The second row reports a clip and then an empty list: the last report must replace the earlier
  // one, not add to it.
  it.each([
    ['nothing uploaded', [] as string[][]],
    ['a list emptied again', [['blob:clip'], []]],
  ])('%s: "请上传资源" and nothing sent', async (_name, changes) => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper } = await openScreen(ADD, { type: '2' })
    for (const list of changes) uploaded(wrapper, list)
    await form(wrapper).find('[data-submit="1"]').trigger('click')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('请上传资源')
    expect(await log.to('/add_video')).toHaveLength(0)
  })
})
