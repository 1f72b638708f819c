// The link between a form and its items (the item finds the nearest enclosing form).
import type { InjectionKey } from 'vue'

export interface RuleEntry {
  required?: boolean
  /** message of an empty required field (default: label + "不能为空") */
  msg?: string
  /** rule string for fromCheck */
  rule?: string | string[]
  /** replaces a failed rule's message: a text always, a record only for the rule named by its key */
  message?: string | Record<string, string>
  /** the host's own check, used instead of `rule`: a text is the failure (empty = pass), false fails */
  validator?: (value: unknown, entry: RuleEntry) => string | boolean
}

export type Rules = Record<string, RuleEntry>

/** What a form offers its owner through a template ref: checks every item, `done(1)` when all pass. */
export interface FormHandle {
  validate(done?: (ok: 1) => void): boolean
}

export interface FormItemHandle {
  validate(): boolean
  el(): Element | null
}

export interface FormContext {
  form(): Record<string, unknown> | undefined
  rules(): Rules | undefined
  labelType(): string
  labelWidth(): string
  align(): string
  msgType(): string
  msgColor(): string
  authCheck(): boolean
  register(item: FormItemHandle): () => void
}

export const FORM_KEY: InjectionKey<FormContext> = Symbol('QuvForm')

/** A bare number is a size in layout units; anything else is used as written. */
export function sizeOf(v: string | number | undefined): string | undefined {
  if (v === undefined || v === null || v === '' || v === 'auto') return v === 'auto' ? 'auto' : undefined
  const s = String(v).trim()
  return /^-?\d+(\.\d+)?$/.test(s) ? `calc(${s} * var(--rpx))` : s
}
