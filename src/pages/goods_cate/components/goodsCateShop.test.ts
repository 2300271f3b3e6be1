/*
 * Drives the mounted category page against the demo server and compares the drawn item names with
 * the requests recorded for the product list. The steps build on each other: the names of the
 * first category, saved at the start, are the yardstick at the end.
 */
import { describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'

withDemoServer()

const LIST = 'products'
const page = () => getCurrentPages().slice(-1)[0].$vm as any
const view = () => page().$refs.classTwo
const names = () => [...document.querySelectorAll('.cate-shop.style2 .item')].map((e) => e.textContent)
const title = () => document.querySelector('.cate-shop.style2 .cate-shop__loading')?.textContent
const tap = (i: number) => view().tapNav(i, view().categoryList[i])
const asked = async (last: number) => (await gate.calls(LIST)).slice(-last).map((c) => [c.query.cid, c.query.page])

describe('category goods', () => {
  it('a new category drops the page still on its way; a failed page says so and is asked again at the bottom', async () => {
    await testControl('public/category_style', { status: 2 })
    try {
      await mountPage('pages/goods_cate/goods_cate')
      await until(() => names().length > 0)
      const first = names()
      // a short page ends the list: no title under it
      expect(title()).toBe('')

      await gate.hang(LIST, { times: 1 })
      tap(1)
      // The next tap must wait until the request for category 2 is recorded, or there would be no
      // earlier request for it to overtake.
      await until(async () => (await asked(1))[0][0] === '2')
      tap(2)
      await until(() => names().length > 0)
      const third = names()
      expect(third).not.toEqual(first)
      await gate.clear(LIST)
      await answered(LIST)
      // The held answer for category 2 has arrived by now and must not replace the goods of
      // category 3.
      expect(names()).toEqual(third)
      expect(await asked(2)).toEqual([['2', '1'], ['3', '1']])

      await gate.fail(LIST, { times: 1 })
      tap(0)
      await answered(LIST)
      expect(names()).toEqual([])
      expect(title()).toBe('app.loading')
      page().$options.onReachBottom.call(page())
      await until(() => names().length > 0)
      expect(names()).toEqual(first)
      // The retry asks for page 1 again: a failed page doesn't move the page number on.
      expect(await asked(2)).toEqual([['1', '1'], ['1', '1']])
    } finally {
      // Runs even when an expectation throws, so the style set above doesn't stay for later tests.
      await testControl('public/category_style', {})
    }
  })
})
