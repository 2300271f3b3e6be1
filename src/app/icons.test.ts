import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const read = (rel: string) => readFileSync(fileURLToPath(new URL(rel, import.meta.url)), 'utf8')
const css = read('./icons.css')
const drawn = (cls: string) => new RegExp(`\\.${cls}\\s*\\{\\s*--icon:\\s*url\\(`).test(css)

describe('icon set', () => {
  it('draws the icons of the pay methods that pages pass to the payment popup', () => {
    for (const cls of ['icons-weixinzhifu', 'icons-zhifubaozhifu', 'icons-yuezhifu', 'icons-qianbaozhifu']) expect(drawn(cls), cls).toBe(true)
  })

  it.each([
    '../components/navigationBar/index.vue',
    '../components/payment/index.vue',
    '../components/areaWindow/index.vue',
    '../components/timeSlot/index.vue',
    '../pages/annex/web_view/index.vue',
  ])('draws every icon class used in %s', (file) => {
    const template = read(file).split('<script')[0]
    const used = [...template.matchAll(/\b(icons?-[a-z0-9]+)\b/g)].map((m) => m[1])
    expect(used.length).toBeGreaterThan(0)
    for (const cls of used) expect(drawn(cls), cls).toBe(true)
  })

})
