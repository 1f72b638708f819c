// Start-up: global widgets, the control kit's styles, the members every screen reaches,
// then the application and its first screen.
import { createApp } from 'vue'
import App from './App.vue'
import './components/palette.css'
import Home from './pages/index/index.vue'
import { installApp } from './app-setup'
import { feedback } from './platform/feedback'
import { nav } from './platform/nav'
import { ENTRY_ROUTE } from './platform/routes'
import { bundleScreen, loadScreen } from './platform/screens'
import { whenSettled } from './platform/idle'
import { parseUrl } from './platform/url'
import { askHomeEarly } from './pages/index/index'
import { loadPullDown } from './platform/pullDown'
import { holdRequests } from './platform/http/request'

// The entry screen ships with the entry; every other screen is a chunk of its own.
bundleScreen(ENTRY_ROUTE, Home)

// The screen the address names: its chunk is asked for before anything else runs, and its first
// requests as soon as they can go: the home's here, any other screen's with the start chunk.
const first = parseUrl(location.hash.slice(1) || ENTRY_ROUTE)
const firstPath = first.path
void loadScreen(firstPath).catch(() => undefined)

async function boot() {
  // read as a build-time constant (not through settings), so a build with the demo backend off
  // holds nothing of it; it starts beside the first screen, whose requests wait for it
  if (import.meta.env.VITE_DEMO_BACKEND !== 'off') {
    holdRequests(import('../mock/browser').then((m) => m.startDemoBackend()))
  }
  const app = createApp(App)
  installApp(app)
  if (firstPath === ENTRY_ROUTE) askHomeEarly()
  // any other screen's first requests leave with the start chunk, before the screen's own chunks
  else void import('./firstRequests').then((m) => m.sendFirstRequests(first), () => undefined)
  app.mount('#app')
  await nav.start()
  // what most next screens need, fetched once the first screen is in
  feedback.warm()
  whenSettled(() => { loadPullDown().catch(() => undefined) })
}

void boot()
