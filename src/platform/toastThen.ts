// "Toast, then go on": a screen says what happened and moves on once the toast has been read.
// The delays of these steps are written here once; `after` is the screen's timer (useTimer's
// `after`, or the one a flow is handed), so nothing runs once the screen is gone.
import { feedback, type ToastOptions } from './feedback'

/** A toast, then the next screen: the usual time to read it. */
export const READ_MS = 1000
/** A short read, for the mall's order and address steps. */
export const SHORT_READ_MS = 800
/** A glance, for a refusal that sends the visitor on at once (a sign-in or verification step missing). */
export const GLANCE_MS = 600
/** A longer read, for the steps whose toast stays up longer (a password, a bank card, a post published). */
export const LONG_READ_MS = 1500

/** Shows `toast` (none for an empty title; another one shows as text), then runs `then` `ms` later. */
export function toastThen(after: (ms: number, fn: () => void) => unknown, toast: Omit<ToastOptions, 'title'> & { title: unknown }, then: () => unknown, ms = READ_MS): void {
  if (toast.title) feedback.toast({ ...toast, title: String(toast.title) })
  after(ms, () => { void then() })
}
