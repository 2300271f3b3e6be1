/*
 * Checks the plain functions behind the city choice without mounting a page: filing cities under
 * letters, prefix search, the list of recent visits, and turning a position into a place. Small
 * tables made by `city` pin down the edge cases, while the real `CITY_TABLE` shows that no city is
 * lost between the sections. The lookups for a place are passed in as functions, so each step can
 * succeed or fail on demand.
 */
import { describe, expect, it } from 'vitest'
import { CITY_TABLE } from './cities'
import { LETTERS, letterSections, searchCities, searchText, visitFirst, type CityRecord } from './search'
import { relocatedPlace } from './place'

/**
 * The default code 0 counts as a real code when visits are compared, so cities meant to differ
 * there need codes of their own.
 */
const city = (s_name: string, initial: string, code: number | string = 0): CityRecord => ({ s_name, initial, pname: 'P', lng: 1, lat: 2, code })

describe('city sections and search', () => {
  it('files the table under 22 letters, in table order, without I, O, U or V', () => {
    const sections = letterSections(CITY_TABLE)
    expect(LETTERS).toHaveLength(22)
    expect(sections.map((s) => s.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    for (const s of sections) expect(s.cities.every((c) => c.initial.startsWith(s.letter.toLowerCase()))).toBe(true)
    // "ia" and "Ub" fit none of the letters and drop out, while "hb" stays before "ha" because
    // sections keep the table's order.
    const table = [city('甲', 'hb'), city('乙', 'ia'), city('丙', 'ha'), city('丁', 'Ub')]
    expect(letterSections(table)).toEqual([{ letter: 'H', cities: [table[0], table[2]] }])
    // every city of the table has a place in the table's own letters
    expect(sections.reduce((n, s) => n + s.cities.length, 0)).toBe(CITY_TABLE.length)
  })

  // "(" and "." show that input is not read as a pattern, and "hai" finds nothing because it only
  // occurs inside "shanghai".
  const list = [city('杭州', 'hangzhou'), city('汉中', 'hanzhong'), city('(测试)', 'ceshi'), city('a.b', 'ab'), city('ab', 'xab'), city('上海', 'shanghai')]
  it.each([
    ['HANG', ['杭州']],
    ['han', ['杭州', '汉中']],
    ['汉', ['汉中']],
    ['(', ['(测试)']],
    ['.', []],
    ['a.', ['a.b']],
    ['a', ['a.b', 'ab']],
    ['hai', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCities(list, text).map((c) => c.s_name)).toEqual(names)
  })

  it('searches the input without its outer blanks; blanks alone search nothing', () => {
    expect(searchText('  Hang ')).toBe('Hang')
    expect(searchText('   ')).toBe('')
    // Every string starts with the empty string, so without a guard blanks would list all cities.
    expect(searchCities(list, searchText('   '))).toEqual([])
    expect(searchCities(CITY_TABLE, 'HANG').map((c) => c.s_name)).toContain('杭州')
  })

  it('keeps one entry per city at the head of the visits, even for records read back from storage', () => {
    const hz = city('杭州', 'hangzhou', 330100)
    // The JSON round trip yields new objects, so the same city can only be recognised by its code,
    // not by identity.
    const stored = JSON.parse(JSON.stringify([city('上海', 'shanghai', 310000), hz]))
    const once = visitFirst(stored, hz)
    expect(once.map((c) => c.s_name)).toEqual(['杭州', '上海'])
    const twice = visitFirst(JSON.parse(JSON.stringify(once)), JSON.parse(JSON.stringify(hz)))
    expect(twice.map((c) => c.s_name)).toEqual(['杭州', '上海'])
    expect(visitFirst(undefined, hz)).toEqual([hz])
  })
})

describe('relocated place', () => {
  const pos = { latitude: 30.2, longitude: 120.1 }
  const ok = (v: { data: object }) => () => Promise.resolve(v)
  const no = () => Promise.reject('no')

  // A reverse lookup that succeeds without a city ends the search, so the "X" of the network
  // address is never used; only a failed lookup goes on to it. There an empty city gives way to
  // the province, which is sent back whole.
  it.each([
    ['the own address', { ...pos, address: { city: '杭州市', district: '西湖区', cityCode: 330100 } }, no, no, { position: '杭州市西湖区', positionCity: '杭州', cityCode: 330100, lookupFailed: false }],
    ['reverse geocoding', pos, ok({ data: { address_component: { city: '杭州市', district: 'x' } } }), no, { position: '杭州市', positionCity: '杭州', cityCode: 0, lookupFailed: false }],
    ['no place found', pos, ok({ data: {} }), ok({ data: { city: 'X' } }), { position: '', positionCity: '', cityCode: 0, lookupFailed: false }],
    ['the network address', pos, no, ok({ data: { city: '', province: '浙江省' } }), { position: '浙江省', positionCity: '浙江省', cityCode: 0, lookupFailed: true }],
    ['nothing at all', pos, no, no, { position: '', positionCity: '', cityCode: 0, lookupFailed: true }],
  ])('from %s', async (_, p, reverseGeocode, getIpLocation, want) => {
    expect(await relocatedPlace(p, { reverseGeocode, getIpLocation })).toEqual(want)
  })
})
