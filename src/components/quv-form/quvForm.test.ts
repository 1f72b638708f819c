/*
 * Mounts small trees of quvForm and quvFormItem and checks what a validation run returns, calls
 * back and shows. The cases that validate on demand go through mountForm: they wait one tick, call
 * validate on the handle it gives, then read the return value, the done callback or the toasts
 * kept in feedbackLog. The last two cases build their own tree, one to let the form react to a
 * data change, the other to try an item with no form around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import quvForm from './QuvForm.vue'
import quvFormItem from './QuvFormItem.vue'
import type { FormHandle, Rules } from './formContext'
import { feedbackLog } from '@/test/feedbackLog'

/** A form whose items stand in the order of `fields` ([prop, label]). */
function mountForm(form: Record<string, unknown>, rules: Rules, fields: [string, string][], formProps: Record<string, unknown> = {}) {
  const formRef = ref<FormHandle | null>(null)
  const Host = defineComponent({
    setup() {
      // The values are made reactive inside setup and read by the render function returned below.
      // formProps is spread last, so it can add props and also override form or rules.
      const data = reactive(form)
      return () => h(quvForm, { ref: formRef, form: data, rules, ...formProps }, () =>
        fields.map(([prop, label]) => h(quvFormItem, { key: prop, prop, label, labelType: 'inline' }, () => h('input'))))
    },
  })
  const wrapper = mount(Host)
  // A getter, because formRef is filled by mounting; the handle is read at the time of the call.
  return { wrapper, form: () => formRef.value! }
}

function lastToastTitle(): string | undefined {
  return feedbackLog.lastToast()?.title
}

describe('quvFormItem checks', () => {
  // Each row gives a name, the field's value, its rule entry and the expected toast, with null for
  // a pass. The number 0 counts as missing under required, while the text "0" counts as filled in.
  it.each<[string, unknown, Rules[string], string | null]>([
    ['required number 0 (a host default)', 0, { required: true }, '薪资不能为空'],
    ['required text "0"', '0', { required: true }, null],
    ['required false', false, { required: true }, '薪资不能为空'],
    ['required with own msg', '', { required: true, msg: '请输入薪资' }, '请输入薪资'],
    ['rule failure gets the label', '9', { rule: 'type:number|min:16' }, '薪资值不能小于16'],
    ['rule passes', '100', { rule: 'type:number|min:16' }, null],
    ['text message replaces any failure', '9', { rule: 'type:number|min:16', message: '年龄不能小于16岁' }, '年龄不能小于16岁'],
    ['record message for the failing rule', '9', { rule: 'type:number|min:16', message: { min: '最小16' } }, '最小16'],
    ['record message for another rule is not shown', '123', { rule: 'length:11', message: { reg: '格式不对' } }, '薪资长度应等于11'],
    ['record message for a rule that passed', 'ab', { rule: 'type:number|min:16', message: { min: '最小16' } }, '薪资不是一个数字'],
    ['empty, not required: passes even a refusing rule', '', { rule: 'type:number' }, null],
    ['validator text', 'x', { validator: () => '自定义错误' }, '自定义错误'],
    ['validator empty text passes', 'x', { validator: () => '' }, null],
    ['validator false without message', 'x', { validator: () => false }, '薪资不符合规则'],
    ['validator false with message', 'x', { validator: () => false, message: '不行' }, '不行'],
  ])('%s', async (_name, value, entry, expected) => {
    const { form } = mountForm({ salary: value }, { salary: entry }, [['salary', '薪资']])
    await nextTick()
    const done = vi.fn()
    const ok = form().validate(done)
    // expected does two jobs: null means validate must return true, a text means it must return
    // false and show exactly that text.
    expect(ok).toBe(expected === null)
    if (expected === null) {
      expect(done).toHaveBeenCalledWith(1)
      // This needs a log with no toasts left from an earlier case.
      expect(feedbackLog.toasts()).toEqual([])
    } else {
      expect(done).not.toHaveBeenCalled()
      expect(lastToastTitle()).toBe(expected)
      expect(feedbackLog.lastToast()).toMatchObject({ icon: 'none', duration: 1500 })
    }
  })
})

describe('quvForm', () => {
  it('shows the first failing field in screen order and stops there', async () => {
    const { form } = mountForm(
      { a: 'ok', b: '', c: '' },
      { a: { required: true }, b: { required: true }, c: { required: true } },
      [['a', '甲'], ['b', '乙'], ['c', '丙']],
    )
    await nextTick()
    const done = vi.fn()
    form().validate(done)
    // a is filled, b and c are both empty, yet the list holds one toast: the check ends at b and c
    // is never reported.
    expect(feedbackLog.toasts()).toEqual(['乙不能为空'])
    expect(done).not.toHaveBeenCalled()
  })

  it('passes fields without a rule entry, and checks the whole form record for eq', async () => {
    const { form } = mountForm(
      { password: 'abc123', repassword: 'abc124', note: '' },
      { repassword: { rule: 'eq:password' } },
      [['password', '密码'], ['repassword', '确认密码'], ['note', '备注']],
    )
    await nextTick()
    // Only repassword has an entry, and its rule looks up another field of the record: "abc124"
    // against "abc123" fails. The message names that field by its prop, not by its label.
    expect(form().validate()).toBe(false)
    expect(lastToastTitle()).toBe('确认密码与password不相等')
  })

  it('with authCheck re-checks an item when its value changes', async () => {
    const data = reactive<Record<string, unknown>>({ mobile: '' })
    const Host = defineComponent({
      setup: () => () => h(quvForm, { form: data, rules: { mobile: { rule: 'phone' } }, authCheck: true, msgType: 'in' }, () =>
        h(quvFormItem, { prop: 'mobile', label: '手机号' }, () => h('input'))),
    })
    const wrapper = mount(Host)
    // Nothing calls validate here. The write goes through the reactive record, and with authCheck
    // that alone must produce both the toast and the text in the item.
    data.mobile = '12345678901'
    await nextTick()
    await nextTick()
    expect(lastToastTitle()).toBe('手机号请填写正确的手机号码')
    expect(wrapper.find('.quv-form-item__msg').text()).toBe('手机号请填写正确的手机号码')
  })

  it('an item outside a form checks nothing', () => {
    const wrapper = mount(quvFormItem, { props: { prop: 'x', label: 'x' } })
    expect((wrapper.vm as unknown as { validate(): boolean }).validate()).toBe(true)
  })
})
