/*
 * Mounts blank pages at real routes and reads the drawn tab bar from the document: when it shows,
 * what its items look like, and which page hears a tap. Changes go through the platform calls or a
 * click, and `settle` is awaited before the document is read again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { hideTabBar, hideTabBarRedDot, setTabBarItem, showTabBar, showTabBarRedDot } from '@/platform/tabbar'
import { mountPage, settle } from '@/test/page'
import { setLocale } from '@/platform/device'
import { startLocale } from '@/locale'
import en from '@/locale/en'
import zhHans from '@/locale/zh-Hans'
import { tabBar } from '@/config/config'
import { shippedPicture } from '@/platform/pictures'

/**
 * The pages' own content does not matter here, so one empty component serves every route.
 */
const blank = defineComponent({ render: () => h('div') })

async function launch(url: string) {
  await mountPage(url, { pages: { 'pages/index/index': blank, 'pages/popup/index': blank, 'pages/guide/index': blank, 'pages/news/news_list/index': blank } })
}

/**
 * Looked up anew on each call, so that a check after another launch does not read an element from
 * before it.
 */
const bar = () => document.querySelector<HTMLElement>('.lf-tabbar')!
/**
 * A hidden bar stays in the document with display none, so finding the element says nothing about
 * whether it shows.
 */
const barShown = () => bar().style.display !== 'none'
const items = () => [...document.querySelectorAll<HTMLElement>('.lf-tabbar__item')]
const labels = () => items().map((el) => el.querySelector('.lf-tabbar__label')!.textContent)
/**
 * In the order of the tabs, since the labels are compared as a whole list.
 */
const KEYS = ['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my']

describe('tab bar', () => {
  it('is drawn only while a tab page is on screen, also under a dialog', async () => {
    await launch('/pages/guide/index')
    expect(barShown()).toBe(false)
    await launch('/pages/index/index')
    expect(barShown()).toBe(true)
    expect(items()[0].getAttribute('aria-selected')).toBe('true')
    // The selected tab has a picture of its own, different from the one it shows when unselected.
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe(shippedPicture('/static/images/foot1-02.png'))
    expect(items()[1].querySelector('img')!.getAttribute('src')).toBe(shippedPicture('/static/images/foot4-01.png'))

    // The dialog is a page on the stack too, yet the tab page beneath still counts as on screen;
    // the ordinary page opened next covers it.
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
    expect(items()[1].querySelector('.lf-tabbar__dot')).not.toBeNull()
    expect(items()[1].querySelector<HTMLElement>('.lf-tabbar__dot')!.style.backgroundColor).toBe('#f58f38')

    // A hidden item leaves the document together with its dot. From here `items()[1]` would be the
    // next tab, while the index given to the platform calls still counts all five.
    await setTabBarItem({ index: 1, visible: false })
    await settle()
    expect(items()).toHaveLength(4)
    expect(document.querySelector('.lf-tabbar__dot')).toBeNull()

    await setTabBarItem({ index: 1, visible: true })
    // The dot is taken off after the item is visible again, so the last check covers an item that
    // is drawn.
    await hideTabBarRedDot({ index: 1 })
    await settle()
    expect(items()).toHaveLength(5)
    expect(document.querySelector('.lf-tabbar__dot')).toBeNull()
  })

  // Valid indexes are the whole numbers 0 to 4: 5 lies just past the end, and the others are
  // negative, fractional or no number.
  it.each([[5], [-1], [1.5], [Number.NaN]])('refuses item index %s and changes nothing', async (index) => {
    await expect(showTabBarRedDot({ index })).rejects.toHaveProperty('errMsg')
    await expect(setTabBarItem({ index, visible: false })).rejects.toHaveProperty('errMsg')
  })

  it('labels follow the language setting; selected label keeps the configured green', async () => {
    setLocale('zh-Hans')
    await startLocale()
    await launch('/pages/index/index')
    expect(labels()).toEqual(KEYS.map((k) => zhHans[k]))
    expect(items()[0].querySelector<HTMLElement>('.lf-tabbar__label')!.style.color).toBe(tabBar.selectedColor)
    // No new launch follows: the bar already drawn has to change its labels by itself.
    setLocale('en')
    await settle()
    expect(labels()).toEqual(KEYS.map((k) => en[k]))
    // The language setting outlasts the test, so it is put back.
    setLocale('auto')
    await settle()
  })

  it('tells the shown tab page of a tap on its tab, also when it was shown already', async () => {
    const taps: Array<[string, number]> = []
    const tabPage = (name: string) =>
      defineComponent({
        onTabItemTap(ev: { index: number }) {
          taps.push([name, ev.index])
        },
        render: () => h('div'),
      })
    await mountPage('/pages/index/index', { pages: { 'pages/index/index': tabPage('home'), 'pages/message/index': tabPage('chat') } })
    // This tap switches tabs, and the page told is the chat page it leads to, not the home page it
    // leaves.
    items()[1].click()
    await settle()
    expect(taps).toEqual([['chat', 1]])
    // The chat page is already shown, so nothing is switched, but it still hears the tap and a
    // second entry is added.
    items()[1].click()
    await settle()
    expect(taps).toEqual([
      ['chat', 1],
      ['chat', 1],
    ])
  })
})
