import { describe, expect, it } from 'vitest'
import { passes, type CheckKind } from './publishForm'

describe('publish-form checks', () => {
  it.each<[CheckKind, unknown, boolean]>([
    ['number', '12.5', true],
    ['number', ' 89 ', true],
    ['number', '.5', true],
    ['number', 0.5, true],
    ['number', '0.0', false],
    ['number', '1e3', false],
    ['number', '12元', false],
    ['number', '', false],
    ['text', ' a ', true],
    ['text', '\n\t ', false],
    ['text', null, false],
    ['pictures', '["data:image/png;base64,x"]', true],
    ['pictures', '[""]', false],
    ['pictures', '{"0":"a"}', false],
    ['pictures', 'not json', false],
    ['mobile', '19912345678', true],
    ['mobile', ' 13800000001 ', true],
    ['mobile', '138000000012', false],
    ['mobile', '0755-86001000', false],
  ])('%s %j: %s', (kind, value, ok) => {
    expect(passes(value, kind)).toBe(ok)
  })
})
