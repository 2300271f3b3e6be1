// The space details page against the demo service: its layout from storage or the service.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { mountPage } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import zhHans from '@/locale/zh-Hans'

/**
 * Returns a function; the collect case calls it to read what the service really stored.
 */
const server = withDemoServer()

// The tab labels are compared with the zh-Hans texts, so the language has to be set before any
// page mounts.
beforeAll(() => applyLanguageSetting('zh-Hans'))

const tabs = () => [...document.querySelectorAll('[data-test="anchor-tab"]')].map((e) => e.textContent?.trim())
const LAYOUT = 'diy/space_detail'

describe('space details layout', () => {
  it('is asked for when storage holds no parsable layout, and a late layout still brings the details tab', async () => {
    // This text cannot be parsed as JSON, so the page has to fall back on the service.
    setStorageSync('diySpace', '{not json')
    // The answer is held back before mounting; otherwise it could arrive before the state without
    // a layout is checked.
    await gate.hang(LAYOUT)
    await mountPage('pages/space_details/index', { query: { id: 11 } })
    await expect.poll(tabs).toEqual([zhHans['app.space']])
    expect(document.querySelector('[data-test="space-name"]')).toBeNull()
    await gate.clear(LAYOUT)
    await expect.poll(tabs).toEqual([zhHans['app.space'], zhHans['app.details']])
    expect(document.querySelector('[data-test="space-name"]')?.textContent).toMatch(/\S/)
    // The layout received has replaced the broken text in storage.
    expect(JSON.parse(String(getStorageSync('diySpace'))).is_description).toBe(1)
  })

  it('takes a stored layout without asking', async () => {
    setStorageSync('diySpace', JSON.stringify({ is_name: 1, is_footer: 0, price_type: [] }))
    await mountPage('pages/space_details/index', { query: { id: 11 } })
    await expect.poll(() => document.querySelector('[data-test="space-name"]')?.textContent ?? '').toMatch(/\S/)
    // Checked only after the name is on screen, when the page has already settled on its layout;
    // earlier an empty list of calls would prove nothing.
    expect(await gate.calls(LAYOUT)).toEqual([])
    // without the bottom bar there is no way to reserve
    expect(document.querySelector('[data-test="reserve"]')).toBeNull()
  })
})

describe('space details collect', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('sends one request for a second tap while the first is on its way, and the second tap after it undoes it', async () => {
    const uid = 1
    await mountPage('pages/space_details/index', { query: { id: 10 }, signedIn: uid })
    const vm = (getCurrentPages().at(-1)!.$vm as unknown as { detail: { info: { id?: number; userCollect?: boolean }; setCollect(): Promise<void> } }).detail
    // Collecting acts on the loaded space, so its id is awaited before the calls to `fetch` are
    // counted.
    await expect.poll(() => vm.info.id).toBe(10)
    const fetched = vi.spyOn(globalThis, 'fetch')
    // Adding and removing are counted together, so the total is 1 after the double tap and 2 after
    // the undo.
    const collects = () => fetched.mock.calls.filter(([url]) => /\/api\/collect\/(add|del)$/.test(String(url))).length
    // Reads the service's own record, so a flag changed only on the page would not pass.
    const collected = () => (server().state.goods.collects.get(uid) ?? []).some((c: { id: unknown; category: string }) => c.category === 'space' && String(c.id) === '10')

    // Both calls start before either has an answer. Were the second one not dropped, it would send
    // a request of its own and the count would be 2.
    await Promise.all([vm.setCollect(), vm.setCollect()])
    expect(collects()).toBe(1)
    expect(vm.info.userCollect).toBe(true)
    expect(collected()).toBe(true)

    await vm.setCollect()
    expect(collects()).toBe(2)
    expect(vm.info.userCollect).toBe(false)
    expect(collected()).toBe(false)
  })
})
