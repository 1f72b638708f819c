/*
 * Checks three layers of the map chooser: the link text, the reading of coordinate pairs, and the
 * whole flow from sheet to opened app. The link cases hand the platform in directly, so they need
 * no fakes. The flow cases install fake services, queue the answers to the sheet and the alert
 * before calling, then read back what was shown and which links were handed over.
 */
import { describe, expect, it } from 'vitest'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import { mapChooser, mapLink, readPairs, type MapApp, type MapPlace } from './mapChooser'
import { settings } from '@/platform/settings'
import { feedbackLog } from '@/test/feedbackLog'

// three different pairs, so that a link taking the wrong pair shows
const IP_MAPS = [['113.612000', '34.750000'], ['113.6125', '34.7505'], [113.6189, 34.7563]]
/**
 * Going through readPairs turns '34.750000' into 34.75, which is why the links below carry no
 * trailing zeros.
 */
const place: MapPlace = { name: '郑州市 建设路10号', pairs: readPairs(IP_MAPS)! }
const KEY = encodeURIComponent(settings.mapKey)
/**
 * Written out instead of computed, so the encoding itself is checked: the space must come out as
 * %20.
 */
const NAME = '%E9%83%91%E5%B7%9E%E5%B8%82%20%E5%BB%BA%E8%AE%BE%E8%B7%AF10%E5%8F%B7'

describe('mapLink', () => {
  // Pairs hold longitude first, yet the qqmap and baidu links expect latitude first.
  it.each<[string, MapApp, string]>([
    ['android', 'amap', `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=34.75&lon=113.612&dev=0`],
    ['android', 'qqmap', `qqmap://map/geocoder?coord=34.7505,113.6125&referer=${KEY}`],
    ['android', 'baidu', `baidumap://map/marker?location=34.7563,113.6189&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['ios', 'amap', `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=34.75&lon=113.612&dev=0`],
    ['ios', 'qqmap', 'qqmap://map/geocoder?coord=34.7505,113.6125&referer=xxx'],
    ['ios', 'baidu', `baidumap://map/marker?location=34.7563,113.6189&title=${NAME}&content=${NAME}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    // any platform but Android takes the iOS links
    ['web', 'qqmap', 'qqmap://map/geocoder?coord=34.7505,113.6125&referer=xxx'],
  ])('%s %s', (platform, app, link) => {
    expect(mapLink(app, place, platform)).toBe(link)
  })

  it('keeps a place name holding & = # as one parameter value', () => {
    // Left raw, the "&" would end poiname and add a second lat, and the "#" would cut off the rest
    // as a fragment.
    const link = mapLink('amap', { ...place, name: 'A&lat=0#x' }, 'android')
    expect(link).toContain('poiname=A%26lat%3D0%23x&lat=34.75&')
  })
})

describe('readPairs', () => {
  it.each([
    ['numbers and decimal texts', [[1, 2], ['3.50', '4'], [5, '6.0']], [[1, 2], [3.5, 4], [5, 6]]],
    ['fewer than three pairs', [[1, 2], [3, 4]], null],
    ['a pair that is not two numbers', [[1, 2], [3], [5, 6]], null],
    ['a text that is no number', [[1, 2], ['x', 4], [5, 6]], null],
    ['not a list', '113.6,34.7', null],
    ['missing', undefined, null],
  ])('%s', (_name, input, pairs) => {
    expect(readPairs(input)).toEqual(pairs)
  })
})

describe('mapChooser', () => {
  it('opens the chosen app with its link, on the platform of the phone', async () => {
    useFakeServices()
    // mapChooser passes no platform on, so mapLink reads this value at call time; it must be set
    // before the call.
    system.platform = 'android'
    // The answer is an index into the sheet's items: 1 is the second entry, qqmap.
    feedbackLog.answerActionSheet(1)
    expect(await mapChooser(place)).toBe(`qqmap://map/geocoder?coord=34.7505,113.6125&referer=${KEY}`)
    expect(feedbackLog.history().at(-1)).toMatchObject({ kind: 'actionSheet', title: '选择地图应用', items: ['高德地图', '腾讯地图', '百度地图'] })
    expect(fakeServices.argsOf('apps.open')).toEqual([[`qqmap://map/geocoder?coord=34.7505,113.6125&referer=${KEY}`]])
  })

  it('alerts when no app takes the link; cancel opens nothing and shows nothing', async () => {
    useFakeServices()
    fakeServices.script({ 'apps.open': false })
    feedbackLog.answerConfirm(true) // closes the alert
    // Two answers for two calls: 0 picks amap, null cancels.
    feedbackLog.answerActionSheet(0, null)
    expect(await mapChooser(place)).toBeNull()
    expect(feedbackLog.history().filter((r) => r.kind === 'alert').map((r) => r.content)).toEqual(['本机未安装指定的地图应用'])
    const before = feedbackLog.history().length
    expect(await mapChooser(place)).toBeNull()
    // Still one call after both runs, so the cancelled one never reached the system.
    expect(fakeServices.argsOf('apps.open')).toHaveLength(1)
    expect(feedbackLog.history().slice(before).map((r) => r.kind)).toEqual(['actionSheet'])
  })
})
