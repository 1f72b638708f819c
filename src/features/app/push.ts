// The push-message listener of the application: shows arriving messages as local
// notifications and keeps their count on the app-icon badge (stored in `badge_number`).
import { services } from '@/platform/services'
import type { PushMessage } from '@/platform/services/types'
import { store } from '@/platform/storage'
import { asCount } from '@/platform/text'
import { registerReset } from '@/platform/moduleState'

let stop: (() => void) | null = null

/** `type` compared by value: 1 and "1" are the same. */
function kindOf(payload: unknown): 1 | 2 | 0 {
  let p = payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      p = null
    }
  }
  const t = p && typeof p === 'object' ? (p as { type?: unknown }).type : undefined
  if (typeof t !== 'number' && typeof t !== 'string') return 0
  if (typeof t === 'string' && t.trim() === '') return 0
  const n = Number(t)
  return n === 1 ? 1 : n === 2 ? 2 : 0
}

/** The stored count; absent or unreadable counts as 0. */
export function storedBadge(): number {
  const n = asCount(store.get<unknown>('badge_number'))
  return n > 0 ? Math.floor(n) : 0
}

/** Handles one arriving message. */
export function handlePushMessage(m: PushMessage | null | undefined): void {
  const stored = storedBadge()
  const kind = kindOf(m?.payload)
  let count = stored
  if (kind === 1) {
    services.push.notify(String(m?.title ?? ''), String(m?.content ?? ''))
    count = stored > 0 ? stored + 1 : 1
  } else if (kind === 2) {
    count = stored >= 1 ? stored - 1 : 0
  }
  store.set('badge_number', count)
  services.push.setBadge(count)
  if (count <= 0) services.push.setBadge(-1)
}

/** Installs the listener; once per process (later calls do nothing). */
export function initPushMessageListener(): void {
  if (stop) return
  stop = services.push.onMessage(handlePushMessage)
}

// tests: the listener goes, so that it can be installed again
registerReset(() => {
  stop?.()
  stop = null
})
