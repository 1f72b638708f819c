// A build pointed at an API server over plain http (a LAN server, say) shows the short-video
// feed's covers, clips and avatars that the server hands out from its own address: the page
// policy lets them load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { openApp, serveBuild, type ServedBuild } from './harness'

const FEED = '/pages5/pages/video-resources/videos-list-app'
const SAMPLES = path.resolve('public/static/sample')
const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.webm': 'video/webm' }

let api: Server
/**
 * Filled in once the server listens. post() reads it while answering a request, by which time it
 * holds the real port.
 */
let apiBase = ''
let app: ServedBuild
/**
 * Names of the media files requested from the server, in order of arrival; the test uses them to
 * prove that the browser fetched the files.
 */
const served: string[] = []

/**
 * Makes one feed entry whose media addresses all point at the API server. Type 2 carries a clip as
 * its source and type 1 a picture.
 */
function post(id: number, type: 1 | 2) {
  return {
    id, uid: 3101, cate: 1, type, name: '王师傅', content: `作品${id}`,
    srcs: type === 2 ? [`${apiBase}/files/clip-1.webm`] : [`${apiBase}/files/pic-1.jpg`],
    cover_img: `${apiBase}/files/cover-1.jpg`,
    avatar: `${apiBase}/files/author-1.jpg`,
    is_attention: 0, is_praise: 0, praise_num: 1, is_collect: 0, collect_num: 0, broswer_num: 0, addtime: '',
  }
}

// The order matters: the server must be listening before the build starts, because its port
// becomes part of the VITE_API_BASE value that the build receives.
beforeAll(async () => {
  api = createServer((req, res) => {
    // The page and the API use different ports and so different origins; without these headers the
    // browser would keep the replies from the client.
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-headers', 'content-type')
    if (req.method === 'OPTIONS') { res.writeHead(204).end(); return }
    const url = req.url ?? ''
    if (url.startsWith('/files/')) {
      const name = path.basename(url)
      served.push(name)
      res.setHeader('content-type', TYPES[path.extname(name)] ?? 'application/octet-stream')
      res.end(readFileSync(path.join(SAMPLES, name)))
      return
    }
    res.setHeader('content-type', 'application/json')
    const data = url.startsWith('/api/video_list') ? [post(1, 2), post(2, 1)] : null
    res.end(JSON.stringify({ status: 1, msg: '', data }))
  })
  await new Promise<void>((r) => api.listen(0, '127.0.0.1', () => r()))
  apiBase = `http://127.0.0.1:${(api.address() as AddressInfo).port}`
  // With asBase, openApp opens this build and its check for lost build files uses the same
  // address. The long hook timeout leaves room for a full build.
  app = await serveBuild('dist-http-api', { VITE_API_BASE: apiBase, VITE_DEMO_BACKEND: 'off', VITE_PHONE_SERVICES: 'fake' }, { asBase: true })
}, 120000)

afterAll(async () => {
  await app?.close()
  await new Promise((r) => api?.close(r))
})

describe('an API server over http', () => {
  it('the feed\'s avatar and clip from the API address load, and the page policy blocks none', async () => {
    const page = await openApp(FEED, { signIn: 'user' })
    const avatar = page.locator('.post-cell__avatar').first()
    // The complete flag is also true for an image that failed to load, so the width is what proves
    // that it was decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 }).toBe(true)
    await expect.poll(() => served, { timeout: 10000 }).toEqual(expect.arrayContaining(['author-1.jpg', 'clip-1.webm']))
    expect(page.appErrors).toEqual([])
  })
})
