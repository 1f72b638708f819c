import { describe, expect, it } from 'vitest'
import { appUrl, fakeCalls, openApp, screen } from './harness'

const INFO = '/pages4/pages/company-info/company-info'

describe('the company\'s candidates', () => {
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
    expect(link).toMatch(/^iosamap:\/\/viewMap\?sourceApplication=applicationName&poiname=/)
    // the address keeps its "&" and "#" inside its one value
    expect(new URL(link.replace('iosamap:', 'https:')).searchParams.get('poiname')).toBe('江岸区沿江大道18号A座&B座 #1206')
    expect(page.url()).toBe(appUrl(`${INFO}?id=2001`))
    expect(page.appErrors).toEqual([])
  })
})
