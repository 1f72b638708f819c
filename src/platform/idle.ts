// Run work once the page is idle (after the first paint, between frames), at the latest
// `timeout` ms later. Does nothing outside a browser.
export function whenIdle(fn: () => void, timeout = 3000): void {
  if (typeof window === 'undefined') return
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}
