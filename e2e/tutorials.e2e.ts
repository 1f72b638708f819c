// Tutorial lessons and reports in the browser: the lesson list from the home page, paged and
// searched signed out, the sign-in asked before a lesson opens; a lesson played and a second one
// stacked over it; a post reported from the feed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const HOME = '/pages/index/index'
const LIST = '/pages5/pages/videos/videos'
const PLAYER = '/pages5/pages/videos/video-detail'
const LOGIN = '/pages/login/login'
const FEED = '/pages5/pages/video-resources/videos-list-app'
const REASONS = '/pages5/pages/video-resources/video-report'
const FORM = '/pages5/pages/video-resources/video-reporting'

/**
 * Built from the front screen at each call, so rows of a screen lying underneath are not meant to
 * be counted.
 */
const rows = (page: Page) => screen(page).locator('.lesson')

describe('tutorials and reports in the browser', () => {
  it('signed out: 视频教学, a second page, a search, and "进入详情" asks to sign in first', async () => {
    // No signIn option is passed, which is what lets the last step run into the sign-in request.
    const page = await openApp('')
    await waitForScreen(page, HOME)
    await screen(page).locator('[data-tile="videoTeach"]').click()
    await waitForScreen(page, LIST)
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(10)
    // Jumping to the bottom of the scroller asks for the next page. The count going from 10 to 20
    // shows that the new rows are added to the first ones and do not replace them.
    await screen(page).locator('.screen__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(20)

    await screen(page).locator('input[name="keyword"]').fill('钢筋')
    await screen(page).locator('input[name="keyword"]').press('Enter')
    // The exact titles in order, polled because the twenty old rows can stay until the answer
    // arrives. Three rows and not twenty-three show that a search starts the list over.
    await expect.poll(() => screen(page).locator('.lesson__title').allInnerTexts(), { timeout: 10000 })
      .toEqual(['钢筋弯曲机操作', '看懂钢筋图纸', '钢筋绑扎要点'])
    await expect.poll(() => screen(page).locator('.load-more').innerText()).toBe('没有更多了')

    await screen(page).locator('[data-test="open"]').first().click()
    // The message is awaited before the sign-in screen, since it is short-lived and may be gone
    // after the move.
    await page.getByText('请先登录！').first().waitFor({ timeout: 5000 })
    await waitForScreen(page, LOGIN)
    expect(page.appErrors).toEqual([])
  })

  it('signed in: a lesson plays; "查看" stacks a second player and the first one pauses', async () => {
    const page = await openApp(LIST, { signIn: 'user' })
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(10)
    await screen(page).locator('[data-test="open"]').first().click()
    await waitForScreen(page, PLAYER)
    const first = screen(page).locator('.lp-video__el')
    // Playback starts asynchronously, so the element is asked until it is no longer paused.
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10000 }).toBe(true)
    // Both players share one route, so the title is kept to tell the second lesson from the first.
    const title = await screen(page).locator('[data-test="title"]').innerText()

    await screen(page).locator('[data-test="open"]').nth(1).click()
    // The wait for two player screens has to come before waitForScreen, which looks for a route
    // that the first player already satisfies.
    await expect.poll(() => page.locator(`.screen[data-route="${PLAYER}"]`).count()).toBe(2)
    await waitForScreen(page, PLAYER)
    // Picked by route and document order, because screen(page) now means the second player. It is
    // read once, without polling: the first video has to be paused by the time the second screen
    // is in front.
    expect(await page.locator(`.screen[data-route="${PLAYER}"]`).first().locator('.lp-video__el').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await expect.poll(() => screen(page).locator('[data-test="title"]').innerText()).not.toBe(title)
    await expect.poll(() => screen(page).locator('.lp-video__el').evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10000 }).toBe(true)
    expect(page.appErrors).toEqual([])
  })

  it('from the feed: 举报, a reason, submit; the plain feed takes the form\'s place and back shows the reasons', async () => {
    const page = await openApp(FEED, { signIn: 'user' })
    await screen(page).locator('.post-cell').first().waitFor({ timeout: 10000 })
    // Bound to cell 0, as the feed can hold several posts at once, each with its own report
    // button.
    await screen(page).locator('.vpager__cell[data-index="0"] [data-test="report"]').click()
    await waitForScreen(page, REASONS)
    await screen(page).locator('[data-reason="疑似/唆使自残自杀"]').click()
    await waitForScreen(page, FORM)
    expect(await screen(page).locator('[data-test="reason"]').innerText()).toBe('疑似/唆使自残自杀')
    await screen(page).locator('.report-form__submit').click()
    await page.getByText('举报成功，等待审核').first().waitFor({ timeout: 5000 })
    await waitForScreen(page, FEED)
    // The address ends right after the route, so the feed has come back without a query.
    expect(page.url()).toMatch(/videos-list-app$/)
    // Tells replacing from stacking. With the form replaced, the history reads feed, reasons,
    // feed, and one step back gives the reasons; had the feed been put on top, the form would show
    // again.
    await page.goBack()
    await waitForScreen(page, REASONS)
    expect(await topRoute(page)).toBe(REASONS)
    expect(page.appErrors).toEqual([])
  })
})
