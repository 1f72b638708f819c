/*
 * Pins how feed posts are requested, read and changed. Queries pass through feedQueryOf into
 * listRequestOf, raw replies through readPage into post records, and the marks are then changed on
 * those records in place, by a like or by an update from another screen. Only the toggleMark cases
 * send a request, which a handler set inside the test answers; the rest call the functions
 * directly on literal data.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { reply } from '@mock/reply'
import { signInAs } from '@/test/account'
import {
  applyChangeData, applyChangeDataItem, feedQueryOf, flipMark, listRequestOf, readPage, readVideoPost, toggleMark,
  type VideoPost,
} from './videoPosts'

function post(over: Partial<VideoPost> = {}): VideoPost {
  // `over` is spread last, so a test names only the fields it is about; unless overridden, the
  // post is unliked with 5 likes and uncollected with 2.
  return {
    id: 1, uid: 7, cate: 1, type: 2, srcs: 'v.webm', name: 'a', content: '', avatar: '',
    is_attention: 0, is_praise: 0, praise_num: 5, is_collect: 0, collect_num: 2, ...over,
  }
}

describe('the list request of each form', () => {
  // Each row gives the query, then the expected address, body and place of the page. The liked
  // form has two bodies: without an author it sends the tab as `type`, with both ids above 0 it
  // sends `tuid` and `tcate` instead.
  it.each([
    ['plain', {}, '/video_list', { cate: 1, type: 2, page: 3 }, false],
    ['author', { tuid: '9', tcate: '2', index: '4' }, '/other_video_list', { cate: 1, tuid: 9, tcate: 2, index: 4, page: 3 }, false],
    ['liked', { field: 'praise', index: '4', is_mine: '1' }, '/my_praise_vedios', { cate: 1, type: 2, page: 3, index: 4 }, true],
    ['collected', { field: 'collect', index: '4' }, '/my_collect_vedios', { cate: 1, type: 2, page: 3, index: 4 }, true],
    ['liked, of one author', { field: 'praise', tuid: '9', tcate: '1', index: '4' }, '/my_praise_vedios', { cate: 1, tuid: 9, tcate: 1, index: 4, page: 3 }, true],
    ['an unknown field is the plain form', { field: 'views' }, '/video_list', { cate: 1, type: 2, page: 3 }, false],
    ['an author needs both ids above 0', { tuid: '9', tcate: '0' }, '/video_list', { cate: 1, type: 2, page: 3 }, false],
  ])('%s', (_name, q, url, body, inList) => {
    // Has to run before listRequestOf, which reads the stored kind through getCate; it is the
    // `cate` 1 of every expected body.
    signInAs('user')
    const fq = feedQueryOf(q)
    const req = listRequestOf(fq, { type: 2, page: 3, index: fq.index })
    expect(req.url).toBe(url)
    // the fields go out in this order after the stored token, numbers as numbers
    expect(JSON.stringify(req.body)).toBe(JSON.stringify(body))
    expect(req.inList).toBe(inList)
  })

  it('takes index and is_mine as whole numbers and a bad index as 0', () => {
    expect(feedQueryOf({ index: '3.8', is_mine: '1' })).toMatchObject({ index: 3, is_mine: 1 })
    expect(feedQueryOf({ index: '-2' }).index).toBe(0)
    expect(feedQueryOf({ index: 'x' }).index).toBe(0)
  })
})

describe('reading a page', () => {
  // Numbers come as text and the name as a number, so the case also covers the conversion. Since
  // `type` reads as 2, only the first of the two addresses is kept.
  const row = { id: '7', uid: '1001', cate: '2', type: '2', srcs: ['v.webm', 'x.webm'], is_praise: '1', praise_num: '3', name: 5 }

  it.each([
    ['data as the page', [row], false],
    ['data.list as the page', { list: [row], totalNum: 1 }, true],
  ])('%s', (_name, data, inList) => {
    expect(readPage(data, inList)).toEqual([expect.objectContaining({
      id: 7, uid: 1001, cate: 2, type: 2, srcs: 'v.webm', is_praise: 1, praise_num: 3, is_collect: 0, name: '5',
    })])
  })

  // The last column decides where rows are looked for: a record holding a good `list` is still
  // empty when the page is expected to be `data` itself.
  it.each([
    ['null', null, false],
    ['text', 'x', false],
    ['a record where an array belongs', { list: [row] }, false],
    ['a list that is no array', { list: 'x' }, true],
  ])('%s is an empty page', (_name, data, inList) => {
    expect(readPage(data, inList)).toEqual([])
  })

  it('drops rows that are no posts and keeps a picture set whole', () => {
    // The first three rows fall out: two are no records and "abc" is no numeric id. In the picture
    // set with id 2 the non-text entry 3 is filtered out, and the single address of id 3 is
    // wrapped into a list.
    const page = readPage([null, 'x', { id: 'abc' }, { id: 2, type: 1, srcs: ['a.jpg', 3, 'b.jpg'] }, { id: 3, type: 1, srcs: 'c.jpg' }], false)
    expect(page.map((p) => [p.id, p.srcs])).toEqual([[2, ['a.jpg', 'b.jpg']], [3, ['c.jpg']]])
  })

  it('gives a video post without addresses an empty address', () => {
    expect(readVideoPost({ id: 1, type: 2, srcs: null })?.srcs).toBe('')
  })
})

describe('like and collect', () => {
  it('flips 0/5 to 1/6 and back, and leaves any other flag alone', () => {
    const p = post({ is_praise: 0, praise_num: 5 })
    flipMark(p, 'praise')
    expect([p.is_praise, p.praise_num]).toEqual([1, 6])
    flipMark(p, 'praise')
    expect([p.is_praise, p.praise_num]).toEqual([0, 5])
    // A flag of 2 matches neither branch of flipMark, so the count of 4 must stay as well.
    const odd = post({ is_collect: 2, collect_num: 4 })
    flipMark(odd, 'collect')
    expect([odd.is_collect, odd.collect_num]).toEqual([2, 4])
  })

  it.each([
    ['status 1 flips', 1, [1, 6]],
    ['status 2 changes nothing', 2, [0, 5]],
  ])('%s', async (_name, status, after) => {
    signInAs('user')
    // With status 2 toggleMark returns before flipMark, which is why the post keeps 0 and 5.
    server.use(http.post('*/api/add_praise', () => reply(status, '', {})))
    const p = post({ is_praise: 0, praise_num: 5 })
    await toggleMark(p, 'praise')
    expect([p.is_praise, p.praise_num]).toEqual(after)
  })
})

describe('updates announced by other screens', () => {
  it('changeData reaches the posts with the same id, in any order, and ignores posts not held', () => {
    const videos = [post({ id: 1 }), post({ id: 2 })]
    // The rows carry only an id and marks, which is enough because readVideoPost requires nothing
    // but a readable id. Post 2 sits second in both lists, yet is matched by id; post 1 is not
    // named and keeps its values.
    applyChangeData(videos, { list: [
      { id: 99, is_praise: 1, praise_num: 40 },
      { id: 2, is_praise: 1, praise_num: 6, is_collect: 1, collect_num: 3, is_attention: 1 },
    ] })
    expect(videos.map((v) => [v.id, v.is_praise, v.praise_num, v.is_collect, v.collect_num, v.is_attention]))
      .toEqual([[1, 0, 5, 0, 2, 0], [2, 1, 6, 1, 3, 1]])
  })

  it('changeDataItem sets the mark on every post of the author it names, never by position', () => {
    // The third post holds its author as text: sameUid compares ids as text, so 7 and "7" are one
    // account.
    const videos = [post({ id: 1, uid: 7 }), post({ id: 2, uid: 8 }), post({ id: 3, uid: '7' })]
    // Position 1 holds the post of author 8, which must stay 0 although the event's `index` points
    // at it.
    applyChangeDataItem(videos, { index: 1, value: 1, tuid: 7 })
    expect(videos.map((v) => v.is_attention)).toEqual([1, 0, 1])
    // Three events that must change nothing: an author with no post here, no author at all, and a
    // value that is neither 0 nor 1, which returns before any post is looked at.
    applyChangeDataItem(videos, { index: 0, value: 0, tuid: 555 })
    applyChangeDataItem(videos, { index: 0, value: 0 })
    applyChangeDataItem(videos, { index: 0, value: 'x', tuid: 7 })
    expect(videos.map((v) => v.is_attention)).toEqual([1, 0, 1])
  })
})
