/*
 * Takes a signed-in company through its bookings and browsing history, then opens a company page
 * by its address without signing in. Each scenario opens its own page with openApp and waits for a
 * route before reading the screen behind it. The steps of the first scenario build on each other:
 * opening worker 1001 from the booking is what should put him at the top of the history. Both
 * scenarios end by requiring that page.appErrors is empty.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, fakeCalls, openApp, screen, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const BOOKINGS = '/pages4/pages/appointment/company-appointment'
const WORKER = '/pages3/pages/worker-detail/worker-detail'
const BROWSED = '/pages4/pages/broswer/browse-worker'
const INFO = '/pages4/pages/company-info/company-info'

describe('the company\'s candidates', () => {
  it('from "我的": a booking cancelled, its worker opened and collected, back; "浏览记录" lists him once, first', async () => {
    const page = await openApp(MINE, { signIn: 'company' })
    await screen(page).getByText('工人预约').click()
    await waitForScreen(page, BOOKINGS)
    const list = screen(page)
    // The row is pinned by job and worker together, so the checks stay on this booking while its
    // buttons change.
    const booking = list.locator('.booking[data-job="16"][data-worker="1001"]')
    await booking.locator('[data-test="booking-cancel"]').click()
    await booking.locator('[data-test="booking-review"]').waitFor()
    // count() does not wait, so it is read after the review button has appeared.
    expect(await booking.locator('[data-test="booking-cancel"]').count()).toBe(0)

    await booking.locator('[data-test="booking-worker"]').click()
    await waitForScreen(page, WORKER)
    const detail = screen(page)
    await expect.poll(() => detail.locator('.wd-basic__name').innerText(), { timeout: 10000 }).toBe('张伟')
    await detail.locator('.wd-collect').click()
    await page.locator('.van-toast').filter({ hasText: '收藏成功' }).waitFor()
    await page.goBack()
    await waitForScreen(page, BOOKINGS)
    await page.goBack()
    await waitForScreen(page, MINE)

    await screen(page).getByText('浏览记录').click()
    await waitForScreen(page, BROWSED)
    // A function, so that every poll reads the cards afresh and can see the list fill in.
    const cards = () => screen(page).locator('.worker-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-worker')))
    await expect.poll(async () => (await cards())[0], { timeout: 10000 }).toBe('1001')
    // The poll above has shown the list is loaded, so one read is enough; a visit listed twice
    // would give a length of 2.
    expect((await cards()).filter((uid) => uid === '1001')).toHaveLength(1)
    expect(page.appErrors).toEqual([])
  })

  it('a company page by its address: the profile, then the map sheet in the build\'s order and the link opened', async () => {
    const page = await openApp(`${INFO}?id=2001`)
    const info = screen(page)
    await expect.poll(() => info.locator('[data-test="company-employees"]').innerText(), { timeout: 10000 }).toBe('35人')
    expect(await info.locator('[data-test="company-name"]').innerText()).toBe('武汉安居装饰工程有限公司')
    expect(await info.locator('[data-test="company-location"]').innerText()).toBe('湖北省武汉市江岸区')
    expect(await page.locator('.app-header__title').first().innerText()).toBe('武汉安居装饰工程有限公司-简介')

    await info.locator('[data-test="company-nav"]').click()
    const items = page.locator('.van-action-sheet__item')
    await expect.poll(() => items.allInnerTexts()).toEqual(['高德地图', '百度地图', '腾讯地图'])
    await items.first().click()
    await expect.poll(() => fakeCalls(page, 'apps.open'), { timeout: 5000 }).toHaveLength(1)
    const link = String((await fakeCalls(page, 'apps.open'))[0]?.[0])
    // The pattern stops at "poiname=" because the address after it is encoded. With a bare "&" the
    // parsed value would end at "江岸区沿江大道18号A座", and a bare "#" would start the fragment.
    expect(link).toMatch(/^iosamap:\/\/viewMap\?sourceApplication=applicationName&poiname=/)
    // the address keeps its "&" and "#" inside its one value
    expect(new URL(link.replace('iosamap:', 'https:')).searchParams.get('poiname')).toBe('江岸区沿江大道18号A座&B座 #1206')
    // Handing the link to the map app must leave the route and its query as they were.
    expect(page.url()).toBe(appUrl(`${INFO}?id=2001`))
    expect(page.appErrors).toEqual([])
  })
})
