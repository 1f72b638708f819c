// Toasts, the loading indicator, dialogs and action sheets. Toasts and the loading indicator
// share one place on the screen: a new toast replaces what is there (a failure toast takes the
// place of "加载中..."), and hiding the loading indicator never hides a text toast.
// Nothing is kept of what was shown; a probe (the tests install one) sees every call and may
// answer dialogs and sheets in the user's place.
import { nextTick } from 'vue'
import { whenSettled } from './idle'
import { registerReset } from './moduleState'

// The control kit's toasts, dialogs and action sheets are fetched at their first use or once the
// page is idle (warm()): the first screen draws none of them. A toast asked for before its code
// is here shows when it arrives, unless a newer toast or a hide came first.
const toasts = () => import('./kit/toast')
const dialogs = () => import('./kit/dialog')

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

/** What sees the feedback calls: every call as a record, and answers in the user's place. */
export interface FeedbackProbe {
  record(r: FeedbackRecord): void
  /** the answer to the next confirm or alert dialog (true = confirm); undefined shows it */
  nextConfirm(): boolean | undefined
  /** the answer to the next action sheet (index, or null = dismissed); undefined shows it */
  nextActionSheet(): number | null | undefined
}

let probe: FeedbackProbe | null = null

/** Installs the probe (null: none, as in production). */
export function installFeedbackProbe(p: FeedbackProbe | null): void {
  probe = p
}

type Slot = { kind: 'toast' | 'loading'; title: string; timer?: ReturnType<typeof setTimeout> } | null

let slot: Slot = null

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
  probe?.record({ kind: icon === 'loading' ? 'loading' : 'toast', title, icon, duration, mask })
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
  probe?.record({ kind: 'loading', title, icon: 'loading', mask: !!o.mask })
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
  probe?.record({ kind: 'confirm', title: o.title ?? '', content: o.content })
  const yes = probe?.nextConfirm()
  if (yes !== undefined) return { confirm: yes, cancel: !yes }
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
  probe?.record({ kind: 'alert', title: '', content: text })
  if (probe?.nextConfirm() !== undefined) return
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
  probe?.record({ kind: 'actionSheet', title, items })
  const answer = probe?.nextActionSheet()
  if (answer !== undefined) return Promise.resolve(answer)
  if (typeof document === 'undefined') return Promise.resolve(null)
  return import('./actionSheetHost').then((m) => m.showActionSheet(items, title), () => null) // the sheet's code could not be fetched: as if dismissed
}

export const feedback = {
  toast,
  hideToast,
  showLoading,
  hideLoading,
  confirm,
  alert,
  actionSheet,
  /** What the toast slot holds now. */
  current(): { kind: 'toast' | 'loading'; title: string } | null {
    return slot ? { kind: slot.kind, title: slot.title } : null
  },
  /** Fetch the code of toasts and dialogs once the first screen is in, before anything needs it. */
  warm(): void {
    whenSettled(() => {
      toasts().then((k) => { toastKit ??= k }, () => undefined)
      dialogs().catch(() => undefined)
    })
  },
}

// tests: the toast slot starts empty, a toast waiting for its code is dropped
registerReset(() => {
  clearSlot()
  toastOp = null
  if (toastKit) safe(() => toastKit!.closeToast(true))
})
