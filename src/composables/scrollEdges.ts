// The user's own arrival at the top or the bottom of the screen's scroll: a list that starts
// again when scrolled back to its top, or loads more at its bottom. Moves the user did not make
// never count: a screen that opens, content that grows or shrinks under the reader (the browser
// then clamps or keeps the offset), a tab change or a scroll the screen asked for. A scroll
// counts only when the content's height is the one of the previous scroll, and none does for a
// moment after `rest()`.
import { onPageScroll, usePageOrNull } from '@/platform/page'

/** Distance from an edge, in px, within which the edge counts as reached. */
export const EDGE_PX = 50

export interface EdgeState {
  /** the content's height at the previous scroll */
  height: number
  atTop: boolean
  atBottom: boolean
}

export interface ScrollGeometry {
  /** scrollTop */
  top: number
  /** scrollHeight */
  height: number
  /** clientHeight */
  client: number
}

/** One scroll: the edge it reached, if the user's scroll brought it there. */
export function edgeStep(prev: EdgeState | null, g: ScrollGeometry, quiet = false, threshold = EDGE_PX): { next: EdgeState; fire: 'top' | 'bottom' | null } {
  const next = { height: g.height, atTop: g.top <= threshold, atBottom: g.top + g.client >= g.height - threshold }
  if (!prev || quiet || prev.height !== g.height) return { next, fire: null }
  if (next.atTop && !prev.atTop) return { next, fire: 'top' }
  if (next.atBottom && !prev.atBottom) return { next, fire: 'bottom' }
  return { next, fire: null }
}

export interface ScrollEdges {
  /** no edge counts for `ms` (a move the screen makes itself, a tab change) */
  rest(ms?: number): void
  /** the offset of the last scroll */
  offset(): number
}

export function useScrollEdges(o: { onTop?: () => void; onBottom?: () => void }): ScrollEdges {
  const page = usePageOrNull()
  let state: EdgeState | null = null
  let quietUntil = 0
  let last = 0
  onPageScroll(({ scrollTop }) => {
    last = scrollTop
    const el = page?.scroller
    if (!el) return
    const step = edgeStep(state, { top: scrollTop, height: el.scrollHeight, client: el.clientHeight }, Date.now() < quietUntil)
    state = step.next
    if (step.fire === 'top') o.onTop?.()
    else if (step.fire === 'bottom') o.onBottom?.()
  })
  return {
    rest(ms = 400) { quietUntil = Date.now() + ms },
    offset: () => last,
  }
}
