import { describe, expect, it } from 'vitest'
import { nav } from '@/platform/nav'
import { signInAs } from './account'
import { openScreen, flush } from './screen'

describe('screen harness', () => {
  it('opens a route, shows its title, and goes back to the screen below', async () => {
    // signed in, so the personal screen's sign-in test opens nothing of its own meanwhile
    signInAs('user')
    const { wrapper, page } = await openScreen('/pages/index/index')
    expect(page.route).toBe('/pages/index/index')
    expect(document.title).toBe('首页')

    const detail = await openScreen('/pages2/pages/personal/personal', { id: 7 })
    expect(detail.page.query).toEqual({ id: '7' })
    expect(document.title).toBe('个人信息')
    const shown = wrapper.findAll('.screen').filter((s) => s.isVisible())
    expect(shown).toHaveLength(1)
    expect(shown[0]!.attributes('data-route')).toBe('/pages2/pages/personal/personal')
    expect(shown[0]!.text()).toContain('个人信息')

    await nav.back()
    await flush()
    expect(nav.top()?.route).toBe('/pages/index/index')
    expect(document.title).toBe('首页')
  })

  it('rejects an unknown route', async () => {
    // @ts-expect-error a path outside the route table is a type error
    await expect(openScreen('/pages/nowhere/nowhere')).rejects.toThrow('no such route')
  })
})
