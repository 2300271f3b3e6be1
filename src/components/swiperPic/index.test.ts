/*
 * Judges the banner by what a click does to the page stack. The stack is shared module state, so
 * each test starts from a reset with a single page open.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import swiperPic from './index.vue'

/**
 * Looked up anew on each call, because navigation changes the stack.
 */
const top = () => getCurrentPages().at(-1)!

const bannerData = {
  banner_title_show: 1,
  space_index_banner: [
    { id: 0, name: 'Nearest store', pic: '/a.png', url: '/pages/goods_details/index?id=5&from=banner' },
    { id: 3, name: 'Spring tea', pic: '/b.png', url: '' },
  ],
}

describe('space banner', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch({ url: '/pages/space_index/index' })
  })

  it('shows titles only on configured entries, and is drawn only with a banner list', () => {
    const w = mount(swiperPic, { props: { bannerData } })
    // The entry with id 0 has a name too, but its title is not shown.
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['Spring tea'])
    expect(mount(swiperPic, { props: { bannerData: {} } }).find('.swiper-pic').exists()).toBe(false)
  })

  // The last column is the stack depth: 2 means a page was opened on top, 1 that the stack still
  // holds one page. A web address travels whole as the `url` option, its own query unsplit. The
  // last link merely contains `http` and leaves the start page in place.
  it.each([
    ['/pages/goods_details/index?id=5&from=banner', 'pages/goods_details/index', { id: '5', from: 'banner' }, 2],
    ['/pages/user/index', 'pages/user/index', {}, 1],
    ['https://example.com/a?b=1&c=2', 'pages/annex/web_view/index', { url: 'https://example.com/a?b=1&c=2' }, 2],
    ['javascript:alert(1)//http', 'pages/space_index/index', {}, 1],
  ])('the link %s', async (url, route, options, depth) => {
    const w = mount(swiperPic, { props: { bannerData: { space_index_banner: [{ id: 1, pic: '/a.png', url }] } } })
    ;w.vm.clickSwiper()
    await flushPromises()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
    expect(getCurrentPages()).toHaveLength(depth)
  })

  it('clickSwiper does nothing for a slide without a link', async () => {
    // Slide 1 has the empty `url`; slide 0 has a link, so the `change` call matters.
    const w = mount(swiperPic, { props: { bannerData } })
    ;w.vm.change(1)
    ;w.vm.clickSwiper()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/space_index/index'])
  })
})
