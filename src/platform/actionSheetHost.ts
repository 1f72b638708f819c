// The action sheet of feedback.actionSheet, drawn in a small application of its own over the
// page; fetched with the control kit's sheet at the first sheet shown.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from './kit/actionSheet'

/** Shows the sheet; resolves with the chosen index, or null when dismissed. */
export function showActionSheet(items: string[], title: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer: number | null = null
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve(answer)
      // leave the closing animation its time, then remove the sheet
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (!v) finish()
          },
          actions: items.map((name) => ({ name })),
          title: title || undefined,
          cancelText: '取消',
          // the sheet closes itself in onSelect: Vant's own close would report a dismissal
          // before the pick arrives (it emits select on the next tick)
          closeOnClickAction: false,
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => {
            answer = index
            show.value = false
            finish()
          },
          onCancel: () => {
            show.value = false
            finish()
          },
        }),
    })
    app.mount(host)
  })
}
