/*
 * Mounts the after-sale page signed in against the demo server and reads back the list requests it
 * sent as it opened and as each tab was chosen.
 */
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { answered, mountPage } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'
import { AFTER_SALE_TABS } from '@/areas/order/afterSale'

withDemoServer()

const LIST = 'order/refund/list'
const vm = () => getCurrentPages().slice(-1)[0].$vm as any

describe('after-sale list', () => {
  it('asks for the after-sale records of every kind (type -3), each tab by its refund stage', async () => {
    await mountPage('pages/users/user_return_list/index', { signedIn: true })
    await answered(LIST)
    for (const tab of AFTER_SALE_TABS) {
      vm().changeTab(tab.value)
      await answered(LIST)
    }
    const sent = (await gate.calls(LIST)).map((c) => [c.query.type, c.query.refund_type, c.query.page])
    // The leading row is the request made on opening, with refund type 0; query values are
    // compared as text.
    expect(sent).toEqual([['-3', '0', '1'], ...AFTER_SALE_TABS.map((t) => ['-3', String(t.value), '1'])])
  })
})
