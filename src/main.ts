// Start-up: global widgets, the control kit's styles, the members every screen reaches,
// then the application and its first screen.
import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './app-setup'
import { nav } from './platform/nav'
import { settings } from './platform/settings'

async function boot() {
  if (settings.demoBackend) {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  const app = createApp(App)
  installApp(app)
  app.mount('#app')
  await nav.start()
}

void boot()
