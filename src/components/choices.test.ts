/*
 * Checks three input widgets by mounting them with props, acting on their elements and comparing
 * the events they report. The mounts do not feed an event back into the props, so a bound value
 * stays as given until a test sets it. The two choice widgets must report only a pick that differs
 * from the bound value, and the stepper must also hold its number within its limits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/test/screen'
import ChoiceList from './ChoiceList.vue'
import RadioRow from './RadioRow.vue'
import NumberStepper from './NumberStepper.vue'

describe('ChoiceList and RadioRow', () => {
  it('ChoiceList: marks the bound value, a tap on another reports it, the picked one stays quiet', async () => {
    const localdata = [{ text: '上午', value: 1 }, { text: '下午', value: 2 }, { text: '全天', value: 3 }]
    // The bound value is the text '1' while the option holds the number 1, and the two must still
    // match. What is reported keeps the option's own type, here the number 3.
    const w = mount(ChoiceList, { props: { localdata, modelValue: '1' } })
    const items = w.findAll('.choice-list__item')
    expect(items.map((i) => [i.text(), i.attributes('aria-checked')])).toEqual([['上午', 'true'], ['下午', 'false'], ['全天', 'false']])
    await items[0]!.trigger('click')
    await items[2]!.trigger('click')
    // The first tap was on the option already bound, so only the second one is reported.
    expect(w.emitted('change')).toEqual([[{ value: 3 }]])
    expect(w.emitted('update:modelValue')).toEqual([[3]])
  })

  it('RadioRow: one line of items, the picked name marked, a tap reports its name', async () => {
    const items = [{ label: '岗前', name: 1 }, { label: '就业', name: 2 }]
    const w = mount(RadioRow, { props: { items, modelValue: 1 } })
    await flush()
    expect(w.find('.van-radio-group--horizontal').exists()).toBe(true)
    const radios = w.findAll('.van-radio')
    expect(radios.map((r) => r.text())).toEqual(['岗前', '就业'])
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    await radios[1]!.trigger('click')
    // modelValue is still 1 after the tap on the other radio, so this one is a tap on the bound
    // item and adds no event.
    await radios[0]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ name: 2 }]])
  })
})

describe('NumberStepper', () => {
  // The index comes back unchanged in each report, so a host with several steppers can tell which
  // one moved.
  const mountStepper = (props: Record<string, unknown>) => mount(NumberStepper, { props: { index: 4, ...props } })
  // minus and plus are true while the button can be used: a button without the disabled attribute
  // reads as undefined.
  const state = (w: ReturnType<typeof mountStepper>) => ({
    shown: (w.find('input').element as HTMLInputElement).value,
    minus: w.find('.stepper__minus').attributes('disabled') === undefined,
    plus: w.find('.stepper__plus').attributes('disabled') === undefined,
  })

  it.each([
    { name: 'inside the range', props: { min: 1, max: 5, value: 3 }, want: { shown: '3', minus: true, plus: true } },
    { name: 'above max: shown at max', props: { min: 1, max: 5, value: 12 }, want: { shown: '5', minus: true, plus: false } },
    { name: 'below min: shown at min', props: { min: 1, max: 5, value: 0 }, want: { shown: '1', minus: false, plus: true } },
    { name: 'numbers as text', props: { min: '1', max: '5', value: '5' }, want: { shown: '5', minus: true, plus: false } },
    { name: 'the host says at max', props: { min: 1, max: 5, value: 3, isMax: true }, want: { shown: '3', minus: true, plus: false } },
    { name: 'the host says at min', props: { min: 1, max: 5, value: 3, isMin: true }, want: { shown: '3', minus: false, plus: true } },
    { name: 'no stock: locked at min', props: { min: 1, max: 0, value: 2 }, want: { shown: '1', minus: false, plus: false } },
  ])('$name', ({ props, want }) => {
    const w = mountStepper(props)
    expect(state(w)).toEqual(want)
    // Showing 12 as 5 corrects the display only; mounting must not report a change to the host.
    expect(w.emitted('eventChange')).toBeUndefined()
  })

  it('steps and typed numbers stay in the range and report { number, index }', async () => {
    const w = mountStepper({ min: 1, max: 5, value: 4 })
    await w.find('.stepper__plus').trigger('click')
    // Plays the host's part by taking the reported 5 back into value, which is what disables the
    // plus button.
    await w.setProps({ value: 5 })
    await w.find('.stepper__plus').trigger('click') // disabled at 5
    const input = w.find('input')
    // 99 is cut to 5, which is already the value, and 'abc' falls back to 5, so neither adds a
    // report.
    await input.setValue('99')
    await input.trigger('blur')
    await input.setValue('abc')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('5')
    await input.setValue('2')
    await input.trigger('keyup.enter')
    // The two reports come from the step from 4 to 5 and from the typed 2 taken on Enter.
    expect(w.emitted('eventChange')).toEqual([[{ number: 5, index: 4 }], [{ number: 2, index: 4 }]])
  })
})
