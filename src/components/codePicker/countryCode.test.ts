/*
 * Mounts a bare component around useCountryCode and feeds it country guesses through the demo
 * server's test control. The guess has to be set before getCountryCode runs, since that call
 * fetches it. The cases cover an accepted guess, an empty one falling back to CN and 86, and a
 * user's choice made while the request is pending.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { countryCallingCodes } from '@/core/countryCallingCodes'
import { useCountryCode } from './countryCode'

withDemoServer()

const Form = defineComponent({ setup: () => useCountryCode(), render: () => h('div') })
const guess = (country_code: string, idd_code: string) => testControl('login/country', { country_code, idd_code })

describe('calling code of a phone form', () => {
  it.each([
    [['GB', '44'], ['GB', '44']],
    [['', ''], ['CN', '86']],
  ])('takes the guess %j as %j', async (answer, want) => {
    await guess(answer[0], answer[1])
    const vm = mount(Form).vm
    await vm.getCountryCode()
    expect([vm.countryCode, vm.iddCode]).toEqual(want)
  })

  it("never lets a late guess overwrite the user's own choice", async () => {
    await guess('GB', '44')
    const vm = mount(Form).vm
    // Not awaited yet: the choice on the next line sets codeChosen before the response handler
    // runs, so the handler returns without writing GB.
    const guessed = vm.getCountryCode()
    vm.onCountryChange(countryCallingCodes.find((r) => r.iso2 === 'JM')!)
    await guessed
    expect([vm.countryCode, vm.iddCode, vm.showPicker]).toEqual(['JM', '1876', false])
  })
})
