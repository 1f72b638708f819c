/*
 * Covers the public company page in three layers: the pure step from a server profile to the shown
 * view, the choice of a map app for the company's position, and the mounted page that joins them.
 * The view starts from placeholder values, and a profile replaces what it can. The same latitude
 * and longitude then decide whether the page offers navigation and which link is opened.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { fail, ok } from '@mock/reply'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { settings } from '@/platform/settings'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { DEFAULT_LOGO, UNKNOWN, gps, initialView, profileView } from './companyInfo'
import { feedbackLog } from '@/test/feedbackLog'

const INFO = '/pages4/pages/company-info/company-info'
const PROFILE = { company_name: '洛阳鼎盛工程有限公司', employee_num: 35, logo: '/logo/a.png', location: '河南省洛阳市', introduction: '市政工程', lat: '34.620000', lng: '112.450000', address: '中州路66号' }
const text = (test: string) => document.querySelector(`.screen--active [data-test="${test}"]`)?.textContent ?? null

describe('what the public company page shows', () => {
  // Rows name just the fields they care about, since toMatchObject ignores the rest. A head count
  // has to be above 0 to be shown: "12" becomes "12人", while 0 and -3 keep the placeholder already
  // in the view.
  it.each([
    { name: 'a full profile', d: PROFILE, want: { title: '洛阳鼎盛工程有限公司-简介', employee_num: '35人', logo: `${settings.fileBucket}logo/a.png`, location: '河南省洛阳市', description: '市政工程' } },
    { name: '0 employees, no logo, place or introduction', d: { ...PROFILE, employee_num: 0, logo: '', location: '', introduction: '' }, want: { employee_num: UNKNOWN, logo: DEFAULT_LOGO, location: UNKNOWN, description: UNKNOWN } },
    { name: 'a head count as text', d: { ...PROFILE, employee_num: '12' }, want: { employee_num: '12人' } },
    { name: 'a negative head count', d: { ...PROFILE, employee_num: -3 }, want: { employee_num: UNKNOWN } },
    { name: 'no record: the first values stay', d: null, want: initialView() },
  ])('$name', ({ d, want }) => {
    expect(profileView(initialView(), d)).toMatchObject(want)
  })
})

describe('the map apps of the company page', () => {
  // Latitude is text with trailing zeros and longitude a number, yet every link must carry 34.62
  // and 112.45. The address holds &, # and =, which would split or cut a link if they were not
  // encoded.
  const view = { ...initialView(), latitude: '34.620000', longitude: 112.45, address: '中州路66号A&B #3=1' }
  const ADDRESS = encodeURIComponent(view.address)

  // pick is an index into the sheet, so the same number means different apps: 2 is Amap on
  // Android, where the order is Tencent, Baidu, Amap, but Tencent on the web, where Amap comes
  // first.
  it.each([
    { platform: 'android', sheet: ['腾讯地图', '百度地图', '高德地图'], pick: 2, link: `androidamap://viewMap?sourceApplication=appname&poiname=${ADDRESS}&lat=34.62&lon=112.45&dev=0` },
    { platform: 'android', sheet: ['腾讯地图', '百度地图', '高德地图'], pick: 0, link: `qqmap://map/geocoder?coord=34.62,112.45&referer=${encodeURIComponent(settings.mapKey)}` },
    { platform: 'ios', sheet: ['高德地图', '百度地图', '腾讯地图'], pick: 1, link: `baidumap://map/marker?location=34.62,112.45&title=${ADDRESS}&content=${ADDRESS}&src=ios.baidu.openAPIdemo&coord_type=gcj02` },
    { platform: 'web', sheet: ['高德地图', '百度地图', '腾讯地图'], pick: 2, link: 'qqmap://map/geocoder?coord=34.62,112.45&referer=xxx' },
  ] as const)('$platform: the sheet in its order, one position for every app, the address one value', async ({ platform, sheet, pick, link }) => {
    useFakeServices()
    system.platform = platform
    feedbackLog.answerActionSheet(pick)
    // The chooser returns the link it opened, so result and recorded call can be compared with the
    // same text.
    expect(await gps(view)).toBe(link)
    expect(feedbackLog.history().at(-1)).toMatchObject({ kind: 'actionSheet', title: '选择地图应用', items: sheet })
    expect(fakeServices.argsOf('apps.open')).toEqual([[link]])
  })

  // Just the latitude is spoiled while the longitude stays valid: one unusable half is enough for
  // gps to return null before a sheet is shown.
  it.each([
    ['no position loaded', ''],
    ['a latitude that is no number', 'x'],
    ['a latitude that is not finite', Infinity],
  ])('%s: the tap does nothing', async (_n, lat) => {
    useFakeServices()
    expect(await gps({ ...view, latitude: lat })).toBeNull()
    expect(feedbackLog.history()).toEqual([])
  })
})

describe('the public company page', () => {
  it('signed out: asked with the id and an empty token; the profile with its navigation picture', async () => {
    signedOut()
    useFakeServices()
    const log = recordRequests()
    await openScreen(INFO, { id: '2003' })
    // Being signed out does not hold this request back; it goes out with an empty token, and the
    // id stays text as it came in the query.
    expect((await log.to('/company/comInfo')).map((r) => r.body)).toEqual([{ token: '', id: '2003' }])
    expect([text('company-name'), text('company-employees'), text('company-location'), text('company-introduction')])
      .toEqual(['洛阳鼎盛工程有限公司', '120人', '河南省洛阳市西工区', '以市政道路和管网工程为主，常年招收焊工、普工。'])
    expect(document.querySelector('.screen--active .app-header__title')?.textContent).toBe('洛阳鼎盛工程有限公司-简介')
    feedbackLog.answerActionSheet(0)
    await tap(document.querySelector('.screen--active [data-test="company-nav"]'))
    // Entry 0 is Amap on any platform but Android. Just the start of the link is matched, because
    // the position comes from the mock's record.
    expect(fakeServices.argsOf('apps.open')[0]?.[0]).toMatch(/^iosamap:\/\/viewMap\?/)
  })

  // A null reply leaves the mock's usual handler in place. A null logo stands for an image that is
  // absent or has no src, as after a refusal, where the view's logo is still empty; an accepted
  // profile without a logo gets the default picture.
  it.each([
    { name: 'a company without place, logo, head count or introduction', id: '2002', reply: null, nav: false, logo: DEFAULT_LOGO },
    { name: 'a refused reply keeps the first values', id: '9', reply: fail('该公司不存在'), nav: false, logo: null },
    { name: 'a place of its own', id: '1', reply: ok({ ...PROFILE, logo: '' }), nav: true, logo: DEFAULT_LOGO },
  ])('$name', async ({ id, reply, nav, logo }) => {
    signInAs('company')
    if (reply) server.use(http.post('*/api/company/comInfo', () => reply))
    const log = recordRequests()
    await openScreen(INFO, { id })
    expect((await log.to('/company/comInfo'))[0]?.body).toEqual({ token: DEMO_TOKENS.company, id })
    expect(document.querySelector('.screen--active [data-test="company-nav"]') !== null).toBe(nav)
    expect(document.querySelector('.screen--active [data-test="company-logo"]')?.getAttribute('src') ?? null).toBe(logo)
    // The row with a navigation button has real texts, so the placeholders are checked just for
    // the others.
    if (!nav) expect([text('company-employees'), text('company-location'), text('company-introduction')]).toEqual([UNKNOWN, UNKNOWN, UNKNOWN])
  })
})
