// The group-buy details page against the demo service.
import { beforeAll, describe, expect, it } from 'vitest'
import { applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { mountPage, settle } from '@/test/page'

withDemoServer()

beforeAll(() => applyLanguageSetting('en'))

/**
 * Looks the element up afresh on each call and gives null when it is absent, hence the optional
 * chaining at the call sites.
 */
const el = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLButtonElement | null

describe('group-buy details buy button', () => {
  it('is disabled while its cart line is out, sends it once, and opens the order page when it answers', async () => {
    const page = await mountPage('pages/activity/goods_combination_details/index', { query: { id: 1 }, signedIn: true })
    // A name with a non-space character shows that the goods have loaded; tapping earlier could
    // find no button.
    await expect.poll(() => el('goods-name')?.textContent ?? '').toMatch(/\S/)
    // the first tap opens the picker
    el('buy')?.click()
    await expect.poll(() => document.querySelector('.product-window__sheet--on')).not.toBeNull()
    // Holding the request keeps the page between sending and answer, long enough to see the button
    // disabled.
    await gate.hang('cart/add')
    el('buy')?.click()
    await expect.poll(() => el('buy')?.disabled).toBe(true)
    el('buy')?.click()
    await settle()
    // The extra tap has had time to send a second request by now, so a count of one proves it was
    // ignored.
    expect(await gate.calls('cart/add', 'POST')).toHaveLength(1)
    await gate.clear('cart/add')
    await expect.poll(() => page.routes().at(-1)).toBe('pages/goods/order_confirm/index')
    expect(await gate.calls('cart/add', 'POST')).toHaveLength(1)
  })
})
