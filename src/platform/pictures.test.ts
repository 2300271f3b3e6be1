/*
 * Checks how picture addresses are swapped: carried pictures become data URLs once shipPictures
 * has filled the shared map, and hosted ones point to the service's origin. The last test looks
 * for the hosted names on disk under public, resolved from the working directory, so it has to run
 * from the project's root.
 */
import { describe, it, expect } from 'vitest'
import { tabBar } from '@/config/config'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { hostedNames, hostedPicture, shipPictures, shippedPicture } from './pictures'

describe('shippedPicture', () => {
  it('carries the failure and empty pictures and every tab icon inside the app', async () => {
    await shipPictures()
    const own = ['/static/images/error-network.png', '/static/images/empty-box.png', '/static/images/noNews.png', ...tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])]
    for (const src of own) expect(shippedPicture(src), src).toMatch(/^data:image\/png;base64,/)
  })
  it('leaves every other address as it is', async () => {
    await shipPictures()
    for (const src of ['/statics/images/co-bag.png', 'https://cdn.example/x.png', '', '/static/images/other.png']) expect(shippedPicture(src)).toBe(src)
  })
})

describe('hostedPicture', () => {
  it('asks the service for the pictures it hosts, and keeps every other address', () => {
    expect(hostedPicture('/static/images/noCoupon.png')).toBe(HTTP_REQUEST_URL + '/statics/images/noCoupon.png')
    // Compared with shippedPicture and not with src, because the map keeps what earlier tests
    // loaded and empty-box.png may already be a data URL. The ".bak" name fails the pattern's end
    // anchor.
    for (const src of ['/static/images/empty-box.png', '/static/images/noCoupon.png.bak', 'https://cdn.example/noNews.png', '']) expect(hostedPicture(src)).toBe(shippedPicture(src))
  })
  it('names only pictures that the service serves and the app carries', () => {
    const root = resolve('public') + '/'
    const missing = hostedNames().filter((n) => !existsSync(root + 'statics/images/' + n) || !existsSync(root + 'static/images/' + n))
    expect(missing).toEqual([])
  })
})
