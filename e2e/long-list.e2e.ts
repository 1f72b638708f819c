import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, screen, waitForScreen, type AppPage } from './harness'

// A job list of 300 cards (the demo backend answers "demo:jobsBulk" jobs, 100 a page): past 60
// cards only the rows near the view are drawn.
const PROJECTS = '/pages1/pages/projects/projects'
const DETAIL = '/pages1/pages/project-detail/project-detail'
const CARDS = 300

/** The job list of CARDS jobs, paged in by reaching the bottom until it holds `upTo` cards. */
async function openLongList(upTo = CARDS) {
  const page = await openApp(`${PROJECTS}?title=${encodeURIComponent('工程列表')}&keyword=${encodeURIComponent('工')}`, {
    signIn: 'user',
    storage: { 'demo:jobsBulk': CARDS },
  })
  await waitForScreen(page, PROJECTS)
  const list = screen(page)
  const scroller = list.locator('.screen__scroll')
  // cards held by the list, whether its screen is shown or covered
  const held = () => page.locator(`.screen[data-route="${PROJECTS}"] .job-list`).getAttribute('data-count').then(Number)
  await expect.poll(held, { timeout: 10000 }).toBeGreaterThan(0)
  for (let i = 0; i < 10 && (await held()) < upTo; i++) {
    const before = await held()
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(held, { timeout: 5000 }).toBeGreaterThan(before)
  }
  expect(await held()).toBe(upTo)
  return { page, list, scroller, held }
}

/** The drawn cards in order: id, row in the list, top and bottom relative to the scroll content. */
function drawnCards(scroller: Locator) {
  return scroller.evaluate((el) => {
    const top = el.getBoundingClientRect().top - el.scrollTop
    return [...el.querySelectorAll<HTMLElement>('.job-card')]
      .map((c) => ({ id: Number(c.dataset.job), row: Number(c.closest<HTMLElement>('[data-row]')?.dataset.row), top: c.getBoundingClientRect().top - top, bottom: c.getBoundingClientRect().bottom - top }))
      .sort((a, b) => a.top - b.top)
  })
}

/** The drawn cards are consecutive rows of the list, one gap apart, never overlapping. */
async function expectOrderedRows(scroller: Locator): Promise<void> {
  const cards = await drawnCards(scroller)
  expect(cards.length).toBeGreaterThan(2)
  expect(cards.length).toBeLessThan(40)
  const gaps = cards.slice(1).map((c, i) => c.top - cards[i]!.bottom)
  for (let i = 1; i < cards.length; i++) expect(cards[i]!.row).toBe(cards[i - 1]!.row + 1)
  for (const g of gaps) expect(Math.abs(g - gaps[0]!)).toBeLessThan(1.5)
  expect(gaps[0]).toBeGreaterThanOrEqual(0)
}

/** Scroll through the list in steps, checking the rows at every stop. */
async function scrollThrough(page: AppPage, scroller: Locator, from: number, to: number, step: number): Promise<void> {
  for (let y = from; step > 0 ? y <= to : y >= to; y += step) {
    await scroller.evaluate((el, top) => { el.scrollTop = top }, y)
    await page.waitForTimeout(60)
    await expectOrderedRows(scroller)
  }
}

describe('long job list', () => {
  it('after a width change the rows stay in place and the list ends at its last card', async () => {
    const { page, scroller } = await openLongList()
    await scrollThrough(page, scroller, 0, 12000, 3000)
    const before = (await drawnCards(scroller)).find((c) => c.bottom > 12000)!

    await page.setViewportSize({ width: 320, height: 700 })
    await page.waitForTimeout(300)
    // the card that was in view is still in view
    const inView = await scroller.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return [...el.querySelectorAll<HTMLElement>('.job-card')]
        .filter((c) => c.getBoundingClientRect().bottom > r.top && c.getBoundingClientRect().top < r.bottom)
        .map((c) => Number(c.dataset.job))
    })
    expect(inView).toContain(before.id)

    // up through rows measured at the old width, then down to the end
    const now = await scroller.evaluate((el) => el.scrollTop)
    await scrollThrough(page, scroller, now, 0, -2500)
    await scrollThrough(page, scroller, 0, 60000, 5000)
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(300)
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(300)
    const cards = await drawnCards(scroller)
    const last = cards[cards.length - 1]
    expect(last!.row).toBe(CARDS - 1)
    // the list is as tall as its cards: the last card ends near the bottom of the content
    const contentEnd = await scroller.evaluate((el) => el.scrollHeight)
    expect(contentEnd - last!.bottom).toBeLessThan(200)
    expect(page.appErrors).toEqual([])
  })

  it('a covered list keeps its place and its rows, and still pages in at the bottom', async () => {
    const { page, list, scroller, held } = await openLongList(200)
    await scroller.evaluate((el) => { el.scrollTop = 9000 })
    await page.waitForTimeout(200)
    const shown = await drawnCards(scroller)
    const top = await scroller.evaluate((el) => el.scrollTop)

    const card = list.locator(`.job-card[data-job="${shown[2]!.id}"]`)
    // a tap where the card is (a locator click would scroll it first)
    await card.locator('.job-card__btn').evaluate((b: HTMLElement) => b.click())
    await waitForScreen(page, DETAIL)
    await page.goBack()
    await waitForScreen(page, PROJECTS)

    await page.waitForTimeout(200)
    const back = screen(page).locator('.screen__scroll')
    expect(await back.evaluate((el) => el.scrollTop)).toBe(top)
    expect((await drawnCards(back)).map((c) => c.id)).toEqual(shown.map((c) => c.id))
    await expectOrderedRows(back)

    // the bottom of a virtual list still asks for the next page
    await back.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(held, { timeout: 5000 }).toBe(300)
    expect(page.appErrors).toEqual([])
  })
})
