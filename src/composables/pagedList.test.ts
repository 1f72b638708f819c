/*
 * Drives the toast list and the load-more list against fake page fetches and checks the rows
 * shown, the next page number, the footer state, the toasts and the sequence of pages asked. Small
 * factories build a server as a closure over data that a test can change between calls, and they
 * log the page numbers so that a needless or absent request shows up. Where the order of replies
 * matters, deferred promises let a test answer a newer request before an older one. The toast
 * titles collected by the spy are the one state shared by the tests, and they start empty before
 * each. HandledFailure plays the failure a list absorbs, while a plain TypeError plays the fault
 * it must pass on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HandledFailure } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { NO_CHANGE, useLoadMoreList, useToastPagedList, type ListEnd } from './pagedList'

let toasts: string[]

// A new array per test keeps titles from leaking into the next one. The mock keeps just the title,
// in call order, so the assertions check how many toasts there were and their sequence, not their
// icon or duration.
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((o) => { toasts.push(o.title) })
})

/** A request whose reply the test hands over when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return;
  // that is what makes the definite-assignment marks hold.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * Rows carry their page number, so a wrong order or a doubled page shows in the comparison:
 * rows(2) is p2-0, p2-1, p2-2.
 */
const rows = (p: number, n = 3) => Array.from({ length: n }, (_, i) => `p${p}-${i}`)
/**
 * The kind of error a list absorbs: load resolves and the rows stay. Any other error type makes
 * load reject, as the last tests check.
 */
const failure = () => new HandledFailure('status', 'refused')

describe('useToastPagedList', () => {
  // server pages by number; a missing page is empty
  function fromPages(pages: Record<number, unknown>) {
    // The page map is read at request time, so a test that reassigns an entry changes what the
    // next request gets. The log is written before the answer and therefore holds requests whose
    // replies are later dropped, too.
    const asked: number[] = []
    const l = useToastPagedList<string>({ fetch: async (p) => { asked.push(p); return pages[p] ?? [] } })
    return { l, asked }
  }

  // Plain arrays carry no total, so loadingType stays "more" and a load at the end still goes out.
  // With one full page and four loads, page 1 answers once and page 2 comes back empty three
  // times, giving three toasts. In the last case page 3 is an object without a list, which reads
  // as an empty page.
  it.each([
    { name: 'empty first page', pages: { 1: [] }, loads: 1, list: [], page: 1, toasts: ['亲！暂无数据！！！'] },
    { name: 'data that is not an array is an empty page', pages: { 1: null }, loads: 1, list: [], page: 1, toasts: ['亲！暂无数据！！！'] },
    { name: 'one full page then an empty one: page stays 2', pages: { 1: rows(1) }, loads: 2, list: rows(1), page: 2, toasts: ['亲！已经到底了！！！'] },
    { name: 'every reach after the end asks the same page and toasts again', pages: { 1: rows(1) }, loads: 4, list: rows(1), page: 2, toasts: ['亲！已经到底了！！！', '亲！已经到底了！！！', '亲！已经到底了！！！'] },
    { name: 'pages are appended', pages: { 1: rows(1), 2: rows(2), 3: { rows: 1 } }, loads: 3, list: [...rows(1), ...rows(2)], page: 3, toasts: ['亲！已经到底了！！！'] },
  ])('$name', async ({ pages, loads, list, page, toasts: want }) => {
    const { l } = fromPages(pages)
    // Loads run one after another on purpose: started together, the later ones would find a
    // request out and return without asking.
    for (let i = 0; i < loads; i++) await l.load()
    expect(l.list.value).toEqual(list)
    expect(l.page.value).toBe(page)
    expect(toasts).toEqual(want)
  })

  it('a later empty page with nothing shown says there is no data', async () => {
    const { l } = fromPages({})
    // Page 3 is forced while no rows are held. The wording of the toast depends on whether the
    // list has rows, not on the page number, so an empty page 3 over an empty list gives the
    // no-data text.
    l.page.value = 3
    await l.load()
    expect(toasts).toEqual(['亲！暂无数据！！！'])
  })

  it('restart asks page 1 again and replaces the rows', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l, asked } = fromPages(pages)
    await l.load(); await l.load()
    // Changed content tells a real replacement apart from rows that were merely left in place.
    pages[1] = ['fresh']
    await l.restart()
    expect(asked).toEqual([1, 2, 1])
    expect(l.list.value).toEqual(['fresh'])
    expect(l.page.value).toBe(2)
  })

  it('quiet reload after two pages replaces the last page instead of showing it twice, and silences the toasts', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l, asked } = fromPages(pages)
    await l.load(); await l.load(); await l.load() // end reached: page stays 3
    expect(toasts).toEqual(['亲！已经到底了！！！'])
    // Here the list knows that page 2 starts at index 3. The reload steps page back from 3 to 2,
    // cuts the list to its first 3 rows, appends the one fresh row and moves page on to 3 again.
    pages[2] = ['p2-changed']
    await l.quietReload()
    expect(asked.at(-1)).toBe(2)
    expect(l.list.value).toEqual([...rows(1), 'p2-changed'])
    expect(l.page.value).toBe(3)
    expect(l.isShowMsg.value).toBe(false)
    await l.load() // end again, no toast any more
    // isShowMsg outlives the reload: neither a further load nor a new start turns it back on.
    await l.restart()
    expect(toasts).toEqual(['亲！已经到底了！！！'])
  })

  it('quiet reload of a page that came back empty drops its old rows', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l } = fromPages(pages)
    await l.load(); await l.load()
    // The old page 2 rows are cut before the emptiness check, so they go even though nothing
    // replaces them. Page then stays at 2, and the next reach asks that page again.
    pages[2] = []
    await l.quietReload()
    expect(l.list.value).toEqual(rows(1))
    expect(l.page.value).toBe(2)
  })

  it('reloadLast replaces the last page too but keeps the paging toasts on', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l, asked } = fromPages(pages)
    await l.load(); await l.load()
    pages[2] = ['p2-changed']
    // Page goes from 3 back to 2 for the request and returns to 3 after the merge, so the load
    // below asks page 3, finds it empty and toasts.
    await l.reloadLast()
    expect(asked).toEqual([1, 2, 2])
    expect(l.list.value).toEqual([...rows(1), 'p2-changed'])
    expect(l.isShowMsg.value).toBe(true)
    await l.load()
    expect(toasts).toEqual(['亲！已经到底了！！！'])
  })

  it('with a key, a row that moved between two page requests shows once (reloadLast after a change)', async () => {
    const pages: Record<number, unknown> = { 1: ['a', 'b', 'c'], 2: ['d', 'e'] }
    const asked: number[] = []
    // The rows are plain strings, so each row serves as its own key.
    const l = useToastPagedList<string>({ fetch: async (p) => { asked.push(p); return pages[p] ?? [] }, key: (r) => r })
    await l.load(); await l.load()
    // "e" moved to the top: "c" slid onto page 2
    pages[1] = ['e', 'a', 'b']
    pages[2] = ['c', 'd']
    // Only page 2 is asked again. Its old rows d and e are cut first, leaving a, b, c; then c is
    // dropped from the reply because page 1 holds it, and d is appended. The moved "e" is absent
    // until page 1 is fetched anew, which the restart below does.
    await l.reloadLast()
    expect(asked).toEqual([1, 2, 2])
    expect(l.list.value).toEqual(['a', 'b', 'c', 'd'])
    expect(l.page.value).toBe(3)
    await l.restart()
    expect(l.list.value).toEqual(['e', 'a', 'b'])
  })

  it('quiet reload on page 1 fetches page 1 again', async () => {
    const pages: Record<number, unknown> = { 1: [] }
    const { l, asked } = fromPages(pages)
    // An empty first page leaves page at 1. The reload steps back only from pages above 1, so it
    // asks page 1 and never page 0.
    await l.load()
    pages[1] = ['new']
    await l.quietReload()
    expect(asked).toEqual([1, 1])
    expect(l.list.value).toEqual(['new'])
  })

  it('showMsg false keeps every paging toast off', async () => {
    const l = useToastPagedList<string>({ fetch: async () => [], showMsg: false })
    await l.load()
    expect(toasts).toEqual([])
  })

  it('the same page asked twice at once is not shown twice, nor asked twice', async () => {
    const { l, asked } = fromPages({ 1: rows(1), 2: rows(2) })
    await l.load()
    // The first call registers its request before it yields, so the second already sees one out
    // and returns. Without that guard both would read page 2 as the next page.
    await Promise.all([l.load(), l.load()])
    expect(l.list.value).toEqual([...rows(1), ...rows(2)])
    expect(asked).toEqual([1, 2])
  })

  it('a reply of a replaced start is dropped', async () => {
    const old = deferred<unknown>()
    const calls: ReturnType<typeof deferred<unknown>>[] = [old]
    // The first page 1 request takes the deferred promise and empties the queue; the restart's
    // request then gets the immediate answer. This makes the newer reply arrive first.
    const l = useToastPagedList<string>({ fetch: (p) => (p === 1 && calls.length ? calls.shift()!.promise : Promise.resolve(['new'])) })
    const first = l.load()
    const second = l.restart()
    await second
    expect(l.list.value).toEqual(['new'])
    expect(l.loading.value).toBe(false) // the forgotten request does not count
    // The old request remembers the start it belonged to. The restart has moved that counter on,
    // so the stale rows are not merged, and its cleanup leaves loading false because the restart
    // began a new set of pending requests.
    old.resolve(['stale'])
    await first
    expect(l.list.value).toEqual(['new'])
    expect(l.loading.value).toBe(false)
  })

  it('a failed page leaves list and page as they were', async () => {
    let fail = false
    // The flag is read inside the fetch, so flipping it between calls makes just the later
    // requests fail.
    const l = useToastPagedList<string>({ fetch: async (p) => { if (fail) throw failure(); return rows(p) } })
    await l.load()
    fail = true
    await expect(l.load()).resolves.toBeUndefined()
    expect(l.list.value).toEqual(rows(1))
    expect(l.page.value).toBe(2)
    expect(l.loading.value).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a failed new start keeps the rows shown; the next reach asks page 1 again', async () => {
    let fail = false
    const l = useToastPagedList<string>({ fetch: async (p) => { if (fail) throw failure(); return rows(p) } })
    await l.load(); await l.load()
    fail = true
    // A restart sets page to 1 before it asks but leaves the rows alone until a reply arrives.
    // After the failure six rows are shown with page at 1, and the next load replaces them, since
    // a page 1 reply overwrites the list and does not append.
    await l.restart()
    expect(l.list.value).toEqual([...rows(1), ...rows(2)])
    expect(l.page.value).toBe(1)
    fail = false
    await l.load()
    expect(l.list.value).toEqual(rows(1))
  })

  describe('pages with a total', () => {
    // `n` rows on the server in pages of 3, answered as { list, total }
    function withTotal(n: number, totalSaid = n) {
      // The claimed total is separate from the number of rows held, so a case can let the server
      // promise more than its pages deliver.
      const asked: number[] = []
      const l = useToastPagedList<string>({
        fetch: async (p) => {
          asked.push(p)
          const all = Array.from({ length: n }, (_, i) => `r${i}`)
          return { list: all.slice((p - 1) * 3, p * 3), total: totalSaid }
        },
      })
      return { l, asked }
    }

    // With 5 rows, page 1 gives 3 of 5 ("more") and page 2 gives 5 of 5 ("noMore"), so the third
    // load returns before it asks. reloadLast and restart do not go through that check in load.
    // After the restart 3 of 5 rows are shown, which reopens the footer.
    it('ends at the total: a plain load asks nothing more, a restart or reload loads anyway', async () => {
      const { l, asked } = withTotal(5)
      await l.load()
      expect([l.loadingType.value, l.total.value]).toEqual(['more', 5])
      await l.load()
      expect(l.list.value).toHaveLength(5)
      expect(l.loadingType.value).toBe('noMore')
      await l.load()
      expect(asked).toEqual([1, 2])
      expect(toasts).toEqual([])
      await l.reloadLast()
      await l.restart()
      expect(asked).toEqual([1, 2, 2, 1])
      expect(l.list.value).toEqual(['r0', 'r1', 'r2'])
      expect(l.loadingType.value).toBe('more')
    })

    // With no rows and total 0, the empty page toasts and 0 < 0 fails, so the list ends after one
    // request. With 3 rows and a total of 9, the empty page 2 toasts but 3 < 9 keeps "more". The
    // text '3' is read as the number 3, so 3 rows are already all of them.
    it.each([
      { name: 'nothing at all', n: 0, said: 0, loads: 2, type: 'noMore', toasts: ['亲！暂无数据！！！'], asked: [1] },
      { name: 'a total above what the pages hold toasts the end', n: 3, said: 9, loads: 2, type: 'more', toasts: ['亲！已经到底了！！！'], asked: [1, 2] },
      { name: 'a total as text', n: 3, said: '3' as unknown as number, loads: 2, type: 'noMore', toasts: [], asked: [1] },
    ])('$name', async ({ n, said, loads, type, toasts: want, asked: wantAsked }) => {
      const { l, asked } = withTotal(n, said)
      for (let i = 0; i < loads; i++) await l.load()
      expect(l.loadingType.value).toBe(type)
      expect(asked).toEqual(wantAsked)
      expect(toasts).toEqual(want)
    })
  })

  describe('quietRefresh', () => {
    // the server's list, in pages of 3; the test changes it between calls
    function fromList(items: string[]) {
      const asked: number[] = []
      const pending: ReturnType<typeof deferred<unknown>>[] = []
      let hold = false
      const l = useToastPagedList<string>({
        fetch: (p) => {
          asked.push(p)
          // The page is cut when it is asked for, not when the reply is released. A held reply
          // therefore delivers the rows as they stood at the request, and the value passed to
          // resolve is ignored.
          const page = items.slice((p - 1) * 3, p * 3)
          if (!hold) return Promise.resolve(page)
          const d = deferred<unknown>()
          pending.push(d)
          return d.promise.then(() => page)
        },
      })
      return { l, asked, items, pending, holdReplies: (on: boolean) => { hold = on } }
    }

    it('fetches pages 1 to the last loaded in order and shows each row once, without a toast', async () => {
      const { l, asked, items } = fromList(['a', 'b', 'c', 'd', 'e', 'f'])
      await l.load(); await l.load(); await l.load() // the end: "亲！已经到底了！！！"
      // Two pages are held, so the refresh asks 1 and 2 and stops there. The six slots now hold
      // new to e, "f" has slid onto page 3, and page stays 3 so that the next load picks it up.
      items.unshift('new') // a new first row pushes every row one place on
      await l.quietRefresh()
      expect(asked).toEqual([1, 2, 3, 1, 2])
      expect(l.list.value).toEqual(['new', 'a', 'b', 'c', 'd', 'e'])
      expect(l.page.value).toBe(3)
      expect(toasts).toEqual(['亲！已经到底了！！！'])
      await l.load() // the next page holds the row that moved there
      expect(l.list.value).toEqual(['new', 'a', 'b', 'c', 'd', 'e', 'f'])
      await l.load() // toasts are back
      expect(toasts).toEqual(['亲！已经到底了！！！', '亲！已经到底了！！！'])
    })

    // For the shorter list, page 1 gives a and b and page 2 is empty, so one page is kept and the
    // next is 2. For the emptied list no page is kept and the next is 1. The refresh rebuilds the
    // list without passing through the code that toasts.
    it.each([
      { name: 'a shorter list', change: (items: string[]) => items.splice(2), list: ['a', 'b'], page: 2 },
      { name: 'an emptied list', change: (items: string[]) => items.splice(0), list: [], page: 1 },
    ])('after $name it holds what the server holds, silently', async ({ change, list, page }) => {
      const { l, items } = fromList(['a', 'b', 'c', 'd'])
      await l.load(); await l.load()
      change(items)
      await l.quietRefresh()
      expect(l.list.value).toEqual(list)
      expect(l.page.value).toBe(page)
      expect(toasts).toEqual([])
    })

    it('a restart meanwhile (a tab tap) drops its rows', async () => {
      const { l, items, pending, holdReplies } = fromList(['a', 'b', 'c', 'd'])
      await l.load(); await l.load()
      holdReplies(true)
      const quiet = l.quietRefresh()
      // This change must sit between the two calls: the refresh has already cut its page 1 from
      // the old rows, and the restart cuts its own from the new ones.
      items.splice(0, items.length, 'x', 'y') // the other tab's rows
      const restart = l.restart()
      // Index 1 is the restart's request and index 0 the refresh's, so the newer one answers first
      // and the older reply arrives after it has been replaced.
      pending[1]!.resolve(undefined)
      await restart
      pending[0]!.resolve(undefined)
      await quiet
      expect(l.list.value).toEqual(['x', 'y'])
      expect(l.loading.value).toBe(false)
    })

    it('a reach-bottom meanwhile loads once it is done; a refused page keeps the list', async () => {
      const { l, asked, items, pending, holdReplies } = fromList(['a', 'b', 'c', 'd', 'e'])
      await l.load()
      holdReplies(true)
      const quiet = l.quietRefresh()
      // This load returns at once and merely leaves a note that a page is wanted; the refresh acts
      // on the note when it finishes.
      await l.load()
      expect(asked).toEqual([1, 1])
      // Holding must stop before the release. The follow-up request for page 2 is part of what
      // quiet awaits, and a held reply there would leave the test waiting forever.
      holdReplies(false)
      pending[0]!.resolve(undefined)
      await quiet
      expect(asked).toEqual([1, 1, 2])
      expect(l.list.value).toEqual(items)

      let fail = true
      const f = useToastPagedList<string>({ fetch: async (p) => { if (p === 2 && fail) throw failure(); return rows(p) } })
      fail = false
      await f.load(); await f.load()
      fail = true
      // Page 1 succeeds and page 2 is refused. New rows are gathered apart from the list and put
      // in only after the whole run succeeds, so no half-refreshed list appears.
      await f.quietRefresh()
      expect(f.list.value).toEqual([...rows(1), ...rows(2)])
      expect(f.loading.value).toBe(false)
    })
  })
})

describe('useLoadMoreList', () => {
  function withReplies(answer: (p: number) => unknown) {
    const asked: number[] = []
    const l = useLoadMoreList<string>({ fetch: async (p) => { asked.push(p); return answer(p) } })
    return { l, asked }
  }

  it('10 rows of 10: noMore, further adds ask nothing', async () => {
    const { l, asked } = withReplies(() => ({ list: rows(1, 10), total: 10 }))
    await l.loadData()
    expect(l.loadingType.value).toBe('noMore')
    // With 10 of 10 rows the footer is "noMore", and an add goes ahead only from "more". The page
    // number moves on only when more rows are expected, so it stays 1.
    await l.loadData(); await l.loadData('add')
    expect(asked).toEqual([1])
    expect(l.list.value).toHaveLength(10)
    expect(l.page.value).toBe(1)
  })

  it('10 rows of 25: more, the next reach asks page 2, the third page ends it', async () => {
    const { l, asked } = withReplies((p) => ({ list: rows(p, p < 3 ? 10 : 5), total: 25 }))
    await l.loadData()
    expect(l.loadingType.value).toBe('more')
    expect(l.page.value).toBe(2)
    // The rows shown grow 10, 20, 25 against a total of 25. The fourth call finds the list ended,
    // which is why three requests are logged.
    await l.loadData(); await l.loadData(); await l.loadData()
    expect(asked).toEqual([1, 2, 3])
    expect(l.list.value).toHaveLength(25)
    expect(l.loadingType.value).toBe('noMore')
  })

  // A reply without a usable list counts as an empty page, which ends the list whatever the total
  // says. Without a total there is nothing to compare with, so any page with rows keeps the footer
  // at "more".
  it.each([
    { name: 'empty page', reply: { list: [], total: 10 }, type: 'noMore', n: 0 },
    { name: 'reply without list', reply: { total: 10 }, type: 'noMore', n: 0 },
    { name: 'reply that is not a record', reply: 'oops', type: 'noMore', n: 0 },
    { name: 'total as text', reply: { list: rows(1), total: '3' }, type: 'noMore', n: 3 },
    { name: 'total missing: more until an empty page', reply: { list: rows(1) }, type: 'more', n: 3 },
  ])('$name -> $type', async ({ reply, type, n }) => {
    const { l } = withReplies(() => reply)
    await l.loadData()
    expect(l.loadingType.value).toBe(type)
    expect(l.list.value).toHaveLength(n)
  })

  it('a failed page puts the footer back to more and the next reach tries the same page', async () => {
    let fail = true
    const { l, asked } = withReplies((p) => { if (fail) throw failure(); return { list: rows(p), total: 30 } })
    await l.loadData()
    expect(l.loadingType.value).toBe('more')
    expect(l.list.value).toEqual([])
    fail = false
    await l.loadData()
    // The page number advances after a good reply, not when the request goes out, so the retry
    // asks page 1 and nothing is skipped.
    expect(asked).toEqual([1, 1])
    expect(l.list.value).toEqual(rows(1))
  })

  it('refresh is not held back by an add in flight, whose late reply is dropped', async () => {
    const slow = deferred<unknown>()
    let n = 0
    // The counter tells the first request, which hangs, from later ones, which answer at once; it
    // also shows that the held-back add never reached the fetch.
    const l = useLoadMoreList<string>({ fetch: (p) => (n++ === 0 ? slow.promise : Promise.resolve({ list: [`fresh${p}`], total: 5 })) })
    const add = l.loadData()
    expect(l.loadingType.value).toBe('loading')
    await l.loadData() // held back
    expect(n).toBe(1)
    await l.refresh()
    expect(l.list.value).toEqual(['fresh1'])
    // The stale reply claims a total of 1, which would end the list if it were applied. The fresh
    // one, 1 row of 5, must keep the footer at "more".
    slow.resolve({ list: ['stale'], total: 1 })
    await add
    expect(l.list.value).toEqual(['fresh1'])
    expect(l.loadingType.value).toBe('more')
    expect(l.page.value).toBe(2)
  })

  it('a late failure of a replaced request changes nothing', async () => {
    const slow = deferred<unknown>()
    let n = 0
    // The refresh's own request never settles, so it is started without await. The footer's
    // "loading" then belongs to that request, and the late failure of the first one must not turn
    // it back to "more".
    const l = useLoadMoreList<string>({ fetch: () => (n++ === 0 ? slow.promise : new Promise(() => {})) })
    const add = l.loadData()
    void l.refresh()
    slow.reject(failure())
    await add
    expect(l.loadingType.value).toBe('loading')
  })

  describe('end rules', () => {
    // `n` rows on the server in pages of 10; `total` is what the server says
    function list(end: ListEnd, n: number, total: unknown = n) {
      const asked: number[] = []
      const l = useLoadMoreList<string>({
        end,
        fetch: async (p) => {
          asked.push(p)
          return { list: Array.from({ length: n }, (_, i) => `r${i}`).slice((p - 1) * 10, p * 10), total }
        },
      })
      return { l, asked }
    }

    // In the text-total case 'x' is no number, so the empty page decides: 10 rows, then 2, then an
    // empty page 3 that ends it, and the fourth reach asks nothing. Under "onePage" with no rows,
    // 0 >= 0 alone would give "more"; the extra demand for at least one row makes it "noMore".
    it.each([
      // "total": the footer follows the total; an empty page under it is asked again
      { end: 'total', n: 25, total: 25, reaches: 5, asked: [1, 2, 3], rows: 25, page: 3, type: 'noMore' },
      { end: 'total', n: 10, total: 30, reaches: 3, asked: [1, 2, 2], rows: 10, page: 2, type: 'more' },
      { end: 'total', n: 0, total: 0, reaches: 2, asked: [1], rows: 0, page: 1, type: 'noMore' },
      { end: 'total', n: 12, total: 'x', reaches: 4, asked: [1, 2, 3], rows: 12, page: 3, type: 'noMore' },
      // "emptyPage": an empty page ends it even under the total
      { end: 'emptyPage', n: 10, total: 30, reaches: 3, asked: [1, 2], rows: 10, page: 2, type: 'noMore' },
      // "onePage": page 1 alone, "more" when it holds at least the total
      { end: 'onePage', n: 10, total: 10, reaches: 3, asked: [1], rows: 10, page: 1, type: 'more' },
      { end: 'onePage', n: 3, total: 10, reaches: 3, asked: [1], rows: 3, page: 1, type: 'noMore' },
      { end: 'onePage', n: 0, total: 0, reaches: 2, asked: [1], rows: 0, page: 1, type: 'noMore' },
    ] as const)('$end: $n rows, total $total', async ({ end, n, total, reaches, asked: want, rows: count, page, type }) => {
      const { l, asked } = list(end, n, total)
      for (let i = 0; i < reaches; i++) await l.loadData()
      expect(asked).toEqual(want)
      expect(l.list.value).toHaveLength(count)
      expect(l.page.value).toBe(page)
      expect(l.loadingType.value).toBe(type)
    })

    it('"total" and "onePage" refresh: asked again from page 1, the total kept', async () => {
      const t = list('total', 25)
      for (let i = 0; i < 3; i++) await t.l.loadData()
      await t.l.refresh()
      expect(t.asked).toEqual([1, 2, 3, 1])
      expect([t.l.list.value.length, t.l.page.value, t.l.loadingType.value, t.l.total.value]).toEqual([10, 2, 'more', 25])
      const o = list('onePage', 10)
      await o.l.loadData()
      // Once page 1 has answered, an add is refused even though the footer reads "more". The
      // refresh clears that mark, which is why page 1 can be asked a second time.
      await o.l.refresh()
      expect(o.asked).toEqual([1, 1])
      expect(o.l.list.value).toHaveLength(10)
    })

    it.each([
      { end: 'total', kept: true },
      { end: 'emptyPage', kept: false },
    ] as const)('$end: the rows shown while a refresh waits for page 1 kept: $kept', async ({ end, kept }) => {
      const slow = deferred<unknown>()
      let n = 0
      const l = useLoadMoreList<string>({ end, fetch: () => (n++ === 0 ? Promise.resolve({ list: rows(1), total: 9 }) : slow.promise) })
      await l.loadData()
      const r = l.refresh()
      // Checked before the refresh is awaited: the list is emptied, or kept, synchronously before
      // the request's first wait, so the difference is already visible here.
      expect(l.list.value).toEqual(kept ? rows(1) : [])
      slow.resolve({ list: ['fresh'], total: 9 })
      await r
      expect(l.list.value).toEqual(['fresh'])
    })

    it('a refused refresh under "total" keeps the rows; the next reach asks page 1 again', async () => {
      let fail = false
      const asked: number[] = []
      const l = useLoadMoreList<string>({ end: 'total', fetch: async (p) => { asked.push(p); if (fail) throw failure(); return { list: rows(p), total: 9 } } })
      await l.loadData(); await l.loadData()
      fail = true
      // The refresh has set page to 1 although six rows stay on show. The next add therefore asks
      // page 1, whose reply replaces the rows and does not append to them.
      await l.refresh()
      expect(l.list.value).toEqual([...rows(1), ...rows(2)])
      expect(l.loadingType.value).toBe('more')
      fail = false
      await l.loadData()
      expect(asked).toEqual([1, 2, 1, 1])
      expect(l.list.value).toEqual(rows(1))
    })
  })

  it('NO_CHANGE leaves rows, page and footer as they were', async () => {
    let answer: unknown = { list: rows(1), total: 9 }
    const asked: number[] = []
    const l = useLoadMoreList<string>({ end: 'total', fetch: async (p) => { asked.push(p); return answer } })
    await l.loadData()
    // NO_CHANGE takes the same path as a reported failure: the footer goes back from "loading" to
    // "more" and page stays 2, so the next reach asks page 2 again.
    answer = NO_CHANGE
    await l.loadData()
    expect([l.list.value, l.page.value, l.loadingType.value]).toEqual([rows(1), 2, 'more'])
    answer = { list: rows(2), total: 9 }
    await l.loadData()
    expect(asked).toEqual([1, 2, 2])
    expect(l.list.value).toEqual([...rows(1), ...rows(2)])
  })
})

describe('a page fetch that fails', () => {
  it('NO_CHANGE on a toast list keeps rows and page, and says nothing', async () => {
    let answer: unknown = rows(1)
    const l = useToastPagedList<string>({ fetch: async () => answer })
    await l.load()
    answer = NO_CHANGE
    await l.load()
    await l.restart()
    // Page is 1 because the restart set it before asking; the load before it had left page at 2.
    // The rows survive both calls.
    expect([l.list.value, l.page.value, toasts]).toEqual([rows(1), 1, []])
  })

  // a fault that is no reported failure is not swallowed: it goes on to the global handlers
  it.each([
    ['useToastPagedList', () => useToastPagedList<string>({ fetch: async () => { throw new TypeError('bug') } }).load()],
    ['useLoadMoreList', () => useLoadMoreList<string>({ fetch: async () => { throw new TypeError('bug') } }).loadData()],
  ])('%s lets a fault through', async (_, load) => {
    // The lists clean up in finally blocks and catch nothing themselves, so the original error
    // reaches the caller.
    await expect(load()).rejects.toThrow('bug')
  })
})
