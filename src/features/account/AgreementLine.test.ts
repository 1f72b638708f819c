/*
 * Opens the login screen, taps both agreement links in turn and checks which route comes on top,
 * going back after each.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform/nav'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'

describe('consent line', () => {
  it('reads " 《服务协议》 " and " 《隐私保护政策》 " with a blank either side, each opening its agreement on top', async () => {
    const { wrapper: w } = await openScreen('/pages/login/login')
    const links = () => top(w).findAll('.agreement__link')
    // The raw `textContent` is read because the wrapper's `text()` trims, which would hide the
    // blanks under test.
    expect(links().map((l) => l.element.textContent)).toEqual([' 《服务协议》 ', ' 《隐私保护政策》 '])
    const opened: string[] = []
    for (const i of [0, 1]) {
      await links()[i]!.trigger('click')
      await flush()
      opened.push(nav.top()!.route)
      await nav.back()
      await flush()
    }
    expect(opened).toEqual(['/pages6/pages/docs/service-contract', '/pages6/pages/docs/privacy-policy'])
  })
})
