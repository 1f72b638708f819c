/*
 * Checks that sendFirstRequests gets a screen's opening requests out before the screen exists, and
 * that the screen then uses those replies instead of asking again. One table holds screens with
 * something to send, the other the cases that must send nothing. Both start the request log before
 * the call under test and judge by what it holds.
 */
import { describe, expect, it } from 'vitest'
import type { RoutePath } from '@/platform/routes'
import { signInAs } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import { openScreen } from '@/test/screen'
import { stubPlayback } from '@/test/videos'
import { sendFirstRequests } from './firstRequests'

describe('the first requests of a screen opened by its address', () => {
  it.each<{ name: string; path: RoutePath; query: Record<string, string>; first: string[]; drawn: string }>([
    { name: 'job list', path: '/pages1/pages/projects/projects', query: { title: '最新岗位', type: '3' }, first: ['/common/allsearch', '/user/jobs'], drawn: '.job-card' },
    { name: 'job detail', path: '/pages1/pages/project-detail/project-detail', query: { id: '1' }, first: ['/company/jobInfo/1'], drawn: '[data-test="job-title"]' },
    { name: 'product', path: '/pages6/pages/product/product', query: { id: '102' }, first: ['/detail'], drawn: '[data-test="name"]' },
    { name: 'video feed', path: '/pages5/pages/video-resources/videos-list-app', query: {}, first: ['/getUserInfo', '/video_list'], drawn: '.post-cell__content' },
    { name: 'life home', path: '/pages7/pages/index/index', query: {}, first: ['/houses_list'], drawn: '.house' },
  ])('$name: they leave before the screen is there, go out once, and the screen draws their replies', async ({ path, query, first, drawn }) => {
    signInAs('user')
    stubPlayback()
    fakeClock()
    const log = recordRequests()
    sendFirstRequests({ path, query })
    // One microtask turn and no more: a request that waited for a timer or a screen chunk would be
    // missing below.
    await Promise.resolve()
    // Sorted on both sides, so the order of leaving does not matter, but an extra or doubled path
    // fails.
    expect([...log.paths()].sort()).toEqual([...first].sort())
    const { wrapper } = await openScreen(path, query)
    await pass(1000)
    // Counts both senders: a screen that asked again would make it 2.
    for (const p of first) expect(await log.to(p), p).toHaveLength(1)
    expect(top(wrapper).find(drawn).text()).not.toBe('')
  })

  // Type "2" returns early, "../x" gives no job segment, and the home has no row in the table.
  it.each([
    { name: 'the nearby list (it asks for the position first)', path: '/pages1/pages/projects/projects', query: { type: '2' } },
    { name: 'a job detail without a usable id', path: '/pages1/pages/project-detail/project-detail', query: { id: '../x' } },
    { name: 'the home (it asks for itself)', path: '/pages/index/index', query: {} },
  ])('nothing is sent ahead for $name', async ({ path, query }) => {
    signInAs('user')
    const log = recordRequests()
    sendFirstRequests({ path, query })
    await new Promise((r) => setTimeout(r, 20))
    expect(log.paths()).toEqual([])
  })
})
