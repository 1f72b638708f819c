/*
 * Mounts the feed video as the one in front and follows its controls attribute on a fake clock,
 * through waiting, playing and being paused out of front. The clock is advanced by hand, and a
 * tick follows so that the attribute is rendered before it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedVideo from './FeedVideo.vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('FeedVideo', () => {
  it('offers the controls only once the video in front stays paused, not while it waits for its start or plays', async () => {
    vi.useFakeTimers()
    const w = mount(FeedVideo, { props: { src: '/static/sample/clip-1.webm', current: true } })
    const video = w.find('video')
    const controls = () => video.attributes('controls') !== undefined
    expect(controls()).toBe(false)
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(controls()).toBe(false)

    // With the 300 ms before, 500 ms have now passed since mounting without a play event.
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(controls()).toBe(true)

    await video.trigger('play')
    expect(controls()).toBe(false)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(controls()).toBe(false)

    // out of front, paused: nothing to offer
    await w.setProps({ current: false })
    await video.trigger('pause')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(controls()).toBe(false)
  })
})
