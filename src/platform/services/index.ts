// The phone services and system information that screens use:
//   import { services, system } from '@/platform/services'
// `services` stands for the implementation chosen by the setting `phoneServices` at start
// ('browser' or 'fake'); `useFakeServices()` and `useBrowserServices()` switch it at run time.
import { activeServices, setActiveServices } from './active'
import { browserServices, useBrowserServices } from './browser'
import { fakeServices, useFakeServices } from './fake'
import type { PhoneServices } from './types'

export type * from './types'
export { useBrowserServices, useFakeServices, fakeServices, browserServices }
export { deliverPush, resetPushListeners } from './pushHub'
export { wgs84ToGcj02 } from './gcj02'
export { system, deviceOf, resetSystem } from './system'

// The setting is read as a build-time constant (the same value as settings.phoneServices), so a
// build with browser services holds none of the scripted ones.
if (!activeServices()) setActiveServices(import.meta.env.VITE_PHONE_SERVICES === 'fake' ? fakeServices : browserServices)

// With the scripted services (demo and browser tests) their record is readable from the page,
// so a browser test can see what the screens asked of the phone (the text copied, a link opened).
if (import.meta.env.VITE_PHONE_SERVICES === 'fake' && typeof window !== 'undefined') {
  ;(window as Window & { __fakeServices?: typeof fakeServices }).__fakeServices = fakeServices
}

/** Reads the active implementation at every use, so a switch reaches code that imported earlier. */
export const services: PhoneServices = new Proxy({} as PhoneServices, {
  get(_t, key) {
    const impl = activeServices() ?? browserServices
    return impl[key as keyof PhoneServices]
  },
})
