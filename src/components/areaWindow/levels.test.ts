/*
 * Tests the level walk behind the area picker without a component. `AreaWalk` gets plain callbacks
 * that record what it reports, and the demo server's gate makes single region requests fail or
 * hang. A walk starts by loading parent id 0; each choice then either loads the children of the
 * chosen record or submits the path and asks to close. All walks share `levelCache`, so the tests
 * empty it whenever a real request is needed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { AreaWalk, levelCache, type RegionRecord } from './levels'

withDemoServer()

const DOWN = 'Region service unavailable'
/** the parent ids asked for, oldest first */
const asked = async () => (await gate.calls('city')).map((c) => Number(c.query.pid ?? 0))

/**
 * Puts the callbacks' reports into one array, so the order between submit, close and failure can
 * be compared. Paths are reduced to labels, and `scrollTop` is ignored because there is no list to
 * scroll.
 */
function makeWalk(cityShow = 3) {
  const events: Array<[string, unknown?]> = []
  const walk = new AreaWalk({
    submit: (path) => events.push(['submit', path.map((r) => r.label)]),
    close: () => events.push(['changeClose']),
    scrollTop: () => undefined,
    failed: (msg) => events.push(['failed', msg]),
  })
  walk.cityShow = cityShow
  return { walk, events }
}

const pick = (walk: AreaWalk, label: string): RegionRecord => {
  // Looks in the level shown now, so each `choose` has to be awaited before a record of the next
  // level can be picked.
  const r = walk.addressList.find((x) => x.label === label)
  if (!r) throw new Error(`${label} not in ${walk.addressList.map((x) => x.label)}`)
  return r
}

beforeEach(() => {
  levelCache.clear()
})

describe('area picker level walk', () => {
  it('with depth 2 ends at the district; the default 3 goes on to the street unless a record has no children', async () => {
    const { walk, events } = makeWalk(2)
    await walk.getCityList(0)
    expect(walk.addressList.map((r) => r.label)).toEqual(['浙江省', '北京市', '台湾省'])
    await walk.choose(pick(walk, '浙江省'))
    expect(walk.showMore).toBe(true)
    await walk.choose(pick(walk, '杭州市'))
    await walk.choose(pick(walk, '西湖区'))
    expect(events).toEqual([['submit', ['浙江省', '杭州市', '西湖区']], ['changeClose']])

    const deep = makeWalk()
    await deep.walk.getCityList(0)
    await deep.walk.choose(pick(deep.walk, '浙江省'))
    await deep.walk.choose(pick(deep.walk, '杭州市'))
    // This walk has the default depth of 3, yet it ends at the third record because 上城区 has no
    // children to go on to.
    await deep.walk.choose(pick(deep.walk, '上城区'))
    expect(deep.events).toEqual([['submit', ['浙江省', '杭州市', '上城区']], ['changeClose']])
  })

  it('a top-level record without children is a path of one; going back to the first tab drops what followed', async () => {
    const { walk, events } = makeWalk()
    await walk.getCityList(0)
    // Not awaited on purpose of the check below: a record without children submits and closes
    // before `choose` gives control back.
    walk.choose(pick(walk, '台湾省'))
    expect(events).toEqual([['submit', ['台湾省']], ['changeClose']])

    // Emptied in place, since the walk's callbacks push into this very array.
    events.length = 0
    await walk.choose(pick(walk, '浙江省'))
    await walk.choose(pick(walk, '杭州市'))
    await walk.tapTab(0)
    expect(walk.addressList.map((r) => r.label)).toEqual(['浙江省', '北京市', '台湾省'])
    // Chosen from the first tab, 北京市 replaces 浙江省 and drops 杭州市 behind it, leaving a path of one.
    // The list then shows its cities, among them one of the same name.
    await walk.choose(pick(walk, '北京市'))
    expect(walk.selectedArr.map((r) => r.label)).toEqual(['北京市'])
    expect(walk.addressList.map((r) => r.label)).toEqual(['北京市'])
    expect(events).toEqual([])
  })

  it('a failed level clears the loading flag, reports the failure and can be asked again', async () => {
    const { walk, events } = makeWalk()
    await walk.getCityList(0)
    // 11 is the id of 杭州市, so the failure hits the request for its districts, and only once.
    await gate.fail('city?pid=11', { times: 1, msg: DOWN })
    await walk.choose(pick(walk, '浙江省'))
    await walk.choose(pick(walk, '杭州市'))
    expect(walk.is_loading).toBe(false)
    expect(events).toEqual([['failed', DOWN]])
    expect(walk.addressList.map((r) => r.label)).toEqual(['杭州市', '宁波市'])
    // A failed level must stay out of the cache, or the next choice would find it there and not
    // ask again. The list still shows the cities, so the same one can be tapped once more.
    expect(levelCache.has(11)).toBe(false)
    // the same city again replaces itself rather than following itself in the path
    await walk.choose(pick(walk, '杭州市'))
    expect(walk.selectedArr.map((r) => r.label)).toEqual(['浙江省', '杭州市'])
    expect(walk.addressList.map((r) => r.label)).toEqual(['西湖区', '上城区'])

    // a level that failed on opening is asked again from its tab
    levelCache.clear()
    await gate.fail('city?pid=0', { times: 1, msg: DOWN })
    const fresh = makeWalk()
    await fresh.walk.getCityList(0)
    // The failed parent id is 0, a real value here, so whether something failed cannot be told by
    // truthiness.
    expect(fresh.walk.failedPid).toBe(0)
    await fresh.walk.retry()
    expect(fresh.walk.addressList).toHaveLength(3)
  })

  it('an answer for a level the user has already left is not shown', async () => {
    const { walk } = makeWalk()
    await walk.getCityList(0)
    await walk.choose(pick(walk, '浙江省'))
    await walk.choose(pick(walk, '杭州市'))
    // With the cache emptied both tabs have to ask the server. The first tab's request is held
    // back while the second tab's is answered, so the older answer arrives last.
    levelCache.clear()
    await gate.hang('city?pid=0')
    const slow = walk.tapTab(0)
    const fast = walk.tapTab(1)
    await fast
    await gate.clear()
    await slow
    expect(walk.selectedIndex).toBe(1)
    expect(walk.addressList.map((r) => r.label)).toEqual(['杭州市', '宁波市'])
    // The late answer must leave the list and the loading flag of the newer tab untouched.
    expect(walk.is_loading).toBe(false)
    // the late answer still serves the next ask
    expect(levelCache.get(0)).toHaveLength(3)
  })

  it('each level is asked for once per run, whichever sheet asks; hiding restores the given path', async () => {
    const a = makeWalk()
    await a.walk.getCityList(0)
    await a.walk.choose(pick(a.walk, '北京市'))
    const b = makeWalk()
    await b.walk.getCityList(0)
    await b.walk.choose(pick(b.walk, '北京市'))
    // Two walks take the same two steps, but parent ids 0 and 2 are each requested once: the
    // second walk reads both levels from the cache.
    expect(await asked()).toEqual([0, 2])

    // A copy, so that later choices in the walk cannot change the path it is compared with.
    const address = [...b.walk.selectedArr]
    b.walk.setAddress(address)
    await b.walk.choose(pick(b.walk, '北京市'))
    expect(b.walk.selectedArr).toHaveLength(2)
    // Hiding drops the city just added, returning from two records to the given one, and empties
    // the list. Opening then shows the level of the path's last record, index 0 for a path of one.
    b.walk.hide(address)
    expect(b.walk.selectedArr).toEqual(address)
    expect(b.walk.addressList).toEqual([])
    await b.walk.open()
    expect(b.walk.selectedIndex).toBe(0)
    expect(b.walk.addressList.map((r) => r.label)).toEqual(['浙江省', '北京市', '台湾省'])
  })
})
