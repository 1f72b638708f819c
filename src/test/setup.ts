// Vitest setup: the demo backend answers every API request (msw/node); after each test the
// screens, the stack, listeners, data set, storage and clocks go back to a clean start.
// Client modules are imported lazily, after the test file has loaded them, so that a test's
// vi.mock() of one of their dependencies still applies.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'

// A Vue warning (an unknown prop, a missing injection, a wrong event name ...) fails the test that
// caused it.
const vueWarnings: string[] = []
const plainWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : ''
  if (first.startsWith('[Vue warn]')) vueWarnings.push(first)
  plainWarn(...args)
}

afterEach(() => {
  const seen = vueWarnings.splice(0)
  if (seen.length) throw new Error(`Vue warned during the test:\n${seen.join('\n')}`)
})

// what the user is shown is recorded, and dialogs answered as a test scripts them
beforeAll(() => import('./feedbackLog'))

// the parts of Vant fetched at a tap are at hand from the start, as they are once a screen is in
beforeAll(() => import('@/components/tapParts').then((m) => m.tapPartsReady()))

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      // An API call nobody answers is a fault of the test; anything else (pictures) goes by.
      if (new URL(request.url).pathname.includes('/api/')) print.error()
    },
  })
})

// the application's own listeners, as start-up installs them (every test drops all listeners)
beforeEach(async () => {
  const { listenForExpiredSignIn } = await import('@/features/account/expiredSignIn')
  listenForExpiredSignIn()
})

afterEach(async () => {
  const [{ unmountAll }, { nav }, { events }] = await Promise.all([
    import('./screen'),
    import('@/platform/nav'),
    import('@/platform/events'),
  ])
  unmountAll()
  nav.reset()
  const [{ resetModuleState }, { reloadSession }, { feedbackLog }, { fakeServices }] = await Promise.all([
    import('@/platform/moduleState'),
    import('@/features/account/session'),
    import('./feedbackLog'),
    import('@/platform/services/fake'),
  ])
  resetModuleState()
  feedbackLog.reset()
  fakeServices.reset()
  events.reset()
  server.resetHandlers()
  resetDb()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  // the sign-in state is read from storage: start the next test signed out
  reloadSession()
  vi.useRealTimers()
})

afterAll(() => {
  server.close()
})
