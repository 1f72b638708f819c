// Double-tap guards of buttons.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { useTimer } from '@/platform/page'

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
  // bound to the screen when there is one (cleared when it unloads)
  const timer = useTimer()
  return {
    noClick,
    pass() {
      if (!noClick.value) {
        if (toast) feedback.toast({ title: toast, icon: 'none' })
        return false
      }
      noClick.value = false
      timer.after(ms, () => { noClick.value = true })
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
  // bound to the screen when there is one (cleared when it unloads)
  const timer = useTimer()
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
        timer.after(ms, () => { freeing = false; noClick.value = true })
      }
      return false
    },
  }
}
