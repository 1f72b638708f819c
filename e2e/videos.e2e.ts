// The short-video feed in the browser: watching and swiping with the browser's autoplay rules
// played out, following an author from the feed, and publishing, opening and deleting a post.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { ViteDevServer } from 'vite'
import path from 'node:path'
import { ACCOUNTS, openApp, phoneContext, screen, topRoute, waitForScreen, type AppPage } from './harness'

const HOME = '/pages/index/index'
const FEED = '/pages5/pages/video-resources/videos-list-app'
const OWN = '/pages5/pages/video-resources/user-video'
const OTHER = '/pages5/pages/video-resources/other-video'
const ADD = '/pages5/pages/video-resources/add-video'

/**
 * Autoplay as a phone browser rules it: without a tap, a video may only play muted; with
 * `window.__refuseAll` set, not at all. A tap (a click within the last second) allows any play.
 */
function autoplayRules(): void {
  const w = window as unknown as { __tapAt?: number; __refuseAll?: boolean }
  addEventListener('click', () => { w.__tapAt = performance.now() }, true)
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const tapped = performance.now() - (w.__tapAt ?? -1e9) < 1000
    if (!tapped && (w.__refuseAll || !this.muted)) return Promise.reject(new DOMException('refused', 'NotAllowedError'))
    return play.call(this)
  }
}

/** One finger swiping up by 480 px, as a user moves on to the next post. */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 650 }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 650 - i * 60 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const pager = (page: Page) => screen(page).locator('.vpager')
const currentIndex = async (page: Page) => Number(await pager(page).getAttribute('data-current'))
const currentCell = async (page: Page) => pager(page).locator(`.vpager__cell[data-index="${await currentIndex(page)}"]`)

/** The video of the post in front: whether it plays and whether muted; null for a picture post. */
async function frontVideo(page: Page): Promise<{ playing: boolean; muted: boolean } | null> {
  const video = (await currentCell(page)).locator('video')
  if (!(await video.count())) return null
  return video.evaluate((v: HTMLVideoElement) => ({ playing: !v.paused, muted: v.muted }))
}

async function openFeedFromHome(): Promise<AppPage> {
  const page = await openApp('', { signIn: 'user' })
  await page.addInitScript(autoplayRules)
  await page.reload()
  await waitForScreen(page, HOME)
  await screen(page).locator('.tabbar__item', { hasText: '视频' }).click()
  await waitForScreen(page, FEED)
  await screen(page).locator('.post-cell').first().waitFor()
  return page
}

describe('short videos in the browser', () => {
  it('from the tab bar: like, swipe 15 posts muted with three videos at most, a tap plays when all is refused, follow an author', async () => {
    const page = await openFeedFromHome()
    await screen(page).locator('[data-tab="2"]').click()
    await expect.poll(() => screen(page).locator('.post-cell').first().getAttribute('data-post')).toBe('30')

    const like = (await currentCell(page)).locator('[data-test="like"]')
    const before = Number(await like.locator('span').innerText())
    await like.click()
    await expect.poll(() => like.locator('span').innerText()).toBe(String(before + 1))
    expect(await like.locator('img').getAttribute('src')).toBe('/static/images/like1.png')

    for (let i = 1; i <= 15; i++) {
      await swipeUp(page)
      await expect.poll(() => currentIndex(page)).toBe(i)
      expect(await page.locator('video').count()).toBeLessThanOrEqual(3)
      const v = await frontVideo(page)
      if (v) await expect.poll(() => frontVideo(page)).toEqual({ playing: true, muted: true })
      // only the post in front plays
      expect(await page.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length)).toBeLessThanOrEqual(1)
    }

    // every play refused: the next video waits under the play button, whose tap plays it
    await page.evaluate(() => { (window as unknown as { __refuseAll: boolean }).__refuseAll = true })
    do {
      await swipeUp(page)
      await page.waitForTimeout(400)
    } while (!(await frontVideo(page)))
    const button = (await currentCell(page)).locator('.feed-video__play')
    await button.waitFor()
    expect(await frontVideo(page)).toMatchObject({ playing: false })
    await button.click()
    await expect.poll(() => frontVideo(page)).toMatchObject({ playing: true })
    await expect.poll(() => button.count()).toBe(0)

    // the next author not followed yet (and not the account itself), followed from the author's page
    const followable = async () => {
      const c = await currentCell(page)
      return (await c.locator('[data-test="follow"]').count()) === 1 && (await c.locator('.post-cell__name').innerText()) !== '@张伟'
    }
    while (!(await followable())) {
      const at = await currentIndex(page)
      await swipeUp(page)
      await expect.poll(() => currentIndex(page)).toBe(at + 1)
    }
    const cell = await currentCell(page)
    const author = await cell.locator('.post-cell__name').innerText()
    await cell.locator('.post-cell__avatar').click()
    await waitForScreen(page, OTHER)
    await screen(page).locator('[data-test="follow"]').click()
    await expect.poll(() => screen(page).locator('[data-test="unfollow"]').innerText()).toBe('已关注')
    await page.goBack()
    await waitForScreen(page, FEED)
    // every post of that author held around the one in front
    const marks = await pager(page).locator('.post-cell').evaluateAll((cells, name) => cells
      .filter((c) => c.querySelector('.post-cell__name')?.textContent === name)
      .map((c) => c.querySelector('.post-cell__follow')?.getAttribute('src')), author)
    expect(marks.length).toBeGreaterThan(0)
    expect(new Set(marks)).toEqual(new Set(['/static/images/Focus-on-success.png']))
    expect(page.appErrors).toEqual([])
  })

  it('the own page\'s liked posts: "删除" on the own post only, another author\'s post is unliked there', async () => {
    const page = await openApp(OWN, { signIn: 'user' })
    await screen(page).locator('[data-tab="1"]').click()
    const tiles = screen(page).locator('.vt-grid__tile')
    await expect.poll(() => tiles.count()).toBeGreaterThan(1)
    await tiles.nth(1).click()
    await waitForScreen(page, FEED)
    await expect.poll(() => currentIndex(page)).toBe(1)
    const controls = (i: number) => pager(page).locator(`.vpager__cell[data-index="${i}"] .post-cell__side [data-test]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-test')).filter((t) => t !== 'follow' && t !== 'followed'))
    // the job seeker's own post first, then one of another author
    await expect.poll(() => controls(0)).toEqual(['delete'])
    expect(await controls(1)).toEqual(['collect', 'like', 'report'])

    const like = (await currentCell(page)).locator('[data-test="like"]')
    const before = Number(await like.locator('span').innerText())
    expect(await like.locator('img').getAttribute('src')).toBe('/static/images/like1.png')
    await like.click()
    await expect.poll(() => like.locator('img').getAttribute('src')).toBe('/static/images/like.png')
    expect(Number(await like.locator('span').innerText())).toBe(before - 1)
    expect(page.appErrors).toEqual([])
  })

  it('publish a video with a cover, land on the own page, open it in the feed and delete it', async () => {
    const page = await openApp(FEED, { signIn: 'user' })
    await screen(page).locator('[data-test="publish"]').click()
    await screen(page).locator('.feed__menu-item', { hasText: '视频' }).click()
    await waitForScreen(page, ADD)
    const form = screen(page)
    await form.locator('textarea').fill('新发布的视频')
    await form.locator('.uploads__add').click()
    await page.locator('.perm-dialog__btn--confirm').click()
    await expect.poll(() => form.locator('.uploads__tile video').count()).toBe(1)
    await expect.poll(() => form.locator('.uploads__progress').count()).toBe(0)
    await form.locator('.ombri-upload').click()
    await page.locator('.perm-dialog__btn--confirm').click()
    await expect.poll(() => form.locator('.ombri-upload__img').getAttribute('src')).toMatch(/^data:image\//)
    await form.locator('[data-submit="1"]').click()

    await waitForScreen(page, OWN)
    const own = screen(page)
    await own.locator('.vt-grid__tile').first().waitFor()
    const tiles = await own.locator('.vt-grid__tile').count()
    expect(await own.locator('.vt-grid__tile img.vt-grid__cover').first().getAttribute('src')).toMatch(/^data:image\//)
    await own.locator('.vt-grid__tile').first().click()

    await waitForScreen(page, FEED)
    const cell = await currentCell(page)
    await expect.poll(() => cell.locator('.post-cell__content').innerText()).toBe('新发布的视频')
    await cell.locator('[data-test="delete"]').click()
    await page.locator('.mx-dialog__btn--confirm').click()
    await expect.poll(() => screen(page).locator('.post-cell__content').allInnerTexts()).not.toContain('新发布的视频')
    expect(await topRoute(page)).toBe(FEED)
    expect(tiles).toBeGreaterThan(0)
    expect(page.appErrors).toEqual([])
  })
})

// `npm start` serves the client from Vite's development server, which loads each module as it is
// asked for: a style that only a build's chunk brought along is missing there.
let dev: ViteDevServer | null = null

async function devServer(): Promise<string> {
  if (!dev) {
    const { createServer } = await import('vite')
    dev = await createServer({
      root: path.resolve(import.meta.dirname, '..'),
      cacheDir: path.resolve(process.env.E2E_TMP ?? '.e2e-tmp', 'vite-dev'),
      server: { host: '127.0.0.1', port: 0 },
      logLevel: 'error',
      clearScreen: false,
    })
    await dev.listen()
    // a first visit has the server prepare the libraries the feed needs, which reloads the page
    // once they are ready: that visit only warms it up
    const warm = await openAt(devUrl(), PICTURES, { tries: 3 })
    await warm.context().close()
  }
  return devUrl()
}

function devUrl(): string {
  const addr = dev?.httpServer?.address()
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`
}

const PICTURES = `${FEED}?tuid=3101&tcate=1&index=0`

afterAll(async () => {
  await dev?.close()
  dev = null
})

/** The address opened as a fresh document at `base`, the job seeker signed in, with a post drawn. */
async function openAt(base: string, address: string, o: { tries?: number } = {}): Promise<Page> {
  const context = await phoneContext()
  const a = ACCOUNTS.user
  await context.addInitScript((seed: Record<string, string>) => {
    if (!/^https?:$/.test(location.protocol) || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
  }, { token: JSON.stringify(a.token), cate: JSON.stringify(a.cate), mobile: JSON.stringify(a.mobile) })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)))
  ;(page as unknown as { appErrors: string[] }).appErrors = errors
  // the first load installs the demo backend; the address then loads as a shared link does
  await page.goto(base)
  await waitForScreen(page)
  await page.goto(`${base}#${address}`)
  for (let i = 1; ; i++) {
    try {
      await page.reload()
      await screen(page).locator('.post-cell').first().waitFor({ timeout: 20000 })
      return page
    } catch (e) {
      if (i >= (o.tries ?? 1)) throw e
    }
  }
}

describe('a picture set opened by its address', () => {
  it.each([
    ['the build', async () => (process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/').replace(/\/?$/, '/')],
    ['the development server of npm start', devServer],
  ])('lies in one swipe of the whole cell and swipes sideways (%s)', async (_name, base) => {
    const page = await openAt(await base(), PICTURES)
    try {
      const swipe = (await currentCell(page)).locator('.post-cell__pictures')
      await swipe.waitFor()
      await page.waitForTimeout(300)
      const boxes = await swipe.locator('.van-swipe-item').evaluateAll((els) => els.map((e) => {
        const r = e.getBoundingClientRect()
        return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)]
      }))
      expect(boxes.length).toBeGreaterThan(1)
      // side by side, each the size of the window
      expect(boxes).toEqual(boxes.map((_b, i) => [i * 390, 0, 390, 844]))
      const picture = await swipe.locator('.van-swipe-item img').first().boundingBox()
      expect(picture!.y).toBeGreaterThanOrEqual(0)
      expect(picture!.y + picture!.height).toBeLessThanOrEqual(844)

      // a finger to the left brings the second picture in
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 400 }] })
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 30, y: 400 }] })
        await page.waitForTimeout(16)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      await expect.poll(() => swipe.locator('.van-swipe-item').nth(1).evaluate((e) => Math.round(e.getBoundingClientRect().x)), { timeout: 5000 }).toBe(0)
      expect(await currentIndex(page)).toBe(0)
      expect((page as unknown as { appErrors: string[] }).appErrors).toEqual([])
    } finally {
      await page.context().close()
    }
  })
})
