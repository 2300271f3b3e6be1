import { describe, it, expect } from 'vitest'
import { tabBar } from '@/config/config'
import { shipPictures, shippedPicture } from './pictures'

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
