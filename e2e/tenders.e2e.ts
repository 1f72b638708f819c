/*
 * Takes a company account along the tender board in a single run: search, open a tender, go back,
 * publish a new one, and find it again in the list and on its own page. Each leg starts on the
 * screen where the one before ended, and the last compares what is shown with what was typed into
 * the form. For that reason the steps cannot be reordered, and `s` is pointed at the front screen
 * again after a move before it is used.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, waitForScreen } from './harness'

const LIST = '/pages1/pages/projects-commen/projects/list/index'
const DETAIL = '/pages1/pages/projects-commen/projects/detail/index'
const PUBLISH = '/pages1/pages/projects-commen/projects/publish/publish'

describe('tender board road', () => {
  it('search the board, open a tender, publish one with a photo and a drawing', async () => {
    const page = await openApp(LIST, { signIn: 'company' })
    await waitForScreen(page, LIST)
    let s = screen(page)
    // The first ten tenders are awaited before searching, so that the drop to three below can only
    // come from the search.
    await expect.poll(() => s.locator('.tender-card').count(), { timeout: 10000 }).toBe(10)

    // search
    await s.locator('input[name="keyword"]').fill('精装修')
    await s.getByText('搜索', { exact: true }).click()
    // Number and titles are judged from one reading, so the ten old rows or a half-changed list do
    // not pass: ten titles fail on the length alone.
    await expect.poll(async () => {
      const titles = await s.locator('.tender-card__title').allInnerTexts()
      return titles.length === 3 && titles.every((t) => t.includes('精装修'))
    }, { timeout: 10000 }).toBe(true)
    await expect.poll(() => s.locator('.load-more').innerText()).toBe('没有更多了')

    // open a tender
    const title = await s.locator('.tender-card__title').first().innerText()
    await s.locator('.tender-card').first().click()
    await waitForScreen(page, DETAIL)
    s = screen(page)
    // Compared with the title read from the card before the click, which shows that the card
    // opened its own tender.
    await expect.poll(() => s.locator('.tender__title').innerText(), { timeout: 10000 }).toBe(title)
    expect(await s.locator('.tender__status').innerText()).toBe('招标中')
    expect(await s.locator('.tender__tag').allInnerTexts()).toEqual(['装修工程', '完工结账'])
    await s.locator('.tender__back').click()
    await waitForScreen(page, LIST)

    // publish
    await screen(page).locator('[data-test="header-right"]').click()
    await waitForScreen(page, PUBLISH)
    s = screen(page)
    await s.locator('input[name="title"]').fill('仓库外墙翻新')
    await s.locator('.tpub__type').click()
    // The sheet is looked up from the page and not from `s`, so it is found even if it is drawn
    // outside the screen.
    await page.locator('.van-action-sheet__item', { hasText: '钢结构' }).click()
    await expect.poll(() => s.locator('.tpub__value').innerText()).toBe('钢结构')
    await s.locator('input[name="amount"]').fill('450')
    await s.locator('input[name="price"]').fill('36.5')
    await s.locator('input[name="address"]').fill('河南省郑州市惠济区')
    // Each box brings its own permission dialog, found inside that box, so the consent is given
    // twice.
    for (const box of ['.tpub__photos', '.tpub__drawings']) {
      await s.locator(`${box} .uploads__add`).click()
      await s.locator(`${box} .perm-dialog__btn`, { hasText: '允许' }).click()
      // The tile comes first and the end of its progress second. In the other order the progress
      // check would pass before the upload had begun, when there is nothing to count yet.
      await expect.poll(() => s.locator(`${box} .uploads__tile`).count(), { timeout: 10000 }).toBe(1)
      await expect.poll(() => s.locator(`${box} .uploads__progress`).count(), { timeout: 10000 }).toBe(0)
    }
    // without consent nothing is sent: the reminder shows
    await s.locator('.tpub__submit').click()
    await expect.poll(() => s.locator('img.tpub__remind').count()).toBe(1)
    // The form keeps its values after the refused attempt, so ticking the box is all that is
    // needed before sending again.
    await s.locator('.tpub__check').click()
    await s.locator('.tpub__submit').click()
    // waitFor resolves to undefined once the text is visible, which turns the wait into an
    // assertion. first() is there because a locator matching several elements would make it throw.
    await expect(page.getByText('发布成功').first().waitFor({ timeout: 5000 })).resolves.toBeUndefined()
    await waitForScreen(page, LIST)

    // the fresh list starts with the new tender
    s = screen(page)
    // This names a position, not a card: it is looked up again at each use, so the poll below sees
    // the new tender as soon as it takes the top place.
    const first = s.locator('.tender-card').first()
    await expect.poll(() => first.locator('.tender-card__title').innerText(), { timeout: 10000 }).toBe('仓库外墙翻新')
    // The bare 450 from the form comes back with label and unit, and 36.5 keeps its decimal in the
    // price below.
    expect(await first.locator('.tender-card__amount').innerText()).toBe('工程量：450m³')
    expect(await first.locator('.tender-card__price').innerText()).toBe('36.5万')
    await first.click()
    await waitForScreen(page, DETAIL)
    s = screen(page)
    await expect.poll(() => s.locator('.tender__title').innerText(), { timeout: 10000 }).toBe('仓库外墙翻新')
    // only the site photo is shown; the drawing stays with the server
    expect(await s.locator('.tender__slide img').count()).toBe(1)
    expect(await s.locator('.tender__figure--type .tender__value').innerText()).toBe('钢结构')
    expect(page.appErrors).toEqual([])
  })
})
