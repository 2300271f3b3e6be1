/*
 * Checks the two outcomes of `saveQrCode` that store nothing in the album, using the demo server
 * and a forced HTTP error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { saveQrCode } from './control'

withDemoServer()

beforeEach(() => testControl('store/reset', {}))
afterEach(() => testControl('store/reset', {}))

describe('saving the store QR code', () => {
  const url = () => HTTP_REQUEST_URL + '/api/store/pics/qrcode.png?id=1'
  // the saved road runs in the browser journey, where saving is a real download
  it('a failed download reads as a failed save; no picture saves nothing', async () => {
    await gate.fail('store/pics/qrcode.png', { times: 1, http: 404 })
    // A 404 must read as 'failed' whether the download resolves with that status or rejects.
    expect(await saveQrCode(url())).toBe('failed')
    // An empty address returns before any download starts.
    expect(await saveQrCode('')).toBe('none')
  })
})
