/*
 * Checks the pure functions behind the space tab by giving them literal inputs and comparing
 * complete results, without mounting a page. The layout, banner, store list and card cases show
 * how loosely typed records become fixed values, and the gesture cases feed coordinates and scroll
 * offsets on both sides of each threshold. The place cases differ in being asynchronous: fake
 * lookups write each call to a log, so a test can assert which sources were asked, and in what
 * order, as well as the place that came out.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { SLIDES_DRAWN } from '@/core/listWindow'
import { barLook, bannerList, cardShown, layoutOf, listedStores, placeOf, pullMove, swipedTo, swiperHeight, type PlaceSources } from './control'

describe('space tab decisions', () => {
  // Both limits are strict: the sideways move must exceed 60 px and also be more than twice the
  // vertical one. To 120,200 the move is 80 across and 100 down, and 80 is not above 200, so the
  // answer is null.
  it.each<[{ x: number; y: number }, 0 | 1 | null, string]>([
    [{ x: 100, y: 120 }, 1, 'a swipe to the left turns to the events'],
    [{ x: 300, y: 130 }, 0, 'a swipe to the right back to the spaces'],
    [{ x: 260, y: 100 }, null, 'a move of 60 px is no swipe'],
    [{ x: 120, y: 200 }, null, 'a move more down than across is a scroll'],
  ])('swipes from 200,100 to %j, turning to %s: %s', (to, pane) => {
    expect(swipedTo({ x: 200, y: 100 }, to)).toBe(pane)
  })

  it('takes the layout switches; list style 2 lists stores and opens on the events', () => {
    // List style 2 is not kept as a style: it becomes 0 and sets `active` to 1. The two switches
    // missing from the record, city_location_show and space_menu_show, take their default of 1.
    expect(layoutOf({ space_list_style: 2, party_list_style: 2, nearby_store_one: 1, space_banner_show: 0 })).toEqual({
      layout: { space_banner_show: 0, city_location_show: 1, space_menu_show: 1, space_list_style: 0, party_list_style: 2, nearby_store_one: 1 },
      active: 1,
    })
    // Switches may arrive as strings, so '1' has to count as the number 1; `active` stays null
    // when the record does not choose a pane.
    expect(layoutOf({ space_list_style: '1' })).toMatchObject({ layout: { space_list_style: 1 }, active: null })
  })

  it('adds the store to the banners once, with its id in a link built from values', () => {
    const banners = [{ id: 3, name: 'Spring', pic: 'a.png', url: '' }]
    const store = { id: '7&x=1', name: 'Tea & Co', bg_image: 'b.png' }
    const list = bannerList(banners, store)
    expect(list).toHaveLength(2)
    expect(list[1]).toMatchObject({ id: 0, name: 'Tea & Co', pic: 'b.png' })
    // The id contains & and =, so it survives only if the link is encoded; unencoded, x=1 would be
    // read as a parameter of its own. Numbers come back as strings, hence mapFrom '1'.
    expect(parseUrl(list[1].url)).toEqual({ route: 'pages/store_index/index', query: { mapFrom: '1', id: '7&x=1' } })
    // `bannerList` does not look for a store entry already present, so this passes the record's
    // banner alone and expects one store entry after it.
    expect(bannerList(list.slice(0, 1), store)).toHaveLength(2)
    expect(bannerList(banners, { id: 7, bg_image: '' })).toEqual(banners)
    // Without banners of its own the record gets no store entry either, even though this store has
    // a picture.
    expect(bannerList([], store)).toEqual([])
    // a long list: its first banners, then the store's, as many as the carousel draws
    const many = Array.from({ length: 10000 }, (_, i) => ({ ...banners[0], id: i + 1 }))
    // The store's entry takes the last drawn slot, so only SLIDES_DRAWN - 1 of the 10000 banners
    // remain; without a store they fill every slot.
    const drawn = bannerList(many, store)
    expect(drawn).toHaveLength(SLIDES_DRAWN)
    expect(drawn.slice(0, -1)).toEqual(many.slice(0, SLIDES_DRAWN - 1))
    expect(drawn.at(-1)).toMatchObject({ id: 0, pic: 'b.png' })
    expect(bannerList(many, null)).toEqual(many.slice(0, SLIDES_DRAWN))
  })

  // The columns are the answer's size, whether a position is known, the card switch, the page and
  // the expected number listed. Only when all conditions hold does the first store go, so ten
  // become nine.
  it.each([
    ['ten stores with a position', 10, true, 1, 1, 9],
    ['a single store stays in the list', 1, true, 1, 1, 1],
    ['no position', 10, false, 1, 1, 10],
    ['the second page', 10, true, 1, 2, 10],
    ['no card', 10, true, 0, 1, 10],
  ])('first page of stores: %s', (_, n, hasPosition, nearbyOne, page, shown) => {
    const answer = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    const got = listedStores(answer, { nearbyOne, hasPosition, page })
    expect(got).toHaveLength(shown)
    // The length alone would also fit a list that lost its last store; id 2 at the head shows that
    // the first one was left out.
    if (shown === n - 1) expect(got[0].id).toBe(2)
  })

  // A range of '0.00' is a non-empty string but converts to 0, so it counts as no distance, just
  // like an empty or missing range.
  it.each([
    [{ range: 1.2 }, 1, true],
    [{ range: '0.00' }, 1, false],
    [{ range: '' }, 1, false],
    [{}, 1, false],
    [{ range: 3 }, 0, false],
  ])('card for %o with switch %i: %s', (info, one, shown) => {
    expect(cardShown(one, info)).toBe(shown)
  })

  it('scales the banner on windows wider than 375 px', () => {
    expect(swiperHeight(320)).toBe(180)
    // At exactly 375 px the fixed height and the scaled one agree, so the height does not jump
    // where scaling begins; 750 px gives 750 / 375 * 180 = 360.
    expect(swiperHeight(375)).toBe(180)
    expect(swiperHeight(750)).toBe(360)
  })
})

describe('pull and release', () => {
  // The finger starts at y 100 on a list at its top, with 2000 - 0 - 800 - 35 = 1165 px left
  // below. Each row overrides only what it needs.
  const base = { initialY: 100, initialScrollTop: 0, scrollTop: 0, scrollHeight: 2000, windowHeight: 800, bannerOn: true }
  // The top pull is 0.65 of the finger's move, so 300 px gives 195 while the stretch stops at 200.
  // With scrollTop 1170 the rest is 2000 - 1170 - 800 - 35 = -5, below the limit of 10, so a push
  // up of 50 lifts by 0.6 * 50 = 30; at 1100 the rest is 65 and nothing lifts.
  it.each([
    ['a pull of 300 px stretches by 200 only and hides the bar', { y: 400 }, { pullDownDistance: 200, navOpacity: 0, topPull: 195, bottomPull: 0 }],
    ['a short pull', { y: 150 }, { pullDownDistance: 50, navOpacity: 0, topPull: 32.5, bottomPull: 0 }],
    ['a pull without the banner keeps the bar', { y: 150, bannerOn: false }, { pullDownDistance: 50, topPull: 32.5, bottomPull: 0 }],
    ['a push up at the top shows the bar', { y: 80 }, { pullDownDistance: 0, navOpacity: 1, topPull: 0, bottomPull: 0 }],
    ['a move of 10 px pulls nothing at the top edge', { y: 110 }, { pullDownDistance: 10, navOpacity: 0, topPull: 0, bottomPull: 0 }],
    ['a pull of 500 px or more gives no top pull', { y: 600 }, { pullDownDistance: 200, navOpacity: 0, topPull: 0, bottomPull: 0 }],
    ['away from the top nothing stretches', { y: 300, scrollTop: 60, initialScrollTop: 60 }, { pullDownDistance: 0, topPull: 0, bottomPull: 0 }],
    ['near the end a push up lifts the list', { y: 50, scrollTop: 1170 }, { pullDownDistance: 0, topPull: 0, bottomPull: 30 }],
    ['far from the end a push up lifts nothing', { y: 50, scrollTop: 1100 }, { pullDownDistance: 0, topPull: 0, bottomPull: 0 }],
  ])('%s', (_, change, want) => {
    // Rows without navOpacity expect it to stay undefined, which tells the caller to leave the
    // bar's opacity alone.
    expect(pullMove({ ...base, ...change })).toEqual(want)
  })

  it('turns the bar light on the banner and dark past 50 px', () => {
    expect(barLook(40, false, true)).toEqual({ background: 0, navshow: 0, colors: { frontColor: '#ffffff', backgroundColor: '#333333' } })
    expect(barLook(80, false, true)).toEqual({ background: 0.8, navshow: 1, colors: { frontColor: '#000000', backgroundColor: '#f5f5f5' } })
    expect(barLook(300, false, false).background).toBe(1)
    // A pull in progress keeps the bar hidden however far the page is scrolled.
    expect(barLook(300, true, true).navshow).toBe(0)
    // Null colors mean the navigation bar is not recoloured, as there is no banner behind it to
    // contrast with.
    expect(barLook(10, false, false).colors).toBeNull()
  })
})

describe('place of a position', () => {
  type Answer = { ok?: { data: object }; fail?: boolean }
  // Builds lookups that resolve or reject as told and log each call with its arguments, so that a
  // skipped lookup is visible as well.
  function sources(reverse: Answer, ip: Answer) {
    const calls: string[] = []
    const s: PlaceSources = {
      addressText: 'Address',
      reverseGeocode: (p) => {
        calls.push(`reverse ${p.lat},${p.long}`)
        return reverse.fail ? Promise.reject('no') : Promise.resolve(reverse.ok)
      },
      getIpLocation: () => {
        calls.push('ip')
        return ip.fail ? Promise.reject('no') : Promise.resolve(ip.ok)
      },
    }
    return { s, calls }
  }
  const here = { latitude: 30.25, longitude: 120.16 }
  // City and district join to eleven characters, so the cut to 7 shows: three for the city, three
  // for 西湖区 and one more.
  const hz = { data: { address_component: { city: '杭州市', district: '西湖区风景名胜区' } } }
  const ipHz = { data: { city: '', province: '浙江省', address: '' } }

  it('takes the position\'s own address and asks nothing more', async () => {
    const { s, calls } = sources({ ok: hz }, { ok: ipHz })
    const got = await placeOf({ ...here, address: { city: '杭州市', district: '西湖区', cityCode: '330100' } }, s)
    // The position's own address loses the 市 suffix in the city name but keeps it in the address
    // text, and its code becomes a number.
    expect(got).toEqual({ cityName: '杭州', locationName: '杭州', addressInfos: '杭州市西湖区', cityCode: 330100, positionCity: '杭州市西湖区' })
    expect(calls).toEqual([])
  })

  it('falls back to reverse geocoding, cutting the joined city and district to 7 characters', async () => {
    const { s, calls } = sources({ ok: hz }, { ok: ipHz })
    // An address object with null parts yields an empty city rather than the text "null", so the
    // next source is asked.
    const got = await placeOf({ ...here, address: { city: null, district: undefined } }, s)
    expect(got).toEqual({ cityName: '杭州市', locationName: '杭州市', addressInfos: '杭州市西湖区风', cityCode: 0, positionCity: '杭州市' })
    expect(calls).toEqual(['reverse 30.25,120.16'])
  })

  it.each([
    ['a failed lookup', { fail: true }],
    ['no place at the position', { ok: { data: {} } }],
  ])('after %s the network address gives the city, or its province', async (_, reverse) => {
    const { s, calls } = sources(reverse, { ok: ipHz })
    // The empty city gives way to the province and the empty address to the default text.
    expect(await placeOf(here, s)).toEqual({ cityName: '浙江省', locationName: '浙江省', addressInfos: 'Address', cityCode: 0, positionCity: '浙江省' })
    expect(calls).toEqual(['reverse 30.25,120.16', 'ip'])
  })

  it('knows no city when everything fails, and asks no lookup without a position', async () => {
    const { s, calls } = sources({ fail: true }, { fail: true })
    expect(await placeOf(here, s)).toMatchObject({ cityName: '', locationName: '' })
    const none = sources({ ok: hz }, { fail: true })
    // Zero coordinates count as no position, so reverse geocoding is skipped although it would
    // have answered. As the network lookup fails too, positionCity is never set.
    expect(await placeOf({ latitude: 0, longitude: 0 }, none.s)).toEqual({ cityName: '', locationName: '', addressInfos: 'Address', cityCode: 0 })
    expect(none.calls).toEqual(['ip'])
    expect(calls).toEqual(['reverse 30.25,120.16', 'ip'])
  })
})
