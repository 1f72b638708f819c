/*
 * Opens the agreement screens against a mocked server and checks the request sent, the text and
 * buttons shown, and what the buttons do. Tests that need another reply install it before opening
 * the agreement, since the request goes out without a tap. The anti-fraud guide differs: it must
 * show its tips with no request at all. Platform services are faked before each test, so quitting
 * becomes a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openScreen } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, tap } from '@/test/forms'
import { nav, setQuitHandler } from '@/platform/nav'
import { fakeServices, useFakeServices } from '@/platform/services'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

const DOCS = '/pages6/pages/docs/' as const

beforeEach(() => {
  useFakeServices()
})

describe('agreement screens', () => {
  it.each([
    ['service-contract', '服务协议', { type: 'service-contract' }, ['我已知晓并同意']],
    ['labor-contract', '劳动合同', { type: 'labor-contract' }, []],
    ['member-service-agreement', '会员服务协议', { type: 'member-service-agreement' }, []],
    ['privacy-policy', '隐私政策', {}, ['我已知晓并同意', '拒绝']],
  ])('%s: title "%s", GET /getAgreement with exactly %o, its buttons', async (route, title, query, buttons) => {
    // Recording has to start before the screen opens, or the request sent on opening would be
    // missed.
    const log = recordRequests()
    const { wrapper } = await openScreen((DOCS + route) as RoutePath)
    const [sent] = await log.to('/getAgreement')
    expect(sent!.method).toBe('GET')
    // The privacy policy row expects an empty query, so sending a `type` there would fail the
    // test.
    expect(sent!.query).toEqual(query)
    expect(top(wrapper).find('.app-header').text()).toContain(title)
    // The labour contract's text uses a slightly different name from its title. For the others the
    // first two characters are enough, such as '隐私' from '隐私政策'.
    expect(top(wrapper).find('.rich-text').text()).toContain(title === '劳动合同' ? '劳务合同' : title.slice(0, 2))
    expect(top(wrapper).findAll('.doc__btn').map((b) => b.text())).toEqual(buttons)
  })

  it('shows hostile markup only after sanitizing it', async () => {
    server.use(http.get('*/api/getAgreement', () => HttpResponse.json({
      status: 1, msg: '', data: {
        content: '<p onclick="alert(1)">条款<img src="x" onerror="alert(2)"><script>alert(3)</script>'
          + '<a href="javascript:alert(4)">链接</a><iframe src="https://evil.example"></iframe><b>第一条</b></p>',
      },
    })))
    const { wrapper } = await openScreen(`${DOCS}service-contract`)
    const html = top(wrapper).find('.rich-text').html()
    // The wanted text is checked as well as the banned markup, so a sanitizer that dropped
    // everything would not pass.
    expect(html).toContain('<b>第一条</b>')
    expect(html).toContain('条款')
    for (const bad of ['onclick', 'onerror', '<script', 'javascript:', '<iframe']) expect(html).not.toContain(bad)
  })

  it.each([
    ['a refusal', HttpResponse.json({ status: 0, msg: '协议不存在', data: null })],
    ['no data', HttpResponse.json({ status: 1, msg: '', data: null })],
    ['content not a text', HttpResponse.json({ status: 1, msg: '', data: { content: { html: 1 } } })],
  ])('%s leaves the text blank and the buttons working', async (_n, res) => {
    server.use(http.get('*/api/getAgreement', () => res))
    await openScreen('/pages/index/index')
    const { wrapper } = await openScreen(`${DOCS}privacy-policy`)
    expect(top(wrapper).find('.rich-text').text()).toBe('')
    // Neither screen opened here is the login, so finding it on top shows that the button works
    // although no text arrived.
    await tap(wrapper, '.doc__btn--agree')
    expect(nav.top()?.route).toBe('/pages/login/login')
    expect(nav.top()?.query).toEqual({})
  })

  it('"拒绝" quits the application at once, without asking', async () => {
    const quit = vi.fn()
    setQuitHandler(quit)
    const { wrapper } = await openScreen(`${DOCS}privacy-policy`)
    await tap(wrapper, '.doc__btn--refuse')
    expect(fakeServices.argsOf('quit')).toHaveLength(1)
    expect(quit).toHaveBeenCalledTimes(1)
    // The log is searched for confirm dialogs, so a question asked before quitting would fail the
    // test.
    expect(feedbackLog.history().filter((r) => r.kind === 'confirm')).toHaveLength(0)
  })

  it('the anti-fraud guide shows its eight numbered tips without a request', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(`${DOCS}avoid-fraud`)
    const tips = top(wrapper).findAll('.fraud__tip').map((t) => t.text())
    // The count is checked first because the loop below would pass on an empty list.
    expect(tips).toHaveLength(8)
    tips.forEach((t, i) => expect(t.startsWith(`${i + 1}、`)).toBe(true))
    expect(log.entries).toHaveLength(0)
  })
})
