// Everything start-up installs on the application, shared by main.ts and the screen tests.
import type { App } from 'vue'
import Header from './components/Header.vue'
import { session, type Session } from './features/account/session'
import { api, type Api } from './features/app/api'
import { myRequest, isHandledFailure } from './platform/http/request'
import { settings } from './platform/settings'
import { listenForExpiredSignIn } from './features/account/expiredSignIn'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Session
    $api: Api
    $myRequest: typeof myRequest
    $downLoadUrl: string
    $totalList: number
  }
}

let rejectionGuard = false

// A failure the request client already showed ends the caller's work and needs no report.
function installRejectionGuard(): void {
  if (rejectionGuard || typeof window === 'undefined') return
  rejectionGuard = true
  window.addEventListener('unhandledrejection', (ev) => {
    if (isHandledFailure(ev.reason)) ev.preventDefault()
  })
}

export function installApp(app: App): void {
  // the title bar any screen may place without importing it (the form widgets are imported by
  // the templates that use them, at build time: see vite.config.ts)
  app.component('Header', Header)
  const gp = app.config.globalProperties
  gp.$store = session
  gp.$api = api
  gp.$myRequest = myRequest
  gp.$downLoadUrl = settings.downloadUrl
  gp.$totalList = settings.totalList
  const previous = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    if (isHandledFailure(err)) return
    if (previous) return previous(err, instance, info)
    // as without a handler: loud while developing, logged in a release build
    if (import.meta.env.PROD) console.error(err)
    else throw err
  }
  installRejectionGuard()
  listenForExpiredSignIn()
}
