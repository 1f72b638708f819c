/*
 * Drives the home page through two roads, one signed out and one signed in as a job seeker, and
 * checks that the edition, the tile labels and the stored session agree. Both roads switch from
 * the worker edition to the company one through a confirmation dialog. The first then reloads,
 * signs in and signs out, so its steps build on the storage left by the step before; the second
 * goes on to open a tile and a grid cell. Both end by requiring that the page collected no errors.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'

/**
 * Labels are compared with toEqual against the tiles in document order, so a reordered tile fails
 * the tests just as a renamed one does.
 */
const PERSONAL_TILES = ['项目发布', '视频教学', '劳务快捷', '考勤表', '最新岗位', '实名认证', '国内供销链接']
const COMPANY_TILES = ['项目发布', '视频教学', '劳务快捷', '在线工人', '智慧培训', 'zaz', '国内供销链接']

describe('home page in the browser', () => {
  it('signed out: switch to 企业版, keep it over a reload, sign in, see the company tiles, sign out keeping the edition', async () => {
    const page = await openApp()
    await waitForScreen(page, HOME)
    // A locator is resolved when it is used, so these helpers read whichever screen is active at
    // that moment, also after a reload or a move to another route.
    const s = () => screen(page)
    const tiles = () => s().locator('.home__tile-label').allInnerTexts()
    const edition = () => s().locator('[data-test="edition"]').innerText()

    await expect.poll(edition).toBe('工人版')
    expect(await tiles()).toEqual(PERSONAL_TILES)
    // the grid fills from the home reply
    await expect.poll(() => s().locator('.home__type').count()).toBeGreaterThan(0)
    await expect.poll(() => s().locator('[data-test="grid-title"]').innerText()).toBe('劳务中心')

    // switch while signed out: a question, then the company controls in place
    await s().locator('[data-test="edition"]').click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定要切换企业版吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(edition).toBe('企业版')
    // Read once, without polling: the tiles must already have changed by the time the edition
    // label has.
    expect(await tiles()).toEqual(COMPANY_TILES)
    expect(await s().locator('[data-test="grid-title"]').innerText()).toBe('发布中心')

    // This context was opened without seeded storage, so the edition found after the reload can
    // come only from what the app itself kept.
    await page.reload()
    await waitForScreen(page, HOME)
    await expect.poll(edition).toBe('企业版')
    expect(await tiles()).toEqual(COMPANY_TILES)

    // sign in: the sign-in screen opens in the company edition
    await s().locator('[data-test="login"]').click()
    await waitForScreen(page, LOGIN)
    await expect.poll(() => s().locator('.login__edition--on').getAttribute('data-edition')).toBe('2')
    await s().locator('input[name="username"]').fill('13800000002')
    // The test types just the user name. The password has to appear in its field by itself, and
    // waiting for it here keeps the form from being submitted too early.
    await expect.poll(() => s().locator('.pwd__input').inputValue()).toBe('123456')
    await s().locator('.agreement__check').click()
    await s().locator('[data-submit="1"]').click()

    await waitForScreen(page, HOME)
    await expect.poll(() => s().locator('[data-test="logout"]').count()).toBe(1)
    expect(await edition()).toBe('企业版')
    expect(await tiles()).toEqual(COMPANY_TILES)
    await expect.poll(() => s().locator('[data-tile="findWorder"] [data-test="count"]').innerText()).toBe('4')

    // sign out from the home page: token gone, edition kept
    await s().locator('[data-test="logout"]').click()
    await expect.poll(() => dialog.innerText()).toContain('确定要退出登录么')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => s().locator('[data-test="login"]').count(), { timeout: 5000 }).toBe(1)
    expect(await topRoute(page)).toBe(HOME)
    expect(await edition()).toBe('企业版')
    expect(await tiles()).toEqual(COMPANY_TILES)
    const stored = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null') as unknown,
      cate: JSON.parse(localStorage.getItem('cate') ?? 'null') as unknown,
    }))
    // A removed entry would be read as null, so this requires the token to be present as an empty
    // string, while cate keeps the company value 2.
    expect(stored).toEqual({ token: '', cate: 2 })
    expect(page.appErrors).toEqual([])
  })

  it('signed in as a job seeker: the switch goes through the server and relaunches in the company edition', async () => {
    const page = await openApp('', { signIn: 'user' })
    await waitForScreen(page, HOME)
    const s = () => screen(page)
    await expect.poll(() => s().locator('[data-test="edition"]').innerText()).toBe('工人版')
    await s().locator('[data-test="edition"]').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    await expect.poll(() => s().locator('.home__tile-label').allInnerTexts(), { timeout: 5000 }).toEqual(COMPANY_TILES)
    const stored = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null') as unknown,
      cate: JSON.parse(localStorage.getItem('cate') ?? 'null') as unknown,
    }))
    expect(stored.cate).toBe(2)
    // The harness seeds storage on the first load of the context only, so a relaunch does not put
    // the old token back; a different value here means that the switch replaced it.
    expect(stored.token).not.toBe('demo-token-user')
    expect(await s().locator('[data-test="logout"]').count()).toBe(1)

    // a tile and a grid cell open their screens
    await s().locator('[data-tile="goHouses"]').click()
    await waitForScreen(page, '/pages7/pages/index/index')
    await page.goBack()
    await waitForScreen(page, HOME)
    // a leaf work type (eight-character code) opens the job form for a company
    const leaf = s().locator('.home__type[data-cid="10010001"]')
    // Exactly one cell must carry this code, since a click on a locator with several matches
    // throws.
    await expect.poll(() => leaf.count()).toBe(1)
    await leaf.click()
    await waitForScreen(page, '/pages3/pages/publish-job/publish-job')
    expect(page.appErrors).toEqual([])
  })
})
