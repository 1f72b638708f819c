// Pull-down refresh of the common kind: sign-in test, reload, spinner stopped after a fixed time.
import { api } from '@/features/app/api'
import { onPullDownRefresh, usePageCtl, useTimer } from '@/platform/page'

export function usePullDownReload(
  fn: () => unknown,
  o: { delay?: number; checkLogin?: boolean } = {},
): void {
  const { delay = 800, checkLogin = true } = o
  const ctl = usePageCtl()
  const timer = useTimer()
  onPullDownRefresh(() => {
    if (checkLogin && !api.isLogin()) {
      // isLogin leads to the sign-in screen; don't leave the spinner turning meanwhile.
      ctl.stopPullDown()
      return
    }
    timer.after(delay, () => ctl.stopPullDown())
    void fn()
  })
}
