/*
 * Tests a dialog and the layer around it together, since a tap in the dialog has to close the
 * layer that holds it. A host component binds the layer's show to a ref, and the events of both
 * widgets go into one list, so their order can be checked too. Elements are looked up in the whole
 * document, which is why each test unmounts its host before the next one mounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { flush } from '@/test/screen'
import PopupLayer from './PopupLayer.vue'
import ConfirmDialog from './ConfirmDialog.vue'

/** A host with a layer holding a dialog, bound by v-model:show, inside an element like a screen's. */
function mountDialog(dialogProps: Record<string, unknown> = {}, layerProps: Record<string, unknown> = {}) {
  // The layer starts open, and its update:show events write here, so this ref tells what a real
  // host would know.
  const show = ref(true)
  const heard: string[] = []
  // what the layer exposes to its host
  const layer = ref<{ open(): void; close(): void } | null>(null)
  const Host = defineComponent({
    // the layer sits deep in the screen (under the pull-down's moving track)
    setup: () => () => h('div', { class: 'screen' }, h('div', { class: 'track' }, [
      h(PopupLayer, {
        ref: layer,
        show: show.value,
        'onUpdate:show': (v: boolean) => { show.value = v },
        // Layer and dialog write to the same list, which shows that 'confirm' comes before
        // 'change:false'.
        onChange: (e: { show: boolean }) => heard.push(`change:${e.show}`),
        ...layerProps,
      }, () => h(ConfirmDialog, { onConfirm: () => heard.push('confirm'), onCancel: () => heard.push('cancel'), ...dialogProps })),
    ])),
  })
  // The host must be in the real document, because the tests find the dialog through
  // document.querySelector and click elements directly.
  const wrapper = mount(Host, { attachTo: document.body })
  // Looked up anew on each call, and the element has to exist: call it only after the dialog has
  // been drawn.
  const button = (which: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.mx-dialog__btn--${which}`)!
  return { wrapper, show, heard, layer, button }
}

describe('PopupLayer and ConfirmDialog', () => {
  it.each([
    { name: 'confirm reports once and closes its layer', beforeClose: false, tap: 'confirm', taps: 2, heard: ['confirm', 'change:false'], open: false },
    { name: 'before-close: confirm reports, the host closes', beforeClose: true, tap: 'confirm', taps: 2, heard: ['confirm', 'confirm'], open: true },
    { name: 'cancel reports and closes', beforeClose: false, tap: 'cancel', taps: 1, heard: ['cancel', 'change:false'], open: false },
    { name: 'before-close: cancel still closes', beforeClose: true, tap: 'cancel', taps: 1, heard: ['cancel', 'change:false'], open: false },
  ] as const)('$name', async ({ beforeClose, tap, taps, heard: want, open }) => {
    const { wrapper, show, heard, button } = mountDialog({ beforeClose, content: '确定要清空购物车?' })
    await flush()
    for (let i = 0; i < taps; i++) {
      // The second confirm tap lands after the first has been handled. Without before-close the
      // layer is already closed and the tap must add nothing; with it the layer is still open and
      // 'confirm' is heard again.
      button(tap).click()
      await flush()
    }
    expect(heard).toEqual(want)
    expect(show.value).toBe(open)
    wrapper.unmount()
  })

  it('a host with before-close closes the layer by close(); open() shows it again', async () => {
    const { wrapper, show, layer, heard } = mountDialog({ beforeClose: true })
    await flush()
    // close() and open() are the layer's exposed methods. Called from the host, they still report
    // the change and update the bound ref, but the dialog's own confirm and cancel stay silent.
    layer.value!.close()
    await flush()
    expect(show.value).toBe(false)
    layer.value!.open()
    await flush()
    expect(show.value).toBe(true)
    expect(heard).toEqual(['change:false', 'change:true'])
    wrapper.unmount()
  })

  it('shows the title only when given and the text as written, inside its screen', async () => {
    const a = mountDialog({ title: '', content: ' 确定要取消关注吗？ ' })
    await flush()
    expect(document.querySelector('.mx-dialog__title')).toBeNull()
    // The blanks at both ends must survive, so textContent is compared without trimming.
    expect(document.querySelector('.mx-dialog__content')!.textContent).toBe(' 确定要取消关注吗？ ')
    // drawn in the screen's own element, out of the moving track: a covered screen hides it
    const dialog = document.querySelector('.mx-dialog')!
    expect([!!dialog.closest('.screen'), !!dialog.closest('.track')]).toEqual([true, false])
    // The first dialog has to go before the second is mounted, or the queries below would find the
    // first one's elements.
    a.wrapper.unmount()
    const b = mountDialog({ title: '支付订单', confirmText: '支付' })
    await flush()
    expect(document.querySelector('.mx-dialog__title')!.textContent).toBe('支付订单')
    expect(b.button('confirm').textContent).toBe('支付')
    b.wrapper.unmount()
  })

  it.each([
    { maskClick: true, open: false },
    { maskClick: false, open: true },
  ])('mask tap with maskClick $maskClick: open $open', async ({ maskClick, open }) => {
    const { wrapper, show } = mountDialog({}, { maskClick })
    await flush()
    // The click goes to Vant's overlay, outside the dialog, so only the layer's maskClick decides
    // whether it closes.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(show.value).toBe(open)
    wrapper.unmount()
  })
})
