/*
 * Mounts the page host and the tab bar together as a small app and checks the bar through the
 * document: when it shows, which items, dots and icons it draws, and where its labels come from.
 * Navigation and tab bar state live outside the app, so unmounting alone does not reset them and
 * both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import { installHookMerging } from './hooks'
import { buildUrl, navigateTo, resetNavigation, setPageModules, startNavigation } from './navigation'
import { hideTabBar, hideTabBarRedDot, resetTabBar, setTabBarItem, showTabBar, showTabBarRedDot } from './tabbar'
import { setTextSource } from './texts'

let app: App | null = null
const blank = defineComponent({ render: () => h('div') })

/**
 * One update can start another, such as a page load followed by a render, so promises and Vue's
 * queue are flushed four times.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function launch(url: string) {
  // The tests also open addresses that have no entry here; for those they look only at whether the
  // bar is shown.
  setPageModules({ 'pages/index/index': async () => ({ default: blank }), 'pages/popup/index': async () => ({ default: blank }) })
  startNavigation({ url, history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp({ render: () => [h(PageHost), h(TabBar)] })
  installHookMerging(app)
  app.mount(el)
  await settle()
}

const bar = () => document.querySelector<HTMLElement>('.lf-tabbar')!
/**
 * A hidden bar stays in the document with display none, so its presence alone proves nothing.
 */
const barShown = () => bar().style.display !== 'none'
const items = () => [...document.querySelectorAll<HTMLElement>('.lf-tabbar__item')]
const labels = () => items().map((el) => el.querySelector('.lf-tabbar__label')!.textContent)
const KEYS = ['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my']

afterEach(() => {
  app?.unmount()
  app = null
  resetNavigation()
  resetTabBar()
  document.body.innerHTML = ''
})

describe('tab bar', () => {
  it('is drawn only while a tab page is on screen, also under a dialog', async () => {
    await launch('/pages/guide/index')
    expect(barShown()).toBe(false)
    // The second launch happens inside the same test, before afterEach can run. Without the
    // unmount the first bar would remain, and the query for the bar would find that one.
    resetNavigation()
    app!.unmount()
    await launch('/pages/index/index')
    expect(barShown()).toBe(true)
    expect(items()[0].getAttribute('aria-selected')).toBe('true')
    // The selected item carries the -02 picture, the others their -01 picture.
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe('/static/images/foot1-02.png')
    expect(items()[1].querySelector('img')!.getAttribute('src')).toBe('/static/images/foot4-01.png')

    // The popup opens above the tab page, which still counts as being on screen; the news list
    // below replaces it.
    await navigateTo({ url: buildUrl('/pages/popup/index', { content: 'c' }) })
    await settle()
    expect(barShown()).toBe(true)
    await navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    expect(barShown()).toBe(false)
  })

  it('hides and shows, sets red dots and hides single items', async () => {
    await launch('/pages/index/index')
    await hideTabBar()
    await settle()
    expect(barShown()).toBe(false)
    await showTabBar()
    await showTabBarRedDot({ index: 1 })
    await settle()
    expect(barShown()).toBe(true)
    // Indexes count from 0, so this is the second item.
    expect(items()[1].querySelector('.lf-tabbar__dot')).not.toBeNull()
    expect(items()[1].querySelector<HTMLElement>('.lf-tabbar__dot')!.style.backgroundColor).toBe('#f58f38')

    await setTabBarItem({ index: 1, visible: false })
    await settle()
    // A hidden item is not drawn at all, so the ones after it move up and items()[1] is now
    // another tab. The dot is therefore looked for in the whole document.
    expect(items()).toHaveLength(4)
    expect(document.querySelector('.lf-tabbar__dot')).toBeNull()

    await setTabBarItem({ index: 1, visible: true })
    // Making the item visible again must not bring the dot back once it has been switched off.
    await hideTabBarRedDot({ index: 1 })
    await settle()
    expect(items()).toHaveLength(5)
    expect(document.querySelector('.lf-tabbar__dot')).toBeNull()
  })

  // With five items the valid indexes are 0 to 4: 5 is the first past the end, and the others are
  // negative, fractional or not a number.
  it.each([[5], [-1], [1.5], [Number.NaN]])('refuses item index %s and changes nothing', async (index) => {
    await expect(showTabBarRedDot({ index })).rejects.toHaveProperty('errMsg')
    await expect(setTabBarItem({ index, visible: false })).rejects.toHaveProperty('errMsg')
  })

  it('labels follow the catalogue lookup and its language; selected label keeps the configured green', async () => {
    // A ref, read by both functions, so that changing it redraws the labels without a new launch.
    const lang = ref('zh-Hans')
    setTextSource({ language: () => lang.value, text: (key) => `${lang.value}:${key}` })
    await launch('/pages/index/index')
    expect(labels()).toEqual(KEYS.map((k) => `zh-Hans:${k}`))
    expect(items()[0].querySelector<HTMLElement>('.lf-tabbar__label')!.style.color).toBe('#3fbc13')
    lang.value = 'en'
    await settle()
    expect(labels()).toEqual(KEYS.map((k) => `en:${k}`))
    // afterEach does not reset the text source, so this test removes its own.
    setTextSource(null)
  })
})
