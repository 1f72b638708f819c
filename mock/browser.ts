// The demo backend inside the browser: a service worker answers the API on the page's origin,
// every other request (pictures, the app's own files) goes out untouched.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export const worker = setupWorker(...handlers)

export async function startDemoBackend(): Promise<void> {
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL ?? '/'}mockServiceWorker.js` },
    })
  } catch (e) {
    // No service worker (plain http on a LAN address, private mode): the screens still open
    // and their requests fail as a network failure.
    console.warn('demo backend unavailable:', e)
  }
}
