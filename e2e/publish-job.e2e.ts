/*
 * Publishes a job as a company, from the work type tile on the home grid through the form and its
 * pickers to the manage screen. Publish requests are gathered in `sent` from before the form
 * opens, so the final check covers both the body that went out and the refused first try, which
 * must not have sent any.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, waitForScreen } from './harness'

const HOME = '/pages/index/index'
const FORM = '/pages3/pages/publish-job/publish-job'
const MANAGE = '/pages4/pages/publish-manage/publish-manage'

describe('publishing a job', () => {
  it('a company picks a work type on the home grid, fills the form, publishes and lands on publish management', async () => {
    const page = await openApp('', { signIn: 'company' })
    await waitForScreen(page, HOME)
    const sent: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/jobPublish')) sent.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
    })

    // 木工, a leaf work type of the grid
    const tile = screen(page).locator('.home__type[data-cid="10010001"]')
    await tile.waitFor({ state: 'visible', timeout: 10000 })
    await tile.click()
    await waitForScreen(page, FORM)
    const s = screen(page)
    // The title shows that the tapped type was carried into the form; its cid is expected again as
    // job_category1.
    await expect.poll(() => s.locator('.app-header__title').innerText()).toBe('木工')

    // a first try without a title is refused by the form
    await s.locator('.pj-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('项目名称不能为空')

    await s.locator('[name="jobTitle"]').fill('工地木工支模')
    await s.locator('[name="salary"]').fill('320')
    await s.locator('[name="days"]').fill('15')
    await s.locator('[name="description"]').fill('支模板，包住宿，日结')
    await s.locator('[name="address"]').fill('东城区 建国门内大街 18号')

    // area: confirm the picker where it opens
    await s.locator('.region__line').click()
    // Confirmed without turning the wheels, so the region the picker opens on is taken, the 110101
    // expected in the request.
    await page.locator('.van-popup .van-picker__confirm').last().click()
    await expect.poll(() => s.locator('.region__text').innerText()).toBe('北京市·北京市·东城区')

    // one member assigned: the head count becomes 1
    await s.locator('[name="number"]').fill('4')
    await s.locator('.pj-members').click()
    await page.locator('.mp-row--member', { hasText: '吴工长' }).click()
    await page.locator('.mp-confirm').click()
    await expect.poll(() => s.locator('.pj-members').innerText()).toContain('已选 1 人')
    // The 4 typed above gives way to the number of chosen members. The field holds text, whereas
    // the request carries the number 1.
    expect(await s.locator('[name="number"]').inputValue()).toBe('1')

    // the guard of the first tap has long run out
    await page.waitForTimeout(2100)
    await s.locator('.pj-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('提交成功，等待审核')
    await waitForScreen(page, MANAGE)

    expect(sent).toHaveLength(1)
    // Salary and days go out as typed text, the address loses its spaces, and touid is a JSON
    // array written as a string. Gender and the age limits were not touched, so they show what the
    // form sends by default.
    expect(sent[0]).toMatchObject({
      cate: 2,
      job_title: '工地木工支模',
      job_category1: '10010001',
      location1: 110101,
      address: '东城区建国门内大街18号',
      salary: '320',
      days: '15',
      gender: 1,
      age_below: 16,
      age_above: 60,
      number: 1,
      touid: '[5002]',
    })
    // The date depends on the day of the run, so its shape is checked; the time is fixed at 09:01.
    expect(String(sent[0]!.begin_date)).toMatch(/^\d{4}-\d{2}-\d{2} 09:01$/)
    expect(page.appErrors).toEqual([])
  })
})
