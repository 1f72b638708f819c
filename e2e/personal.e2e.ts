/*
 * Edits a job seeker's record: the name through its own editor, then the work type through a
 * three-level picker. The path runs from settings to the record and the editor, which opens a
 * second record screen instead of going back, and from there to the work screen.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screen, waitForScreen } from './harness'

const SET = '/pages2/pages/set/set'
const PERSONAL = '/pages2/pages/personal/personal'
const REALNAME = '/pages2/pages/realname/realname'
const WORK = '/pages2/pages/work/work'

describe('the job seeker\'s record', () => {
  it('renames through the name editor, lands on a new record screen with the name, then picks a three-level work type', async () => {
    const page = await openApp(SET, { signIn: 'user' })
    const s = () => screen(page)
    await s().locator('[data-row="personal"]').click()
    await waitForScreen(page, PERSONAL)
    // Goes through s(), so after the rename the same helper reads the new record screen and not
    // the covered one.
    const name = () => s().locator('[data-row="goname"] .record-row__value')
    await expect.poll(() => name().innerText()).toBe('张伟')

    await s().locator('[data-row="goname"]').click()
    await waitForScreen(page, REALNAME)
    // Waits for the old name to be filled in, so that it cannot arrive late and overwrite the new
    // one.
    await expect.poll(() => s().locator('input[name="realname"]').inputValue()).toBe('张伟')
    await s().locator('input[name="realname"]').fill('李四')
    await s().locator('[data-test="submit"]').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('修改成功')

    // a new record screen on top of the editor, which stays beneath it
    await waitForScreen(page, PERSONAL)
    await expect.poll(() => name().innerText()).toBe('李四')
    expect(await page.locator(`.screen[data-route="${PERSONAL}"]`).count()).toBe(2)

    await s().locator('[data-test="work"]').click()
    await waitForScreen(page, WORK)
    await expect.poll(() => s().locator('[data-test="work-type"] .record-row__value').innerText()).toBe('木工')
    await s().locator('[data-test="work-type"]').click()
    // The order matters: an entry of one level leads to the choices of the next, 建筑工程, then 市政工种,
    // then 焊工.
    for (const [level, entry] of [[0, '建筑工程'], [1, '市政工种'], [2, '焊工']] as const) {
      await s().locator(`[data-level="${level}"] .works__item`, { hasText: entry }).click()
    }
    await expect.poll(() => s().locator('[data-test="work-type"] .record-row__value').innerText()).toBe('焊工')
    // The picker closes by itself after the third level; no confirm button is tapped.
    await s().locator('.works').waitFor({ state: 'hidden' })
    expect(page.appErrors).toEqual([])
  })
})
