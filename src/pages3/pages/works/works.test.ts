/*
 * Opens the work-type grid with a category id in the query and checks its one request, the tiles
 * it draws and where a tap on a tile leads. Stored account values decide that target, so each case
 * writes them before openScreen and reads the navigation stack or the toast after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok } from '@mock/reply'
import { accountStore } from '@/platform/storage'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { recordRequests, sentTo, signInPersonal, signOut } from '@/test/jobTestKit'
import { session } from '@/features/account/session'
import { feedbackLog } from '@/test/feedbackLog'

const WORKS = '/pages3/pages/works/works'

// Starts each test signed out, which the empty token in the first request and the first tap case
// depend on.
beforeEach(() => signOut())

const tile = (cid: string) => document.querySelector<HTMLElement>(`.screen--active .works__tile[data-cid="${cid}"]`)!

describe('work-type grid', () => {
  it('loads the groups for the category; only its own group carries a heading', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(WORKS, { cid: '1002', title: '装修工种' })
    // Recorded paths leave out the /api prefix that the mock handlers match on.
    expect(sentTo(sent, '/common/allPositions').map((r) => r.body)).toEqual([{ token: '', cid: '1002' }])
    expect(wrapper.findAll('.screen--active .works__group')).toHaveLength(3)
    expect(wrapper.findAll('.screen--active .works__heading').map((h) => h.text())).toEqual(['装修工种'])
    expect(wrapper.find('.screen--active').text()).toContain('工种分类')
  })

  it('a reply without positions shows an empty grid', async () => {
    server.use(http.get('*/api/common/allPositions', () => ok({})))
    const { wrapper } = await openScreen(WORKS, { cid: '10' })
    expect(wrapper.findAll('.screen--active .works__tile')).toHaveLength(0)
  })

  it.each([
    { name: 'no stored edition: personal', cate: null, login: false, route: '/pages1/pages/project-item/project-item', badges: true },
    { name: 'personal edition', cate: 1, login: true, route: '/pages1/pages/project-item/project-item', badges: true },
    { name: 'company edition, signed in: the job form', cate: 2, login: true, route: '/pages3/pages/publish-job/publish-job', badges: false },
    { name: 'company edition, signed out: refused', cate: 2, login: false, route: WORKS, badges: false },
  ])('$name', async ({ cate, login, route, badges }) => {
    // A null edition leaves storage untouched, so that row covers a missing key and not a stored
    // 0.
    if (cate !== null) accountStore.set('cate', cate)
    if (login) {
      signInPersonal()
      // Written again after the sign-in helper, so the row's edition holds whatever the helper
      // stored.
      accountStore.set('cate', cate)
      if (cate === 2) accountStore.set('token', DEMO_TOKENS.company)
    }
    expect(session.hasLogin).toBe(login)
    const { wrapper } = await openScreen(WORKS, { cid: '1001' })
    expect(wrapper.findAll('.screen--active .works__badge').length > 0).toBe(badges)
    tile('10010002').click()
    await flush()
    expect(nav.top()?.route).toBe(route)
    // The refused row never leaves the grid, so its toast is checked in place of a target query.
    if (route !== WORKS) expect(nav.top()?.query).toEqual({ cid: '10010002', title: '钢筋工' })
    else expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
  })
})
