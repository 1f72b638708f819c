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
let isSettled = false

// the first screen's own work still on its way: its chunk, its requests
const firstWork = new Set<Promise<void>>()

/**
 * Counts `work` as part of the first screen until the first screen is in: the work held for
 * it (see firstScreenSettled) waits for it too. Later work is not counted.
 */
export function holdFirstScreen(work: Promise<unknown>): void {
  if (isSettled || typeof window === 'undefined') return
  const w: Promise<void> = work.then(() => undefined, () => undefined).then(() => { firstWork.delete(w) })
  firstWork.add(w)
}

/** Resolves when no work of the first screen is on its way (work added meanwhile included). */
async function firstWorkDone(): Promise<void> {
  while (firstWork.size) await Promise.all([...firstWork])
}

/** The pictures in view that are still on their way (lazy ones too: in view, they load). */
function picturesInView(): HTMLImageElement[] {
  const h = window.innerHeight
  return Array.from(document.querySelectorAll('img')).filter((img) => {
    if (img.complete) return false
    const r = img.getBoundingClientRect()
    return r.bottom > 0 && r.top < h && r.width > 0
  })
}

/**
 * Resolves once the first screen is in: the page has loaded, the screen's chunk and its
 * requests have come (holdFirstScreen), then the pictures in view, and the page is idle (at
 * most SETTLE_LIMIT_MS after the start). Work that can wait (fetching the screens a tap may
 * open, the styles of toasts and dialogs) waits for it, so it takes nothing from the first
 * screen: a cold deep link's screen asks for its data only once its chunks have run.
 */
export function firstScreenSettled(): Promise<void> {
  if (typeof window === 'undefined') return new Promise(() => undefined)
  settled ??= new Promise<void>((resolve) => {
    const done = () => { isSettled = true; firstWork.clear(); resolve() }
    const limit = setTimeout(done, SETTLE_LIMIT_MS)
    const loaded = document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((r) => window.addEventListener('load', () => r(), { once: true }))
    void loaded.then(async () => {
      // the screen's own replies may bring pictures: look twice, one idle period apart
      for (let round = 0; round < 2; round++) {
        await firstWorkDone()
        await new Promise<void>((r) => whenIdle(r, 1000))
        // the page may be gone by now (a test's document torn down)
        if (typeof window === 'undefined') return
        await Promise.all(picturesInView().map((img) => new Promise<void>((r) => {
          img.addEventListener('load', () => r(), { once: true })
          img.addEventListener('error', () => r(), { once: true })
        })))
      }
      clearTimeout(limit)
      done()
    })
  })
  return settled
}

/** Runs `fn` while idle once the first screen is in (see firstScreenSettled). */
export function whenSettled(fn: () => void): void {
  void firstScreenSettled().then(() => whenIdle(fn))
}
