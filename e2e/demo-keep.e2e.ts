// The demo keeps what the visitor did over a reload (the data set in the tab's session
// storage), and the address with ?demo-reset starts it afresh.
import { describe, expect, it } from 'vitest'
import { appUrl, openApp, screen, waitForScreen } from './harness'

const LIST = '/pages6/pages/address/address'
const FORM = '/pages6/pages/address/addressManage'
const SEEDED = '文化路56号金桥小区3号楼2单元'
const CHANGED = '科学大道100号1号楼'

describe('the demo over a reload', () => {
  it('a changed address is still there after a reload; ?demo-reset brings back the seed', async () => {
    const page = await openApp(LIST, { signIn: 'user' })
    const addresses = () => screen(page).locator('[data-test="address"]').allInnerTexts()
    await expect.poll(async () => (await addresses()).join('|')).toContain(SEEDED)

    await screen(page).locator('[data-test="address"]', { hasText: SEEDED }).locator('[data-test="edit"]').click()
    await waitForScreen(page, FORM)
    await screen(page).locator('input[name="address"]').fill(CHANGED)
    await screen(page).locator('[data-test="submit"]').click()
    await waitForScreen(page, LIST)
    await expect.poll(async () => (await addresses()).join('|')).toContain(CHANGED)

    await page.reload()
    await waitForScreen(page, LIST)
    await expect.poll(async () => (await addresses()).join('|')).toContain(CHANGED)
    expect((await addresses()).join('|')).not.toContain(SEEDED)

    // afresh: the page loads again without the parameter, from the seed
    await page.goto(appUrl(LIST).replace('/#', '/?demo-reset#'))
    await expect.poll(() => page.url()).not.toContain('demo-reset')
    await waitForScreen(page, LIST)
    await expect.poll(async () => (await addresses()).join('|')).toContain(SEEDED)
    expect((await addresses()).join('|')).not.toContain(CHANGED)
    expect(page.appErrors).toEqual([])
  })
})
