// The control kit's pull-down, fetched with the first screen that has one (the first screen of
// the application has none). Screen frames draw it once pullDownAtHand() gives it.
import { markRaw, type Component } from 'vue'

let component: Component | null = null
let loading: Promise<Component> | null = null

export function pullDownAtHand(): Component | null {
  return component
}

export function loadPullDown(): Promise<Component> {
  loading ??= import('./kit/pullRefresh').then((m) => (component = markRaw(m.PullRefresh)))
  loading.catch(() => { loading = null })
  return loading
}
