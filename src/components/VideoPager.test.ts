/*
 * Tests a vertical pager that draws just the cell in front and its neighbours. The pager helper
 * mounts it in a page context and returns the drawn indexes, the settled indexes and a way to
 * simulate a finished swipe. The cases compare swiping, where the next neighbour is drawn late,
 * with opening or jumping by index, where it comes at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PAGE_KEY, createPageCtx } from '@/platform/page'
import type { RouteDef } from '@/platform/routes'
import VideoPager from './VideoPager.vue'

const def: RouteDef = { path: '/pages5/pages/video-resources/videos-list-app', title: '短视频', ownTitleBar: true, pullDown: false }
const H = 800

/** A pager of ten cells on a screen of its own; each drawn cell shows its index. */
function pager(index = 0) {
  const ctx = createPageCtx(def, def.path, {}, () => true)
  const settled: number[] = []
  // The parent holds index as a prop of its own, so a test can change it from outside with
  // setProps.
  const w = mount(defineComponent({
    props: { index: { type: Number, default: index } },
    render() {
      return h(VideoPager<number>, {
        items: Array.from({ length: 10 }, (_, i) => i),
        index: this.index,
        cellHeight: H,
        onSettle: (i: number) => settled.push(i),
      }, { default: ({ index: i }: { index: number }) => h('i', { 'data-drawn': i }) })
    },
  }), { props: { index }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  const box = w.find('.vpager').element as HTMLElement
  // the test page lays nothing out: the pager is one cell high
  Object.defineProperty(box, 'clientHeight', { value: H })
  const drawn = () => w.findAll('[data-drawn]').map((e) => Number(e.attributes('data-drawn')))
  // Stands in for a swipe: cell 3 means a scrollTop of 2400, and scrollend is sent by hand because
  // nothing really scrolls here.
  async function restAt(cell: number): Promise<void> {
    box.scrollTop = cell * H
    box.dispatchEvent(new Event('scrollend'))
    await nextTick()
  }
  return { w, drawn, restAt, settled }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('VideoPager', () => {
  it('draws the cell in front and its neighbours; after a swipe the new neighbour comes a moment later', async () => {
    vi.useFakeTimers()
    // Without the idle callback the late neighbour has to come by a timer, which runAllTimers can
    // then fire.
    vi.stubGlobal('requestIdleCallback', undefined)
    const p = pager()
    await nextTick()
    expect(p.drawn()).toEqual([0, 1])

    await p.restAt(1)
    expect(p.settled).toEqual([1])
    // Cell 2 is still missing right after the swipe, so drawing it does not compete with the end
    // of the movement.
    expect(p.drawn()).toEqual([0, 1])
    vi.runAllTimers()
    await nextTick()
    expect(p.drawn()).toEqual([0, 1, 2])

    // swiped on before the neighbour came: the cell left behind goes, the one in front is drawn
    await p.restAt(2)
    await p.restAt(3)
    expect(p.settled).toEqual([1, 2, 3])
    // Cell 3 had not been drawn when the swipe reached it, so it must appear at once, while cell 4
    // waits for the timer.
    expect(p.drawn()).toEqual([2, 3])
    vi.runAllTimers()
    await nextTick()
    expect(p.drawn()).toEqual([2, 3, 4])
  })

  it('opens at its index and jumps there from outside with the neighbours drawn at once', async () => {
    const p = pager(4)
    await nextTick()
    expect(p.drawn()).toEqual([3, 4, 5])
    await p.w.setProps({ index: 8 })
    expect(p.drawn()).toEqual([7, 8, 9])
    // A jump made by the owner is not reported back through onSettle; here only finished swipes
    // are.
    expect(p.settled).toEqual([])
  })
})
