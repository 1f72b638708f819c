// What the picker popups (MxDatePicker, MxTimePicker) share: the popup follows the host's
// `show`, the columns are set to the preset each time it opens, and confirming or cancelling
// closes it and tells the host (`update:show` false), the cancel also by `cancel`.
import { ref, watch, type Ref } from 'vue'

export interface PickerPopupEmit {
  (e: 'update:show', show: boolean): void
  (e: 'cancel'): void
}

export interface PickerPopup {
  /** the popup is open */
  open: Ref<boolean>
  /** the picker's column values */
  parts: Ref<string[]>
  /** closes the popup; the host's `show` follows */
  close(): void
  /** closes it and reports `cancel` (the cancel control, a tap on the mask) */
  cancel(): void
}

/** `show`: the host's prop; `preset`: the column values the picker opens on. */
export function usePickerPopup(show: () => boolean, preset: () => string[], emit: PickerPopupEmit): PickerPopup {
  const open = ref(false)
  const parts = ref<string[]>([])
  watch(show, (v) => {
    if (v) parts.value = preset()
    open.value = v
  }, { immediate: true })

  function close(): void {
    open.value = false
    emit('update:show', false)
  }

  function cancel(): void {
    close()
    emit('cancel')
  }

  return { open, parts, close, cancel }
}
