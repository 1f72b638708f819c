/*
 * Walks one job seeker through the project list: a keyword search, scrolling until the end notice
 * shows, a district filter, and the first job's detail page. The card count reached at the end of
 * the scrolling is kept and later serves as the upper bound for the filtered list. The job's id
 * and title are likewise read from the card before the click and compared with the address of the
 * detail page.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, waitForScreen } from './harness'

const PROJECTS = '/pages1/pages/projects/projects'
const DETAIL = '/pages1/pages/project-detail/project-detail'

describe('job list road', () => {
  it('search by keyword, page to the end, filter by a district, open a job', async () => {
    const page = await openApp(`${PROJECTS}?title=${encodeURIComponent('工程列表')}&keyword=${encodeURIComponent('工')}`, { signIn: 'user' })
    await waitForScreen(page, PROJECTS)
    const list = screen(page)
    await expect.poll(() => list.locator('.job-card').count(), { timeout: 10000 }).toBe(10)
    expect(await list.locator('.search-bar__input').inputValue()).toBe('工')

    // page down until the server has nothing more
    const end = page.getByText('亲！已经到底了！！！')
    // At most ten rounds, so a list that never ends cannot hang the test; the check after the loop
    // then fails instead.
    for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
      const before = await list.locator('.job-card').count()
      await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
      // A round is over when cards were added or the end notice appeared. The last round may add
      // none.
      await expect.poll(async () => (await list.locator('.job-card').count()) > before || (await end.isVisible()), { timeout: 5000 }).toBe(true)
    }
    await expect(end.isVisible()).resolves.toBe(true)
    const all = await list.locator('.job-card').count()
    expect(all).toBeGreaterThan(20)

    // filter: 河南省 / 郑州市 / 金水区
    await list.locator('.screen__scroll').evaluate((el) => { el.scrollTop = 0 })
    await list.locator('.van-dropdown-menu__item', { hasText: '区域' }).click()
    for (const name of ['河南省', '郑州市', '金水区']) await list.locator('.fd-option', { hasText: name }).click()
    await expect.poll(() => list.locator('.van-dropdown-menu__title').first().innerText()).toBe('金水区')
    // The list must be non-empty, because every() is true for an empty one, and shorter than the
    // unfiltered list, so that a filter without effect does not pass.
    await expect.poll(async () => {
      const places = await list.locator('.job-card__place').allInnerTexts()
      return places.length > 0 && places.length < all && places.every((p) => p.includes('金水区'))
    }, { timeout: 10000 }).toBe(true)
    // Picking a district is expected to clear the keyword that the list was opened with.
    expect(await list.locator('.search-bar__input').inputValue()).toBe('')

    // open the first job through its button
    const first = list.locator('.job-card').first()
    const id = await first.getAttribute('data-job')
    const title = await first.locator('.job-card__title').innerText()
    await first.locator('.job-card__btn').click()
    await waitForScreen(page, DETAIL)
    const url = new URL(page.url())
    // The client keeps its route in the hash, so the query sits after the question mark inside it
    // and url.searchParams would not contain id or title.
    const q = new URLSearchParams(url.hash.split('?')[1])
    expect(q.get('id')).toBe(id)
    expect(q.get('title')).toBe(`${title}详情`)
    expect(page.appErrors).toEqual([])
  })
})
