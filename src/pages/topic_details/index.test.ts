/*
 * Drives the mounted topic details page through blocking an author, switching the order and
 * opening an unknown topic. The shared setup resets the demo data and waits for the ten items of
 * the first load, which the first two groups build on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, mountPage, settle } from '@/test/page'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { withDemoServer } from '@/test/server'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { getTopicDetails } from '@/areas/topic/api'
import type TopicDetails from './index.vue'

withDemoServer()

const page = () => getCurrentPages().at(-1)!.$vm as InstanceType<typeof TopicDetails>

beforeEach(async () => {
  await testControl('article/reset', {})
  await testControl('topic/reset', {})
  await mountPage('pages/topic_details/index', { query: { id: 1 }, signedIn: true })
  await vi.waitFor(() => expect(page().dataList.length).toBe(10))
})

describe('blocking an author from the topic feed', () => {
  it('keeps the item when the block fails and removes it once it succeeds', async () => {
    const vm = page()
    const item = vm.dataList.find((i) => Number(i.uid) > 0 && Number(i.uid) !== 1)!
    await gate.fail('friends/addblack/:uid', { times: 1 })
    vm.openCmsSet(item, vm.dataList.indexOf(item))
    vm.blockUser()
    // The lock has to be free again before the second try.
    await vi.waitFor(() => expect(vm.blockLock.busy).toBe(false))
    await settle()
    expect(vm.dataList).toContain(item)

    // The same item is opened again; the failure was set for one request, so this block goes
    // through.
    vm.openCmsSet(item, vm.dataList.indexOf(item))
    vm.blockUser()
    await vi.waitFor(() => expect(vm.dataList).not.toContain(item))
  })
})

describe('changing the order', () => {
  it('drops the answer still on its way for the order left', async () => {
    const vm = page()
    await gate.hang('topic/cms_list?type=1')
    vm.changeTab(1)
    // The ask must be on its way before switching back, or there would be no late answer to drop.
    await vi.waitFor(async () => expect(await gate.calls('topic/cms_list?type=1')).toHaveLength(1))
    vm.changeTab(0)
    await vi.waitFor(() => expect(vm.dataList.length).toBe(10))
    // Lets the held answer through; the list must still hold its ten items, led by id 100.
    await gate.clear()
    await answered('topic/cms_list')
    expect(vm.dataList.length).toBe(10)
    expect(vm.dataList[0].id).toBe(100)
  })
})

describe('a topic that cannot be found', () => {
  afterEach(() => vi.useRealTimers())

  it('goes back after its toast, but leaving first moves no page below', async () => {
    // The rejection itself is kept, because its text is what the toast should show.
    const missing: unknown = await getTopicDetails(99999, { topic_title: '' }).catch((e: unknown) => e)
    const m = await mountPage('pages/news/news_list/index')
    const below = m.routes()
    // The faked clock keeps moving with real time, so requests and waits still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toastShown = () =>
      expect([...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)).toEqual([String(missing)])
    const open = async () => {
      await navigateTo({ url: '/pages/topic_details/index?id=99999' })
      await vi.waitFor(toastShown)
      expect(m.routes()).toEqual([...below, 'pages/topic_details/index'])
    }

    await open()
    await navigateBack()
    // Enough time for the delayed way back to fire; left running, it would take away a page of
    // `below`.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(m.routes()).toEqual(below)

    await open()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(m.routes()).toEqual(below)
  })
})
