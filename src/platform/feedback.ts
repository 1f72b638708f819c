// Toasts, the loading indicator, dialogs and action sheets. Toasts and the loading indicator
// share one place on the screen: a new toast replaces what is there (a failure toast takes the
// place of "加载中..."), and hiding the loading indicator never hides a text toast.
// Every call is recorded so tests can read what the user saw.
import { createApp, h, nextTick, ref } from 'vue'
import { whenSettled } from './idle'

// The control kit's toasts, dialogs and action sheets are fetched at their first use or once the
// page is idle (warm()): the first screen draws none of them. A toast asked for before its code
// is here shows when it arrives, unless a newer toast or a hide came first.
const toasts = () => Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([m]) => m)
const dialogs = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m)
const sheets = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')]).then(([m]) => m)

type ToastKit = Awaited<ReturnType<typeof toasts>>
let toastKit: ToastKit | null = null
// the latest toast asked for before the kit is here; a hide drops it
let toastOp: ((k: ToastKit) => void) | null = null
let fetching = false

function withToasts(op: (k: ToastKit) => void): void {
  if (toastKit) return safe(() => op(toastKit!))
  toastOp = op
  if (fetching) return
  fetching = true
  // a toast shown and hidden in one go (a screen's "加载中..." lifted at once) fetches nothing
  queueMicrotask(() => {
    if (!toastOp) { fetching = false; return }
    toasts().then((k) => {
      toastKit = k
      const pending = toastOp
      toastOp = null
      if (pending) safe(() => pending(k))
    }, () => { toastOp = null; fetching = false })
  })
}

function closeToasts(): void {
  if (toastKit) safe(() => toastKit!.closeToast())
  else toastOp = null
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface FeedbackRecord {
  kind: 'toast' | 'loading' | 'confirm' | 'alert' | 'actionSheet'
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  content?: string
  items?: string[]
}

export interface ConfirmOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

type Slot = { kind: 'toast' | 'loading'; title: string; timer?: ReturnType<typeof setTimeout> } | null

let slot: Slot = null
let records: FeedbackRecord[] = []
// Answers queued by tests for the next dialogs / sheets (otherwise the real UI is shown).
const scripted: { confirm: boolean[]; actionSheet: (number | null)[] } = { confirm: [], actionSheet: [] }

function vantType(icon: ToastIcon): 'text' | 'success' | 'fail' | 'loading' {
  return icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
}

function clearSlot() {
  if (slot?.timer) clearTimeout(slot.timer)
  slot = null
}

function safe(fn: () => void) {
  try {
    fn()
  } catch (e) {
    // A toast that cannot be drawn must not break the action that asked for it.
    console.error(e)
  }
}

function toast(o: ToastOptions): void {
  const title = o.title == null ? '' : String(o.title)
  const icon = o.icon ?? 'none'
  const duration = o.duration ?? 1500
  const mask = !!o.mask
  records.push({ kind: icon === 'loading' ? 'loading' : 'toast', title, icon, duration, mask })
  clearSlot()
  const s: NonNullable<Slot> = { kind: icon === 'loading' ? 'loading' : 'toast', title }
  slot = s
  if (icon !== 'loading' && duration > 0) {
    s.timer = setTimeout(() => {
      if (slot === s) slot = null
    }, duration)
  }
  withToasts((k) => {
    k.showToast({
      message: title,
      type: vantType(icon),
      duration: icon === 'loading' ? 0 : duration,
      forbidClick: mask,
    })
    announceToasts()
  })
}

/**
 * The kit draws a toast as a dialog without a name; for a screen reader it is a status message
 * that is read out without taking the focus.
 */
function announceToasts(): void {
  void nextTick(() => {
    if (typeof document === 'undefined') return
    for (const el of document.querySelectorAll('.van-toast[role="dialog"]')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
    }
  })
}

function hideToast(): void {
  clearSlot()
  closeToasts()
}

function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  const title = o.title ?? '加载中...'
  records.push({ kind: 'loading', title, icon: 'loading', mask: !!o.mask })
  clearSlot()
  slot = { kind: 'loading', title }
  withToasts((k) => {
    k.showToast({ message: title, type: 'loading', duration: 0, forbidClick: !!o.mask })
    announceToasts()
  })
}

/** Hides the loading indicator; a text toast that replaced it stays. */
function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  hideToast()
}

async function confirm(o: ConfirmOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = o.showCancel ?? true
  records.push({ kind: 'confirm', title: o.title ?? '', content: o.content })
  if (scripted.confirm.length) {
    const yes = scripted.confirm.shift()!
    return { confirm: yes, cancel: !yes }
  }
  const opts = {
    title: o.title || undefined,
    message: o.content,
    showCancelButton: showCancel,
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
  }
  try {
    const { showConfirmDialog, showDialog } = await dialogs()
    await (showCancel ? showConfirmDialog(opts) : showDialog(opts))
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

async function alert(text: string): Promise<void> {
  records.push({ kind: 'alert', title: '', content: text })
  if (scripted.confirm.length) {
    scripted.confirm.shift()
    return
  }
  try {
    const { showDialog } = await dialogs()
    await showDialog({ message: text, confirmButtonText: '确定' })
  } catch {
    /* closed */
  }
}

/** Shows a sheet of choices (with an optional heading); resolves with the chosen index, or null when dismissed. */
function actionSheet(o: { itemList: string[]; title?: string }): Promise<number | null> {
  const items = [...(o.itemList ?? [])].map(String)
  const title = o.title ? String(o.title) : ''
  records.push({ kind: 'actionSheet', title, items })
  if (scripted.actionSheet.length) return Promise.resolve(scripted.actionSheet.shift()!)
  if (typeof document === 'undefined') return Promise.resolve(null)
  return sheets().then(({ ActionSheet }) => new Promise((resolve) => {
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
  }), () => null) // the sheet's code could not be fetched: as if dismissed
}

export const feedback = {
  toast,
  hideToast,
  showLoading,
  hideLoading,
  confirm,
  alert,
  actionSheet,
  /** The last toast or loading indicator shown (undefined when none). */
  lastToast(): FeedbackRecord | undefined {
    for (let i = records.length - 1; i >= 0; i--) {
      const r = records[i]
      if (r && (r.kind === 'toast' || r.kind === 'loading')) return r
    }
    return undefined
  },
  /** What the toast slot holds now. */
  current(): { kind: 'toast' | 'loading'; title: string } | null {
    return slot ? { kind: slot.kind, title: slot.title } : null
  },
  history(): readonly FeedbackRecord[] {
    return records
  },
  toasts(): string[] {
    return records.filter((r) => r.kind === 'toast').map((r) => r.title)
  },
  /** Tests: answer the next confirm/alert dialogs (true = confirm) without showing them. */
  answerConfirm(...answers: boolean[]): void {
    scripted.confirm.push(...answers)
  },
  /** Tests: answer the next action sheets (index, or null = dismissed). */
  answerActionSheet(...answers: (number | null)[]): void {
    scripted.actionSheet.push(...answers)
  },
  reset(): void {
    records = []
    scripted.confirm.length = 0
    scripted.actionSheet.length = 0
    clearSlot()
    toastOp = null
    if (toastKit) safe(() => toastKit!.closeToast(true))
  },
  /** Fetch the code of toasts and dialogs once the first screen is in, before anything needs it. */
  warm(): void {
    whenSettled(() => {
      toasts().then((k) => { toastKit ??= k }, () => undefined)
      dialogs().catch(() => undefined)
    })
  },
}
