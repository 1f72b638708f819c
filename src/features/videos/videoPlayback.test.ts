/*
 * Runs playVideo on a DOM video element whose play and pause are mocks, and checks the fallback
 * from sound to muted to giving up. Each mocked play notes the muted flag at the moment of the
 * call, so the cases prove the order of attempts as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { playVideo } from './videoPlayback'

const refusal = () => Object.assign(new Error('refused'), { name: 'NotAllowedError' })
const abort = () => Object.assign(new Error('paused meanwhile'), { name: 'AbortError' })

/** A video element whose play() answers in turn: 'ok' resolves, an error rejects. */
function video(answers: ('ok' | Error)[]) {
  const el = document.createElement('video')
  const mutedAtPlay: boolean[] = []
  // The mocks never touch `paused`, which is true on a fresh element, so playVideo does not take
  // its already-playing exit. Once the answers run out, every further play resolves.
  const play = vi.fn(() => {
    mutedAtPlay.push(el.muted)
    const a = answers.shift() ?? 'ok'
    return a === 'ok' ? Promise.resolve() : Promise.reject(a)
  })
  const pause = vi.fn()
  Object.assign(el, { play, pause })
  return { el, play, pause, mutedAtPlay }
}

describe('playVideo', () => {
  it.each([
    ['plays with sound', ['ok'], 'sound', [false], 0],
    ['sound refused: plays muted', [refusal(), 'ok'], 'muted', [false, true], 0],
    ['refused again: stays paused', [refusal(), refusal()], 'refused', [false, true], 1],
    ['paused meanwhile: no muted retry', [abort()], 'none', [false], 0],
  ] as const)('%s', async (_name, answers, outcome, muted, pauses) => {
    // Copied because the table is readonly and the mock's shift() empties the array it is given.
    const v = video([...answers])
    expect(await playVideo(v.el)).toBe(outcome)
    expect(v.mutedAtPlay).toEqual(muted)
    expect(v.pause).toHaveBeenCalledTimes(pauses)
  })

  it('gives up when the video was left during the attempt, and takes back a late start', async () => {
    let wanted = true
    const refused = video([refusal(), 'ok'])
    // Overrides the first play only: `wanted` turns false while that attempt is pending, so its
    // refusal must not lead to a muted second call.
    refused.play.mockImplementationOnce(() => { wanted = false; return Promise.reject(refusal()) })
    expect(await playVideo(refused.el, { wanted: () => wanted })).toBe('none')
    expect(refused.play).toHaveBeenCalledTimes(1)

    wanted = true
    const late = video(['ok'])
    late.play.mockImplementationOnce(() => { wanted = false; return Promise.resolve() })
    expect(await playVideo(late.el, { wanted: () => wanted })).toBe('none')
    expect(late.pause).toHaveBeenCalledTimes(1)
  })

  it('does nothing without an element', async () => {
    expect(await playVideo(null)).toBe('none')
  })
})
