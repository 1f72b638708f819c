// A reply saying the sign-in is no longer valid (the request client's `signInExpired` event)
// opens the sign-in screen 1500 ms later, once for a burst of such replies.
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE } from '@/platform/routes'

const LOGIN_DELAY = 1500

// One pending opening of the sign-in screen for a burst of "sign-in no longer valid" replies.
let cancelLogin: (() => void) | null = null
let stopListening: (() => void) | null = null

function scheduleLogin(): void {
  if (cancelLogin) return
  cancelLogin = nav.later(LOGIN_DELAY, () => {
    cancelLogin = null
    if (nav.top()?.route === LOGIN_ROUTE) return
    void nav.push(LOGIN_ROUTE)
  })
}

/** Start-up (and each test): answer the event from now on; a second call replaces the first. */
export function listenForExpiredSignIn(): void {
  stopListening?.()
  stopListening = events.on('signInExpired', scheduleLogin)
}

/** Tests: forget a pending opening of the sign-in screen. */
export function _resetExpiredSignIn(): void {
  cancelLogin?.()
  cancelLogin = null
}
