/*
 * Covers the coupon rules: the route a held coupon opens, the tabs and first jump of the coupon
 * centre, and whether a coupon's name repeats its scope label. Routes are built and then parsed
 * again, so the expectations are plain decoded values.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { loadLanguage } from '@/locale'
import { parseUrl } from '@/platform/navigation'
import { centreTabs, firstScopeJump, heldCouponRoute, titleSaysScope } from './coupons'

// Routes without a category name take their title from the locale, and the rows expect the English
// "Default".
beforeAll(() => loadLanguage('en'))

describe('where a held coupon leads', () => {
  it.each([
    [{ category_id: 0, product_id: '', brand_id: 0 }, 'pages/goods/goods_list/index', { title: 'Default' }],
    [{ category_id: 5, category_type: 1, category_name: 'Tea & Cups', product_id: '', brand_id: 0 }, 'pages/goods/goods_list/index', { cid: '5', title: 'Tea & Cups' }],
    [{ category_id: 5, category_type: 2, category_name: 'Tea', product_id: '', brand_id: 0 }, 'pages/goods/goods_list/index', { sid: '5', title: 'Tea' }],
    [{ category_id: 0, product_id: '12', brand_id: 0 }, 'pages/goods_details/index', { id: '12' }],
    [{ category_id: 0, product_id: '12,13', brand_id: 0 }, 'pages/goods/goods_list/index', { productId: '12,13', title: 'Default' }],
    [{ category_id: 5, category_type: 1, category_name: 'Tea', product_id: '', brand_id: 8 }, 'pages/goods/goods_list/index', { brandId: '8', title: 'Default' }],
  ])('%o', (c, route, query) => {
    const url = parseUrl(heldCouponRoute(c))
    expect(url.route).toBe(route)
    // The last row has both a category and a brand, and the brand's route replaces the category's.
    // "12" opens the details page, while the comma in "12,13" selects the list.
    expect(url.query).toEqual(query)
  })
})

describe('centre tabs', () => {
  it.each([
    [[0, 3, 0, 0], 0, [], 1],
    [[2, 5, 0, 1], 0, [0, 1, 3], null],
    [[0, 0, 0, 0], 0, [], null],
    [[0, 3, 0, 0], 1, [], null],
  ])('counts %o on scope %s: tabs %o, jump to %s', (count, type, tabs, jump) => {
    // A count's index is its scope type, so [2, 5, 0, 1] gives tabs 0, 1 and 3. A single filled
    // scope shows no tabs but can still cause a jump.
    expect(centreTabs(count).map((t) => t.type)).toEqual(tabs)
    expect(firstScopeJump(count, type)).toBe(jump)
  })
})

describe('a coupon name that already says its scope', () => {
  it.each([
    ['General discount coupon', 'General', true],
    ['Coupon de remise général', 'Général', true],
    ['全场通用券', '通用券', true],
    ['قسيمة تخفيض عامة', 'عام', true],
    ['Storewide coupon', 'General', false],
    ['Купон на весь магазин', 'Универсальный', false],
    ['Green tea', 'Category', false],
    ['', 'General', false],
  ])('%s / %s → %s', (title, label, says) => {
    // "Général" folds to "general" and is cut to the stem "gener", which begins a word of the
    // name.
    expect(titleSaysScope(title, label)).toBe(says)
  })
})
