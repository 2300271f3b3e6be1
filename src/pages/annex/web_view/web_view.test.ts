/*
 * Checks the web view page and the navigation bar on a real page stack with stub pages around
 * them. `launch` puts a first page on the stack, each test then opens the page it wants, and the
 * results are read from the routes and the DOM. Both parts test the two ways back: to the page
 * below, or to a fixed tab when there is none.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import navigationBar from '@/components/navigationBar/index.vue'
import { mountPage, settle } from '@/test/page'

const WEB_VIEW = '/pages/annex/web_view/index'

const blank = defineComponent({ render: () => h('div', 'tab') })
const withBar = defineComponent({ render: () => h(navigationBar, { pageTitle: 'T', serchType: 'goods' }) })

async function launch(url = '/pages/index/index') {
  await mountPage(url, {
    pages: {
      'pages/index/index': blank,
      'pages/user/index': blank,
      'pages/news/news_list/index': withBar,
      'pages/goods/goods_search/index': blank,
    },
  })
}

const routes = () => getCurrentPages().map((p) => p.route)
const frame = () => document.querySelector<HTMLIFrameElement>('.web-view__frame')

describe('web view page', () => {
  it.each([
    ['https://help.example/chat?uid=5&name=%E8%8C%B6', 'https://help.example/chat?uid=5&name=%E8%8C%B6'],
    ['http://plain.example/page', null],
    [window.location.origin + '/api/demo/echo?a=1', window.location.origin + '/api/demo/echo?a=1'],
    ['https://', null],
    ['javascript:alert(1)//http', null],
    ['/pages/user/index?x=http', null],
  ])('%s loads %s', async (link, want) => {
    await launch()
    // The link travels as a query value of the page's own address. Its own '&name=' must not split
    // that query, and %E8%8C%B6 must come out still encoded, so the link is decoded exactly once.
    navigateTo({ url: buildUrl(WEB_VIEW, { url: link }) })
    await settle()
    // The attribute holds the text as it was set, while the `src` property would give a resolved
    // address. A frame that is absent also reads as null.
    expect(frame()?.getAttribute('src') ?? null).toBe(want)
    // nothing lies over the bottom of the web page; a refused address says it cannot be shown
    expect(document.querySelectorAll('.web-view > *')).toHaveLength(3)
    expect(document.querySelectorAll('.web-view [data-test="missing-page"]')).toHaveLength(want ? 0 : 1)
  })

  it('the back button goes back, or to the home tab when the page is the only one', async () => {
    await launch()
    navigateTo({ url: buildUrl(WEB_VIEW, { url: 'https://a.example/' }) })
    await settle()
    ;(document.querySelector('.web-view__back') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])

    // `reLaunch` closes the pages below, so this time there is nothing to go back to.
    reLaunch({ url: buildUrl(WEB_VIEW, { url: 'https://a.example/' }) })
    await settle()
    ;(document.querySelector('.web-view__back') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('navigation bar', () => {
  it('goes back, or to the "me" tab on the only page; the search button opens the search of its kind', async () => {
    await launch()
    navigateTo({ url: '/pages/news/news_list/index' })
    await settle()
    // Pages lower in the stack stay in the DOM but hidden, so only the buttons of the showing page
    // are taken. It is a function because that page changes between clicks: button 0 goes back,
    // button 1 searches.
    const btns = () => document.querySelectorAll<HTMLElement>('.lf-page:not([style*="display: none"]) .navigation-bar__btn')
    btns()[1].click()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/news/news_list/index', 'pages/goods/goods_search/index'])

    reLaunch({ url: '/pages/news/news_list/index' })
    await settle()
    btns()[0].click()
    await settle()
    expect(routes()).toEqual(['pages/user/index'])
  })
})
