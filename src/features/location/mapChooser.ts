// Opening a place in one of the map apps: a native sheet of three apps, the chosen app's link
// built from the place name and three coordinate pairs, handed to the system. Whether the app is
// installed only shows when nothing takes the link.
import { settings } from '@/platform/settings'
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'

export const MAP_SHEET_TITLE = '选择地图应用'
export const NO_MAP_APP_MSG = '本机未安装指定的地图应用'

export type MapApp = 'amap' | 'qqmap' | 'baidu'
/** The sheet's entries unless the caller names another order. */
export const MAP_APPS: readonly MapApp[] = ['amap', 'qqmap', 'baidu']
const APP_NAMES: Readonly<Record<MapApp, string>> = { amap: '高德地图', qqmap: '腾讯地图', baidu: '百度地图' }

/** One position as [longitude, latitude] (the order of `ip_maps`). */
export type LngLat = [number, number]

/** A place: its name and its position in the three systems (Amap, Tencent Maps, Baidu Maps). */
export interface MapPlace {
  name: string
  pairs: [LngLat, LngLat, LngLat]
}

function coord(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

/** One [longitude, latitude] pair of numbers or decimal texts, or null. */
export function readPair(p: unknown): LngLat | null {
  if (!Array.isArray(p) || p.length < 2) return null
  const lng = coord(p[0])
  const lat = coord(p[1])
  return lng === null || lat === null ? null : [lng, lat]
}

/**
 * The three pairs of a record's `ip_maps`, read as numbers; null unless all three are there and
 * readable (the screen then shows no map, no distance and no chooser).
 */
export function readPairs(ipMaps: unknown): [LngLat, LngLat, LngLat] | null {
  if (!Array.isArray(ipMaps) || ipMaps.length < 3) return null
  const pairs = ipMaps.slice(0, 3).map(readPair)
  if (pairs.some((p) => p === null)) return null
  return pairs as [LngLat, LngLat, LngLat]
}

/** A coordinate as a plain decimal number ("34.750000" -> "34.75"), encoded as a value. */
const n = (v: number) => encodeURIComponent(String(v))
/** A text value (the place name, the key) encoded as one parameter value. */
const t = (v: string) => encodeURIComponent(v)

/**
 * The link of one map app. Android links on Android, the iOS links elsewhere. Each parameter
 * value is encoded on its own, so a place name holding "&", "=" or "#" stays one value.
 */
export function mapLink(app: MapApp, place: MapPlace, platform: string = system.platform): string {
  const [[lng0, lat0], [lng1, lat1], [lng2, lat2]] = place.pairs
  const name = t(place.name)
  const android = platform === 'android'
  switch (app) {
    case 'amap':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${n(lat0)}&lon=${n(lng0)}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${n(lat0)}&lon=${n(lng0)}&dev=0`
    case 'qqmap':
      return android
        ? `qqmap://map/geocoder?coord=${n(lat1)},${n(lng1)}&referer=${t(settings.mapKey)}`
        : `qqmap://map/geocoder?coord=${n(lat1)},${n(lng1)}&referer=xxx`
    case 'baidu':
      return android
        ? `baidumap://map/marker?location=${n(lat2)},${n(lng2)}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${n(lat2)},${n(lng2)}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
  }
}

/** One position for all three apps (a place known by one pair), or null unless both are finite numbers. */
export function samePairs(lng: unknown, lat: unknown): [LngLat, LngLat, LngLat] | null {
  const p = readPair([lng, lat])
  return p ? [p, p, p] : null
}

/**
 * The chooser (`gps` of the job detail): the sheet "选择地图应用" with the apps in `apps` order
 * (default Amap, Tencent Maps, Baidu Maps); a choice opens its app's link, and
 * "本机未安装指定的地图应用" shows when no app takes it. Cancel does nothing. Answers the link
 * that was opened, or null.
 */
export async function mapChooser(place: MapPlace, o: { apps?: readonly MapApp[] } = {}): Promise<string | null> {
  const apps = o.apps ?? MAP_APPS
  const i = await feedback.actionSheet({ title: MAP_SHEET_TITLE, itemList: apps.map((a) => APP_NAMES[a]) })
  const app = i === null || i === undefined ? undefined : apps[i]
  if (!app) return null
  const link = mapLink(app, place)
  let opened = false
  try {
    opened = await services.apps.open(link)
  } catch {
    opened = false
  }
  if (!opened) {
    void feedback.alert(NO_MAP_APP_MSG)
    return null
  }
  return link
}
