/*
 * Holds the guide data against a hand-written table, then opens one guide as a real screen. The
 * table is keyed by GuideName, so a guide added to GUIDES without an entry here fails the type
 * check. The first block runs once per guide and compares title, pictures and links with the
 * table, and paths with the route list. The second follows a link of the withdrawal guide while
 * signed out and checks where it leads and what message appears.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/platform/routes'
import { nav } from '@/platform/nav'
import { parseUrl } from '@/platform/url'
import { openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { signedOut } from '@/test/account'
import { GUIDES, isLink, type GuideName } from './guides'
import { feedbackLog } from '@/test/feedbackLog'

const C1 = '/pages/login/login?cate=1'
const C2 = '/pages/login/login?cate=2'
const HOME = '/pages/index/index'
const MINE = '/pages6/pages/my/my'
const BOOKINGS = '/pages2_1/pages/appointment/appointment'
/**
 * The title stays unescaped here; both sides of the comparison are parsed first, so escaping makes
 * no difference.
 */
const orders = (status: number, title: string) => `/pages2_1/pages/user-orders/user-orders?status=${status}&title=${title}`

type Step = [pictures: string[], links: [label: string, target: string][]]

// What each guide must hold: its title, and per step its pictures and its links (label, target).
const EXPECTED: Record<GuideName, { title: string; steps: Step[] }> = {
  regist: { title: '注册流程', steps: [
    [['zhuce1.jpg'], [['工人版', C1], ['企业版', C2]]],
    [['zhuce2.jpg'], [['工人版', C1], ['企业版', C2]]],
    [['zhuce3.jpg', 'zhuce4.jpg'], [['工人版', C1], ['企业版', C2], ['工人版', C1], ['企业版', C2],
      ['《服务协议》', '/pages6/pages/docs/service-contract'], ['《隐私保护政策》', '/pages6/pages/docs/privacy-policy']]],
  ] },
  login: { title: '登录流程', steps: [
    [['dl.jpg'], [['工人版', C1], ['企业版', C2]]],
    [['dl2.jpg'], []],
    [['dl3.jpg'], []],
    [['dl7.jpg'], []],
    [['dl5.jpg', 'dl6.jpg'], [['我的', MINE]]],
  ] },
  forgetPsd: { title: '忘记密码', steps: [
    [['wjdlmm1.jpg'], [['工人版', C1], ['企业版', C2], ['忘记密码', '/pages/forget/forget']]],
    [['wjdlmm2.jpg', 'wjdlmm3.jpg'], []],
  ] },
  project: { title: '找活流程', steps: [
    [['grzgz1.jpg'], [['首页', HOME]]],
    [['grzgz2.jpg'], []],
    [['grzgz3.jpg'], []],
    [['grjszw1.jpg', 'grjszw2.jpg'], []],
    [['gryyzw2.jpg'], []],
    [['xq.jpg'], []],
    [['dh.jpg'], []],
    [['fxzw4.jpg'], []],
    [['gryyzw3.jpg', 'gryyzw4.jpg'], []],
    [['gryyzw5.jpg'], [['我的', MINE], ['我的预约', BOOKINGS]]],
    [['gryyzw6.jpg'], [['我的预约', BOOKINGS]]],
    [['gryyzw8.jpg', 'gryyzw9.jpg'], [['已到岗', orders(10, '已到岗')]]],
    [['gryyzw10.jpg', 'gryyzw11.jpg'], [['工作中', orders(20, '工作中')]]],
    [['gryyzw12.jpg', 'gryyzw13.jpg'], [['已完成', orders(30, '已完成')]]],
    [['gryyzw14.jpg', 'gryyzw15.jpg'], [['薪资余额', '/pages2/pages/my-money/my-money'], ['已结算', orders(40, '已结算')]]],
  ] },
  'publish-project': { title: '发布流程', steps: [
    [['qyfbxm1.jpg', 'qyfbxm2.jpg'], [['首页', HOME]]],
    [['qyfbxm3.jpg'], []],
    [['qyfbxm4.jpg'], []],
    [['qyfbxm5.jpg', 'qyfbxm6.jpg'], []],
    [['qyfbxm9.jpg', 'qyfbxm10.jpg', 'qyfbxm11.jpg'], []],
    [['qyfbxm12.jpg', 'qyfbxm13.jpg', 'qyfbxm14.jpg'], []],
    [['qyfbxm15.jpg', 'qyfbxm16.jpg', 'qyfbxm17.jpg', 'qyfbxm18.jpg'], []],
  ] },
  withdraw: { title: '提现流程', steps: [
    [['tx1.jpg'], [['首页', HOME], ['我的工资', '/pages2/pages/my-money/my-money']]],
    [['tx2.jpg'], []],
    [['tx3.jpg'], [['提现', '/pages2_1/pages/withdraw/withdraw']]],
    [['tx4.jpg', 'tx5.jpg'], [['添加银行卡', '/pages2_1/pages/add-bank/add-bank']]],
    [['tx6.jpg'], []],
    [['tx7.jpg'], [['去设置', '/pages6/pages/check-code/check-code?field=password2&title=修改支付密码']]],
    [['tx8.jpg', 'tx9.jpg'], []],
  ] },
  'person-auth': { title: '个人认证', steps: [
    [['grrz1.jpg'], [['首页', HOME]]],
    [['grrz2.jpg'], [['个人信息', '/pages2/pages/personal/personal']]],
    [['grrz3.jpg'], [['工作信息', '/pages2/pages/work/work']]],
    [['grrz4.jpg'], []],
  ] },
  'company-auth': { title: '企业认证', steps: [
    [['qyrz1.jpg'], [['首页', HOME]]],
    [['qyrz2.jpg'], [['公司信息', '/pages4/pages/company/company']]],
    [['qyrz3.jpg'], []],
  ] },
}

/** A target as the screen it opens reads it: the route and the decoded query. */
const reads = (url: string) => parseUrl(url)

describe('the guides', () => {
  it.each(Object.keys(EXPECTED) as GuideName[])('%s: title, pictures and links of every step; each link a route', (name) => {
    const guide = GUIDES[name]
    const want = EXPECTED[name]
    expect(guide.title).toBe(want.title)
    // The route carries its own copy of the title, so renaming a guide means changing both places.
    expect(findRoute(`/pages6/pages/docs/${name}`)?.title).toBe(want.title)
    // Picture order counts, unlike link order below. Equal lists also prove equal step counts,
    // which the `want.steps[i]!` further down relies on.
    expect(guide.steps.map((s) => s.pictures)).toEqual(want.steps.map(([p]) => p))
    guide.steps.forEach((step, i) => {
      // Step numbers are typed into the texts, so inserting a step means renumbering those after
      // it. The first piece must therefore be a plain text, not a link. The anchor matters:
      // without it "11、" would pass for step 1.
      expect(step.text[0]).toMatch(new RegExp(`^${i + 1}、`))
      const links = step.text.filter(isLink)
      // Parsing the built address turns a numeric status of 10 into the same form as "status=10"
      // in the table.
      const got = links.map((l) => [l.label, reads(nav.url(l.path, l.query))])
      const expected = want.steps[i]![1].map(([label, target]) => [label, reads(target)])
      // Sorting the serialized pairs ignores where a link stands in the sentence but still counts
      // repeats: the third registration step needs 工人版 twice, and one missing copy fails.
      const order = (xs: unknown[]) => xs.map((x) => JSON.stringify(x)).sort()
      expect(order(got)).toEqual(order(expected))
      for (const l of links) expect(findRoute(l.path)).toBeDefined()
    })
  })
})

describe('a guide screen', () => {
  it('shows its texts signed out, its pictures from the file bucket, and its links open their screens with the query', async () => {
    // Signing out comes before the screen opens, so the whole visit, including the link's target,
    // runs without an account.
    signedOut(1)
    const { wrapper: w } = await openScreen('/pages6/pages/docs/withdraw')
    expect(top(w).find('.app-header__title').text()).toBe('提现流程')
    // Seven is the number of steps in the withdrawal guide; adding or removing one there changes
    // this line as well as the table.
    expect(top(w).findAll('.guide-step')).toHaveLength(7)
    const first = top(w).find('.guide-step img')
    expect([first.attributes('src'), first.attributes('loading')]).toEqual(['https://files.varnoli.example/docs/tx1.jpg', 'lazy'])
    // The link is found by its label because the guide holds several. If the label changes, find
    // gives undefined and the test stops here with a TypeError.
    await top(w).findAll('.guide-step__link').find((l) => l.text() === '去设置')!.trigger('click')
    // Navigation finishes after the click handler returns, so the top screen is read once it has
    // settled.
    await nav.settled()
    expect([nav.top()?.route, { ...nav.top()?.query }]).toEqual(['/pages6/pages/check-code/check-code', { field: 'password2', title: '修改支付密码' }])
    // the target makes its own sign-in test
    expect(feedbackLog.toasts()).toContain('尚未登录，请先登录！')
  })
})
