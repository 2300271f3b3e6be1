import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import PageHost from '@/platform/PageHost.vue'
import { installHookMerging } from '@/platform/hooks'
import { installServices } from '@/app/services'
import { emit, off, on } from '@/platform/events'
import { reLaunch, resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { $t } from '@/locale'
import GoodsIndex from './index.vue'

withDemoServer()
let app: App | null = null

async function launch() {
  setPageModules({
    'pages/goods_index/index': async () => ({ default: GoodsIndex }),
    'pages/user/index': async () => ({ default: defineComponent({ render: () => h('div', 'me') }) }),
  })
  startNavigation({ url: '/pages/goods_index/index', history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp({ render: () => h(PageHost) })
  installHookMerging(app)
  installServices(app)
  app.config.globalProperties.$t = $t
  app.mount(el)
  await flushPromises()
  await nextTick()
}

afterEach(async () => {
  // the page's quiet requests (display switches, offers) finish before the service stops
  await new Promise((r) => setTimeout(r, 200))
  app?.unmount()
  app = null
  resetNavigation()
  off('activeFn')
  document.body.innerHTML = ''
})

describe('shop tab page', () => {
  it('a definition that is not to be shown draws nothing: no placeholder, popup or footer', async () => {
    setStorageSync('diyData', JSON.stringify({ is_show: 0, value: { '1': { name: 'titles', timestamp: 1, titleConfig: { value: 'x' } } } }))
    setStorageSync('diyVersion', '120')
    await launch()
    await vi.waitFor(() => expect(document.querySelector('.goods-index')).toBeNull())
    expect(document.querySelector('.coupon-window__box')).toBeNull()
  })

  it('draws the sections from the service and leaves the other store-answer listeners alone when it closes', async () => {
    const heard: unknown[] = []
    const other = (s: unknown) => heard.push(s)
    on('activeFn', other)
    await launch()
    await vi.waitFor(() => expect([...document.querySelectorAll('.titles__box')].map((e) => e.textContent)).toHaveLength(3), { timeout: 3000 })
    await reLaunch({ url: '/pages/user/index' })
    await flushPromises()
    expect(document.querySelector('.goods-index')).toBeNull()
    emit('activeFn', { id: 2 })
    expect(heard).toEqual([{ id: 2 }])
  })
})
