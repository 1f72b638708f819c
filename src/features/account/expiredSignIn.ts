// A reply saying the sign-in is no longer valid (the request client's `signInExpired` event)
// ends the session of that token and opens the sign-in screen 1500 ms later, once for a burst
// of such replies. The session is restored from the stored token at start, so the dead token
// is cleared at once, and with it what a sign-out forgets of the account (the edition and the
// remembered sign-in fields stay); otherwise a reload would show the client signed in, and the
// next account would find the last one's record and the order it was paying.
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE } from '@/platform/routes'
import { getToken } from '@/platform/storage'
import { account } from './session'
import { registerReset } from '@/platform/moduleState'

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

/** The refused request carried the stored token: that sign-in is over. */
function endSession(refused: { token: string } | undefined): void {
  const token = refused?.token
  const stored = getToken()
  // a late refusal of an earlier token must not sign out the account signed in since
  if (!stored || token !== stored) return
  account.signOut({ keepEdition: true, forgetAccount: true })
}

/** Start-up (and each test): answer the event from now on; a second call replaces the first. */
export function listenForExpiredSignIn(): void {
  stopListening?.()
  stopListening = events.on('signInExpired', (refused) => {
    endSession(refused)
    scheduleLogin()
  })
}

// tests: a pending opening of the sign-in screen is forgotten
registerReset(() => {
  cancelLogin?.()
  cancelLogin = null
})
