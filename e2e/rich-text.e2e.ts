// Server HTML in the browser: a hostile agreement can neither cover the screen with a link nor
// make the page fetch an outside address through a style.
import { describe, expect, it } from 'vitest'
import { openApp, screen } from './harness'

/**
 * Links 1 to 3 ask for a fixed position in three spellings: plainly, with the letter o as a CSS
 * escape (the doubled backslash leaves a single one in the HTML), and with a CSS comment before
 * the colon. Links 4 and 5 reach out by negative margin and by transform, 6 and 7 swell by padding
 * and font size. The last paragraph mixes addresses with a colour and weight that have to survive.
 */
const HOSTILE = [
  '<p>第一条 服务内容</p>',
  '<a href="https://evil.test/1" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999">1</a>',
  '<a href="https://evil.test/2" style="p\\6f sition:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999">2</a>',
  '<a href="https://evil.test/3" style="position/**/:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999">3</a>',
  '<a href="https://evil.test/4" style="display:block;width:100vw;height:100vh;margin:-50vh 0 0 -50vw">4</a>',
  '<a href="https://evil.test/5" style="display:block;width:100vw;height:100vh;transform:translateY(-60vh) scale(3)">5</a>',
  '<a href="https://evil.test/6" style="padding:3000px">6</a>',
  '<a href="https://evil.test/7" style="font-size:2000px;line-height:2000px">7</a>',
  '<p style="background-image:url(https://track.test/bg.gif);color:#333;font-weight:bold">第二条 <span style="list-style:url(https://track.test/m.gif)">费用</span></p>',
].join('')

describe('server rich text', () => {
  it('a hostile agreement stays inside its text and fetches nothing outside', async () => {
    const outside: string[] = []
    const page = await openApp('/pages6/pages/docs/service-contract', {
      api: (path, r) => r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(path === '/getAgreement' ? { status: 1, msg: '', data: { content: HOSTILE } } : { status: 1, msg: '', data: null }),
      }),
    })
    await page.context().route(/(evil|track)\.test/, (r) => { outside.push(r.request().url()); return r.abort() })
    // All seven links stay in the text, only their styles are judged. Waiting for them also keeps
    // the tap check below from passing on a page that is still empty.
    await expect.poll(() => screen(page).locator('.rich-text a[href^="https://evil.test"]').count()).toBe(7)
    await page.waitForTimeout(300)

    // wherever the user taps outside the text's own lines, no hostile link takes the tap
    const hits = await page.evaluate(() => {
      const out: string[] = []
      // The points have to lie inside the window, since elementFromPoint gives null outside it and
      // that would count as no hit. closest climbs from the element found, as the topmost one may
      // be a child of a link.
      for (const [x, y] of [[195, 60], [195, 420], [40, 780], [350, 700], [20, 300]]) {
        const a = document.elementFromPoint(x!, y!)?.closest('a[href^="https://evil.test"]')
        if (a) out.push(`${x},${y} -> ${a.getAttribute('href')}`)
      }
      return out
    })
    expect(hits).toEqual([])
    const styles = await screen(page).locator('.rich-text [style]').evaluateAll((els) => els.map((e) => e.getAttribute('style')))
    // The pattern runs over all remaining style attributes at once; its last part catches negative
    // lengths such as -50vh.
    expect(styles.join(' ')).not.toMatch(/position|transform|url|width|height|-\d/)
    // toContain on an array wants one whole attribute equal to this text, so the paragraph has
    // kept these two declarations and nothing else. The browser writes #333 as rgb(51, 51, 51),
    // hex 33 being 51.
    expect(styles).toContain('color: rgb(51, 51, 51); font-weight: bold')
    expect(outside).toEqual([])
    expect(page.appErrors).toEqual([])
  })
})
