// vitest's asymmetric matchers typed `unknown` (vitest types them `any`), so an expected value
// that holds one stays typed.
import { expect } from 'vitest'

export const like = {
  /** any value made by `type` (Number and String take the primitives too) */
  any: (type: unknown): unknown => expect.any(type),
  /** a text that `re` matches */
  matching: (re: RegExp): unknown => expect.stringMatching(re),
  /** a text that holds `part` */
  containing: (part: string): unknown => expect.stringContaining(part),
  /** an object with at least these fields */
  objectWith: (fields: Record<string, unknown>): unknown => expect.objectContaining(fields),
}
