/*
 * Walks a signed-in job seeker through two errands: handing in both identity photos, and booking a
 * job that then has to appear among the sends. In both, a second screen is opened over the first
 * by a change of address, the work is done there, and the test ends back on the first screen. The
 * booking test relies on the list holding ten other jobs beforehand, because it compares that list
 * with the one shown on return.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const AUTH = '/pages2/pages/authentication/authentication'
const SEND = '/pages2/pages/send/send'
const DETAIL = '/pages1/pages/project-detail/project-detail'

/** Types an address: the screen opens on top of the one shown. */
async function typeAddress(page: Page, address: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so the screen underneath stays. The call
  // returns before the new screen is drawn, which is why callers follow it with waitForScreen.
  await page.evaluate((a) => { location.hash = a }, address)
}

describe('the job seeker\'s centre', () => {
  it('authentication by its address: both photos stored through the picker and shown, the application accepted, back', async () => {
    const page = await openApp(MINE, { signIn: 'user' })
    await typeAddress(page, AUTH)
    await waitForScreen(page, AUTH)
    const auth = screen(page)
    // A function rather than a value, so that a poll reads the sources afresh each time.
    const pictures = () => auth.locator('.id-upload__img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    expect(await pictures()).toEqual(['/static/images/zhengmian.png', '/static/images/fanmian.png'])

    for (const side of ['身份证正面', '身份证反面']) {
      // Taken anew in each pass: the second pass starts from the sources the first one left, so
      // the first photo's change cannot satisfy the wait for the second.
      const before = await pictures()
      await auth.getByRole('button', { name: side }).click()
      await expect.poll(pictures, { timeout: 10000 }).not.toEqual(before)
    }
    expect((await pictures()).every((src) => src.startsWith('data:image/'))).toBe(true)
    // the front's note went with its picker
    expect(await auth.locator('[data-test="permission-note"]').count()).toBe(0)

    await auth.locator('[data-test="auth-submit"]').click()
    // Awaited before the route, because a toast goes away by itself and could be gone once the
    // screen has changed.
    await page.locator('.van-toast').filter({ hasText: '提交成功，请等待审核' }).waitFor()
    await waitForScreen(page, MINE)
    expect(await topRoute(page)).toBe(MINE)
    expect(page.appErrors).toEqual([])
  })

  it('the sends, a job booked on top by its address, back: the new send shows once, at the top', async () => {
    const page = await openApp(SEND, { signIn: 'user' })
    const list = screen(page)
    const jobs = () => list.locator('.job-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-job')))
    // The full ten rows have to be in first, as an empty list would also pass the check that job 1
    // is absent.
    await expect.poll(async () => (await jobs()).length, { timeout: 10000 }).toBe(10)
    expect(await jobs()).not.toContain('1')

    await typeAddress(page, `${DETAIL}?id=1`)
    await waitForScreen(page, DETAIL)
    const detail = screen(page)
    // The detail screen can be up before its job is, so the booking starts only once the title has
    // text.
    await expect.poll(() => detail.locator('[data-test="job-title"]').innerText(), { timeout: 10000 }).not.toBe('')
    await detail.locator('[data-test="apply"]').click()
    await detail.locator('[data-popup="apply-job-popup"] [data-test="apply-confirm"]').click()
    const success = detail.locator('[data-popup="apply-success"]')
    await success.waitFor({ state: 'visible' })
    await success.locator('[data-test="success-close"]').click()
    await success.waitFor({ state: 'hidden' })

    await page.goBack()
    await waitForScreen(page, SEND)
    // Polled because the screen in front may still show its earlier rows right after the step
    // back.
    await expect.poll(async () => (await jobs())[0], { timeout: 10000 }).toBe('1')
    const shown = await jobs()
    // One match rules out the new send being listed twice. The length below stays at ten, where
    // simply putting a row on top of the old ones would give eleven.
    expect(shown.filter((id) => id === '1')).toHaveLength(1)
    expect(shown).toHaveLength(10)
    expect(page.appErrors).toEqual([])
  })
})
