/*
 * Drives the password keypad by tapping its keys and watches the row of cells and the confirm
 * event. The cells tell how many digits are entered through an attribute, since they must hold no
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import uniPassword from './UniPassword.vue'

const key = (w: VueWrapper, k: string) => w.find(`[data-key="${k}"]`).trigger('click')
async function type(w: VueWrapper, digits: string) {
  // One key at a time, each awaited, so that a tap meets the state left by the one before.
  for (const k of digits) await key(w, k)
}
const filled = (w: VueWrapper) => w.findAll('.uni-password__cell').filter((c) => c.attributes('data-filled') === '1').length

describe('uniPassword', () => {
  it('confirms the six digits as text once, never showing them', async () => {
    const w = mount(uniPassword, { slots: { default: ' 请设置6位支付密码 ' } })
    expect(w.text()).toContain('请设置6位支付密码')
    // The entry starts with 0, which would be lost if the value were sent as a number.
    await type(w, '07291')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(filled(w)).toBe(5)
    await type(w, '3')
    expect(w.emitted('confirm')).toEqual([[{ value: '072913' }]])
    expect(w.find('.uni-password__cells').text()).toBe('')
    // more digits are ignored; "ok" does not send the same entry again
    await type(w, '9')
    await key(w, 'ok')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(filled(w)).toBe(6)
  })

  it('delete removes the last digit; a retyped entry confirms again', async () => {
    const w = mount(uniPassword)
    await type(w, '111111')
    await key(w, 'del')
    expect(filled(w)).toBe(5)
    await type(w, '2')
    // Deleting drops the entry to five digits, so the next digit completes it anew and confirm
    // fires a second time.
    expect(w.emitted('confirm')).toEqual([[{ value: '111111' }], [{ value: '111112' }]])
  })

  it('"ok" before six digits and "." do nothing; the keyboard key hides the keypad and the row shows it', async () => {
    const w = mount(uniPassword)
    await type(w, '12.')
    await key(w, 'ok')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(filled(w)).toBe(2)
    // An input event may carry the length alone, never the digits.
    expect((w.emitted('input') ?? []).every(([e]) => Object.keys(e as object).join() === 'length')).toBe(true)
    await key(w, 'hide')
    expect(w.find('.uni-password__keypad').exists()).toBe(false)
    await w.find('.uni-password__cells').trigger('click')
    expect(w.find('.uni-password__keypad').exists()).toBe(true)
  })
})
