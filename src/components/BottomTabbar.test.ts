/*
 * Mounts the main and the mall tab bar and taps their items, with the navigation's replace call
 * spied on so that no screen changes. The first test runs every pairing of selected and tapped tab
 * through labels, highlight and route, then checks how the icons shift. The second leaves a
 * replacement pending to show that the bar ignores taps meanwhile. Both tests share the spy
 * variable, which is filled before each of them.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MainTabbar from './MainTabbar.vue'
import MallTabbar from './MallTabbar.vue'

import { nav } from '@/platform/nav'

// the test set-up loads the navigation before a module mock could apply, so it is spied on
const spyReplace = () => vi.spyOn(nav, 'replace').mockResolvedValue(true)
let replace: ReturnType<typeof spyReplace>
beforeEach(() => {
  replace = spyReplace()
})

const labels = (w: VueWrapper) => w.findAll('.tabbar__label').map((l) => l.text())
const chosen = (w: VueWrapper) => w.findAll('.tabbar__item').findIndex((t) => t.classes('tabbar__item--on'))

describe('bottom tab bars', () => {
  it.each([
    ['MainTabbar', MainTabbar, ['首页', '商城', '视频', '我的'],
      ['/pages/index/index', '/pages6/pages/product/cate', '/pages5/pages/video-resources/videos-list-app', '/pages6/pages/my/my']],
    ['MallTabbar', MallTabbar, ['首页', '分类', '购物车', '我的'],
      ['/pages/index/index', '/pages6/pages/product/cate', '/pages6/pages/cart/cart', '/pages6/pages/product/my']],
  ])('%s: another tab replaces the screen with its route, the current tab does nothing', async (_n, Bar, texts, routes) => {
    for (let sel = 0; sel < 4; sel++) {
      for (let tap = 0; tap < 4; tap++) {
        // One spy serves all sixteen rounds, so the calls of the round before must be cleared or
        // the exactly-once check would count them too.
        replace.mockClear()
        const w = mount(Bar, { props: { selected: sel } })
        expect(labels(w)).toEqual(texts)
        expect(chosen(w)).toBe(sel)
        await w.findAll('.tabbar__item')[tap]!.trigger('click')
        if (tap === sel) {
          expect(replace).not.toHaveBeenCalled()
        } else {
          expect(replace).toHaveBeenCalledExactlyOnceWith(routes[tap])
        }
        // The selected prop still holds sel here, so the highlight moves by the bar's own state.
        expect(chosen(w)).toBe(tap)
        w.unmount()
      }
    }
    // the bar's one picture: a column a tab, the chosen tab's icon from the lower row
    const w = mount(Bar, { props: { selected: 1 } })
    // Kept as a function so that the positions are read anew after the tap.
    const at = () => w.findAll('.tabbar__icon').map((i) => (i.element as HTMLElement).style.backgroundPosition)
    // Four columns lie a third apart in percent, so tab 1 sits at 33.3333%; a vertical 100% picks
    // the row of the chosen tab.
    expect(at()).toEqual(['0% 0%', '33.3333% 100%', '66.6667% 0%', '100% 0%'])
    await w.findAll('.tabbar__item')[3]!.trigger('click')
    expect(at()).toEqual(['0% 0%', '33.3333% 0%', '66.6667% 0%', '100% 100%'])
  })

  it('ignores further taps while the screen is being replaced', async () => {
    let done!: (v: boolean) => void
    // The promise stays open until done is called, which keeps the first replacement under way
    // during the second tap.
    replace.mockReturnValueOnce(new Promise<boolean>((r) => (done = r)))
    const w = mount(MainTabbar, { props: { selected: 3 } })
    const items = w.findAll('.tabbar__item')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    expect(replace).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
    done(true)
  })
})
