// Scrolling an element to an offset over a given time (ease in and out), one frame at a time.

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/**
 * Moves `el` to `top` over `ms` milliseconds (at once for 0 or where frames cannot be asked for).
 * Answers a function that stops the movement where it is.
 */
export function smoothScroll(el: HTMLElement, top: number, ms: number): () => void {
  if (!(ms > 0) || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = top
    return () => {}
  }
  const from = el.scrollTop
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    el.scrollTop = from + (top - from) * ease(t)
    frame = t < 1 ? requestAnimationFrame(step) : 0
  }
  frame = requestAnimationFrame(step)
  return () => { if (frame) cancelAnimationFrame(frame); frame = 0 }
}
