import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'

withDemoServer()

const SAVE = 'user/opinion/save'
const vm = () => getCurrentPages().slice(-1)[0].$vm as any

describe('report page', () => {
  it.each([
    // the last cause, "Other", is picked at the start and is sent as 0
    [null, 0],
    [9, 0],
    [0, 1],
    [8, 9],
  ])('cause at position %j is sent as %i', async (position, cause) => {
    const page = await mountPage('pages/users/opinion/index', { query: { oid: '12', type: 'space', title: 'Room A' }, signedIn: true })
    const before = (await gate.calls(SAVE)).length
    if (position !== null) vm().causeCharge(position)
    vm().goStep()
    vm().con = 'Not what it says'
    vm().subMit()
    await answered(SAVE)
    await until(async () => (await gate.calls(SAVE)).length > before)
    const sent = (await gate.calls(SAVE)).slice(-1)[0].body
    expect(sent).toMatchObject({ opinion_id: 12, type: 'space', cause, content: 'Not what it says' })
    // a sent report leaves for the home tab, whose first answers come before the next test
    await until(() => page.routes().slice(-1)[0] === 'pages/index/index')
    await answered()
  })
})
