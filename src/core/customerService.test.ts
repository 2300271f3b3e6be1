import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { requestsAnswered } from '@/test/requests'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import request from './request'
import { getCustomer } from './customerService'

withDemoServer()

const top = () => getCurrentPages().at(-1)

/** Lets the channel asked for arrive and the page it names open. */
async function settle(): Promise<void> {
  await flushPromises()
  await requestsAnswered()
  await flushPromises()
}

beforeEach(async () => {
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
})

describe('customer-service contact against the demo service', () => {
  const user = { uid: 7, nickname: 'Tea & Co #1', phone: '13800000001', sex: 1, avatar: 'https://img.example.com/a.png?s=2', openid: 'o+x/y=' }
  const configure = (setting: Record<string, unknown>) => request.post('test/customer/setting', setting, { noAuth: true })

  it.each([
    ['a link with its own query gets "&uid="', 'https://help.example.com/chat?src=app', { src: 'app' }],
    ['a link without a query gets "?uid="', 'https://help.example.com/chat', {}],
  ])('%s and every particular arrives intact', async (_name, customerUrl, own) => {
    await configure({ customer_type: 2, customer_url: customerUrl })
    getCustomer(user, undefined, { card: 1 }, true)
    await settle()
    expect(top()?.route).toBe('pages/annex/web_view/index')
    const link = new URL(top()!.options.url)
    expect(link.origin + link.pathname).toBe('https://help.example.com/chat')
    expect(Object.fromEntries(link.searchParams)).toEqual({
      ...own,
      uid: '7',
      nickName: 'Tea & Co #1',
      phone: '13800000001',
      sex: '1',
      avatar: 'https://img.example.com/a.png?s=2',
      openid: 'o+x/y=',
    })
  })

  it.each([
    ['no chat route opens the store chat', 3, undefined, 'pages/extension/customer_list/chat', {}],
    ['type 0 follows the chat route given', 0, '/pages/extension/customer_list/chat?mer_id=3&productId=9', 'pages/extension/customer_list/chat', { mer_id: '3', productId: '9' }],
  ])('in-app chat: %s', async (_name, type, route, want, options) => {
    await configure({ customer_type: type })
    getCustomer(user, route)
    await settle()
    expect(top()?.route).toBe(want)
    expect(top()?.options).toEqual(options)
  })

  it('a configured link that is not a web address opens nothing', async () => {
    await configure({ customer_type: 2, customer_url: 'javascript:alert(1)' })
    getCustomer(user)
    await settle()
    expect(top()?.route).toBe('pages/index/index')
  })
})
