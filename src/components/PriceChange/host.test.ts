/*
 * Mounts a bare component around `usePriceChange` and takes one order note through it against the
 * demo server. The note's request is held so that a second tap lands while the first is still out.
 * What the sheet would be handed is read from two attributes, and the recorded calls show what was
 * sent.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { gate } from '@/test/gate'
import { until } from '@/test/page'
import { PLATFORM_LIST } from '@/components/orderDesk/sides'
import type { AdminOrderEntry } from '@/areas/admin/types'
import { usePriceChange } from './host'

withDemoServer()

const STAFF = 3

// a host drawing only what the sheet is handed
const Host = defineComponent({
  setup() {
    return usePriceChange()
  },
  render() {
    return h('i', { 'data-busy': String(this.sheetBind.busy), 'data-open': String(this.sheetBind.change) })
  },
})

describe('the order sheet of a desk page', () => {
  let w: VueWrapper<InstanceType<typeof Host>> | null = null
  beforeEach(async () => {
    await gate.reset()
    await signIn(STAFF)
  })
  afterEach(() => {
    w?.unmount()
    w = null
  })

  it('shows itself busy while a note is on its way, sends a second tap nothing, and closes once it is saved', async () => {
    const entries = (await PLATFORM_LIST.list({ page: 1, limit: 10, status: '', keyword: '', product_type: 0 }, false)).data as AdminOrderEntry[]
    const order = entries[0]
    expect(order?.order_id).toBeTruthy()
    w = mount(Host)
    const vm = w.vm
    let reloads = 0
    const send = () =>
      vm.sendSheet({ type: 1, remark: 'Wrap it' }, { side: 'platform', page: 'list', productType: order.product_type, refundView: false }, PLATFORM_LIST.sheet, {
        reload: () => reloads++,
      })
    vm.openSheet('1', order as Record<string, unknown>)
    await gate.hang('admin/order/remark')
    const first = send()
    // Called in the same tick as the first, before a redraw could disable a button, so the lock
    // itself has to drop it.
    const second = send()
    await until(() => w!.find('i').attributes('data-busy') === 'true')
    // The sheet stays open until the request settles; `sendSheet` clears `change` only then.
    expect(w.find('i').attributes('data-open')).toBe('true')
    await until(async () => (await gate.calls('admin/order/remark')).length === 1)
    await gate.clear('admin/order/remark')
    await Promise.all([first, second])
    await until(() => w!.find('i').attributes('data-busy') === 'false')
    expect(w.find('i').attributes('data-open')).toBe('false')
    expect((await gate.calls('admin/order/remark')).map((c) => c.body?.remark)).toEqual(['Wrap it'])
    // A failed save closes the sheet too, so the reload is what proves success. With no
    // `patchRemark` given, a saved note falls through to `reload`.
    expect(reloads).toBe(1)
  })
})
