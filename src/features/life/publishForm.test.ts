/*
 * Runs `passes` over one table of kind, field value and expected verdict, so a further rule needs
 * only another row.
 */
import { describe, expect, it } from 'vitest'
import { passes, type CheckKind } from './publishForm'

describe('publish-form checks', () => {
  // Past the blank test a number fails only when Number(s) <= 0: "0.0" gives 0 and fails, "12元"
  // gives NaN, whose comparison is false, and passes.
  it.each<[CheckKind, unknown, boolean]>([
    ['number', '12.5', true],
    ['number', ' 89 ', true],
    ['number', '.5', true],
    ['number', 0.5, true],
    ['number', '0.0', false],
    ['number', '-3', false],
    ['number', '   ', false],
    ['number', '', false],
    ['number', 0, false],
    // what does not read as a number passes as typed
    ['number', '1e3', true],
    ['number', '12元', true],
    ['number', '高层', true],
    ['number', '五万二', true],
    ['text', ' a ', true],
    ['text', '\n\t ', false],
    ['text', null, false],
    ['pictures', '["data:image/png;base64,x"]', true],
    ['pictures', '[""]', false],
    ['pictures', '{"0":"a"}', false],
    ['pictures', 'not json', false],
  ])('%s %j: %s', (kind, value, ok) => {
    expect(passes(value, kind)).toBe(ok)
  })
})
