/*
 * Covers the search of spaces and parties: first the type and placeholder decisions, then the
 * mounted page with its paging. The page tests compare the names on screen with the keyword and
 * page number of the recorded requests, so both what is shown and what was asked are checked. The
 * gate delays or fails one answer at a time, and the tests wait for the page to settle before they
 * go on.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'
import { placeholderKey, searchType } from './control'

withDemoServer()

const LIST = 'space/list'
/**
 * The latest requests as pairs of keyword and page, oldest first; the page number arrives as text,
 * hence '1' and not 1 in the expectations.
 */
const asked = async (last: number) => (await gate.calls(LIST)).slice(-last).map((c) => [c.query.keyword, c.query.page])
const vm = () => getCurrentPages().slice(-1)[0].$vm as any
const spaces = () => [...document.querySelectorAll('[data-test="search-space"] .search-stores__name')].map((e) => e.textContent)

describe('search decisions', () => {
  // A missing type becomes 6, while '0' is a finite number and stays 0, which takes the general
  // placeholder even though a store is given.
  it.each([
    [undefined, undefined, 6, 'page.store.search-stores-sskj'],
    ['6', '3', 6, 'page.store.search-stores-ssmdkj'],
    ['8', '', 8, 'page.store.search-stores-sshd'],
    ['8', '3', 8, 'page.store.search-stores-ssmdhd'],
    ['0', '3', 0, 'app.search'],
  ])('type %j, store %j: searches %i with %s', (type, store, n, key) => {
    expect(searchType(type)).toBe(n)
    expect(placeholderKey(searchType(type), store)).toBe(key)
  })
})

describe('search page', () => {
  it('a new search drops the page still on its way for the earlier keyword', async () => {
    await mountPage('pages/store/search_stores/index', { query: { type: 6 } })
    await gate.hang(LIST, { times: 1 })
    vm().searchKeyword('Room')
    // The request for "Room" must have used up the hang before the next search starts, otherwise
    // "Room E" would be the one held back.
    await vi.waitFor(async () => expect(await asked(1)).toEqual([['Room', '1']]))
    vm().searchKeyword('Room E')
    await until(() => spaces().length > 0)
    await gate.clear(LIST)
    await answered(LIST)
    expect(spaces().every((n) => n === 'Room E')).toBe(true)
    expect(await asked(2)).toEqual([['Room', '1'], ['Room E', '1']])
  })

  it('pages on with the searched keyword, a failed page is asked again, and a short page ends the list', async () => {
    await mountPage('pages/store/search_stores/index', { query: { type: 6, id: 1 } })
    vm().searchKeyword('Room')
    // Five names are fewer than the ten of a full page, so the footer already reports the end of
    // the list.
    await until(() => spaces().length === 5)
    expect(document.querySelector('[data-test="search-footer"]')?.textContent).toContain('app.loaded')
    vm().searchKeyword('nothing at all')
    await until(() => !!document.querySelector('[data-test="search-empty"]'))

    await mountPage('pages/store/search_stores/index', { query: { type: 6 } })
    vm().searchKeyword('Room')
    await until(() => spaces().length === 10)
    // the box holds another text now; the next page still asks for the searched one
    vm().searchValue = 'typed but not searched'
    await gate.fail(LIST, { times: 1 })
    // The hook is read from the component's options and needs the page instance passed as `this`.
    vm().$options.onReachBottom.call(vm())
    // Lets the failed request finish first, so that the second bottom reach is a new attempt and
    // does not meet a pager still loading.
    await until(() => !vm().pager.loading)
    expect(spaces().length).toBe(10)
    vm().$options.onReachBottom.call(vm())
    await until(() => spaces().length === 20)
    // Page 2 appears twice because the failure did not move the page number on; the keyword stays
    // "Room" despite the text typed since.
    expect(await asked(3)).toEqual([['Room', '1'], ['Room', '2'], ['Room', '2']])
  })
})
