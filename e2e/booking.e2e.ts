/*
 * Walks through booking in a real page: from the job list to a job's detail, then to the popup
 * that its apply button opens. Both tests share `openJobFromList` for the first part and differ in
 * the signed-in member, which decides whether the booking or the membership popup appears. The
 * first test also compares request counts taken before and after the booking, so its log has to be
 * listening, and its counts taken, before the booking is confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, topRoute, waitForScreen } from './harness'

const PROJECTS = `/pages1/pages/projects/projects?title=${encodeURIComponent('工程列表')}`
const LIST = '/pages1/pages/projects/projects'
const DETAIL = '/pages1/pages/project-detail/project-detail'
const VIP = '/pages6/pages/my/user-vip'
const LAPSED = { token: 'demo-token-lapsed-user', cate: 1, mobile: '13800000003' }

/** API paths the page asked for, in order. */
function apiLog(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out; those sent before the call
  // are not in it. Query strings are dropped, and "/api/company/jobInfo/7" is kept as
  // "/company/jobInfo/7".
  const seen: string[] = []
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (p.includes('/api/')) seen.push(p.slice(p.indexOf('/api/') + 4))
  })
  return seen
}

/** Opens an open job (its id not a multiple of 5 in the demo data) from the list; answers its id. */
async function openJobFromList(page: Page): Promise<string> {
  await waitForScreen(page, LIST)
  const list = screen(page)
  await expect.poll(() => list.locator('.job-card').count(), { timeout: 10000 }).toBeGreaterThan(1)
  const ids = await list.locator('.job-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-job') ?? ''))
  // With ids 10 and 9 this picks 9. A card without an id gives an empty string, which counts as 0
  // and is skipped too.
  const id = ids.find((v) => Number(v) % 5 !== 0)!
  await list.locator(`.job-card[data-job="${id}"] .job-card__btn`).click()
  await waitForScreen(page, DETAIL)
  await expect.poll(() => screen(page).locator('[data-test="job-title"]').innerText(), { timeout: 10000 }).not.toBe('')
  return id
}

describe('booking a job', () => {
  it('a member books from the list, sees the start date, and the list reloads quietly', async () => {
    const page = await openApp(PROJECTS, { signIn: 'user' })
    const log = apiLog(page)
    const id = await openJobFromList(page)
    const detail = screen(page)
    // This request lands in the log as well, so it must come before `jobLoads` is counted, or the
    // reload check below would be one off.
    const begin = await page.evaluate(async (jobId) => ((await (await fetch(`/api/company/jobInfo/${jobId}`)).json()) as { data: { begin_date: string } }).data.begin_date, id)
    expect(await detail.locator('[data-test="place-map"] [data-test="map-label"]').innerText()).not.toBe('')

    await detail.locator('[data-test="apply"]').click()
    const applyPopup = detail.locator('[data-popup="apply-job-popup"]')
    await applyPopup.waitFor({ state: 'visible' })
    expect(await applyPopup.innerText()).toContain('我已阅读并同意《劳动合同》')
    const listLoads = log.filter((p) => p === '/user/jobs' || p === '/company/jobs').length
    const jobLoads = log.filter((p) => p === `/company/jobInfo/${id}`).length
    await applyPopup.locator('[data-test="apply-confirm"]').click()

    const success = detail.locator('[data-popup="apply-success"]')
    await success.waitFor({ state: 'visible' })
    await applyPopup.waitFor({ state: 'hidden' })
    expect(await success.innerText()).toContain('恭喜您预约成功')
    expect(await success.locator('[data-test="success-begin"]').innerText()).toBe(`请您于${begin}到达`)
    // Polled because the reload may still be on its way when the success popup shows.
    await expect.poll(() => log.filter((p) => p === '/user/jobs' || p === '/company/jobs').length).toBeGreaterThan(listLoads)
    expect(log.filter((p) => p === '/applyJob')).toHaveLength(1)
    // and the detail loads the job again
    await expect.poll(() => log.filter((p) => p === `/company/jobInfo/${id}`).length).toBe(jobLoads + 1)

    await success.locator('[data-test="success-close"]').click()
    await success.waitFor({ state: 'hidden' })
    expect(page.appErrors).toEqual([])
  })

  it('a lapsed member is offered the membership; "立即开通" puts the VIP page in place of the detail', async () => {
    const page = await openApp(PROJECTS, { storage: LAPSED })
    await openJobFromList(page)
    const detail = screen(page)
    await detail.locator('[data-test="apply"]').click()
    const vip = detail.locator('[data-popup="open-vip-popup"]')
    await vip.waitFor({ state: 'visible' })
    expect(await vip.innerText()).toContain('您当前未开通会员或会员已到期')
    // `isVisible` answers at once without waiting, so it is asked only after the membership popup
    // has appeared.
    expect(await detail.locator('[data-popup="apply-job-popup"]').isVisible()).toBe(false)

    await vip.locator('[data-test="vip-open"]').click()
    await waitForScreen(page, VIP)
    expect(await topRoute(page)).toBe(VIP)
    // the detail is gone: back leads to the list
    await page.goBack()
    await waitForScreen(page, LIST)
    expect(page.appErrors).toEqual([])
  })
})
