// Run work once the page is idle (after the first paint, between frames), at the latest
// `timeout` ms later. Does nothing outside a browser.
export function whenIdle(fn: () => void, timeout = 3000): void {
  if (typeof window === 'undefined') return
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}

// the longest the work held for the first screen waits
const SETTLE_LIMIT_MS = 10000

let settled: Promise<void> | null = null

/** The pictures in view that are still on their way. */
function picturesInView(): HTMLImageElement[] {
  const h = window.innerHeight
  return Array.from(document.querySelectorAll('img')).filter((img) => {
    if (img.complete || img.loading === 'lazy') return false
    const r = img.getBoundingClientRect()
    return r.bottom > 0 && r.top < h && r.width > 0
  })
}

/**
 * Resolves once the first screen is in: the page has loaded, the pictures in view have come
 * and the page is idle (at most SETTLE_LIMIT_MS after the start). Work that can wait (fetching
 * the screens a tap may open) waits for it, so it takes nothing from the first screen.
 */
export function firstScreenSettled(): Promise<void> {
  if (typeof window === 'undefined') return new Promise(() => undefined)
  settled ??= new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, SETTLE_LIMIT_MS)
    const loaded = document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((r) => window.addEventListener('load', () => r(), { once: true }))
    void loaded.then(async () => {
      // the screen's own replies may bring pictures: look twice, one idle period apart
      for (let round = 0; round < 2; round++) {
        await new Promise<void>((r) => whenIdle(r, 1000))
        // the page may be gone by now (a test's document torn down)
        if (typeof window === 'undefined') return
        await Promise.all(picturesInView().map((img) => new Promise<void>((r) => {
          img.addEventListener('load', () => r(), { once: true })
          img.addEventListener('error', () => r(), { once: true })
        })))
      }
      clearTimeout(limit)
      resolve()
    })
  })
  return settled
}

/** Runs `fn` while idle once the first screen is in (see firstScreenSettled). */
export function whenSettled(fn: () => void): void {
  void firstScreenSettled().then(() => whenIdle(fn))
}
