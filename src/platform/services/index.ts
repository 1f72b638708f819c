// The phone services and system information that screens use:
//   import { services, system } from '@/platform/services'
// `services` stands for the implementation chosen by the setting `phoneServices` at start
// ('browser' or 'fake'); `useFakeServices()` and `useBrowserServices()` switch it at run time.
// With the browser's services and the demo backend, WeChat Pay goes through the demo's pay
// sheet (./demoPay).
import { activeServices, setActiveServices } from './active'
import { browserServices, useBrowserServices } from './browser'
import { demoPay } from './demoPay'
import { fakeServices, useFakeServices } from './fake'
import type { PhoneServices } from './types'

export type * from './types'
export { useBrowserServices, useFakeServices, fakeServices, browserServices }
export { deliverPush, resetPushListeners } from './pushHub'
export { wgs84ToGcj02 } from './gcj02'
export { system, deviceOf, resetSystem } from './system'

// The settings are read as build-time constants (the same values as settings.phoneServices and
// settings.demoBackend), so a build with browser services holds none of the scripted ones, and a
// build with the demo backend off none of the demo's payments.
if (!activeServices()) {
  setActiveServices(import.meta.env.VITE_PHONE_SERVICES === 'fake'
    ? fakeServices
    : import.meta.env.VITE_DEMO_BACKEND !== 'off' ? { ...browserServices, pay: demoPay } : browserServices)
}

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
