/*
 * Checks the help screen's tiles, their pictures and the guide each one opens, by walking through
 * them and returning after each. The expected routes are listed in tile order, so a reordered tile
 * fails as well.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform/nav'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'

const HELP = '/pages6/pages/help-center/help-center'

describe('help centre', () => {
  it('eight tiles open their guides on top; "热门问题" stands alone', async () => {
    const { wrapper: w } = await openScreen(HELP)
    // A function rather than a list, so the tiles are looked up afresh after each return to the
    // screen.
    const tiles = () => top(w).findAll('.help__tile')
    expect(tiles().map((t) => [t.text(), t.find('img').attributes('src')])).toEqual([
      ['注册流程', '/static/images/daidaogang.png'],
      ['登录流程', '/static/images/yifabu.png'],
      ['忘记密码', '/static/images/jinxingzhong.png'],
      ['认证流程（个人）', '/static/images/yiwancheng.png'],
      ['认证流程（企业）', '/static/images/yiwancheng.png'],
      ['找活流程', '/static/images/yijiesuan.png'],
      ['发布流程', '/static/images/yiwancheng.png'],
      ['提现流程', '/static/images/yijiesuan.png'],
    ])
    const opened: string[] = []
    for (let i = 0; i < 8; i++) {
      await tiles()[i]!.trigger('click')
      await flush()
      opened.push(nav.top()!.route)
      // Without going back, the next lookup would search the guide on top instead of the help
      // screen.
      await nav.back()
      await flush()
    }
    expect(opened).toEqual(['regist', 'login', 'forgetPsd', 'person-auth', 'company-auth', 'project', 'publish-project', 'withdraw'].map((n) => `/pages6/pages/docs/${n}`))
    const sections = top(w).findAll('.help__section')
    expect(sections.map((s) => s.find('.help__heading').text())).toEqual(['自助服务', '热门问题'])
    // The single child is the heading itself: the section has no content below it.
    expect(sections[1]!.element.children).toHaveLength(1)
  })
})
