/*
 * Runs the user page against the demo server, calling the methods of the mounted component and
 * reading its state, its routes and the recorded requests. Cases pick a uid whose demo data fits
 * them, such as 24 for a user with videos only. Likes change server data, so the articles are
 * reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, mountPage, settle } from '@/test/page'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { withDemoServer } from '@/test/server'
import { getCurrentPages } from '@/platform/navigation'
import type { Masonry } from '@/components/listItems/masonry'
import type UserPage from './index.vue'

withDemoServer()

/**
 * Found by route and not taken from the top, since the login page may already lie over it.
 */
const page = () => getCurrentPages().find((p) => p.route === 'pages/user_page/index')!.$vm as InstanceType<typeof UserPage>

beforeEach(async () => {
  await testControl('article/reset', {})
})

/**
 * Returns once the page's first requests are answered, so a case may read its lists straight away.
 */
async function open(uid: number) {
  const mounted = await mountPage('pages/user_page/index', { query: { uid }, signedIn: true })
  await answered()
  return mounted
}

describe('liking a post', () => {
  // A count of 9999 rises by one, while one already at 10000 stays there though the like itself is
  // recorded.
  it.each([
    [9999, 10000],
    [10000, 10000],
  ])('a post with %i likes shows %i after a like', async (before, after) => {
    await open(11)
    const vm = page()
    const post = vm.articleList.find((p) => p.praise === before && !p.is_praise)!
    expect(post).toBeTruthy()
    vm.praise(post)
    // The flag turns only after the server's answer, so the count is read after this wait.
    await vi.waitFor(() => expect(post.is_praise).toBe(true))
    expect(post.praise).toBe(after)
  })

  it('changes nothing when the like fails', async () => {
    await open(11)
    const vm = page()
    const post = vm.articleList.find((p) => p.praise === 9999)!
    // One failure is armed before the tap; count and flag must both keep their old values
    // afterwards.
    await gate.fail('article_relation/add', { times: 1 })
    vm.praise(post)
    await answered('article_relation')
    expect(post).toMatchObject({ praise: 9999, is_praise: false })
  })
})

describe('tabs', () => {
  it('drops a post page that comes after its tab was left', async () => {
    await open(11)
    const vm = page()
    const first = vm.articleList.map((p) => p.id)
    expect(first).toHaveLength(10)
    // Set after the first page has loaded, so only the request for the next page is held.
    await gate.hang('user/page/article/')
    vm.onLoadMore()
    // The tab is left only once the second request is really out; leaving sooner would not produce
    // a late answer.
    await vi.waitFor(async () => expect(await gate.calls('user/page/article/')).toHaveLength(2))
    vm.navTab(5)
    await vi.waitFor(() => expect(vm.view).toBe('videos'))
    await gate.clear()
    await answered('user/page/article')
    // Leaving the tab emptied the posts, and the released page must not refill them.
    expect(vm.articleList).toEqual([])
    vm.navTab(0)
    await vi.waitFor(() => expect(vm.articleList.map((p) => p.id)).toEqual(first))
  })

  it('opens a user with videos only on the masonry', async () => {
    await open(24)
    const vm = page()
    await vi.waitFor(() => expect(vm.view).toBe('videos'))
    expect(vm.nav).toBe(5)
    // The items are spread over several columns, so these are flattened before counting.
    await vi.waitFor(() => expect((vm.$refs.videos as { masonry: Masonry<unknown> }).masonry.columns.flat()).toHaveLength(10))
  })
})

describe('signed out controls', () => {
  it('opens the login page and nothing else', async () => {
    const mounted = await open(23)
    // Signing out after the page has loaded leaves the profile in place and tests the controls
    // alone.
    page().$store.commit('LOGOUT')
    page().goUserMessage()
    page().userOpinion('user')
    await settle()
    await vi.waitFor(() => expect(mounted.routes().at(-1)).toBe('pages/users/login/index'))
    expect(mounted.routes()).not.toContain('pages/chat/chat/index')
    expect(mounted.routes()).not.toContain('pages/users/opinion/index')
    await answered()
  })
})

describe('entering', () => {
  // The last value would change the request path if it were put into the address as it stands.
  it.each([['0'], ['abc'], ['1/../2']])('leaves at once for uid %j', async (uid) => {
    const mounted = await mountPage('pages/user_page/index', { query: { uid }, signedIn: true })
    await settle()
    expect(mounted.routes()).not.toContain('pages/user_page/index')
    // The page must leave before it asks for a profile, not after a failed answer.
    expect(await gate.calls('user/page/info/:uid')).toEqual([])
    await answered()
  })
})
