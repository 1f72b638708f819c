import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HandledFailure } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { useLoadMoreList, useToastPagedList } from './pagedList'

let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((o) => { toasts.push(o.title) })
})

/** A request whose reply the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const rows = (p: number, n = 3) => Array.from({ length: n }, (_, i) => `p${p}-${i}`)
const failure = () => new HandledFailure('status', 'refused')

describe('useToastPagedList', () => {
  // server pages by number; a missing page is empty
  function fromPages(pages: Record<number, unknown>) {
    const asked: number[] = []
    const l = useToastPagedList<string>({ fetch: async (p) => { asked.push(p); return pages[p] ?? [] } })
    return { l, asked }
  }

  it.each([
    { name: 'empty first page', pages: { 1: [] }, loads: 1, list: [], page: 1, toasts: ['亲！暂无数据！！！'] },
    { name: 'data that is not an array is an empty page', pages: { 1: null }, loads: 1, list: [], page: 1, toasts: ['亲！暂无数据！！！'] },
    { name: 'one full page then an empty one: page stays 2', pages: { 1: rows(1) }, loads: 2, list: rows(1), page: 2, toasts: ['亲！已经到底了！！！'] },
    { name: 'every reach after the end asks the same page and toasts again', pages: { 1: rows(1) }, loads: 4, list: rows(1), page: 2, toasts: ['亲！已经到底了！！！', '亲！已经到底了！！！', '亲！已经到底了！！！'] },
    { name: 'pages are appended', pages: { 1: rows(1), 2: rows(2), 3: { rows: 1 } }, loads: 3, list: [...rows(1), ...rows(2)], page: 3, toasts: ['亲！已经到底了！！！'] },
  ])('$name', async ({ pages, loads, list, page, toasts: want }) => {
    const { l } = fromPages(pages)
    for (let i = 0; i < loads; i++) await l.load()
    expect(l.list.value).toEqual(list)
    expect(l.page.value).toBe(page)
    expect(toasts).toEqual(want)
  })

  it('a later empty page with nothing shown says there is no data', async () => {
    const { l } = fromPages({})
    l.page.value = 3
    await l.load()
    expect(toasts).toEqual(['亲！暂无数据！！！'])
  })

  it('restart asks page 1 again and replaces the rows', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l, asked } = fromPages(pages)
    await l.load(); await l.load()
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
    pages[2] = ['p2-changed']
    await l.quietReload()
    expect(asked.at(-1)).toBe(2)
    expect(l.list.value).toEqual([...rows(1), 'p2-changed'])
    expect(l.page.value).toBe(3)
    expect(l.isShowMsg.value).toBe(false)
    await l.load() // end again, no toast any more
    await l.restart()
    expect(toasts).toEqual(['亲！已经到底了！！！'])
  })

  it('quiet reload of a page that came back empty drops its old rows', async () => {
    const pages: Record<number, unknown> = { 1: rows(1), 2: rows(2) }
    const { l } = fromPages(pages)
    await l.load(); await l.load()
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
    await l.reloadLast()
    expect(asked).toEqual([1, 2, 2])
    expect(l.list.value).toEqual([...rows(1), 'p2-changed'])
    expect(l.isShowMsg.value).toBe(true)
    await l.load()
    expect(toasts).toEqual(['亲！已经到底了！！！'])
  })

  it('quiet reload on page 1 fetches page 1 again', async () => {
    const pages: Record<number, unknown> = { 1: [] }
    const { l, asked } = fromPages(pages)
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

  it('the same page asked twice at once is not shown twice', async () => {
    const { l } = fromPages({ 1: rows(1), 2: rows(2) })
    await l.load()
    await Promise.all([l.load(), l.load()])
    expect(l.list.value).toEqual([...rows(1), ...rows(2)])
  })

  it('a reply of a replaced start is dropped', async () => {
    const old = deferred<unknown>()
    const calls: ReturnType<typeof deferred<unknown>>[] = [old]
    const l = useToastPagedList<string>({ fetch: (p) => (p === 1 && calls.length ? calls.shift()!.promise : Promise.resolve(['new'])) })
    const first = l.load()
    const second = l.restart()
    await second
    expect(l.list.value).toEqual(['new'])
    expect(l.loading.value).toBe(false) // the forgotten request does not count
    old.resolve(['stale'])
    await first
    expect(l.list.value).toEqual(['new'])
    expect(l.loading.value).toBe(false)
  })

  it('a failed page leaves list and page as they were', async () => {
    let fail = false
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
    await l.restart()
    expect(l.list.value).toEqual([...rows(1), ...rows(2)])
    expect(l.page.value).toBe(1)
    fail = false
    await l.load()
    expect(l.list.value).toEqual(rows(1))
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
    await l.loadData(); await l.loadData(); await l.loadData()
    expect(asked).toEqual([1, 2, 3])
    expect(l.list.value).toHaveLength(25)
    expect(l.loadingType.value).toBe('noMore')
  })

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
    expect(asked).toEqual([1, 1])
    expect(l.list.value).toEqual(rows(1))
  })

  it('refresh is not held back by an add in flight, whose late reply is dropped', async () => {
    const slow = deferred<unknown>()
    let n = 0
    const l = useLoadMoreList<string>({ fetch: (p) => (n++ === 0 ? slow.promise : Promise.resolve({ list: [`fresh${p}`], total: 5 })) })
    const add = l.loadData()
    expect(l.loadingType.value).toBe('loading')
    await l.loadData() // held back
    expect(n).toBe(1)
    await l.refresh()
    expect(l.list.value).toEqual(['fresh1'])
    slow.resolve({ list: ['stale'], total: 1 })
    await add
    expect(l.list.value).toEqual(['fresh1'])
    expect(l.loadingType.value).toBe('more')
    expect(l.page.value).toBe(2)
  })

  it('a late failure of a replaced request changes nothing', async () => {
    const slow = deferred<unknown>()
    let n = 0
    const l = useLoadMoreList<string>({ fetch: () => (n++ === 0 ? slow.promise : new Promise(() => {})) })
    const add = l.loadData()
    void l.refresh()
    slow.reject(failure())
    await add
    expect(l.loadingType.value).toBe('loading')
  })
})
