// Which implementation `services` stands for right now.
import type { PhoneServices } from './types'

let impl: PhoneServices | null = null

export function setActiveServices(s: PhoneServices): void {
  impl = s
}

export function activeServices(): PhoneServices | null {
  return impl
}
