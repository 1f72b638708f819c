// Vitest setup: the demo backend answers every API request (msw/node); after each test the
// screens, the stack, listeners, data set, storage and clocks go back to a clean start.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { unmountAll } from './screen'

// Shared modules that keep state of their own, written by other parts of the client; each is
// reset when it exists and offers a reset.
const optional = import.meta.glob<Record<string, any>>(
  ['/src/platform/feedback.ts', '/src/platform/services/fake.ts'],
  { eager: true },
)

function resetOptional() {
  const feedback = optional['/src/platform/feedback.ts']?.feedback
  if (typeof feedback?.reset === 'function') feedback.reset()
  const fake = optional['/src/platform/services/fake.ts']?.fakeServices
  if (typeof fake?.reset === 'function') fake.reset()
}

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      // An API call nobody answers is a fault of the test; anything else (pictures) goes by.
      if (new URL(request.url).pathname.includes('/api/')) print.error()
    },
  })
})

afterEach(() => {
  unmountAll()
  nav.reset()
  events.reset()
  server.resetHandlers()
  resetDb()
  resetOptional()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  vi.useRealTimers()
})

afterAll(() => {
  server.close()
})
