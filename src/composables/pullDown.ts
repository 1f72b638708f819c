// Pull-down refresh of the common kind: an optional gate (the sign-in test), reload, spinner
// stopped after a fixed time.
import { onPullDownRefresh, usePageCtl, useTimer } from '@/platform/page'

export function usePullDownReload(
  fn: () => unknown,
  o: { delay?: number; gate?: () => boolean } = {},
): void {
  const { delay = 800, gate } = o
  const ctl = usePageCtl()
  const timer = useTimer()
  onPullDownRefresh(() => {
    if (gate && !gate()) {
      // the gate leads elsewhere (the sign-in screen); don't leave the spinner turning meanwhile
      ctl.stopPullDown()
      return
    }
    timer.after(delay, () => ctl.stopPullDown())
    void fn()
  })
}
