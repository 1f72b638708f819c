// Double-tap guards of buttons.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { usePageOrNull, useTimer } from '@/platform/page'

type After = (ms: number, fn: () => void) => void

/** One-shot timers bound to the screen when there is one (cleared when it unloads). */
function oneShot(): After {
  if (usePageOrNull()) {
    const timer = useTimer()
    return (ms, fn) => { timer.after(ms, fn) }
  }
  return (ms, fn) => { setTimeout(fn, ms) }
}

export interface TapGuard {
  /** true = a tap may act */
  noClick: Ref<boolean>
  /** First step of the handler: false = stop (the guard's toast, if any, has shown). */
  pass(): boolean
}

/**
 * A tap that acts holds the button for `ms`; a tap meanwhile shows `toast` (nothing when it is
 * empty) and does nothing. Call in setup.
 */
export function useTapGuard(toast?: string, ms = 2000): TapGuard {
  const noClick = ref(true)
  const after = oneShot()
  return {
    noClick,
    pass() {
      if (!noClick.value) {
        if (toast) feedback.toast({ title: toast, icon: 'none' })
        return false
      }
      noClick.value = false
      after(ms, () => { noClick.value = true })
      return true
    },
  }
}

/**
 * Guard of the booking confirmation. The first confirmation goes through and leaves the button
 * held; the next one is dropped without a word and frees the button `ms` later. Further taps
 * while that timer runs are dropped too and start no timer of their own, so two bookings always
 * have a dropped confirmation and `ms` between them.
 */
export function useBookingGuard(ms = 3000): TapGuard {
  const noClick = ref(true)
  const after = oneShot()
  let freeing = false
  return {
    noClick,
    pass() {
      if (noClick.value) {
        noClick.value = false
        return true
      }
      if (!freeing) {
        freeing = true
        after(ms, () => { freeing = false; noClick.value = true })
      }
      return false
    },
  }
}
