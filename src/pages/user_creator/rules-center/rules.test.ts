/*
 * Checks the rules centre at two levels: the tab helpers as plain functions, and the mounted page
 * against the demo server. The page cases call its methods directly, then read the rendered titles
 * and the requests recorded by the gate. Hanging a request and clearing it later puts an old
 * answer behind a newer one.
 */
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'
import { centredOffset } from '@/platform/rects'
import { activeIndex } from './tabs'

withDemoServer()

type Vm = { getArticle(): void; tabSelect(tab: unknown, i: number): void; goSearch(): void; navList: Array<{ id: number }>; searchValue: string; active: number }
/**
 * Looked up on each call, so it follows whichever page is on top at that moment.
 */
const vm = () => getCurrentPages().at(-1)!.$vm as unknown as Vm
const titles = () => [...document.querySelectorAll('.rules-c__card-title')].map((e) => e.textContent ?? '')
const listCalls = async () => (await gate.calls('system/rules/list/')).map((c) => `${c.query.cid}:${c.query.keyword}:${c.query.page}`)

describe('rules centre tabs', () => {
  // Ids are compared as text, so '79' finds 79; of two equal ids the later index wins, and no
  // match gives 0.
  it.each([
    [[{ id: 78 }, { id: 79 }, { id: 80 }], 79, 1],
    [[{ id: 78 }, { id: 79 }], '79', 1],
    [[{ id: 78 }, { id: 79 }, { id: 79 }], 79, 2],
    [[{ id: 78 }, { id: 79 }], 5, 0],
    [[{ id: 78 }, { id: 79 }], 'x', 0],
    [[], 79, 0],
  ])('%j with cid %j highlights tab %i', (list, cid, at) => {
    expect(activeIndex(list, cid)).toBe(at)
  })

  it('centres the chosen tab in the strip, never before its start', () => {
    // The tab's middle is 300 + 30 = 330, and 330 - 180 = 150; the next row gives 50 - 180 = -130,
    // held at 0.
    expect(centredOffset({ left: 300, width: 60 }, 180)).toBe(150)
    expect(centredOffset({ left: 20, width: 60 }, 180)).toBe(0)
    expect(centredOffset({}, 180)).toBe(0)
  })
})

describe('rules centre list', () => {
  it('asks for one page at a time and ends on a short page', async () => {
    await mountPage('pages/user_creator/rules-center/index', { query: { cid: 79 } })
    await until(() => titles().length === 10)
    expect(vm().active).toBe(1)
    // The second call comes while page 2 is still on its way and must not add a request.
    vm().getArticle()
    vm().getArticle()
    await answered()
    await until(() => titles().length === 14)
    // Page 2 brought four titles, fewer than ten, so this call must leave the request list
    // unchanged.
    vm().getArticle()
    await answered()
    expect(await listCalls()).toEqual(['79::1', '79::2'])
  })

  it('drops the answer of a tab left or a search replaced while it was on its way', async () => {
    await gate.hang('system/rules/list/?cid=79', { times: 1 })
    await mountPage('pages/user_creator/rules-center/index', { query: { cid: 79 } })
    await until(() => vm().navList.length === 3)
    vm().tabSelect(vm().navList[2], 2)
    await until(() => titles().length === 10)
    // The held answer of the first tab is released only once the new tab's ten titles are drawn.
    await gate.clear('system/rules/list/?cid=79')
    await answered()
    expect(titles().every((t) => t.startsWith('社区公约'))).toBe(true)

    // a category of exactly ten needs a second, empty answer; the list stays
    vm().getArticle()
    await answered()
    expect(titles()).toHaveLength(10)
    expect(document.querySelector('.rules-c__empty')).toBeNull()

    await gate.hang('system/rules/list/?keyword=第 1', { times: 1 })
    vm().searchValue = '第 1'
    vm().goSearch()
    vm().searchValue = 'nothing such'
    vm().goSearch()
    // The second search must have drawn its empty state before the first one is released, or the
    // late answer would prove nothing.
    await until(() => document.querySelector('.rules-c__empty') !== null)
    await gate.clear()
    await answered()
    expect(titles()).toEqual([])
  })
})
