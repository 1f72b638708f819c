/*
 * Checks the two tab rows through the DOM they draw: which tab carries the active class, which
 * labels show and what a tap emits. SlideTabs is mounted by onScreen under a host that provides a
 * page context, while StatusTabs is mounted directly with its props. The event bus is reset before
 * each case, and flush is awaited before the marks are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { events } from '@/platform/events'
import { PAGE_KEY, createPageCtx } from '@/platform/page'
import type { RouteDef } from '@/platform/routes'
import { flush } from '@/test/screen'
import SlideTabs from './SlideTabs.vue'
import StatusTabs from './StatusTabs.vue'

const def: RouteDef = { path: '/pages5/pages/videos/videos-cate', title: '视频分类', ownTitleBar: true, pullDown: true }

/** The tabs on a screen of their own. */
function onScreen(props: Record<string, unknown>) {
  const ctx = createPageCtx(def, def.path, {}, () => true)
  // The host only passes props on, so the events of SlideTabs are read from the found component
  // and not from this wrapper.
  const w = mount(defineComponent({ render: () => h(SlideTabs, props) }), { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  return { ctx, w }
}

const tabTitles = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())
/**
 * Gives -1 when no tab is marked, so a comparison with 0 really proves that the first one is
 * active.
 */
const marked = (w: VueWrapper) => w.findAll('.van-tab').findIndex((t) => t.classes('van-tab--active'))

beforeEach(() => events.reset())

describe('SlideTabs', () => {
  // The third record has a title in place of a name, and its label must still show.
  const cates = [{ cid: 'a1', name: '电工' }, { cid: 'a2', name: '焊工' }, { cid: 'a3', title: '瓦工' }]

  it('shows a label per record, marks defaultIndex, and a tap marks its tab and answers its owner', async () => {
    // Two rows are mounted side by side so that a tap in the first can be shown to leave the
    // second unmarked and silent.
    const a = onScreen({ tabData: cates, defaultIndex: 1 })
    const b = onScreen({ tabData: cates })
    await flush()
    expect(tabTitles(a.w)).toEqual(['电工', '焊工', '瓦工'])
    expect(marked(a.w)).toBe(1)

    await a.w.findAll('.van-tab')[2]!.trigger('click')
    await flush()
    expect(marked(a.w)).toBe(2)
    expect(a.w.findComponent(SlideTabs).emitted('tabClick')).toEqual([[{ index: 2 }]])
    // the marked tab answers a tap as well
    await a.w.findAll('.van-tab')[2]!.trigger('click')
    await flush()
    expect(a.w.findComponent(SlideTabs).emitted('tabClick')).toEqual([[{ index: 2 }], [{ index: 2 }]])
    expect(b.w.findComponent(SlideTabs).emitted('tabClick')).toBeUndefined()
    expect(marked(b.w)).toBe(0)
  })

  it('labelKey picks the field shown', async () => {
    const { w } = onScreen({ tabData: cates, labelKey: 'cid' })
    await flush()
    expect(tabTitles(w)).toEqual(['a1', 'a2', 'a3'])
  })
})

describe('StatusTabs', () => {
  const tabs = [
    { label: '全部', code: '0' }, { label: '已到岗', code: '10' }, { label: '工作中', code: '20' }, { label: '已完成', code: '30' },
  ]

  // Text and number forms of a code match the same tab; a code no tab has, and null, fall back to
  // the first.
  it.each([
    { code: '20', marked: 2 },
    { code: 20, marked: 2 },
    { code: '40', marked: 0 },
    { code: null, marked: 0 },
  ])('code $code marks tab $marked', async ({ code, marked: want }) => {
    const w = mount(StatusTabs, { props: { tabs, code } })
    await flush()
    expect(marked(w)).toBe(want)
  })

  it('a tap marks its tab and reports its code as text; a new code marks again', async () => {
    // Code 0 is falsy but must still be reported, as "0". Later the text "-2" has to find the tab
    // whose code is the number -2.
    const w = mount(StatusTabs, { props: { tabs: [{ label: '全部', code: -2 }, { label: '待审核', code: 0 }], code: -2 } })
    await flush()
    await w.findAll('.van-tab')[1]!.trigger('click')
    await flush()
    expect(marked(w)).toBe(1)
    expect(w.emitted('change')).toEqual([[{ code: '0', label: '待审核', index: 1 }]])
    await w.setProps({ code: '-2' })
    await flush()
    expect(marked(w)).toBe(0)
  })
})
