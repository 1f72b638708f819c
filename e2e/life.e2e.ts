/*
 * Follows a job seeker through the life services: copying the insurance link, filtering and
 * searching the house board, publishing a house, reading a room price, and handling exchange
 * offers up to the map app. Each test opens its own signed-in context, so what one publishes or
 * deletes in its page is not carried along by the context of another. Outward actions are read
 * back through the harness's scripted phone services, which record the copied text and the app
 * addresses instead of relying on a real device.
 */
import { describe, expect, it } from 'vitest'
import { INSURANCE_LINK } from '../mock/jobs/seeker/data'
import { fakeCalls, fakeClipboard, openApp, screen, waitForScreen } from './harness'

const HOME = '/pages/index/index'
const LIFE = '/pages7/pages/index/index'
const INSURANCE = '/pages6/pages/insurance/insurance'
const SALE = '/pages7/pages/nimble/houseSale'
const HOUSE = '/pages7/pages/nimble/houseDetile'
const SALE_FORM = '/pages7/pages/nimble/lssueHouse3'
const ROOMS = '/pages7/pages/nimble/houseRent'
const EXCHANGE = '/pages7/pages/nimble/exchange_center'
const EXCHANGE_DETAIL = '/pages7/pages/nimble/exchange_detail'

describe('life services roads', () => {
  it('job seeker: 劳务快捷, the insurance link copied, the house board filtered and searched, a detail, a house published', async () => {
    const page = await openApp('', { signIn: 'user' })
    await waitForScreen(page, HOME)
    await screen(page).locator('[data-tile="goHouses"]').click()
    await waitForScreen(page, LIFE)

    // insurance: the exact link on the clipboard, nothing opened
    await screen(page).locator('.life__tile', { hasText: '保险' }).click()
    await waitForScreen(page, INSURANCE)
    await screen(page).locator('.insurance__btn--copy').click()
    // The expected link is imported from the mock data, so the test follows a change made there.
    await expect.poll(() => fakeClipboard(page), { timeout: 5000 }).toBe(INSURANCE_LINK)
    expect(await fakeCalls(page, 'apps.open')).toEqual([])
    await screen(page).locator('.insurance__btn--back').click()
    await waitForScreen(page, LIFE)

    // the house-sale board: a filter pick (Shenzhen, the whole city), then a search
    await screen(page).locator('.life__tile', { hasText: '现房信息' }).click()
    await waitForScreen(page, SALE)
    let s = screen(page)
    await expect.poll(() => s.locator('.board-card').count(), { timeout: 10000 }).toBe(10)
    await s.locator('.van-dropdown-menu__item').first().click()
    // The text filter matches substrings and may hit several options; first() avoids the error
    // that a click on more than one match raises. The last pick takes the whole city instead of a
    // district.
    for (const name of ['广东省', '深圳市', '全市']) await s.locator('.fd-option', { hasText: name }).first().click()
    await expect.poll(() => s.locator('.board-card').count(), { timeout: 10000 }).toBe(4)
    await s.locator('input[name="keyword"]').fill('海岸城')
    await s.locator('.search-row__go').click()
    // The search works on top of the city filter, narrowing its four cards to two, and the order
    // of the titles is checked as well.
    await expect.poll(() => s.locator('.board-card__title').allInnerTexts(), { timeout: 10000 })
      .toEqual(['海岸城 南北通透 满五唯一', '海岸城 南北通透 满五唯一（二）'])
    await expect.poll(() => s.locator('.load-more').innerText()).toBe('没有更多了')

    // a detail and back
    await s.locator('.board-card').first().click()
    await waitForScreen(page, HOUSE)
    await expect.poll(() => screen(page).locator('.ld-heading').innerText(), { timeout: 10000 }).toBe('海岸城 南北通透 满五唯一')
    await screen(page).locator('.pic-swiper__back').click()
    await waitForScreen(page, SALE)

    // publish a house with a picture, a floor in words and a landline; back from the new life
    // home: the form is empty again
    await screen(page).locator('.life-bar__publish').click()
    await waitForScreen(page, SALE_FORM)
    s = screen(page)
    // The keys are the name attributes of the form's controls, which the loop below uses to find
    // and fill them. Area and picture are not text controls and are set separately.
    const fields: Record<string, string> = {
      title: '地铁口两房', address: '海岸城', size: '89', floor: '高层', price: '52000', expect_price: '460', contacts: '王先生', mobile: '0755-86001000',
    }
    for (const [name, value] of Object.entries(fields)) await s.locator(`[name="${name}"]`).fill(value)
    await s.locator('.region__line').click()
    // The picker is looked up in the whole page and not inside the active screen. Confirming
    // without moving it takes the area it opens on, which the next check names.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => s.locator('.region__text').innerText()).toBe('北京市·北京市·东城区')
    await s.locator('.uploads__add').click()
    await s.locator('.perm-dialog__btn--confirm').click()
    await expect.poll(() => s.locator('.uploads__tile').count(), { timeout: 10000 }).toBe(1)
    // The tile has to be awaited first: before it exists there is no progress mark either, and
    // this check would pass at once. Submitting waits until the mark is gone.
    await expect.poll(() => s.locator('.uploads__progress').count(), { timeout: 10000 }).toBe(0)
    await s.locator('.lf-bottom__btn').click()
    await expect(page.getByText('添加成功').first().waitFor({ timeout: 5000 })).resolves.toBeUndefined()
    await waitForScreen(page, LIFE)
    // Goes back through the browser history, which must still hold the form; the checks below make
    // sure that neither the typed title nor the picture survived the publishing.
    await page.goBack()
    await waitForScreen(page, SALE_FORM)
    s = screen(page)
    expect(await s.locator('[name="title"]').inputValue()).toBe('')
    expect(await s.locator('.uploads__tile').count()).toBe(0)
    expect(page.appErrors).toEqual([])
  })

  it('快捷酒店: a card shows the asking price, not the listed one', async () => {
    const page = await openApp(LIFE, { signIn: 'user' })
    await screen(page).locator('.life__tile', { hasText: '快捷酒店' }).click()
    await waitForScreen(page, ROOMS)
    const s = screen(page)
    await expect.poll(() => s.locator('.board-card__price').first().innerText(), { timeout: 10000 }).toBe('88元')
    expect(page.appErrors).toEqual([])
  })

  it('互换中心: own offers, one deleted after the confirmation, a detail opened in Baidu Maps', async () => {
    // The userInfo entry is stored next to the sign-in values before the first load, giving the
    // client the uid 1001 for this session.
    const page = await openApp(LIFE, { signIn: 'user', storage: { userInfo: { uid: 1001 } } })
    await screen(page).locator('.life__tile', { hasText: '互换中心' }).click()
    await waitForScreen(page, EXCHANGE)
    const s = screen(page)
    await s.locator('.xc__mode').click()
    await expect.poll(() => s.locator('.xc-card__name').allInnerTexts(), { timeout: 10000 }).toEqual(['钢卷尺套装', '木工刨', '瓷砖切割机'])
    // Deletes the first of the three offers. The list is read again after the confirmation, and
    // the other two must remain in their order.
    await s.locator('.xc-card__del').first().click()
    await expect.poll(() => s.locator('.mx-dialog__content').innerText()).toBe('确定要删除吗？')
    await s.locator('.mx-dialog__btn--confirm').click()
    await expect.poll(() => s.locator('.xc-card__name').allInnerTexts(), { timeout: 10000 }).toEqual(['木工刨', '瓷砖切割机'])

    // The first card is now 木工刨, since the offer above it was deleted; the place expected on the
    // detail page belongs to this one.
    await s.locator('.xc-card__main').first().click()
    await waitForScreen(page, EXCHANGE_DETAIL)
    const d = screen(page)
    await expect.poll(() => d.locator('.xd__map-place').innerText(), { timeout: 10000 }).toBe('广东省深圳市福田区')
    await d.locator('.xd__map-go').click()
    await page.locator('.van-action-sheet__item', { hasText: '百度地图' }).click()
    const place = encodeURIComponent('广东省深圳市福田区')
    // fakeCalls returns one argument list per call, so the nested arrays mean a single call with a
    // single address. The place appears twice in it, percent-encoded as title and as content,
    // while the coordinates keep their plain comma.
    await expect.poll(() => fakeCalls(page, 'apps.open'), { timeout: 5000 }).toEqual([[
      `baidumap://map/marker?location=22.5491,114.0644&title=${place}&content=${place}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    ]])
    expect(page.appErrors).toEqual([])
  })
})
