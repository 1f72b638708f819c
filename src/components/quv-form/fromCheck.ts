// Rule checker of the forms: applies a short rule string ("type:number|min:16") to one value.
// Rules are separated by "|" and run left to right; the first failing rule ends the check.
import dayjs from 'dayjs'

export interface FromCheckFail {
  /** the failure text, without the field's label */
  msg: string
  /** the name of the failing rule */
  rule: string
}

export type FromCheckResult = true | FromCheckFail

/** Empty: absent, null, the empty text, the number 0 or false. The text "0" is not empty. */
export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** Reads as a number, the number 0 included: a number, or a text that Number() accepts with
 * blanks around it ignored. A text of blanks alone is no number (Number() takes it as 0). */
function readsAsNumber(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isNaN(v)
  return typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))
}

/** Reads as a number and is not empty (the number 0 counts as empty). */
function isNumeric(v: unknown): boolean {
  return !isEmpty(v) && readsAsNumber(v)
}

/** Length of a list, or of a text in 16-bit units: a character outside the basic plane counts two. */
function lengthOf(v: unknown): number {
  if (Array.isArray(v)) return v.length
  if (v === undefined || v === null) return 0
  return String(v).length
}

const isOpen = (a: string | undefined): boolean => a !== undefined && a.trim() === '~'

const KIND_TEXT: Record<string, string> = { string: '字符串', boolean: '布尔值', object: '对象' }

function fail(msg: string, rule: string): FromCheckFail {
  return { msg, rule }
}

type Checker = (value: unknown, args: string[], form: Record<string, unknown>) => string | null

// Each checker answers null when the value passes, else its failure text.
const CHECKERS: Record<string, Checker> = {
  phone(value) {
    if (isEmpty(value)) return null
    return /^1[3-9]\d{9}$/.test(String(value)) ? null : '请填写正确的手机号码'
  },
  type(value, args) {
    const kind = args[0]
    if (kind === 'number') return isNumeric(value) ? null : '不是一个数字'
    let ok: boolean
    if (kind === 'object') ok = typeof value === 'object' && value !== null
    else ok = kind !== undefined && typeof value === kind
    if (ok) return null
    return kind !== undefined && kind in KIND_TEXT ? '不是' + KIND_TEXT[kind] : '数据类型不符合'
  },
  max(value, args) {
    if (!isNumeric(value)) return '不是一个数字'
    const n = args[0]
    return n !== undefined && Number(value) > Number(n) ? '值不能超过' + n : null
  },
  min(value, args) {
    if (!isNumeric(value)) return '不是一个数字'
    const n = args[0]
    return n !== undefined && Number(value) < Number(n) ? '值不能小于' + n : null
  },
  length(value, args) {
    if (args.length === 0) return null
    const len = lengthOf(value)
    const [a, b] = args
    if (args.length === 1) return len === Number(a) ? null : '长度应等于' + a
    if (isOpen(a) && isOpen(b)) return null
    if (isOpen(b)) return len < Number(a) ? '长度不能小于' + a : null
    if (isOpen(a)) return len > Number(b) ? '长度不能超过' + b : null
    return len >= Number(a) && len <= Number(b) ? null : '长度应在' + a + '~' + b + '之间'
  },
  between(value, args) {
    if (args.length === 0) return null
    const [a, b] = args
    if (args.length === 1) {
      const same = String(value) === a || (readsAsNumber(value) && readsAsNumber(a) && Number(value) === Number(a))
      return same ? null : '应等于' + a
    }
    const n = Number(value)
    // a value that does not read as a number is not compared
    if (!readsAsNumber(value)) return null
    return n < Number(a) || n > Number(b) ? '应在' + a + '~' + b + '之间' : null
  },
  in(value, args) {
    return args.includes(String(value)) ? null : '应该在' + args.join(',') + '之中'
  },
  eq(value, args, form) {
    const field = args[0] ?? ''
    const other = form[field]
    if (isEmpty(other)) return null
    return value === other || String(value) === String(other) ? null : '与' + field + '不相等'
  },
  date(value) {
    const text = String(value ?? '')
    const d = dayjs(text)
    if (!d.isValid()) return '不是一个有效的日期'
    return d.date() === Number(text.slice(-2)) ? null : '不是一个有效的日期'
  },
}

function checkPattern(value: unknown, pattern: string): string | null {
  let re: RegExp
  try {
    re = new RegExp(pattern)
  } catch {
    // a pattern that does not compile accepts nothing
    return '不符合正则'
  }
  return re.test(String(value ?? '')) ? null : '不符合正则'
}

/**
 * Check one value against a rule string (or a list of rules). Answers true, or the failure
 * text and the failing rule's name. Names that are not rules are skipped.
 */
export function fromCheck(value: unknown, rules: string | string[], form: Record<string, unknown> = {}): FromCheckResult {
  const list = Array.isArray(rules) ? rules : String(rules ?? '').split('|')
  for (const raw of list) {
    const text = String(raw ?? '')
    if (text.startsWith('reg')) {
      const at = text.indexOf(':')
      const msg = checkPattern(value, at >= 0 ? text.slice(at + 1) : text)
      if (msg) return fail(msg, 'reg')
      continue
    }
    const parts = text.split(':')
    const name = (parts[0] ?? '').trim()
    const args = parts[1] ? parts[1].split(',') : []
    const check = Object.prototype.hasOwnProperty.call(CHECKERS, name) ? CHECKERS[name] : undefined
    if (!check) continue
    const msg = check(value, args, form ?? {})
    if (msg) return fail(msg, name)
  }
  return true
}
