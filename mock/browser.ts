// The demo backend inside the browser: a service worker answers the API on the page's origin,
// every other request (pictures, the app's own files) goes out untouched.
import { setupWorker } from 'msw/browser'
import { handlers } from './index'
import { db } from './db'

export const worker = setupWorker(...handlers)

// The demo data set lives in the page, so a reload would forget every token issued since it
// loaded and sign the user out. The tokens (never passwords) are kept for the browser session.
const TOKENS_KEY = 'varnoli-demo-tokens'

function restoreTokens(): void {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(TOKENS_KEY) ?? '[]')
    if (!Array.isArray(saved)) return
    for (const pair of saved) {
      if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'number') db.tokens.set(pair[0], pair[1])
    }
  } catch {
    /* nothing saved */
  }
}

function saveTokens(): void {
  try {
    sessionStorage.setItem(TOKENS_KEY, JSON.stringify([...db.tokens]))
  } catch {
    /* storage refused: tokens last until the next reload */
  }
}

// The demo worker unregisters itself when its last page closes, so a reload may ask the
// registration on its way out for an update, which rejects with "Not found". The library does
// not wait for that update; its rejection is answered here instead of going unhandled (the
// page goes on with the worker that controls it, and the next load registers it anew).
function quietWorkerUpdates(): void {
  if (typeof ServiceWorkerRegistration === 'undefined') return
  const update = ServiceWorkerRegistration.prototype.update
  ServiceWorkerRegistration.prototype.update = function (this: ServiceWorkerRegistration) {
    const p = update.call(this)
    p.catch(() => undefined)
    return p
  }
}

export async function startDemoBackend(): Promise<void> {
  restoreTokens()
  quietWorkerUpdates()
  worker.events.on('response:mocked', saveTokens)
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL ?? '/'}demoServiceWorker.js` },
    })
  } catch (e) {
    // No service worker (plain http on a LAN address, private mode): the screens still open
    // and their requests fail as a network failure.
    console.warn('demo backend unavailable:', e)
  }
}
