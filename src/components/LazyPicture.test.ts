/*
 * Follows one picture component through its states by firing load and error events by hand, since
 * the test page fetches no pictures. It covers the loading placeholder, the error picture that
 * replaces a broken source, and the WebP source offered for shipped JPEGs.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LazyPicture from './LazyPicture.vue'

describe('LazyPicture', () => {
  const img = (w: VueWrapper) => w.find('img')

  it('loads lazily on a placeholder, shows the picture once loaded', async () => {
    const w = mount(LazyPicture, { props: { src: '/files/a.jpg', mode: 'aspectFit' } })
    expect(img(w).attributes()).toMatchObject({ src: '/files/a.jpg', loading: 'lazy' })
    // The aspectFit mode is expected to become the CSS value contain, which shows the whole
    // picture without cropping.
    expect(img(w).attributes('style')).toContain('object-fit: contain')
    expect(w.classes()).not.toContain('lazy-pic--loaded')
    await img(w).trigger('load')
    expect(w.classes()).toContain('lazy-pic--loaded')
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('a broken picture gives way to the error picture once; a new address tries again', async () => {
    const w = mount(LazyPicture, { props: { src: '/files/broken.jpg' } })
    await img(w).trigger('error')
    expect(img(w).attributes('src')).toBe('/static/errorImage.jpg')
    // The source is already the error picture at this point; reacting again could loop if that
    // file failed as well.
    await img(w).trigger('error') // the stand-in failing too changes nothing more
    expect(w.emitted('error')).toHaveLength(1)
    await img(w).trigger('load')
    expect(w.classes()).toContain('lazy-pic--loaded')
    await w.setProps({ src: '/files/b.jpg' })
    expect(img(w).attributes('src')).toBe('/files/b.jpg')
    // A new address must also clear the loaded state left by the error picture, or the placeholder
    // would not return.
    expect(w.classes()).not.toContain('lazy-pic--loaded')
    // An empty address shows the error picture at once, with no error event needed.
    expect(mount(LazyPicture, { props: { src: '' } }).find('img').attributes('src')).toBe('/static/errorImage.jpg')
  })

  it('a shipped JPEG comes as its WebP first, the JPEG kept; other pictures have no WebP', async () => {
    const w = mount(LazyPicture, { props: { src: '/static/sample/goods-1.jpg' } })
    expect(w.find('source').attributes()).toMatchObject({ type: 'image/webp', srcset: '/static/sample/goods-1.webp' })
    expect(img(w).attributes('src')).toBe('/static/sample/goods-1.jpg')
    // The address also ends in .jpg but is not a shipped file, so offering a WebP would point to a
    // file nobody promised.
    await w.setProps({ src: 'https://files.varnoli.example/a.jpg' })
    expect(w.find('source').exists()).toBe(false)
  })
})
