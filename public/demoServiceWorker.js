// The demo backend's service worker: the API requests go to the demo backend (the mock service
// worker imported below), every other request (the app's files, pictures, video ranges) goes
// straight to the network without a round trip through the page.
self.addEventListener('fetch', (event) => {
  if (!new URL(event.request.url).pathname.includes('/api/')) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
