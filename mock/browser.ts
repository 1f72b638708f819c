// The demo backend inside the browser: a service worker answers the API on the page's origin,
// every other request (pictures, the app's own files) goes out untouched. The data set is kept
// for the tab's session (mock/keep.ts), so a reload goes on with what the visitor did; the
// address with `?demo-reset` starts the demo afresh.
import { setupWorker } from 'msw/browser'
import { handlers } from './index'
import { keepDataSet } from './keep'

export const worker = setupWorker(...handlers)

/** The query parameter that starts the demo afresh. */
const RESET_PARAM = 'demo-reset'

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

/**
 * `?demo-reset`: forgets what the demo and the client kept in this browser (the data set, the
 * sign-in, every stored key) and loads the same address without the parameter. True when it
 * does so.
 */
function startAfresh(): boolean {
  const url = new URL(location.href)
  if (!url.searchParams.has(RESET_PARAM)) return false
  try {
    sessionStorage.clear()
    localStorage.clear()
  } catch {
    /* storage unavailable: nothing was kept either */
  }
  url.searchParams.delete(RESET_PARAM)
  location.replace(url.href)
  return true
}

/** The tab's session storage; null where the browser refuses it (the data set then lasts until a reload). */
function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

export async function startDemoBackend(): Promise<void> {
  // the page is on its way to the address without the parameter: nothing starts here
  if (startAfresh()) return new Promise<void>(() => undefined)
  quietWorkerUpdates()
  const store = sessionStore()
  if (store) {
    const kept = keepDataSet(store)
    kept.restore()
    worker.events.on('response:mocked', () => kept.save())
  }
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
