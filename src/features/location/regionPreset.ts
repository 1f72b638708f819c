// What a screen hands the area picker as its preset: the place's names, or none while the
// place is empty, so the picker shows its placeholder instead of a first entry as if chosen.
// When a shown place is emptied again (a refused save) the picker is drawn anew (`key`).
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

export function useRegionPreset(names: () => string[]): { preset: ComputedRef<string[] | undefined>; key: Ref<number> } {
  const preset = computed(() => (names().length ? names() : undefined))
  const key = ref(0)
  watch(() => names().length === 0, (empty, was) => { if (empty && was === false) key.value += 1 })
  return { preset, key }
}
