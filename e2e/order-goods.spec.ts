// The goods block of an order in the running app, and the write-off records it leads to.
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './helpers'
import en from '../src/locale/en'
import ar from '../src/locale/ar'

test.use({ locale: 'en-US' })

const product = (name: string) => ({ image: '/static/images/logo.png', store_name: name, price: '12.00' })
/**
 * One line for each redemption state: 31 has 1 of 3 left, so 2 are redeemed; 32 has both left and
 * 1 in refund; 33 has none left and is marked written off. The quantities 3 + 2 + 1 make the 6
 * items the first test expects, so changing a number here changes the expected texts below.
 */
const lines = [
  { id: 31, product_id: 101, cart_num: 3, surplus_num: 1, refund_num: 0, is_support_refund: 1, productInfo: product('Aged white tea cake') },
  { id: 32, product_id: 102, cart_num: 2, surplus_num: 2, refund_num: 1, is_support_refund: 1, productInfo: product('Oolong tin') },
  { id: 33, product_id: 103, cart_num: 1, surplus_num: 0, is_writeoff: 1, refund_num: 0, productInfo: product('Glass cup') },
]

/** Opens an ordinary page with the test hooks and draws the goods block in it. */
async function showGoods(page: Page, props: Record<string, unknown>) {
  // The `e2e` query stands before the hash and belongs to the document's address, not to the
  // route. The hook has to be awaited before it is called, as it may not exist yet when the load
  // ends. `props` crosses into the browser as an argument, so it can hold plain data but no
  // functions.
  await page.goto('/?e2e=1#/pages/annex/offline_result/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  await page.evaluate((p) => (window as any).__leafnote.mountOrderGoods(p), props)
  await expect(page.locator('.order-goods').filter({ visible: true })).toBeVisible()
}

/**
 * The app's query sits inside the hash, so `searchParams` of the address would only see `e2e`. The
 * part after the first '?' in the hash is parsed and decoded: 'orderId=wx%262%3D3' gives {
 * orderId: 'wx&2=3' }. A hash without a query gives an empty object.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

test('a pickup order being redeemed shows each line\'s redemption and opens the order\'s write-off records', async ({ page, request }) => {
  await signIn(page, request)
  await showGoods(page, { cartInfo: lines, statusType: 5, deliveryType: 2, orderId: 'wx1', oid: 1, paid: 1, refund_status: 0, jump: true })
  const block = page.locator('.order-goods').filter({ visible: true })
  await expect(block.locator('.order-goods__total')).toHaveText('6 items in total')
  await expect(block.locator('.order-goods__writeoff')).toHaveText([`${en['app.order-verified']} 2 items`, en['app.order-unverified'], en['app.order-verified']])
  await expect(block.locator('.order-goods__refunding')).toHaveText(['1 item being refunded'])
  // the line wholly redeemed offers no refund of its own; the others do
  await expect(block.locator('.order-goods__refund')).toHaveCount(2)

  await block.locator('.order-goods__records').click()
  await expect(page).toHaveURL(/#\/pages\/goods\/verify_record\/index\?oid=1$/)
  const groups = page.locator('.verify-record__group')
  await expect(groups).toHaveCount(2)
  await expect(page.locator('.navigation-bar__title').filter({ visible: true })).toHaveText(en['app.order-verification-record'])
})

test('refund links keep their values whole, and a tapped button does not also open the goods', async ({ page, request }) => {
  await signIn(page, request)
  // The order id holds '&' and '=' on purpose: put into the link unencoded, it would come apart
  // into orderId 'wx' and a stray key '2' with value '3'.
  await showGoods(page, { cartInfo: lines, statusType: 1, deliveryType: 1, orderId: 'wx&2=3', oid: 7, productType: 4, paid: 1, refund_status: 0, jump: true })
  await page.locator('.order-goods__refund').filter({ visible: true }).nth(1).click()
  await expect(page).toHaveURL(/goods_return\/index/)
  expect(hashQuery(page)).toEqual({ orderId: 'wx&2=3', id: '7', cartIds: '[{"cart_id":32,"cart_num":1}]', productType: '4' })
  await page.goBack()
  await expect(page).toHaveURL(/offline_result/)

  // a package: receipt is the parent's to confirm; its refund names the package by number and id
  await showGoods(page, { split: true, index: 1, status_type: 2, delivery_type: 'express', refund_status: 0, orderId: 'p&1', oid: 12, cartInfo: lines.slice(0, 1) })
  // `index` counts from zero while the label counts from one, so index 1 reads as package 2.
  const block = page.locator('.order-goods').filter({ visible: true })
  await expect(block.locator('.order-goods__package')).toHaveText(en['app.order-package'] + ' 2')
  await block.getByRole('button', { name: en['app.order-confirm-delivery'] }).click()
  // Exactly one event with the order id is expected, so a tap that reported twice would fail as
  // well.
  expect(await page.evaluate(() => (window as any).__leafnote.goodsEvents)).toEqual(['p&1'])
  await block.locator('.order-goods__more-toggle').click()
  await expect(block.locator('.order-goods__more-toggle')).toHaveText(en['app.close'])
  await block.locator('.order-goods__more-refund').click()
  await expect(page).toHaveURL(/goods_return\/index/)
  // `toEqual` also rules out extra keys: a package's refund link carries no `cartIds`, unlike the
  // refund of a single line above.
  expect(hashQuery(page)).toEqual({ orderId: 'p&1', id: '12' })
})

test('the block follows a language change', async ({ page, context }) => {
  await showGoods(page, { cartInfo: lines, giveData: { give_integral: 20 }, statusType: 2, sendType: 'send', deliveryType: 1, oid: 1 })
  const block = page.locator('.order-goods').filter({ visible: true })
  await expect(block.locator('.order-goods__records')).toHaveText(en['app.order-verification-record'])
  // the setting is changed from another window of the app, as the language page would
  const other = await context.newPage()
  // Pages of one context share localStorage, and the browser sends the storage event only to the
  // other windows, not to the one that wrote. Writing from `page` itself would therefore raise no
  // event there. The second page must be on the app's origin before it writes, or it would reach a
  // different storage.
  await other.goto('/#/pages/annex/offline_result/index')
  await other.evaluate(() => localStorage.setItem('__runtime_language__', 'ar'))
  await expect(block.locator('.order-goods__records')).toHaveText(ar['app.order-verification-record'])
  await expect(block.locator('.order-goods__give')).toHaveText(`${ar['app.gift-free']} 20${ar['app.points']}`)
})
