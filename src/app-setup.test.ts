/*
 * Mounts a probe component with installApp as its plugin and, after a tick, expects its validate()
 * to return false and the last logged toast to be the empty-name message.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installApp } from './app-setup'
import FormProbe from './test/FormProbe.vue'
import { feedbackLog } from '@/test/feedbackLog'

describe('installApp', () => {
  it('a screen places <quv-form> and <quv-form-item> without importing them', async () => {
    const w = mount(FormProbe, { global: { plugins: [{ install: installApp }] } })
    await nextTick()
    expect((w.vm as unknown as { validate(): boolean }).validate()).toBe(false)
    expect(feedbackLog.lastToast()?.title).toBe('姓名不能为空')
  })
})
