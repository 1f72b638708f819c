import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { feedback } from '@/platform/feedback'
import { installApp } from './app-setup'

describe('installApp', () => {
  it('registers the form application-wide: a screen places <quv-form> and <quv-form-item> without importing them', async () => {
    const formRef = ref<{ validate(): boolean } | null>(null)
    const Host = defineComponent({
      setup: () => () => {
        const Form = resolveComponent('quv-form')
        const Item = resolveComponent('quv-form-item')
        return h(Form as any, { ref: formRef, form: { name: '' }, rules: { name: { required: true } } }, () =>
          h(Item as any, { prop: 'name', label: '姓名' }, () => h('input')))
      },
    })
    mount(Host, { global: { plugins: [{ install: installApp }] } })
    await nextTick()
    expect(formRef.value?.validate()).toBe(false)
    expect(feedback.lastToast()?.title).toBe('姓名不能为空')
  })
})
