/*
 * Mounts the feed list against the demo server and drives it through its methods and the app's
 * events. The tests call initData and wait for the first page of 10 entries before they act on
 * one. Emitting clickBack and shareBack takes the place of a choice made in the menu or the share
 * popup. Results are read from the feed's own entries, the page stack, the storage and the
 * requests counted by gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn as demoSignIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { $t } from '@/locale'
import { dateTime, type DateValue } from '@/core/util/when'
import store from '@/core/store'
import { dropAllListeners, emit } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, parseUrl, reLaunch, resetNavigation } from '@/platform/navigation'
import listApp from './listApp.vue'
import type { FeedEntry } from '../feedList'
import type { HomeLayout } from '@/areas/article/types'

withDemoServer()

const global = { mocks: { $t, $dateTime: (v: DateValue) => dateTime(v, 'en') }, plugins: [store] }
const top = () => getCurrentPages().at(-1)!

/**
 * Both sides have to agree on the user: demoSignIn covers the demo server, SETUID the store, which
 * beforeEach has logged out.
 */
async function signIn() {
  await demoSignIn(1)
  store.commit('SETUID', 1)
}

async function feed() {
  const w = mount(listApp, { props: { cid: -2, windowWidth: 375, swiperHeight: 800 }, global })
  ;w.vm.initData()
  await vi.waitFor(() => expect(items(w)).toHaveLength(10))
  return w
}

const items = (w: { vm: { feed: { dataList: FeedEntry[] } } }) => w.vm.feed.dataList

beforeEach(async () => {
  store.commit('LOGOUT')
  resetNavigation()
  // The mounted lists are not unmounted here, so without this a list from an earlier test could
  // also react to the next emit.
  dropAllListeners('clickBack')
  dropAllListeners('shareBack')
  await testControl('article/reset', {})
  await reLaunch({ url: '/pages/index/index' })
})

type FirstFrameCase = { under: string; cid: number; indexDiy: HomeLayout; beforeCards?: HomeLayout; afterCards?: HomeLayout; steps: number[] }
/**
 * steps holds the number of cards drawn after each frame. Without a header widget 4 come first and
 * then 3 a frame: 4, 7, 10. Under the news only 2 come first: 2, 5, 8, and the last frame adds the
 * 2 that are left. With cid 3 the steps are those of no header, although ai_news_show is set.
 */
const FIRST_FRAME_CASES: FirstFrameCase[] = [
  { under: 'no header widget', cid: -2, indexDiy: {}, steps: [4, 7, 10] },
  { under: 'the news', cid: -2, indexDiy: { ai_news_show: 1 }, steps: [2, 5, 8, 10] },
  { under: 'the news of a layout come before the cards', cid: -2, indexDiy: {}, beforeCards: { ai_news_show: 1 }, steps: [2, 5, 8, 10] },
  // the cards drawn stay drawn
  { under: 'no header, the news coming after the cards', cid: -2, indexDiy: {}, afterCards: { ai_news_show: 1 }, steps: [4, 7, 10] },
  { under: 'no header on another tab', cid: 3, indexDiy: { ai_news_show: 1 }, steps: [4, 7, 10] },
]

describe('feed list states', () => {
  it('a failed first page with no stored copy shows the failure; the retry loads the cards', async () => {
    // A stored copy could stand in for the failed page, so the storage is emptied first. The
    // failure applies to one request, which lets the retry through.
    localStorage.clear()
    await gate.fail('article/list', { times: 1 })
    const w = mount(listApp, { props: { cid: -2, windowWidth: 375, swiperHeight: 800 }, global })
    ;w.vm.initData()
    await vi.waitFor(() => expect(w.find('.load-failed').exists()).toBe(true))
    await w.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(items(w)).toHaveLength(10))
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it.each(FIRST_FRAME_CASES)('draws the cards of the first screen under $under in a frame of their own, the others a few a frame', async ({ cid, indexDiy, beforeCards, afterCards, steps }) => {
    // frames run when the test says so
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as the non-zero handle that requestAnimationFrame
    // has to give.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    try {
      const w = mount(listApp, { props: { cid, windowWidth: 375, swiperHeight: 800, indexDiy }, global })
      if (beforeCards) await w.setProps({ indexDiy: beforeCards })
      ;w.vm.initData()
      await vi.waitFor(() => expect(items(w)).toHaveLength(10))
      await nextTick()
      const [first, ...later] = steps
      expect(w.findAll('.list-app__cell')).toHaveLength(first)
      if (afterCards) {
        await w.setProps({ indexDiy: afterCards })
        expect(w.findAll('.list-app__cell')).toHaveLength(first)
      }
      // each frame lets the next few in, and the last frame all that are left
      for (const drawn of later) {
        await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
        // splice empties the queue before the callbacks run, so a frame they ask for waits for the
        // next round and is not run in this one.
        for (const cb of frames.splice(0)) cb(performance.now())
        await vi.waitFor(() => expect(w.findAll('.list-app__cell')).toHaveLength(drawn))
      }
    } finally {
      raf.mockRestore()
    }
  })
})

describe('feed list actions', () => {
  it('signed out, sharing and the menu choices but the user page ask for a login', async () => {
    const w = await feed()
    const item = items(w)[0]
    ;w.vm.share(item)
    expect(getStorageSync('share_content')).toBe('')
    ;w.vm.openSet(item, 0)
    // Signed out, the share above and this choice make the two login events counted below; the
    // choice must also leave the entry in the list.
    emit('clickBack', { click: 'label' })
    expect(w.emitted('login')).toHaveLength(2)
    expect(items(w)).toHaveLength(10)
    ;w.vm.openSet(item, 0)
    emit('clickBack', { click: 'userpage' })
    await flushPromises()
    expect([top().route, top().options]).toEqual(['pages/user_page/index', { uid: String(item.uid) }])
  })

  it('shares an article with its link and picture; the count goes past 10000', async () => {
    await signIn()
    const w = await feed()
    const article = items(w)[0]
    expect(article.share).toBe(10000)
    ;w.vm.share(article)
    const record = getStorageSync('share_content') as { href: string }
    expect(record).toMatchObject({ type: 0, title: article.title, summary: article.synopsis, imageUrl: article.image_input })
    expect(parseUrl(record.href).query).toEqual({ spid: '1', id: String(article.id) })
    await flushPromises()
    expect(top().route).toBe('pages/popup/popupShare/index')
    emit('shareBack', { provider: 'weixin' })
    await vi.waitFor(() => expect(article.share).toBe(10001))
  })

  it('a double tap on praise or like sends one request and counts once', async () => {
    await signIn()
    const w = await feed()
    const calls = async (path: string) => (await gate.calls(path)).length
    const article = items(w).find((i) => i.show_type !== 'video' && !i.is_praise)!
    const video = items(w).find((i) => i.show_type === 'video' && !i.is_praise)!
    // The same check runs on an article and a video, which differ in request and counter field.
    // The count is a function so that the figure is read afresh after the taps.
    for (const [tap, item, name, count] of [
      [() => w.vm.aPraise(article), article, 'article_relation/add', () => article.praise],
      [() => w.vm.vPraise(video), video, 'videos/short_video/:action/:id', () => video.like_num],
    ] as const) {
      // A count that is missing or not numeric is taken as 0, so the rise by one can be checked
      // all the same.
      const before = [await calls(name), Number(count()) || 0]
      tap()
      tap()
      await vi.waitFor(() => expect(item.is_praise).toBe(true))
      await flushPromises()
      expect([await calls(name), Number(count()) || 0]).toEqual([before[0] + 1, before[1] + 1])
    }
  })

  it('shares a video without a picture as text; its count stops at 10000', async () => {
    await signIn()
    const w = await feed()
    const video = items(w).find((i) => i.show_type === 'video')!
    video.image = ''
    const shares = async () => (await gate.calls('videos/short_video/:action/:id')).length
    // The count reads 10000 after both shares, though each still sends its request.
    for (const shown of [10000, 10000]) {
      const before = await shares()
      ;w.vm.share(video)
      expect('imageUrl' in (getStorageSync('share_content') as object)).toBe(false)
      emit('shareBack', {})
      await vi.waitFor(async () => expect(await shares()).toBe(before + 1))
      await flushPromises()
      expect(video.share_num).toBe(shown)
    }
  })

  it('only the sheet opened last acts; not interested without a label sends nothing', async () => {
    await signIn()
    const w = await feed()
    const labelled = items(w).find((i) => i.cms_label_id)!
    const unlabelled = items(w).find((i) => !i.cms_label_id)!
    ;w.vm.openSet(labelled, 0)
    ;w.vm.openSet(unlabelled, 1)
    // The first event removes the entry whose sheet was opened last; the second finds nothing to
    // act on, so 10 entries become 9, not 8. The labelled entry stays although its sheet was
    // opened too.
    emit('clickBack', { click: 'label' })
    emit('clickBack', { click: 'label' })
    await flushPromises()
    expect(items(w).map((i) => i.id)).toContain(labelled.id)
    expect(items(w).map((i) => i.id)).not.toContain(unlabelled.id)
    expect(items(w)).toHaveLength(9)
    expect(await gate.calls('user/label_relation/del')).toEqual([])
  })

  it('reports an item with its title encoded whole', async () => {
    await signIn()
    const w = await feed()
    // In an address & would begin another parameter and % an escape, so the title comes back whole
    // only if it was encoded. The entry is a copy, which leaves the title in the feed unchanged.
    const item = { ...items(w)[0], title: 'Tea & "cakes" 100%?', keyid: 'k' }
    ;w.vm.openSet(item, 0)
    emit('clickBack', { click: 'opinion' })
    await flushPromises()
    expect([top().route, top().options]).toEqual([
      'pages/users/opinion/index',
      { oid: String(item.id), type: 'article', title: 'Tea & "cakes" 100%?', pic: item.image_input },
    ])
  })
})
