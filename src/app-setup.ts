// Everything start-up installs on the application, shared by main.ts and the screen tests.
import type { App } from 'vue'
import Header from './components/Header.vue'

export function installApp(app: App): void {
  app.component('Header', Header)
}
