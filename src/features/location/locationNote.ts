// Finding the city for a city label. On Android the permission is asked behind a note that
// says what the location is for; elsewhere the position (gcj02) is turned into a city name by
// the server's /getCityByTX. The stored `isLocation` says whether the Android permission was
// refused (true) or not (false).
import { myRequest, unlessReported } from '@/platform/http/request'
import { store } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'

export const LOCATION_FAILED = '获取地址失败，将导致部分功能不可用'
export { NOTE_TITLE, NOTE_TEXT } from './noteText'

/** The city name of a gcj02 position by /getCityByTX; null unless status 1 answers a name. */
export async function getCity(lat: number, lng: number): Promise<string | null> {
  const reply = (await unlessReported(myRequest({ url: '/getCityByTX', data: { lat, lng } })))?.data
  if (!reply || reply.status !== 1) return null
  return typeof reply.data === 'string' && reply.data.trim() !== '' ? reply.data : null
}

export interface LocationNoteOptions {
  /** shows / hides the permission note (Android) */
  note?: (shown: boolean) => void
}

/**
 * Locates the phone and answers the city name, or null when the label should stay as it is
 * (permission refused, location failed — which shows its toast —, no city known).
 */
export async function locationNote(o: LocationNoteOptions = {}): Promise<string | null> {
  if (system.platform === 'android') {
    o.note?.(true)
    let answer: string
    try {
      answer = await services.location.requestPermission()
    } catch {
      answer = 'denied'
    }
    o.note?.(false)
    if (answer !== 'granted') {
      store.set('isLocation', true)
      return null
    }
    store.set('isLocation', false)
    let pos: { latitude: number; longitude: number; city?: string }
    try {
      pos = await services.location.get({ type: 'gcj02', withCity: true })
    } catch {
      feedback.toast({ title: LOCATION_FAILED })
      return null
    }
    if (typeof pos?.city === 'string' && pos.city.trim() !== '') return pos.city
    // a position without a geocoded city: the server knows the city of a position too
    return validPosition(pos) ? getCity(pos.latitude, pos.longitude) : null
  }

  store.set('isLocation', false)
  let pos: { latitude: number; longitude: number }
  try {
    pos = await services.location.get({ type: 'gcj02' })
  } catch {
    feedback.toast({ title: LOCATION_FAILED })
    return null
  }
  if (!validPosition(pos)) {
    feedback.toast({ title: LOCATION_FAILED })
    return null
  }
  return getCity(pos.latitude, pos.longitude)
}

function validPosition(p: unknown): p is { latitude: number; longitude: number } {
  const q = p as { latitude?: unknown; longitude?: unknown } | null
  return !!q && Number.isFinite(q.latitude) && Number.isFinite(q.longitude)
}
