// Places: the area tree of the area picker and the city of a position.
import { http, type HttpHandler } from 'msw'
import { areaTree } from './data'
import { fail, num, ok, readBody } from '../reply'

const CITIES: [string, number, number][] = [
  ['郑州市', 34.7466, 113.6254],
  ['洛阳市', 34.6197, 112.454],
  ['武汉市', 30.5928, 114.3055],
  ['北京市', 39.9042, 116.4074],
  ['上海市', 31.2304, 121.4737],
  ['广州市', 23.1291, 113.2644],
  ['深圳市', 22.5431, 114.0579],
]

/** The nearest known city of a position inside China; null outside. */
function cityOf(lat: number, lng: number): string | null {
  if (lat < 3 || lat > 54 || lng < 73 || lng > 136) return null
  let best = CITIES[0]
  let bestD = Infinity
  for (const c of CITIES) {
    const d = (c[1] - lat) ** 2 + (c[2] - lng) ** 2
    if (d < bestD) [best, bestD] = [c, d]
  }
  return best![0]
}

export const handlers: HttpHandler[] = [
  http.post('*/api/getAllArea', () => ok(structuredClone(areaTree))),
  http.get('*/api/getAllArea', () => ok(structuredClone(areaTree))),

  http.get('*/api/getCityByTX', async ({ request }) => {
    const body = await readBody(request)
    const lat = num(body.lat)
    const lng = num(body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('位置参数错误')
    const city = cityOf(lat, lng)
    return city ? ok(city) : fail('未能识别当前城市')
  }),
]
