/*
 * Checks that a picture is first asked from the service, under `/statics` instead of `/static`,
 * and falls back to the app's own path after an error.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config/constants'
import hostedPicture from './index.vue'

describe('hostedPicture', () => {
  it("draws the app's copy once the service's picture fails, and asks the service again for another", async () => {
    const w = mount(hostedPicture, { props: { src: '/static/images/noAddress.png' } })
    expect(w.attributes('src')).toBe(HTTP_REQUEST_URL + '/statics/images/noAddress.png')
    await w.trigger('error')
    expect(w.attributes('src')).toBe('/static/images/noAddress.png')
    // The earlier failure must not stick: a new `src` starts at the service again.
    await w.setProps({ src: '/static/images/noCoupon.png' })
    expect(w.attributes('src')).toBe(HTTP_REQUEST_URL + '/statics/images/noCoupon.png')
  })
})
