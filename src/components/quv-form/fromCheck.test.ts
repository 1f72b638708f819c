/*
 * Runs the rule checker on single values and compares the first failure, or true when the value
 * passes. Tables cover the test for emptiness and the rules that need the value alone. Separate
 * tests cover the rule that reads another field, rules given as a list, and the wording of
 * messages.
 */
import { describe, expect, it } from 'vitest'
import { fromCheck, isEmpty } from './fromCheck'

/**
 * Reduces a failure to the pair of rule name and text, so a table row can state both briefly. The
 * form is needed only by eq.
 */
const failOf = (v: unknown, rule: string | string[], form: Record<string, unknown> = {}) => {
  const r = fromCheck(v, rule, form)
  return r === true ? true : [r.rule, r.msg]
}

describe('isEmpty', () => {
  it.each([
    [undefined, true], [null, true], ['', true], [0, true], [false, true],
    ['0', false], [' ', false], [1, false], [true, false], [[], false], [{}, false],
  ])('%j -> %s', (v, expected) => {
    // The number 0 counts as empty but the text '0' does not, and neither do blanks, an empty list
    // or an empty object.
    expect(isEmpty(v)).toBe(expected)
  })
})

describe('fromCheck rules', () => {
  // Emptiness is handled by each rule on its own: '' passes phone but fails type:number. The
  // number 0 is compared by between, which asks only whether a value reads as a number, so it
  // fails 1 to 10 and passes between:0.
  it.each<[unknown, string, true | [string, string]]>([
    // phone: 1, then 3-9, then nine digits; empty passes
    ['13800000001', 'phone', true],
    ['19912345678', 'phone', true],
    ['18612345678', 'phone', true],
    ['12800000001', 'phone', ['phone', '请填写正确的手机号码']],
    ['1a800000001', 'phone', ['phone', '请填写正确的手机号码']],
    ['1380000000', 'phone', ['phone', '请填写正确的手机号码']],
    ['138000000012', 'phone', ['phone', '请填写正确的手机号码']],
    ['', 'phone', true],
    // type
    ['100', 'type:number', true],
    [' 12 ', 'type:number', true],
    ['  ', 'type:number', ['type', '不是一个数字']],
    ['\t\n', 'max:60', ['max', '不是一个数字']],
    ['12a', 'type:number', ['type', '不是一个数字']],
    ['', 'type:number', ['type', '不是一个数字']],
    ['abc', 'type:string', true],
    [5, 'type:string', ['type', '不是字符串']],
    ['x', 'type:boolean', ['type', '不是布尔值']],
    [true, 'type:boolean', true],
    [[1], 'type:object', true],
    ['x', 'type:object', ['type', '不是对象']],
    ['x', 'type:array', ['type', '数据类型不符合']],
    // max / min
    ['100', 'type:number|min:16', true],
    ['9', 'type:number|min:16', ['min', '值不能小于16']],
    ['61', 'max:60', ['max', '值不能超过60']],
    ['60', 'max:60', true],
    ['abc', 'max:60', ['max', '不是一个数字']],
    ['abc', 'min:1', ['min', '不是一个数字']],
    // length
    ['12345678901', 'length:11', true],
    ['1234', 'length:11', ['length', '长度应等于11']],
    ['abcde', 'type:string|length:6,20', ['length', '长度应在6~20之间']],
    ['abcdef', 'length:6,20', true],
    ['a'.repeat(21), 'length:~,20', ['length', '长度不能超过20']],
    ['a'.repeat(20), 'length: ~ ,20', true],
    ['ab', 'length:3,~', ['length', '长度不能小于3']],
    ['汉字汉字汉字', 'length:6', true],
    // 16-bit units: an emoji counts two
    ['😀'.repeat(10), 'length:~,20', true],
    ['😀'.repeat(10) + 'a', 'length:~,20', ['length', '长度不能超过20']],
    ['a😀', 'length:3', true],
    [['a', 'b'], 'length:2', true],
    // between
    ['5', 'between:1,10', true],
    ['11', 'between:1,10', ['between', '应在1~10之间']],
    ['abc', 'between:1,10', true],
    [0, 'between:1,10', ['between', '应在1~10之间']],
    [0, 'between:0', true],
    ['3', 'between:3', true],
    ['4', 'between:3', ['between', '应等于3']],
    // in
    ['b', 'in:a,b,c', true],
    ['d', 'in:a,b,c', ['in', '应该在a,b,c之中']],
    // reg: the pattern is everything after the first ":"
    ['abc123', 'reg:^[a-z]+\\d+$', true],
    ['abc', 'reg:^\\d+$', ['reg', '不符合正则']],
    ['a:b', 'reg:^a:b$', true],
    ['x', 'reg:([', ['reg', '不符合正则']],
    // date: the day must be the number of the last two characters
    ['2021-04-11', 'date', true],
    ['2021-02-30', 'date', ['date', '不是一个有效的日期']],
    ['2021-04-5', 'date', ['date', '不是一个有效的日期']],
    ['nonsense', 'date', ['date', '不是一个有效的日期']],
    // unknown names are skipped; the first failing rule wins
    ['12345678901', 'length:11|nosuchrule:3', true],
    ['1234', 'nosuchrule|length:11', ['length', '长度应等于11']],
    ['12', 'type:number|min:16|max:10', ['min', '值不能小于16']],
  ])('%j against %s', (v, rule, expected) => {
    // Two date rows fail on the last two characters. 2021-02-30 rolls over to 2 March, and 2 is
    // not 30; 2021-04-5 ends in "-5", which reads as minus 5 and not as 5.
    expect(failOf(v, rule)).toEqual(expected)
  })

  it('eq compares with another field, and passes while that field is empty', () => {
    expect(failOf('abc', 'eq:password', { password: 'abc' })).toBe(true)
    // The message names the other field by its key in the form, since the rule string holds
    // nothing else to call it by.
    expect(failOf('abd', 'eq:password', { password: 'abc' })).toEqual(['eq', '与password不相等'])
    // The other field is tested for emptiness first, so a value is not compared until that field
    // has been filled in.
    expect(failOf('abd', 'eq:password', { password: '' })).toBe(true)
  })

  it('takes a list of rules as given', () => {
    // A list is not split at "|", so a pattern may contain one. As a single string this rule would
    // be cut after the backslash, leaving a pattern that does not compile and so fails.
    expect(failOf('1|2', ['reg:^1\\|2$'])).toBe(true)
    // The rules still run in order: '9' passes as a number and then fails against 16.
    expect(failOf('9', ['type:number', 'min:16'])).toEqual(['min', '值不能小于16'])
  })

  it('keeps the blanks of the arguments in its texts', () => {
    // The second argument is ' 20'. Number() ignores the blank when comparing, but the text is
    // built from the argument as written; 'abcde' has 5 characters and falls below 6.
    expect(failOf('abcde', 'length:6, 20')).toEqual(['length', '长度应在6~ 20之间'])
  })
})
