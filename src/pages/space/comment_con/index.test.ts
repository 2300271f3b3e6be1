// The space review form against the demo service: one review per tap however often it is tapped,
// and the way on after the thanks never moves a page the user went to meanwhile.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { withDemoServer } from '@/test/server'
import { mountPage, settle } from '@/test/page'

const server = withDemoServer()

const below = defineComponent({ render: () => h('div', 'bookings') })
const FORM = 'pages/space/comment_con/index'

/** The booking list with the form opened over it, for a booking of user 1. */
async function openForm(unique: string, uni: string) {
  await mountPage('pages/order/order_space_list/index', { signedIn: 1, pages: { 'pages/order/order_space_list/index': below } })
  await navigateTo({ url: `/${FORM}?unique=${unique}&uni=${uni}` })
  await settle()
  await vi.waitFor(() => expect(document.querySelector('[data-test="review-submit"]')).not.toBeNull())
}

const reviewed = (unique: string) => (server().state.bookings as Map<string, { reviewed: boolean }>).get(unique)?.reviewed

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('space review form', () => {
  it('posts one review for two taps, and a page left within the thanks stays left', async () => {
    await openForm('sb-1', 'sp170000000001')
    const text = document.querySelector<HTMLTextAreaElement>('[data-test="review-text"]')!
    text.value = 'Quiet and warm.'
    text.dispatchEvent(new Event('input'))
    await settle()
    const fetched = vi.spyOn(globalThis, 'fetch')
    const posts = () => fetched.mock.calls.filter(([url]) => /\/api\/order\/space_comment$/.test(String(url))).length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = document.querySelector<HTMLElement>('[data-test="review-submit"]')!
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(reviewed('sb-1')).toBe(true))
    await settle()
    submit.click()
    expect(posts()).toBe(1)
    // the user goes back before the thanks has gone
    await navigateBack()
    await settle()
    const routes = () => getCurrentPages().map((p) => p.route)
    const left = routes()
    expect(left.at(-1)).toBe('pages/order/order_space_list/index')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual(left)
  })
})
