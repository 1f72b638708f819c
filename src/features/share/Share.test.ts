/*
 * Mounts the share panel with one entry and walks it through opening and closing in a single test.
 * Each step starts from the state the step before left, so the order matters: toggleMask is called
 * here only while the panel is closed, and therefore opens it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Share from './Share.vue'

describe('share', () => {
  it('toggleMask opens and closes it; cancel and the mask close it; a service reports its text', async () => {
    const w = mount(Share, { props: { contentHeight: 580, shareList: [{ icon: '/a.png', text: '微信好友' }] } })
    const vm = w.vm as unknown as { toggleMask(): void; show: boolean }
    expect(vm.show).toBe(false)
    expect(w.find('.share-mask').exists()).toBe(false)
    vm.toggleMask()
    // Vue patches the DOM asynchronously, so the panel can be found only after this tick.
    await w.vm.$nextTick()
    expect(vm.show).toBe(true)
    expect(w.find('.share-panel__title').text()).toBe('分享到')
    await w.find('.share-panel').trigger('click') // inside the panel: stays open
    expect(vm.show).toBe(true)
    await w.find('.share-panel__cancel').trigger('click')
    expect(vm.show).toBe(false)
    vm.toggleMask()
    await w.vm.$nextTick()
    await w.find('.share-mask').trigger('click')
    expect(vm.show).toBe(false)
    vm.toggleMask()
    await w.vm.$nextTick()
    await w.find('.share-panel__entry').trigger('click')
    expect(w.emitted('shareToFriend')).toEqual([['微信好友']])
  })
})
