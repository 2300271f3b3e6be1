/*
 * Runs usePagedPage inside a small mounted component and checks its view, toasts and page requests
 * on failure, at the bottom and after unload. Every test passes its own fetch and so decides how
 * and when a page answers, while page events are sent through callHook. The toasts land in one
 * shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { callHook } from '@/platform/hooks'
import { usePagedPage } from './pagedPage'

/**
 * vi.mock is moved above the imports, so the array its factory closes over is created with
 * vi.hoisted, which is moved up too.
 */
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/core/tips', () => ({ Tips: (o: { title?: unknown }) => toasts.push(o.title) }))

type Answer = { data: number[] }

/** A list page over `fetch`, with a page of its own `bottomReached` when given. */
function listPage(fetch: (page: number) => Promise<Answer>, bottomReached?: () => void) {
  const Page = defineComponent({
    setup() {
      const paged = usePagedPage()
      paged.makeList<number>({ limit: 2, fetch: (page) => fetch(page) })
      return paged
    },
    methods: bottomReached ? { bottomReached } : {},
    render() {
      return h('div', this.view.state)
    },
  })
  // usePagedPage reads the login state from $store on the component proxy, so the store is mocked
  // there.
  return mount(Page, { global: { mocks: { $store: { getters: { isLogin: true } } } } })
}

const pageOf = (n: number): Answer => ({ data: [n * 10, n * 10 + 1] })

afterEach(() => {
  toasts.length = 0
})

describe('paged page', () => {
  it('a failed first page shows the failure, not a toast; the retry loads it', async () => {
    let fail = true
    const page = listPage(async (n) => {
      if (fail) throw new Error('down')
      return pageOf(n)
    })
    expect(page.text()).toBe('loading')
    await flushPromises()
    expect(page.vm.view).toMatchObject({ state: 'failed', text: 'down' })
    expect(toasts).toEqual([])
    fail = false
    page.vm.reloadList()
    await flushPromises()
    expect(page.vm.view).toMatchObject({ state: 'items', items: [10, 11] })
  })

  it('the bottom asks the next page; a later failure toasts and keeps the entries', async () => {
    const asked: number[] = []
    const page = listPage(async (n) => {
      asked.push(n)
      if (n === 2) throw new Error('later down')
      return pageOf(n)
    })
    await flushPromises()
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    expect(toasts).toEqual(['later down'])
    expect(page.vm.view).toMatchObject({ state: 'items', items: [10, 11] })
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    // The failed page 2 did not move the list on, so the second bottom event asks for page 2
    // again, not 3.
    expect(asked).toEqual([1, 2, 2])
  })

  it('the bottom asks nothing before something is shown; a page deciding the bottom itself is asked instead', async () => {
    const asked: number[] = []
    const empty = listPage(async (n) => (asked.push(n), { data: [] }))
    await flushPromises()
    callHook(empty.vm, 'onReachBottom')
    await flushPromises()
    expect(asked).toEqual([1])
    const own = vi.fn()
    const decided = listPage(async (n) => pageOf(n), own)
    await flushPromises()
    callHook(decided.vm, 'onReachBottom')
    expect(own).toHaveBeenCalledOnce()
    // After one loaded page the counter already stands at 2, the next page to ask for.
    expect(decided.vm.pager?.page).toBe(2)
  })

  it('an answer that arrives after the page unloads is dropped and nothing more is asked', async () => {
    let answer!: (a: Answer) => void
    const asked: number[] = []
    const page = listPage((n) => (asked.push(n), new Promise<Answer>((r) => (answer = r))))
    // The pager is kept so its entries can be read after the unload. The answer can be given
    // without a flush because fetch already ran during the mount and set it.
    const pager = page.vm.pager
    callHook(page.vm, 'onUnload')
    answer(pageOf(1))
    await flushPromises()
    expect(pager?.items).toEqual([])
    // Unloading closed the page for good, so even a direct loadList sends no request.
    page.vm.loadList()
    expect(asked).toEqual([1])
  })
})
