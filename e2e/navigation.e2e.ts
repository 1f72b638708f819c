/*
 * Checks how addresses and browser history move the application: a route opened by its URL, a step
 * back, a shared link, and what is left of the history after signing out. The last test calls the
 * API from inside the page, to see that the demo backend answers there.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, expectTitle, openApp, screen, topRoute, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const SET = '/pages2/pages/set/set'

const HOME = '/pages/index/index'
const DETAIL = '/pages1/pages/project-detail/project-detail'

describe('navigation by address', () => {
  it('opens the home screen, a job detail by its address, and goes back with the browser', async () => {
    const page = await openApp()
    await expectTitle(page, '首页')
    expect(await topRoute(page)).toBe(HOME)

    // Adds a history entry above the home screen, which goBack below steps off again.
    await page.goto(appUrl(`${DETAIL}?id=7`))
    await waitForScreen(page, DETAIL)
    await expectTitle(page, '项目详情')
    // Polled, since the text of the job may arrive after the title is set.
    await expect.poll(() => screen(page).innerText()).toContain('招工详情')

    await page.goBack()
    await waitForScreen(page, HOME)
    await expectTitle(page, '首页')
    expect(page.appErrors).toEqual([])
  })

  it('a shared link opens its screen directly', async () => {
    const page = await openApp(`${DETAIL}?id=7`)
    await expectTitle(page, '项目详情')
    expect(await topRoute(page)).toBe(DETAIL)
    expect(page.url()).toContain('id=7')
  })
})

describe('back after a relaunch', () => {
  it('signed out from the settings screen, back on the home page leaves the application', async () => {
    const page = await openApp('', { signIn: 'user' })
    // A function, so that the current screen is looked up at each use while the test moves from
    // home to the mine and settings screens.
    const s = () => screen(page)
    await s().locator('.tabbar__item', { hasText: '我的' }).click()
    await waitForScreen(page, MINE)
    await s().locator('[data-service="set"]').click()
    await waitForScreen(page, SET)
    await s().locator('[data-row="logout"]').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    await waitForScreen(page, HOME)
    // An absent key is turned into the text 'null', because JSON.parse needs a string.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as unknown)).toBe('')

    // the page the test browser came from lies below the application's entries
    await page.goBack().catch(() => undefined)
    // One step back is enough to reach the blank page, although home, mine and settings were
    // visited: the sign-out must leave no application entry beneath the home screen.
    await expect.poll(() => page.url(), { timeout: 5000 }).toBe('about:blank')
    expect(page.appErrors).toEqual([])
  })
})

describe('demo backend in the browser', () => {
  it('answers the API on the page origin', async () => {
    const page = await openApp()
    // the demo backend starts beside the first screen: ask once it has taken the page
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller)
    const signIn = () => page.evaluate(async () => {
      const res = await fetch('/api/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cate: 1, type: 1, username: '13800000001', password: '123456' }),
      })
      // A reply that is not JSON becomes null, which fails the match and lets the poll ask again
      // instead of throwing.
      return res.json().catch(() => null) as Promise<Record<string, unknown> | null>
    })
    let reply: Record<string, unknown> | null = null
    // The assignment inside the poll keeps the last reply, so its token can be checked below
    // without another sign-in.
    await expect.poll(async () => (reply = await signIn()), { timeout: 10000 }).toMatchObject({ status: 1, msg: '登录成功' })
    expect(typeof reply!.token).toBe('string')
  })
})
