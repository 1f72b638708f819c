/*
 * Checks the picker's pure functions on the mock area tree, normalised once and shared by the
 * cases. Positions are three indexes, for province, city and district, each counting within the
 * entry chosen before it. The cases go from names to positions, from positions to records, texts
 * and columns, and end with the reading of a malformed tree.
 */
import { describe, expect, it } from 'vitest'
import { areaTree } from '@mock/location/data'
import {
  buildColumns, chosen, columnChange, confirmedText, defaultText, normaliseTree, positionByNames, type Positions,
} from './areaTree'

const tree = normaliseTree(areaTree)
const names = (v: Positions) => chosen(tree, v).map((r) => r.name)

describe('area picker positioning', () => {
  // A name that is not found gives position 0, and the next name is looked up under that entry: 火星
  // falls to 北京市, where 西城区 is still found at 1, but 佛山市 falls to 广州市, which has no 南山区, so the
  // district is 0 too.
  it.each<[string, unknown[] | undefined, Positions]>([
    ['full match', ['广东省', '深圳市', '南山区'], [1, 1, 2]],
    ['unknown province: first province, names looked up under it', ['火星', '北京市', '西城区'], [0, 0, 1]],
    ['unknown province, city of another province', ['火星', '广州市', '天河区'], [0, 0, 0]],
    ['unknown city', ['广东省', '佛山市', '南山区'], [1, 0, 0]],
    ['city without districts, empty third name', ['广东省', '东莞市', ''], [1, 2, 0]],
    ['empty list', [], [0, 0, 0]],
    ['unset', undefined, [0, 0, 0]],
  ])('%s', (_n, given, expected) => {
    expect(positionByNames(tree, given)).toEqual(expected)
  })

  it('shows "省·市" with "·区" only for a named district', () => {
    expect(defaultText(chosen(tree, [1, 1, 2]))).toBe('广东省·深圳市·南山区')
    expect(defaultText(chosen(tree, [1, 2, 0]))).toBe('广东省·东莞市')
    // a confirmed placeholder district keeps its separator
    expect(confirmedText(chosen(tree, [1, 2, 0]))).toBe('广东省·东莞市·')
    expect(chosen(tree, [1, 2, 0])[2]!.id).toBe(0)
  })
})

describe('area picker columns', () => {
  it('builds the provinces, the chosen province\'s cities and the chosen city\'s districts', () => {
    const [p, c, d] = buildColumns(tree, [1, 1, 0])
    expect(p.map((x) => x.name)).toEqual(['北京市', '广东省', '河南省'])
    expect(c.map((x) => x.name)).toEqual(['广州市', '深圳市', '东莞市'])
    expect(d.map((x) => x.name)).toEqual(['罗湖区', '福田区', '南山区'])
    expect(d[0]).not.toHaveProperty('children')
  })

  // Each row holds the positions, the column turned, its new position and the result. Columns to
  // the right go back to 0: [1, 1, 2] with column 1 turned to 0 gives [1, 0, 0], while turning
  // column 2 changes nothing else.
  it.each<[Positions, number, number, Positions]>([
    [[1, 1, 2], 0, 0, [0, 0, 0]],
    [[0, 1, 1], 0, 1, [1, 0, 0]],
    [[1, 1, 2], 1, 0, [1, 0, 0]],
    [[1, 0, 0], 2, 2, [1, 0, 2]],
  ])('turning %j column %i to %i gives %j', (v, col, pos, expected) => {
    expect(columnChange(v, col, pos)).toEqual(expected)
  })

  it('positions past the end of a shorter column fall back to the first entry', () => {
    // 北京 has two cities; position 2 of 广东 does not exist there
    expect(names([0, 2, 5])).toEqual(['北京市', '北京市', '东城区'])
  })

  it('drops provinces without cities and gives district-less cities the placeholder', () => {
    // A has no cities and "junk" is no record, so both go. B1 lacks `children` and gets one
    // nameless district whose `pid` is B1's own id, 21, so the third column has an entry to stand
    // on.
    const t = normaliseTree([
      { id: 1, level: 1, name: 'A', pid: 0, children: [] },
      { id: 2, level: 1, name: 'B', pid: 0, children: [{ id: 21, level: 2, name: 'B1', pid: 2 }] },
      'junk',
    ])
    expect(t.map((p) => p.name)).toEqual(['B'])
    expect(t[0]!.children[0]!.children).toEqual([{ id: 0, level: 3, name: '', pid: 21, children: [] }])
    expect(normaliseTree({ not: 'a list' })).toEqual([])
  })
})
