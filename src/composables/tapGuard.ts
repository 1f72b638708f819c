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

export interface HoldingTapGuard extends TapGuard {
  /**
   * Holds the button until `work` (the request a tap sent, and the handling of its reply) has
   * settled, however long the server takes: a tap meanwhile is refused like one within the
   * guard's time. Resolves as `work` does.
   */
  hold<T>(work: Promise<T>): Promise<T>
}

/**
 * A tap that acts holds the button for `ms`; a tap meanwhile shows `toast` (nothing when it is
 * empty) and does nothing. Call in setup.
 */
export function useTapGuard(toast?: string, ms = 2000): HoldingTapGuard {
  const noClick = ref(true)
  const lock = oneAtATime()
  // bound to the screen when there is one (cleared when it unloads)
  const timer = useTimer()
  return {
    noClick,
    pass() {
      if (!noClick.value || lock.busy.value) {
        if (toast) feedback.toast({ title: toast, icon: 'none' })
        return false
      }
      noClick.value = false
      timer.after(ms, () => { noClick.value = true })
      return true
    },
    hold: (work) => lock.hold(work),
  }
}

export interface OneAtATime {
  /** true while held work is running */
  busy: Ref<boolean>
  /** Marks `work` as running until it settles. */
  hold<T>(work: Promise<T>): Promise<T>
  /** Runs `fn` unless held work is running; answers undefined (and runs nothing) when it is. */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

/** One piece of work at a time for a button without a timed guard (a form's send). */
export function oneAtATime(): OneAtATime {
  const busy = ref(false)
  async function hold<T>(work: Promise<T>): Promise<T> {
    busy.value = true
    try {
      return await work
    } finally {
      busy.value = false
    }
  }
  return {
    busy,
    hold,
    run: (fn) => (busy.value ? Promise.resolve(undefined) : hold(fn())),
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
