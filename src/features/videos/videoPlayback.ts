// Playing and pausing the <video> elements of a screen, reached through template refs (a covered
// screen stays mounted, so ids repeat across the stack and never name an element).
//
// A play starts with sound; when the browser refuses that (no tap yet), it starts muted; when
// even that is refused, the video stays paused and the screen shows its play button, whose tap
// plays (a tap lets the browser play with sound).

export type PlayOutcome =
  /** playing with sound */
  | 'sound'
  /** playing muted: sound was refused */
  | 'muted'
  /** paused: every play was refused; a tap on the play button may play */
  | 'refused'
  /** not playing for another reason: paused meanwhile, no playable source, no element */
  | 'none'

export interface PlayOptions {
  /** asked before each attempt and after it: false stops (the video was left meanwhile) */
  wanted?: () => boolean
}

function isRefusal(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { name?: unknown }).name === 'NotAllowedError'
}

/** Starts the element (sound first, then muted); answers how it went. */
async function attempt(el: HTMLVideoElement): Promise<'ok' | 'refused' | 'failed'> {
  try {
    await el.play()
    return 'ok'
  } catch (e) {
    return isRefusal(e) ? 'refused' : 'failed'
  }
}

export async function playVideo(el: HTMLVideoElement | null | undefined, o: PlayOptions = {}): Promise<PlayOutcome> {
  const wanted = o.wanted ?? (() => true)
  if (!el || !wanted()) return 'none'
  // already playing: unmuting now (without a tap) would make the browser stop it
  if (!el.paused) return el.muted ? 'muted' : 'sound'
  el.muted = false
  const first = await attempt(el)
  if (first === 'ok') return settle(el, wanted, 'sound')
  if (first === 'failed' || !wanted()) return 'none'
  el.muted = true
  const second = await attempt(el)
  if (second === 'ok') return settle(el, wanted, 'muted')
  if (second === 'failed') return 'none'
  el.pause()
  return wanted() ? 'refused' : 'none'
}

/** A play that succeeded after the video was left is taken back. */
function settle(el: HTMLVideoElement, wanted: () => boolean, outcome: 'sound' | 'muted'): PlayOutcome {
  if (wanted()) return outcome
  el.pause()
  return 'none'
}

export function pauseVideo(el: HTMLVideoElement | null | undefined): void {
  el?.pause()
}

/** Pauses every element but `keep`. */
export function pauseOthers(els: Iterable<HTMLVideoElement | null | undefined>, keep?: HTMLVideoElement | null): void {
  for (const el of els) if (el !== keep) pauseVideo(el)
}
