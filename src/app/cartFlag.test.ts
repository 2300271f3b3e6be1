/*
 * Checks the `form_type_cart` mark in storage against real page navigation. Stub pages are mounted
 * through the page host, and the mark is read after each move: forward to the cart, on to another
 * page, and back through both. The cart page writes 1 when shown, and the other pages must leave
 * the mark empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { installHookMerging } from '@/platform/hooks'
import { navigateBack, navigateTo, resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CART_ROUTE, installFormTypeCartReset } from './cartFlag'

let app: App | null = null

/**
 * A page that renders an empty div; only its `onShow` hook matters to the test.
 */
const page = (onShow?: () => void) => defineComponent({ onShow, render: () => h('div') })

/**
 * A move passes through several rounds of promises and renders, as pages load lazily, so one flush
 * wouldn't reach the shown hook.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

// Navigation keeps its page stack at module level, so it is reset along with the mounted app.
afterEach(() => {
  app?.unmount()
  app = null
  resetNavigation()
  document.body.innerHTML = ''
})

describe('the cart mark', () => {
  it('is dropped by every page shown but the cart, which keeps the 1 it writes', async () => {
    // Installed before navigation starts, so that the first page shown is covered too.
    installFormTypeCartReset()
    setPageModules({
      'pages/guide/index': async () => ({ default: page() }),
      'pages/goods/goods_search/index': async () => ({ default: page() }),
      [CART_ROUTE]: async () => ({ default: page(() => setStorageSync('form_type_cart', 1)) }),
    })
    // Set beforehand, so the empty value after the first page proves a removal.
    setStorageSync('form_type_cart', 1)
    startNavigation({ url: 'pages/guide/index', history: false })
    const el = document.createElement('div')
    document.body.appendChild(el)
    app = createApp({ render: () => h(PageHost) })
    installHookMerging(app)
    app.mount(el)
    await settle()
    expect(getStorageSync('form_type_cart')).toBe('')

    await navigateTo({ url: '/' + CART_ROUTE })
    await settle()
    expect(getStorageSync('form_type_cart')).toBe(1)

    await navigateTo({ url: '/pages/goods/goods_search/index' })
    await settle()
    expect(getStorageSync('form_type_cart')).toBe('')

    await navigateBack()
    await settle()
    // Going back shows the cart again, and its `onShow` writes the 1 anew.
    expect(getStorageSync('form_type_cart')).toBe(1)
    // coming back to a page under the cart drops it again
    await navigateBack()
    await settle()
    expect(getStorageSync('form_type_cart')).toBe('')
  })
})
