/*
 * Tests the title bar both on its own and inside a page context, with the navigation's back call
 * replaced by a spy. The cases follow what goes out, the right-hand tap and the back arrow, and
 * what comes in, the title prop and the slots. The event bus is reset and the spy set before each
 * test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Header from './Header.vue'
import { events } from '@/platform/events'
import { PAGE_KEY, createPageCtx } from '@/platform/page'
import { nav } from '@/platform/nav'
import type { RouteDef } from '@/platform/routes'

// the test set-up loads the navigation (and this widget) before a module mock could apply,
// so the navigation is spied on
const spyBack = () => vi.spyOn(nav, 'userBack').mockResolvedValue(undefined)
let userBack: ReturnType<typeof spyBack>

const def: RouteDef = { path: '/pages6/pages/collect/shop-collect', title: '我的收藏', ownTitleBar: true, pullDown: true }

/**
 * Renders the header through a small parent so that slots can be passed as functions, and provides
 * the page context under the key that a real page would use.
 */
function mountOnPage(slots: Record<string, () => unknown> = {}) {
  const ctx = createPageCtx(def, def.path, {}, () => true)
  const w = mount(defineComponent({ render: () => h(Header, { isBack: true }, slots) }), {
    global: { provide: { [PAGE_KEY as symbol]: ctx } },
  })
  return { ctx, w }
}

beforeEach(() => {
  events.reset()
  userBack = spyBack()
})

describe('Header', () => {
  it('answers a tap on its right-hand area to its owner alone, also with an empty right area', async () => {
    const gotA = vi.fn()
    const gotB = vi.fn()
    // This header has no right slot, yet its right-hand area must exist and take the tap.
    const a = mount(Header, { props: { onRight: gotA } })
    const b = mount(Header, { props: { onRight: gotB }, slots: { right: () => '管理' } })

    await a.find('.app-header__right').trigger('click')
    expect(gotA).toHaveBeenCalledTimes(1)
    expect(gotB).not.toHaveBeenCalled()

    await b.find('.app-header__right').trigger('click')
    expect(b.find('.app-header__right').text()).toBe('管理')
    // The count for the first header stays at one after the second is tapped, so two mounted
    // headers do not hear each other.
    expect(gotA).toHaveBeenCalledTimes(1)
    expect(gotB).toHaveBeenCalledTimes(1)
  })

  it('goes back from the arrow and fills its slots', async () => {
    const { w } = mountOnPage({ content: () => '新登录密码' })
    expect(w.find('.app-header__title').text()).toBe('新登录密码')
    expect(w.find('.app-header__spacer').exists()).toBe(true)
    // The arrow must go through userBack, the spied call; nothing really navigates here.
    await w.find('.app-header__back').trigger('click')
    expect(userBack).toHaveBeenCalledTimes(1)
  })

  it('shows its title prop unless the content slot is filled', () => {
    const plain = mount(Header, { props: { title: '设置' } })
    expect(plain.find('.app-header__title').text()).toBe('设置')
    // Title and slot are both given here, and the slot wins.
    const slotted = mount(Header, { props: { title: '设置' }, slots: { content: () => '消息' } })
    expect(slotted.find('.app-header__title').text()).toBe('消息')
  })

  it('has no back arrow unless asked', () => {
    const w = mount(Header)
    expect(w.find('.app-header__back').exists()).toBe(false)
  })
})
