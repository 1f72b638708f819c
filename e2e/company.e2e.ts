/*
 * Covers two ways into the company role: a new company completes its record and applies for
 * authentication, and a visitor registers as a company. The first scenario follows the status in
 * the stored record, 1 once the record is complete and 2 once the application is sent. The same
 * "uncertified" mark is tapped at each stage and leads to the record, the authentication form or a
 * waiting message. Every stage needs the state left by the one before, so the steps cannot be
 * reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, waitForScreen } from './harness'

const MINE = '/pages6/pages/my/my'
const COMPANY = '/pages4/pages/company/company'
const AUTH = '/pages4/pages/company-authentication/company-authentication'
const REGISTER = '/pages4/pages/register-company/register-company'

/** The status of the record the "我的" tab stored when it last loaded it. */
const storedStatus = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { status?: number }).status)
/**
 * Matches on contained text. There is no first() here, so two matching toasts at once would make
 * waitFor fail under Playwright's strict matching.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

describe('the company\'s record and authentication', () => {
  it('a new company completes its record (logo, region, editors), the tab reloads it, and it applies for authentication', async () => {
    const page = await openApp(MINE, { signIn: 'newCompany' })
    await screen(page).locator('[data-test="uncertified"]').click()
    await toast(page, '请先完成基本信息')
    await waitForScreen(page, COMPANY)
    // Reassigned after each form below, because the company screen is left and entered again for
    // every row.
    let s = screen(page)

    // logo: consent, the picked picture uploaded, shown and saved
    await s.locator('.ombri-upload').click()
    await s.locator('.perm-dialog__btn', { hasText: '允许' }).click()
    // The picture arrives some time after consent, so the image source is polled until it is a
    // data URL.
    await expect.poll(() => s.locator('.ombri-upload__img').getAttribute('src'), { timeout: 10000 }).toMatch(/^data:image\//)
    // region: the picker's first entries
    await s.locator('[data-row="region"] .region__line').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => s.locator('[data-row="region"]').innerText()).toContain('北京市·北京市·东城区')

    // Each entry gives the row to tap, the name of the input on the form it opens, and the text
    // that the row must show afterwards. The last pass fills the remaining field, after which the
    // stored status can become 1.
    for (const [row, name, value] of [
      ['goname', 'company_name', '郑州新建劳务有限公司'],
      ['gonumber', 'employee_num', '30'],
      ['goaddress', 'company_address', '中原区建设路9号'],
      ['gointroduce', 'company_introduce', '承接房建劳务。'],
    ] as const) {
      await s.locator(`[data-row="${row}"]`).click()
      const field = screen(page).locator(`[name="${name}"]`)
      await field.waitFor()
      await field.fill(value)
      await screen(page).locator('[data-test="submit"]').click()
      await waitForScreen(page, COMPANY)
      s = screen(page)
      // The value is compared in full, so the row must show exactly what was typed, such as "30"
      // with no unit added.
      await expect.poll(() => s.locator(`[data-row="${row}"] .record-row__value`).innerText()).toBe(value)
    }
    // the first company screen saw the record complete: the tab beneath reloaded it
    await expect.poll(() => storedStatus(page), { timeout: 10000 }).toBe(1)

    // a fresh tab by its address; its mark leads to the authentication with the placeholders
    await page.evaluate((a) => { location.hash = a }, MINE)
    await waitForScreen(page, MINE)
    await screen(page).locator('[data-test="uncertified"]').click()
    await waitForScreen(page, AUTH)
    const auth = screen(page)
    // Gathers the sources of identity and licence pictures in page order; an image without a
    // source counts as ''.
    const pictures = () => auth.locator('.id-upload__img, .ombri-upload__img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    for (const side of ['法人身份证正面', '法人身份证反面']) {
      // The list is noted before the tap and has to differ after it. This shows that the tap
      // replaced a picture without relying on its position or on what the placeholder looks like.
      const before = await pictures()
      await auth.getByRole('button', { name: side }).click()
      await expect.poll(pictures, { timeout: 10000 }).not.toEqual(before)
    }
    await auth.locator('.cauth__license .ombri-upload').click()
    // The licence upload is answered with a consent tap, while the two identity pictures above
    // change without one.
    await auth.locator('.perm-dialog__btn', { hasText: '允许' }).click()
    await toast(page, '上传成功')
    // Every source must now be a data URL, so a placeholder still in place keeps the application
    // from being sent.
    await expect.poll(async () => (await pictures()).every((src) => src.startsWith('data:image/')), { timeout: 10000 }).toBe(true)

    await auth.locator('[data-test="auth-submit"]').click()
    await toast(page, '提交成功，请等待审核')
    await waitForScreen(page, MINE)
    await expect.poll(() => storedStatus(page), { timeout: 10000 }).toBe(2)
    // With status 2 the same mark answers with a message; earlier it opened the record and then
    // the authentication form.
    await screen(page).locator('[data-test="uncertified"]').click()
    await toast(page, '正在审核中，请耐心等待')
    expect(page.appErrors).toEqual([])
  })

  it('a company registers by the route and lands on "我的" signed in as a company', async () => {
    const page = await openApp(REGISTER)
    const s = screen(page)
    await s.locator('input[name="mobile"]').fill('13900000555')
    await s.locator('.sms-code-btn').click()
    // The button turns into a countdown such as "59s", which shows that the tap took effect before
    // the code is typed in.
    await expect.poll(() => s.locator('.sms-code-btn').innerText()).toMatch(/^\d+s$/)
    await s.locator('input[name="code"]').fill('123456')
    await s.locator('[data-field="password"] input').fill('abc123')
    await s.locator('[data-field="repassword"] input').fill('abc123')
    await s.locator('.agreement__check').click()
    await s.locator('.reg__btn').click()
    await toast(page, '注册成功！')
    await waitForScreen(page, MINE)
    await expect.poll(() => screen(page).locator('[data-test="toggle"]').innerText(), { timeout: 10000 }).toBe('切换工人版')
    // The token is stored as JSON text. The default '""' parses to an empty string, so a missing
    // token yields false here and not a parsing error.
    expect(await page.evaluate(() => [localStorage.getItem('cate'), (JSON.parse(localStorage.getItem('token') ?? '""') as string).startsWith('tk-')])).toEqual(['2', true])
    await screen(page).locator('[data-test="uncertified"]').waitFor()
    expect(page.appErrors).toEqual([])
  })
})
