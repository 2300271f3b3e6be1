/*
 * Drives the mounted topic form through the DOM against a demo service. The first test types into
 * both fields and reads their counters. The second walks one form through a refusal on the page, a
 * refusal by the service and a success, so its steps depend on their order. A gate holds a save
 * open in between to show that a second tap sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { testControl } from '@/test/demo'
import { answered, mountPage, until } from '@/test/page'
import { translate } from '@/locale'
import { flushPromises } from '@vue/test-utils'

withDemoServer()

const $ = <T extends Element>(sel: string) => document.querySelector(sel) as T
const type = (sel: string, value: string) => {
  // Assigning value fires no event by itself, so the input event is dispatched for the page to
  // notice the change.
  const el = $<HTMLTextAreaElement>(sel)
  el.value = value
  el.dispatchEvent(new Event('input'))
}
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''

describe('topic creation', () => {
  it('counts the characters of both fields after each input', async () => {
    await mountPage('pages/add/add_topic/index', { signedIn: true })
    expect([$('[data-test=title-count]').textContent, $('[data-test=intro-count]').textContent]).toEqual(['0/20', '0/50'])
    type('.add-topic__name', '春茶')
    type('.add-topic__intro', 'abc')
    await answered()
    expect([$('[data-test=title-count]').textContent, $('[data-test=intro-count]').textContent]).toEqual(['2/20', '3/50'])
    expect($<HTMLTextAreaElement>('.add-topic__name').maxLength).toBe(20)
    expect($<HTMLTextAreaElement>('.add-topic__intro').maxLength).toBe(50)
  })

  it('refuses an empty title without a request, and sends a topic once however often Submit is tapped', async () => {
    // Clears topics left by earlier runs, since the last expectation lists the submitted ones.
    await testControl('topic/reset', {})
    const { routes } = await mountPage('pages/add/add_topic/index', { signedIn: true })
    $<HTMLButtonElement>('.add-topic__submit').click()
    await until(() => toast().includes(translate('page.add.add-topic-htbnwk')))
    // The toast alone would not prove that nothing was sent, so the recorded calls are checked
    // too.
    expect(await gate.calls('topic/user_save')).toEqual([])

    // Two blanks pass the form's own check for an empty title, so this save does reach the
    // service.
    type('.add-topic__name', '  ')
    await answered()
    await gate.hang('topic/user_save', { times: 1 })
    $<HTMLButtonElement>('.add-topic__submit').click()
    // The second tap must fall while the first save is pending, so wait until the service has
    // recorded that one.
    await until(async () => (await gate.calls('topic/user_save')).length === 1)
    // the tap's save runs 10 ms later: on a fake clock, so it has run before the gate opens
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    $<HTMLButtonElement>('.add-topic__submit').click()
    vi.advanceTimersByTime(10)
    vi.useRealTimers()
    // Lets promise callbacks started by the second tap finish before the held save is released.
    await flushPromises()
    await gate.clear('topic/user_save')
    await answered()
    const calls = await gate.calls('topic/user_save')
    // A single body shows the second tap sent nothing, and the blanks show the title goes out
    // untrimmed.
    expect(calls.map((c) => c.body)).toEqual([{ id: 0, title: '  ', description: '', pic: '' }])
    // the service refuses a title of blanks; the form stays
    await until(() => toast().length > 0 && !toast().includes(translate('page.add.add-topic-htbnwk')))
    // Kept so the route check after the successful save can compare the whole stack, not just its
    // top.
    const before = routes()
    expect(before.at(-1)).toBe('pages/add/add_topic/index')

    type('.add-topic__name', '新话题')
    await answered()
    $<HTMLButtonElement>('.add-topic__submit').click()
    await until(() => routes().at(-1) === 'pages/users/user_topic/index')
    // the list takes the form's place: back does not return to it
    expect(routes()).toEqual([...before.slice(0, -1), 'pages/users/user_topic/index'])
    expect(await testControl('topic/submitted')).toMatchObject([{ title: '新话题', description: '', pic: '', status: 0 }])
  })
})
