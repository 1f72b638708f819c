/*
 * Runs the request client against mocked replies and checks what its callers experience: the
 * resolved result or rejection, the toast, the sign-in event and the request as sent. A case first
 * registers an msw handler for a URL pattern, then makes the call, then reads the outcome from the
 * return value, from `feedbackLog` or from what the handler recorded. For myRequest, `caller`
 * stands between the two and turns a rejection into a plain record, so a case can look at success
 * and failure in the same way. The direct requests are checked for the opposite contract: they
 * hand failure statuses back and leave the toast to their callers.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { accountStore } from '@/platform/storage'
import { myRequest, isHandledFailure, directGet, directPost, uploadFile, holdRequests, BAD_REPLY_MSG, NETWORK_MSG, type ApiReply } from './request'
import { feedbackLog } from '@/test/feedbackLog'

// The caller's own code: runs `after` only when the call completed, `cleanup` always.
async function caller(opts: Parameters<typeof myRequest>[0]) {
  // On success `error` stays undefined, on failure `reply` does, so a case can tell the two
  // outcomes apart without a try of its own.
  const seen = { after: false, cleanup: false, reply: undefined as ApiReply | undefined, error: undefined as unknown }
  try {
    const res = await myRequest(opts)
    seen.after = true
    // Only the envelope is kept; the HTTP status code and the headers of the result are dropped
    // here.
    seen.reply = res.data
  } catch (e) {
    // The rejection stops here, so awaiting `caller` does not throw and the case must assert on
    // `error` itself.
    seen.error = e
  } finally {
    seen.cleanup = true
  }
  return seen
}

/**
 * Registers the reply for `/x`, whatever the HTTP method, so it has to run before the request.
 * With `raw` the string goes out untouched as text/html, which lets a case send bodies that are no
 * JSON at all; otherwise the body is serialised as JSON.
 */
function answer(body: unknown, init?: { status?: number; raw?: boolean }) {
  server.use(
    http.all('*/api/x', () =>
      init?.raw
        ? new HttpResponse(body as string, { status: init.status ?? 200, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as object, { status: init?.status ?? 200 }),
    ),
  )
}

describe('myRequest reply rules', () => {
  // A missing status or one of at least 1 passes; anything lower rejects. In the `toast` column
  // undefined belongs to the passing rows, while null marks a failure that shows nothing. Text
  // counts too: "0" is read as 0, and 0 < 1 fails.
  it.each([
    { name: 'status 1', body: { status: 1, msg: 'ok', data: { a: 1 } }, passes: true, toast: undefined },
    { name: 'status 2 unchanged', body: { status: 2, msg: '已投递', data: null }, passes: true, toast: undefined },
    { name: 'status missing', body: { msg: '', data: [1] }, passes: true, toast: undefined },
    { name: 'status 0', body: { status: 0, msg: '失败了' }, passes: false, toast: '失败了' },
    { name: 'status "0" as text', body: { status: '0', msg: '文本零' }, passes: false, toast: '文本零' },
    { name: 'status -1', body: { status: -1, msg: '登录失效' }, passes: false, toast: '登录失效' },
    { name: 'status 0, empty msg', body: { status: 0, msg: '' }, passes: false, toast: null },
  ])('$name', async ({ body, passes, toast }) => {
    answer(body)
    const seen = await caller({ url: '/x', methods: 'post' })
    expect(seen.cleanup).toBe(true)
    expect(seen.after).toBe(passes)
    if (passes) {
      // The envelope comes back with its own status and message: a status of 2 is a success, and
      // is not turned into 1.
      expect(seen.reply).toEqual(body)
      expect(feedbackLog.lastToast()).toBeUndefined()
    } else {
      expect(isHandledFailure(seen.error)).toBe(true)
      // An empty `msg` skips the toast but not the rejection, so the caller is stopped even though
      // the user sees nothing.
      if (toast === null) expect(feedbackLog.lastToast()).toBeUndefined()
      else expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon: 'none', duration: 1500 })
    }
  })

  it('reads a numeric text status as a number', async () => {
    answer({ status: '2', msg: '', data: 1 })
    const seen = await caller({ url: '/x' })
    // The converted number is written back into the envelope, so screens can compare with 2 and
    // need not expect "2".
    expect(seen.reply?.status).toBe(2)
  })

  // The rows reach the same failure by different ways: HTML and plain text make JSON.parse throw,
  // the empty body is not parsed at all, and `[1,2]` and `null` parse well but are no records. The
  // HTTP status plays no part, as the rows with 200 show.
  it.each([
    { name: 'HTML error page', body: '<html><body>502 Bad Gateway</body></html>', status: 502 },
    { name: 'empty body', body: '', status: 500 },
    { name: 'plain text', body: 'oops', status: 200 },
    { name: 'JSON array', body: '[1,2]', status: 200 },
    { name: 'JSON null', body: 'null', status: 200 },
  ])('a reply that is not an envelope ($name) fails with the generic toast', async ({ body, status }) => {
    answer(body, { raw: true, status })
    const seen = await caller({ url: '/x' })
    expect(seen.after).toBe(false)
    expect(isHandledFailure(seen.error)).toBe(true)
    expect(feedbackLog.lastToast()?.title).toBe(BAD_REPLY_MSG)
  })

  it('a network failure shows "网络未连接" and stops the caller', async () => {
    // `HttpResponse.error()` makes fetch itself reject, so the failure comes from the catch in
    // timedFetch and no body is ever read.
    server.use(http.all('*/api/x', () => HttpResponse.error()))
    const seen = await caller({ url: '/x' })
    expect(seen.after).toBe(false)
    expect(seen.cleanup).toBe(true)
    expect(isHandledFailure(seen.error)).toBe(true)
    expect(feedbackLog.lastToast()?.title).toBe(NETWORK_MSG)
  })

  it('gives up after 60000 ms', async () => {
    // The fake clock has to be in place before the call, since the request sets its time-out timer
    // when it starts.
    vi.useFakeTimers()
    // This handler's promise does not settle, so only the abort by the time-out can end the
    // request.
    server.use(http.all('*/api/x', () => new Promise<Response>(() => {})))
    const p = caller({ url: '/x' })
    await vi.advanceTimersByTimeAsync(59_000)
    expect(feedbackLog.lastToast()).toBeUndefined()
    // 59000 + 1000 reaches the 60000 ms limit exactly; the check before it shows that nothing is
    // reported a second early.
    await vi.advanceTimersByTimeAsync(1_000)
    // Awaited only after the clock has moved: awaiting earlier would hang, because nothing else
    // advances the fake time.
    const seen = await p
    expect(seen.after).toBe(false)
    // A time-out and a lost connection show the same toast, so `reason` is what tells them apart.
    expect((seen.error as { reason?: unknown }).reason).toBe('timeout')
    expect(feedbackLog.lastToast()?.title).toBe(NETWORK_MSG)
  })

  it('two failing calls show two toasts, the second in the place of the first', async () => {
    server.use(
      http.all('*/api/a', () => HttpResponse.json({ status: 0, msg: '第一' })),
      http.all('*/api/b', () => HttpResponse.json({ status: 0, msg: '第二' })),
    )
    // The indicator is put up first, to show that a failure toast takes its place even when the
    // caller has not hidden it.
    feedback.showLoading()
    await caller({ url: '/a' })
    await caller({ url: '/b' })
    // The log keeps both titles in order, while `current()` holds just the one on display.
    expect(feedbackLog.toasts()).toEqual(['第一', '第二'])
    expect(feedback.current()).toEqual({ kind: 'toast', title: '第二' })
    // the caller's loading indicator is gone, and hiding it now leaves the toast
    feedback.hideLoading()
    expect(feedback.current()?.title).toBe('第二')
  })
})

describe('myRequest sign-in expiry', () => {
  // The border lies at 0: a status of 0 is an ordinary failure, and only values below it announce
  // the expiry.
  it.each([
    { status: -1, announced: 1 },
    { status: -2, announced: 1 },
    { status: 0, announced: 0 },
  ])('status $status: signInExpired announced $announced time(s)', async ({ status, announced }) => {
    let heard = 0
    // Subscribed before the request, because the event is emitted before the promise rejects; the
    // count is final once `caller` returns.
    events.on('signInExpired', () => heard++)
    answer({ status, msg: 'x' })
    await caller({ url: '/x' })
    expect(heard).toBe(announced)
  })
})

describe('myRequest sending', () => {
  // Returns the array at once and fills it as requests arrive, so a case calls this first and
  // reads `got[0]` after its await. The reply has status 1, which lets myRequest resolve.
  function capture() {
    const got: { method: string; url: URL; type: string | null; body: string }[] = []
    server.use(
      http.all('*/api/x', async ({ request }) => {
        got.push({ method: request.method, url: new URL(request.url), type: request.headers.get('content-type'), body: await request.text() })
        return HttpResponse.json({ status: 1, msg: '', data: null })
      }),
    )
    return got
  }

  it('without methods: GET with the data in the query', async () => {
    const got = capture()
    await myRequest({ url: '/x', data: { token: 't 1', page: 2, word: '电工&焊工' } })
    expect(got[0]!.method).toBe('GET')
    expect(got[0]!.url.pathname).toBe('/api/x')
    // Compared after decoding: the number 2 has become the text "2", and the `&` inside `word`
    // must have been escaped, or it would have split the value into two parameters.
    expect(Object.fromEntries(got[0]!.url.searchParams)).toEqual({ token: 't 1', page: '2', word: '电工&焊工' })
    expect(got[0]!.body).toBe('')
  })

  it.each(['post', 'POST'])('methods %s: POST with a JSON body', async (m) => {
    const got = capture()
    await myRequest({ url: '/x', methods: m, data: { token: 't', cate: 1 } })
    expect(got[0]!.method).toBe('POST')
    expect(got[0]!.type).toContain('application/json')
    // Unlike in the query, `cate` keeps its number type in a JSON body.
    expect(JSON.parse(got[0]!.body)).toEqual({ token: 't', cate: 1 })
    expect(got[0]!.url.search).toBe('')
  })

  // The last column is the key order on the wire. Spreading the data and then setting `token`
  // keeps an existing key where it was, so cate, token, page stays in that order with the empty
  // token replaced. Without such a key, 'inPlace' falls back to token first.
  it.each<[string, boolean | 'inPlace', Record<string, unknown>, string[]]>([
    ['first', true, { cate: 2, page: 1 }, ['token', 'cate', 'page']],
    ['in the place of its key', 'inPlace', { cate: 2, token: '', page: 1 }, ['cate', 'token', 'page']],
    ['first, when the data has no place for it', 'inPlace', { cate: 2 }, ['token', 'cate']],
  ])('auth puts the stored token %s, in myRequest and directPost alike', async (_how, auth, data, keys) => {
    const got = capture()
    accountStore.set('token', 'stored-t')
    await myRequest({ url: '/x', methods: 'post', data, auth })
    await directPost(`${location.origin}/api/x`, data, { auth })
    for (const sent of got) {
      const body = JSON.parse(sent.body) as Record<string, unknown>
      // Key order survives both JSON.stringify and JSON.parse for names like these, so comparing
      // the key lists really checks the order sent.
      expect(Object.keys(body)).toEqual(keys)
      expect(body.token).toBe('stored-t')
    }
    // Guards the loop above, which would pass without checking anything if no request had been
    // captured.
    expect(got).toHaveLength(2)
  })

  it('POST without data sends an empty object', async () => {
    const got = capture()
    await myRequest({ url: '/x', methods: 'post' })
    expect(got[0]!.body).toBe('{}')
  })
})

describe('direct requests', () => {
  it('directPost hands every status to the caller', async () => {
    // The same reply through myRequest would show the message and reject; here the status is left
    // for the caller to act on.
    server.use(http.post('*/api/goPay', () => HttpResponse.json({ status: 0, msg: '余额不足' })))
    const r = await directPost(`${location.origin}/api/goPay`, { token: 't' })
    expect(r.data).toEqual({ status: 0, msg: '余额不足' })
    expect(feedbackLog.lastToast()).toBeUndefined()
  })

  it('directGet sends only the query it is given and reads any body without a toast', async () => {
    const seen: string[] = []
    server.use(http.get('*/api/levels', ({ request }) => {
      // Pushed before the length is tested, so the first call sees a length of 1 and gets JSON,
      // and the second gets the HTML page.
      seen.push(new URL(request.url).search)
      return seen.length === 1 ? HttpResponse.json({ status: 1, data: [], count: 0 }) : new HttpResponse('<html>502</html>', { status: 502 })
    }))
    const first = await directGet(`${location.origin}/api/levels`, { pid: 12 })
    expect(first.data).toEqual({ status: 1, data: [], count: 0 })
    // A `pid` of 0 must still be sent: the query builder leaves out undefined values, not falsy
    // ones.
    const second = await directGet(`${location.origin}/api/levels`, { pid: 0 })
    // The unreadable body becomes an empty envelope, and the 502 is passed on rather than thrown.
    expect(second).toEqual({ statusCode: 502, data: {} })
    expect(seen).toEqual(['?pid=12', '?pid=0'])
    server.use(http.get('*/api/levels', () => HttpResponse.error()))
    // Only a failed connection rejects, and with the same failure type as myRequest, so shared
    // handling recognises it.
    await expect(directGet(`${location.origin}/api/levels`, { pid: 1 })).rejects.toSatisfy(isHandledFailure)
    expect(feedbackLog.lastToast()).toBeUndefined()
  })

  it('uploadFile sends a multipart form with file and token', async () => {
    let form: FormData | undefined
    server.use(
      http.post('*/api/upload', async ({ request }) => {
        form = await request.formData()
        return HttpResponse.json({ status: 1, msg: '', data: 'uploads/a.png' })
      }),
    )
    const file = new File(['png-bytes'], 'a.png', { type: 'image/png' })
    const r = await uploadFile({ url: `${location.origin}/api/upload`, file, formData: { token: 'tok' } })
    // Upload replies come back as raw text, so the caller does the parsing and no envelope rule
    // has been applied.
    expect(JSON.parse(r.data)).toMatchObject({ status: 1, data: 'uploads/a.png' })
    expect(form?.get('token')).toBe('tok')
    // No `fileName` was given, so the name is taken from the File itself.
    expect((form?.get('file') as File).name).toBe('a.png')
  })
})

describe('held requests', () => {
  it.each([['fulfilled', true], ['rejected', false]])('go out only once the backend start has settled (%s), every kind of request', async (_how, fulfils) => {
    const arrived: string[] = []
    server.use(http.all('*/api/:name', ({ params }) => {
      arrived.push(String(params.name))
      return HttpResponse.json({ status: 1, msg: '', data: null })
    }))
    let settle!: () => void
    // Rejecting is wrapped in a function so that it happens when the case calls `settle`, not
    // while the promise is being built.
    holdRequests(new Promise<void>((res, rej) => { settle = fulfils ? res : () => rej(new Error('no worker')) }))
    // Started but not awaited: the four requests are held, so awaiting them before `settle()`
    // would block the case for good.
    const out = Promise.all([
      myRequest({ url: '/list', methods: 'post' }),
      directPost(`${location.origin}/api/pay`),
      directGet(`${location.origin}/api/levels`),
      uploadFile({ url: `${location.origin}/api/upload`, file: new File(['x'], 'a.png') }),
    ])
    // A real pause of 30 ms gives a request that ignored the hold time to arrive and be noticed.
    await new Promise((r) => setTimeout(r, 30))
    expect(arrived).toEqual([])
    settle()
    await out
    // Sorted because the four go out together and their order of arrival is not part of the rule.
    expect(arrived.sort()).toEqual(['levels', 'list', 'pay', 'upload'])
    // once settled, nothing waits any more
    await myRequest({ url: '/after', methods: 'post' })
    expect(arrived).toContain('after')
  })
})
