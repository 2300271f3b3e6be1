/*
 * Mounts the refund request page on the demo server and checks that no refund request goes out
 * while the order is unread. The test makes the order's first read fail, tries to submit, then
 * reads again through the retry control.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { mountPage, settle } from '@/test/page'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { loadLanguage } from '@/locale'

withDemoServer()
beforeAll(() => loadLanguage('en'))

const submit = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!

describe('refund request page', () => {
  it('sends nothing while the order is unread: the button waits for it, and the note is held to 100 characters', async () => {
    await testControl('order/reset', {})
    // Set before the page mounts, since the read happens on load. It fails once only, so the later
    // retry gets an answer.
    await gate.fail('order/party_detail/:id', { times: 1 })
    await mountPage('pages/order/order_party_refund/index', { signedIn: true, query: { orderId: 'pt180000000001' } })
    await vi.waitFor(() => expect(document.querySelector('.load-failed')).not.toBeNull())
    const note = document.querySelector<HTMLTextAreaElement>('[data-test="note"]')!
    expect(note.maxLength).toBe(100)
    note.value = 'Cannot come'
    note.dispatchEvent(new Event('input'))
    expect(submit().disabled).toBe(true)
    // The event goes straight to the form because a disabled button would swallow a click; this
    // way the submit handler itself has to hold the request back.
    submit().form!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(await gate.calls('order/party_refund/:id')).toEqual([])

    // the retry reads the order and frees the button
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(submit().disabled).toBe(false))
    expect(document.querySelector('[data-test="refund-item"]')!.textContent).toContain('x2')
  })
})
