/*
 * Pins the finished route table against literal counts, orders and lists, so an edit to the rows,
 * or to the sets and maps keyed by path, shows up here. The checks read the exported array, which
 * buildRoutes has already merged, and look up single entries through findRoute. Adding or removing
 * a screen means changing its package's count and the total together.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, findRoute, routes } from './routes'

describe('route table', () => {
  it('holds the screens of every package in order', () => {
    // A Map keeps insertion order, so spreading it checks the order of the packages as well as
    // their counts. Splitting '/pages1/pages/x' gives an empty first part, hence index 1.
    const perPackage = new Map<string, number>()
    for (const r of routes) {
      const pkg = r.path.split('/')[1]
      perPackage.set(pkg!, (perPackage.get(pkg!) ?? 0) + 1)
    }
    expect([...perPackage]).toEqual([
      ['pages', 15], ['pages1', 7], ['pages2', 19], ['pages2_1', 10], ['pages3', 4],
      ['pages4', 20], ['pages5', 12], ['pages6', 34], ['pages7', 14], ['pages8', 3],
    ])
    expect(routes).toHaveLength(138)
    // A repeated path would make the set smaller than the array.
    expect(new Set(routes.map((r) => r.path)).size).toBe(138)
    expect(routes[0]!.path).toBe(ENTRY_ROUTE)
    for (const r of routes) {
      const pkg = r.path.split('/')[1]
      expect(r.path.startsWith(pkg === 'pages' ? '/pages/' : `/${pkg}/pages/`)).toBe(true)
    }
  })

  it('marks pull-down, host bars, empty titles, quit and native rendering', () => {
    expect(routes.filter((r) => r.pullDown)).toHaveLength(44)
    // The order here is that of the route table, not of the map that names the host bars.
    expect(routes.filter((r) => !r.ownTitleBar).map((r) => [r.path, r.hostBar])).toEqual([
      ['/pages/detail/detail', 'transparent'],
      ['/pages2/pages/userinfo/userinfo', 'normal'],
      ['/pages6/pages/product/product', 'transparent'],
    ])
    // A host bar style together with an own title bar would be a contradiction.
    expect(routes.filter((r) => r.ownTitleBar && r.hostBar)).toEqual([])
    expect(routes.filter((r) => r.title === '').map((r) => r.path))
      .toEqual(['/pages/detail/detail', '/pages6/pages/address/addressManage'])
    expect(routes.filter((r) => r.quitOnBack).map((r) => r.path)).toEqual([ENTRY_ROUTE])
    expect(routes.filter((r) => r.nativeRendering).map((r) => r.path)).toEqual([
      '/pages5/pages/video-resources/videos-list',
      '/pages5/pages/video-resources/videos-list-app',
    ])
    // spot checks of titles and flags
    expect(findRoute('/pages5/pages/video-resources/other-video')?.title).toBe('关于她/他')
    // Asked for without the leading slash, which findRoute adds.
    expect(findRoute('pages6/pages/my/my')).toMatchObject({ title: '我的', pullDown: true })
    expect(findRoute('/pages6/pages/my/user-vip')).toMatchObject({ title: '充值中心', pullDown: false })
    expect(findRoute('/pages/nope/nope')).toBeUndefined()
  })

  it('attaches the popups to the job detail and the tutorial video', () => {
    const mask = 'rgba(0,0,0,0.4)'
    expect(findRoute('/pages1/pages/project-detail/project-detail')?.popups).toEqual([
      { id: 'share-popup', screen: 'pages1/pages/popups/share', placement: 'bottom', mask },
      { id: 'apply-job-popup', screen: 'pages1/pages/popups/apply-job', placement: 'top45', mask },
      { id: 'apply-success', screen: 'pages1/pages/popups/apply-success', placement: 'top45', mask },
      { id: 'open-vip-popup', screen: 'pages1/pages/popups/open-vip', placement: 'top45', mask },
    ])
    expect(findRoute('/pages5/pages/videos/video-detail')?.popups).toEqual([
      { id: 'video-play-popup', screen: 'pages5/pages/videos/video-play', placement: 'default' },
    ])
    expect(routes.filter((r) => r.popups).length).toBe(2)
  })
})
