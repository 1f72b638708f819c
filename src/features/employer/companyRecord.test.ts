/*
 * Checks the pure helpers behind the company record without mounting a screen: the completeness
 * test, the region built from an area pick, and the copy of a loaded reply into the view. Most
 * completeness rows change a single field of one complete record, so a failing row points at its
 * field. The copy cases write into the view they pass in, which is why they build or spread their
 * own.
 */
import { describe, expect, it } from 'vitest'
import { companyRegion, copyRecord, DEFAULT_LOGO, emptyCompanyView, isComplete, type CompanyView } from './companyRecord'

/**
 * The telephone is empty here on purpose: the unchanged record must still count as complete.
 */
const complete: CompanyView = {
  logo: 'https://files.example/logo.png', company_name: '宏达', employee_num: 80, company_area: ['河南省', '郑州市', '金水区'],
  address: '花园路88号', mobile: '', introduce: '专注劳务分包',
}

describe('completeness of the basic data', () => {
  it.each<[string, Partial<CompanyView>, boolean]>([
    ['every field but the telephone', {}, true],
    ['a city without district', { company_area: ['广东省', '东莞市', ''] }, true],
    ['the text typed in the editor', { employee_num: '12' }, true],
    ['the placeholder logo', { logo: DEFAULT_LOGO }, false],
    ['no employees (0)', { employee_num: 0 }, false],
    ['no employees ("0" typed)', { employee_num: '0' }, false],
    ['no employees ("")', { employee_num: '' }, false],
    ['no region', { company_area: [] }, false],
    ['a region of empty names', { company_area: ['', '', ''] }, false],
    ['a blank name', { company_name: '  ' }, false],
    ['no address', { address: '' }, false],
    ['no introduction', { introduce: '' }, false],
  ])('%s: %s', (_n, change, want) => {
    expect(isComplete({ ...complete, ...change })).toBe(want)
  })

  it('a record holding only a telephone is not complete', () => {
    expect(isComplete({ ...emptyCompanyView(), mobile: '13800000002' })).toBe(false)
  })
})

describe('the region of a pick', () => {
  const p = { id: 440000, level: 1, name: '广东省', pid: 0 }
  it.each([
    ['a district: its id and the three names', { id: 440106, level: 3, name: '天河区', pid: 440100 }, { id: 440106, names: ['广东省', '广州市', '天河区'] }],
    ['the district placeholder (id 0): the city\'s id, an empty district name', { id: 0, level: 3, name: '', pid: 440100 }, { id: 440100, names: ['广东省', '广州市', ''] }],
  ])('%s', (_n, district, want) => {
    // With district id 0 the pick resolves to the city, 440100, and the third name is an empty
    // text, so the region keeps three entries.
    expect(companyRegion([p, { id: 440100, level: 2, name: '广州市', pid: 440000 }, district])).toEqual(want)
  })
})

describe('copying the loaded record', () => {
  it('takes values that are there, keeps the defaults for empty ones, and takes the region always', () => {
    const v = emptyCompanyView()
    // The default employee number is 0 too, so this field passes whether the 0 is copied or
    // skipped. The reply's `introduction` lands in the view's `introduce`.
    copyRecord(v, { logo: '', company_name: '宏达', employee_num: 0, address: null, mobile: '13800000002', introduction: '简介', regionStr: ['河南省', '郑州市', ''] })
    expect(v).toEqual({ ...emptyCompanyView(), company_name: '宏达', mobile: '13800000002', introduce: '简介', company_area: ['河南省', '郑州市', ''] })
  })

  it.each([['a text', '河南省 郑州市'], ['nothing', undefined], ['a record', { a: 1 }]])('a region sent as %s reads as none', (_n, regionStr) => {
    const v = { ...complete }
    // Starting from a view that has a region shows that old names are cleared. The spread shares
    // the array with `complete`, which stays intact because copyRecord assigns a new array instead
    // of changing the old one.
    copyRecord(v, { regionStr })
    expect(v.company_area).toEqual([])
  })
})
