/*
 * Checks the region picker's columns, what confirming them yields, and the order of the address
 * form's checks. All three are pure functions, so a small hand-made tree is enough.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, confirmRegion, regionColumns } from './region'

/**
 * In each entry `n` is the name shown, `v` the id and `c` the children. Districts have no `c` and
 * the second province has an empty one, so both ways of ending a branch are covered.
 */
const tree = [
  { n: '浙江省', v: 1, c: [{ n: '杭州市', v: 11, c: [{ n: '西湖区', v: 111 }, { n: '上城区', v: 112 }] }, { n: '宁波市', v: 12, c: [{ n: '海曙区', v: 121 }] }] },
  { n: '空省', v: 2, c: [] },
]

describe('the prize address', () => {
  it('fills the columns for the remembered positions; a province without cities gives empty columns', () => {
    expect(regionColumns(tree, 0, 0)).toEqual([['浙江省', '空省'], ['杭州市', '宁波市'], ['西湖区', '上城区']])
    expect(regionColumns(tree, 0, 1)[2]).toEqual(['海曙区'])
    expect(regionColumns(tree, 1, 0)).toEqual([['浙江省', '空省'], [], []])
  })

  it('confirming at once gives the first province, city and district; reopened it starts over but keeps the city id of the remembered positions', () => {
    // The third argument indexes the columns and gives the names; the fourth indexes the tree and
    // gives the city id.
    const first = confirmRegion(regionColumns(tree, 0, 0), tree, [0, 0, 0], [0, 0])
    expect(first).toEqual({ region: ['浙江省', '杭州市', '西湖区'], cityId: 11 })
    // turned to Ningbo, then the picker reopened at [0, 0, 0]: the remembered positions stay
    const again = confirmRegion(regionColumns(tree, 0, 0), tree, [0, 0, 0], [0, 1])
    expect(again).toEqual({ region: ['浙江省', '杭州市', '西湖区'], cityId: 12 })
  })

  // The first failing check wins, so each row is valid in the fields checked before the one it
  // tests. A blank name or detail counts as empty, and a phone that is filled in must still match
  // the pattern.
  it.each([
    [{ name: ' ', phone: '13800000000', detail: 'x', picked: true }, 'page.goods.user-address-qtxshrxm'],
    [{ name: 'Mei', phone: '', detail: 'x', picked: true }, 'page.goods.user-address-qtxlxdh'],
    [{ name: 'Mei', phone: '12800000000', detail: 'x', picked: true }, 'app.phone-invalid'],
    [{ name: 'Mei', phone: '13800000000', detail: 'x', picked: false }, 'app.select-region-plain'],
    [{ name: 'Mei', phone: '13800000000', detail: ' ', picked: true }, 'page.goods.user-address-qtxxxdz'],
    [{ name: 'Mei', phone: '13800000000', detail: 'x', picked: true }, null],
  ])('%j stops at %s', (f, key) => expect(addressFormError(f)).toBe(key))
})
