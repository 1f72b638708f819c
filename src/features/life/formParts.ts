// The parts the publish forms share: their text fields, the area picked, the uploaded pictures
// and the house forms' option lists. Each part can be cleared after a success: the area picker
// and the uploader are re-keyed so they start empty too.
import { reactive, ref, type Ref } from 'vue'
import { myRequest, unlessReported } from '@/platform/http/request'
import { onLoad } from '@/platform/page'
import { asText, isRecord } from '@/platform/text'
import type { AreaRecord } from '@/features/location/areaTree'
import type { UploadsChange } from '@/features/media/mediaListUpload'
import { houseDistrict, pickedNames, picturesText, placeText } from '@/features/life/publishForm'
import type { LifeOption } from '@/features/life/publishForm'

/** The form's fields with their first values; `reset` puts those back. */
export function useFields<T extends Record<string, string | number>>(initial: T): { f: T; reset(): void } {
  const f = reactive({ ...initial }) as T
  return { f, reset: () => { Object.assign(f, initial) } }
}

export interface AreaPick {
  /** the names handed back to the picker; none until a pick (the picker shows its placeholder) */
  defaultValue: Ref<string[] | undefined>
  /** the place as text: province, city and district names without separator ('' before a pick) */
  location: Ref<string>
  /** the id the house forms send: the district's, or the city's without a district */
  district: Ref<string | number>
  /** the picker's key: a new one starts it afresh */
  key: Ref<number>
  onPick(records: AreaRecord[]): void
  reset(): void
}

export function useAreaPick(): AreaPick {
  const defaultValue = ref<string[] | undefined>(undefined)
  const location = ref('')
  const district = ref<string | number>('')
  const key = ref(0)
  return {
    defaultValue, location, district, key,
    onPick(records) {
      if (!Array.isArray(records)) return
      defaultValue.value = pickedNames(records)
      location.value = placeText(records)
      district.value = houseDistrict(records)
    },
    reset() {
      defaultValue.value = undefined
      location.value = ''
      district.value = ''
      key.value++
    },
  }
}

export interface PictureField {
  /** the JSON text of the uploaded pictures ('' until the uploader reports) */
  pics: Ref<string>
  key: Ref<number>
  onChange(p: UploadsChange): void
  reset(): void
}

export function usePictureField(): PictureField {
  const pics = ref('')
  const key = ref(0)
  return {
    pics, key,
    onChange(p) { pics.value = picturesText(p?.list) },
    reset() { pics.value = ''; key.value++ },
  }
}

/** The options of one list of a reply: records with `id` and `name`; anything else is left out. */
export function readOptions(v: unknown): LifeOption[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((o) => ({ id: typeof o.id === 'number' ? o.id : asText(o.id), name: asText(o.name) }))
}

export interface OptionLists<K extends string> {
  lists: Record<K, LifeOption[]>
  /** the picked option's id per list: the first option's once the lists arrive, 0 before */
  picked: Record<K, number | string>
  /** every list back to its first option */
  reset(): void
}

/** The option lists of a house form, asked for on load (GET `url`, one list per key). */
export function useOptionLists<K extends string>(url: string, keys: readonly K[]): OptionLists<K> {
  const lists = reactive(Object.fromEntries(keys.map((k) => [k, [] as LifeOption[]]))) as Record<K, LifeOption[]>
  const picked = reactive(Object.fromEntries(keys.map((k) => [k, 0]))) as Record<K, number | string>
  const reset = () => { for (const k of keys) picked[k] = lists[k][0]?.id ?? 0 }
  onLoad(() => {
    void (async () => {
      const res = await unlessReported(myRequest({ url }))
      const data: Record<string, unknown> = res && isRecord(res.data.data) ? res.data.data : {}
      for (const k of keys) lists[k] = readOptions(data[k])
      reset()
    })()
  })
  return { lists, picked, reset }
}
