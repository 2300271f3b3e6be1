/*
 * Checks the system bar colours and the ready hook of a page. The colour test reads back both the
 * reactive state and the theme-color tag that one call writes. The hook test mounts the page host
 * with hook merging installed, opens a first page and then a second over it, and compares the
 * recorded hook order. What it mounts is taken down after each test, because navigation state is
 * shared by the module.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installHookMerging } from './hooks'
import { navigateTo, resetNavigation, setPageModules, startNavigation } from './navigation'
import { navbarState, setNavigationBarColor } from './navbar'

let app: App | null = null
let host: HTMLElement | null = null

afterEach(() => {
  app?.unmount()
  app = null
  host?.remove()
  resetNavigation()
})

/**
 * Page loads and Vue redraws set each other off, so one flush is not enough; four rounds let the
 * chain finish.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

describe('bar colours and the ready hook', () => {
  it('keeps the colours where tests and the browser read them', async () => {
    await setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#f5f5f5' })
    expect({ ...navbarState }).toEqual({ frontColor: '#000000', backgroundColor: '#f5f5f5' })
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#f5f5f5')
    await setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#333333' })
    // The second call must reuse the tag made by the first.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1)
  })

  it('calls onReady once, after the page is drawn and loaded', async () => {
    const seen: string[] = []
    const page = defineComponent({
      onLoad() {
        seen.push('load')
      },
      onShow() {
        seen.push('show')
      },
      onReady() {
        // Records whether the page's own element is in the document when the hook runs.
        seen.push('ready ' + !!document.querySelector('.drawn'))
      },
      render: () => h('div', { class: 'drawn' }),
    })
    setPageModules({
      'pages/index/index': async () => ({ default: page }),
      'pages/popup/index': async () => ({ default: defineComponent({ render: () => h('div') }) }),
    })
    startNavigation({ url: '/pages/index/index', history: false })
    host = document.createElement('div')
    document.body.appendChild(host)
    app = createApp({ render: () => h(PageHost) })
    installHookMerging(app)
    app.mount(host)
    await settle()
    await navigateTo({ url: '/pages/popup/index' })
    await settle()
    expect(seen).toEqual(['load', 'show', 'ready true'])
  })
})
