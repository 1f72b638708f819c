/*
 * Feeds rows of scrolls through `edgeStep` and compares what each scroll fired, with no DOM and no
 * clock. The state returned by one step goes into the following one, so the order inside a row
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { edgeStep, type EdgeState, type ScrollGeometry } from './scrollEdges'

/** Runs scrolls of a 2000 px content in an 800 px frame (unless given) and lists what fired. */
function run(steps: (Partial<ScrollGeometry> & { quiet?: boolean })[]): (string | null)[] {
  // Starting from null means the first scroll of a row can't fire.
  let s: EdgeState | null = null
  return steps.map(({ quiet, ...g }) => {
    const r = edgeStep(s, { top: 0, height: 2000, client: 800, ...g }, quiet)
    s = r.next
    return r.fire
  })
}

describe('edges reached by the user\'s own scroll', () => {
  // With the default sizes the bottom counts from 2000 - 50 - 800 = 1150, so 1190 fires and 600
  // does not.
  it.each([
    ['down to the bottom, back up to the top', [{ top: 10 }, { top: 600 }, { top: 1190 }, { top: 600 }, { top: 30 }], [null, null, 'bottom', null, 'top']],
    ['the first scroll only takes the measure', [{ top: 1200 }], [null]],
    ['staying near an edge fires once', [{ top: 600 }, { top: 1180 }, { top: 1200 }, { top: 1195 }], [null, 'bottom', null, null]],
    ['content that shrank under the reader moved it: not the user', [{ top: 600 }, { top: 0, height: 900 }, { top: 100, height: 900 }, { top: 0, height: 900 }], [null, null, 'bottom', 'top']],
    ['a scroll the screen made (a tab change) counts for nothing', [{ top: 1000 }, { top: 0, quiet: true }, { top: 600 }, { top: 20 }], [null, null, null, 'top']],
  ] as const)('%s', (_n, steps, fired) => {
    expect(run([...steps])).toEqual(fired)
  })
})
