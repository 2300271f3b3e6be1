/*
 * Checks where the review form leads once a review is sent, and which score a star index becomes.
 * The stack lists routes with the form last, so the page two below it sits at length minus 3.
 * Expected results are whole objects, so a "back" must not carry a url.
 */
import { describe, it, expect } from 'vitest'
import { afterReview, scoreOf } from './formRules'

/**
 * The rule's paths begin with a slash and the stack's routes do not; the comparison strips it from
 * both sides.
 */
const goods = { payStatus: '/pages/goods/order_pay_status/index', orderList: '/pages/goods/order_list/index', lottery: '/pages/goods/goods_comment_con/lottery_comment' }
/**
 * Without a `lottery` entry a draw is ignored, and the pay status check decides.
 */
const space = { payStatus: '/pages/order/order_space_pay_status/index', orderList: '/pages/order/order_space_list/index' }
const FORM = 'pages/goods/goods_comment_con/index'
const DETAILS = 'pages/goods/order_details/index'
const PAY = 'pages/goods/order_pay_status/index'
/**
 * The order id `o&1` must arrive encoded as `o%261`, or its ampersand would split the query.
 */
const LOTTERY = '/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=o%261'

describe('the page after a review', () => {
  it.each([
    ['pay status, details, form', [PAY, DETAILS, FORM], false, goods, { how: 'replace', url: '/pages/goods/order_list/index' }],
    ['pay status, details, form, with a draw', [PAY, DETAILS, FORM], true, goods, { how: 'replace', url: LOTTERY }],
    ['details, form, with a draw', [DETAILS, FORM], true, goods, { how: 'replace', url: LOTTERY }],
    ['pay status right below the form', [PAY, FORM], false, goods, { how: 'back' }],
    ['pay status three below', [PAY, 'pages/goods/order_list/index', DETAILS, FORM], false, goods, { how: 'back' }],
    ['the form alone', [FORM], false, goods, { how: 'back' }],
    ['a draw answered as a text is no draw', [DETAILS, FORM], 'true', goods, { how: 'back' }],
    ['another kind\'s pay status', ['pages/order/order_space_pay_status/index', DETAILS, FORM], false, goods, { how: 'back' }],
    ['a kind without a lottery ignores a draw', ['pages/order/order_space_pay_status/index', 'x', 'y'], true, space, { how: 'replace', url: '/pages/order/order_space_list/index' }],
  ])('%s', (_name, stack, to_lottery, rule, next) => {
    expect(afterReview(stack, rule, { to_lottery, orderId: 'o&1' })).toEqual(next)
  })
})

describe('the score sent for a rating', () => {
  // Indexes count from 0 and scores from 1; fractions, NaN and anything outside 0 to 4 send an
  // empty text.
  it.each([
    [-1, ''],
    [0, 1],
    [2, 3],
    [4, 5],
    [5, ''],
    [1.5, ''],
    [Number.NaN, ''],
  ])('index %s sends %j', (index, score) => {
    expect(scoreOf(index)).toBe(score)
  })
})
