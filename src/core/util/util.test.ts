/*
 * Checks the helpers gathered in ./index through their results: decimal arithmetic, date ranges,
 * address and version texts, list edits, and the navigation that Tips and JumpPath start. The pure
 * helpers run through tables of inputs and expected answers, and the date ranges read a pinned
 * clock. The navigation tests share one page stack held by the platform module, so it is rebuilt
 * before each of them, and faked timers step through the delays. The last test goes back to real
 * time because it waits for toasts in the document.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { translate } from '@/locale'
import {
  $h,
  Tips,
  JumpPath,
  addressInfo,
  textByteLength,
  compareVersion,
  SplitArray,
  ArrayRemove,
  formatDate,
  formatDateDash,
  getCurrentMonthRange,
  getCurrentWeekRange,
  getCurrentYesterdayRange,
  getPastMonthDayRange,
  getPastSevenDayRange,
  getPastYearDayRange,
} from './index'

// Plain floating point would fail several rows: 0.1 + 0.2 gives 0.30000000000000004 and 1.005 *
// 100 gives 100.49999999999999.
describe('exact decimal arithmetic', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '19.90', '0.10', 20],
    ['Add', -1.5, 0.25, -1.25],
    ['Add', 3, 4, 7],
    ['Add', 0.7, 0.1, 0.8],
    ['Mul', 19.9, 3, 59.7],
    ['Mul', 1.005, 100, 100.5],
    ['Mul', '0.07', 100, 7],
    ['Mul', -0.1, 3, -0.3],
    ['Mul', 12, 5, 60],
    ['Div', 0.69, 10, 0.069],
    ['Div', 0.3, 0.1, 3],
    ['Div', 1, 3, 0.3333333333333333],
    ['Div', -7.5, 2.5, -3],
    ['Div', 10, 4, 2.5],
  ] as const)('%s(%s, %s) = %s', (op, a, b, want) => {
    // The comparison has no tolerance, and a text result would fail it too: these three operations
    // answer with numbers even for text operands.
    expect($h[op](a, b)).toBe(want)
  })

  // Sub answers with a text, unlike the other three, and without padding zeros: '5.00' less '1.10'
  // is '3.9', not '3.90'.
  it.each([
    ['5.00', '1.10', '3.9'],
    [0.3, 0.1, '0.2'],
    [1, 1.25, '-0.25'],
    [10, 3, '7'],
    ['99.99', 100, '-0.01'],
  ] as const)('Sub(%s, %s) = %s', (a, b, want) => {
    expect($h.Sub(a, b)).toBe(want)
  })

  // Bad operands do not throw. Sub keeps to its text form even here, so a caller has to compare
  // with 'NaN' or convert the result first.
  it('answers not-a-number for operands without a number and an infinite result for a zero divisor', () => {
    expect($h.Add('abc', 1)).toBeNaN()
    expect($h.Mul(undefined, 1)).toBeNaN()
    expect($h.Sub('x', 1)).toBe('NaN')
    expect($h.Div(1, 0)).toBe(Infinity)
    expect($h.Div(0, 0)).toBeNaN()
    // the leading number of a text counts
    expect($h.Add('12.5元', 1)).toBe(13.5)
  })
})

describe('date texts and ranges on the local calendar', () => {
  afterEach(() => vi.useRealTimers())
  // Takes the month counted from 1 and shifts it for Date. Only Date is faked, so real timers keep
  // running. At 23:30 local time a zone behind UTC is already on the next UTC day, which would
  // expose a range computed from UTC.
  const on = (y: number, m: number, d: number) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(y, m - 1, d, 23, 30))
  }

  // Here the month goes straight to Date and counts from 0, so 4 is May.
  it('formats with two-digit month and day', () => {
    expect(formatDateDash(new Date(2024, 4, 1))).toBe('2024-05-01')
    expect(formatDate(new Date(2024, 4, 1))).toBe('2024/05/01')
  })

  // Both ends belong to the range. Thirty days back from 1 March 2023 passes the 28 days of
  // February and lands on 30 January; 365 days back from 1 March 2024 crosses the leap day and so
  // stops at 2 March.
  it.each([
    ['a Sunday belongs to the week before', [2024, 6, 9], getCurrentWeekRange, '2024/06/03', '2024/06/09'],
    ['a Monday starts its week', [2024, 6, 3], getCurrentWeekRange, '2024/06/03', '2024/06/09'],
    ['a week across a year end', [2025, 1, 1], getCurrentWeekRange, '2024/12/30', '2025/01/05'],
    ['the month of a leap February', [2024, 2, 10], getCurrentMonthRange, '2024/02/01', '2024/02/29'],
    ['yesterday over a month end', [2024, 3, 1], getCurrentYesterdayRange, '2024/02/29', '2024/02/29'],
    ['thirty days back from 31 March', [2024, 3, 31], getPastMonthDayRange, '2024/03/01', '2024/03/31'],
    ['thirty days back from 1 March', [2023, 3, 1], getPastMonthDayRange, '2023/01/30', '2023/03/01'],
    ['six days back', [2024, 1, 3], getPastSevenDayRange, '2023/12/28', '2024/01/03'],
    ['365 days, not a calendar year', [2024, 3, 1], getPastYearDayRange, '2023/03/02', '2024/03/01'],
  ] as const)('%s', (_name, [y, m, d], fn, start, end) => {
    // The clock must be set before fn runs, since the range functions take no date and read the
    // current one.
    on(y, m, d)
    expect(fn()).toEqual({ start, end })
  })
})

describe('texts and lists', () => {
  // In the first address one piece, 北京市, fills both province and city.
  it('splits addresses, keeping what follows the used pieces', () => {
    expect(addressInfo('北京市朝阳区建国路1号')).toEqual({ province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路1号' })
    expect(addressInfo('广西壮族自治区南宁市青秀区民族大道')).toEqual({
      province: '广西壮族自治区',
      city: '南宁市',
      district: '青秀区',
      detail: '民族大道',
    })
    // a fourth piece ending in a suffix stays part of the detail
    expect(addressInfo('广东省深圳市南山区科技园区深南大道')?.detail).toBe('科技园区深南大道')
    // A missing district is undefined while a missing detail is an empty text; an address with no
    // recognised piece gives undefined as a whole.
    expect(addressInfo('浙江省杭州市')).toEqual({ province: '浙江省', city: '杭州市', district: undefined, detail: '' })
    expect(addressInfo('Main Street 5')).toBeUndefined()
  })

  // The second item holds the lines and the third their count. At width 4 two 茶 fill a line and
  // the third wraps, so each takes two places. An empty text still makes one empty line.
  it('lays text out in lines by width', () => {
    expect(textByteLength('abcdefghij茶', 10)).toEqual([13, ['abcdefghij', '茶'], 2])
    expect(textByteLength('', 10)).toEqual([0, [''], 1])
    expect(textByteLength('茶茶茶', 4)).toEqual([7, ['茶茶', '茶'], 2])
  })

  // Pieces compare as numbers, so 1.10 beats 1.9, and the shorter version is filled up with zeros.
  // The piece "x" parses to NaN, which is neither larger nor smaller than 5, so that pair counts
  // as equal.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.1', '1.0', 1],
    ['1.x', '1.5', 0],
  ] as const)('compareVersion(%s, %s) = %s', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want)
  })

  // The new page comes first and the list on show second. Checking with toBe proves the same array
  // comes back, so whoever holds a reference to it sees the added rows.
  it('appends pages in place and keeps what is shown when an answer is not a list', () => {
    const shown = [1, 2]
    expect(SplitArray([3, 4], shown)).toBe(shown)
    expect(shown).toEqual([1, 2, 3, 4])
    expect(SplitArray({ list: [5] } as unknown as number[], shown)).toBe(shown)
    expect(shown).toEqual([1, 2, 3, 4])
    expect(SplitArray([1] as number[])).toEqual([1])
  })

  // Matching works both ways: '1' removes the ids 1 and '1', and 2 removes '2'. Every match goes,
  // not just the first.
  it('removes by value, a number matching its text, without touching the input', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: '1' }]
    expect(ArrayRemove(list, 'id', '1')).toEqual([{ id: '2' }, { id: 3 }])
    expect(ArrayRemove(list, 'id', 2)).toEqual([{ id: 1 }, { id: 3 }, { id: '1' }])
    expect(list).toHaveLength(4)
    expect(ArrayRemove('no list' as unknown as object[], 'id', 1)).toEqual([])
  })
})

/**
 * The stack stores routes without their leading slash; adding it makes them comparable with the
 * urls the tests pass in.
 */
const routes = () => getCurrentPages().map((p) => '/' + p.route)
const top = () => getCurrentPages().at(-1)

describe('Tips follow-ups and JumpPath against the page stack', () => {
  beforeEach(async () => {
    // The stack outlives a test, so it is emptied first. The start page opens before the timers
    // are faked, so awaiting it cannot hang on a clock that nobody advances.
    resetNavigation()
    await reLaunch({ url: '/pages/index/index' })
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('pushes a route text at once when there is no toast, after the toast when there is one', async () => {
    Tips('/pages/goods_details/index?id=5')
    // Advancing by 0 ms lets work that is already due and pending promises finish without letting
    // any delay pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods_details/index'])
    expect(top()?.options).toEqual({ id: '5' })

    Tips({ title: 'Saved', endtime: 500 }, '/pages/order/order_center/index')
    // Stopping 1 ms short of endtime and then adding that millisecond pins the delay exactly.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(top()?.route).toBe('pages/order/order_center/index')
  })

  // An empty title shows no toast, yet a record still waits the default time, whereas a route text
  // on its own is followed at once.
  it('waits 1200 ms before a follow-up record even without a toast', async () => {
    Tips({ title: '' }, { tab: 2, url: '/pages/goods_details/index?id=7' })
    await vi.advanceTimersByTimeAsync(1199)
    expect(routes()).toEqual(['/pages/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods_details/index'])
  })

  // Each case starts with two pages on the stack, the start page and the goods page, so going
  // back, replacing, relaunching and doing nothing all leave different stacks.
  it.each([
    ['tab 0 switches to the tab of url', { tab: 0, url: '/pages/user/index' }, ['/pages/user/index']],
    ['tab 1 switches to the tab of url', { tab: 1, url: '/pages/goods_index/index' }, ['/pages/goods_index/index']],
    ['tab 3 goes back one page', { tab: 3 }, ['/pages/index/index']],
    ['tab 4 relaunches at url', { tab: 4, url: '/pages/order/order_space_list/index?status=1' }, ['/pages/order/order_space_list/index']],
    ['tab 5 replaces the current page', { tab: 5, url: '/pages/order/order_center/index' }, ['/pages/index/index', '/pages/order/order_center/index']],
    ['an unknown tab does nothing', { tab: 9, url: '/pages/user/index' }, ['/pages/index/index', '/pages/goods_details/index']],
  ] as const)('%s', async (_name, then, want) => {
    await navigateTo({ url: '/pages/goods_details/index' })
    Tips({ title: 'Done', endtime: 100 }, then)
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual(want)
  })

  // With no page below the current one there is nothing to go back to, and the record's url is not
  // used as the target.
  it('tab 3 on the only page switches to the home tab; a function is called after endtime', async () => {
    await reLaunch({ url: '/pages/user/index' })
    Tips({ title: 'Bye' }, { tab: 3, url: '/pages/goods_details/index' })
    await vi.advanceTimersByTimeAsync(1200)
    expect(routes()).toEqual(['/pages/index/index'])

    const fn = vi.fn()
    Tips({ title: 'x', endtime: 300 }, fn)
    await vi.advanceTimersByTimeAsync(299)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  // One target is a tab page, which cannot be pushed, and the other is no known route. A rejection
  // left unhandled would make the test run fail as well.
  it('a refused navigation ends quietly', async () => {
    Tips({ title: '' }, { tab: 2, url: '/pages/user/index' })
    Tips('/pages/no/such/index')
    await vi.advanceTimersByTimeAsync(1200)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  // The link has its own & and #, which would cut the outer query short if they were not encoded.
  // The options hold the full link again after decoding.
  it('opens web links in the web view, encoded whole', async () => {
    const link = 'https://tea.example.com/a?x=1&y=2#top'
    JumpPath(link)
    expect(top()?.route).toBe('pages/annex/web_view/index')
    expect(top()?.options).toEqual({ url: link })
  })

  // The stack is read right after the call without waiting, so JumpPath has to change it
  // synchronously.
  it.each([
    ['a tab route with a query relaunches with the query', '/pages/user/index?from=ad', ['/pages/user/index'], { from: 'ad' }],
    ['a page route with a query is pushed', '/pages/goods_details/index?id=5', ['/pages/index/index', '/pages/goods_details/index'], { id: '5' }],
    ['the older short-video route opens the player', '/pages/short_video/swiper/index', ['/pages/index/index', '/pages/short_video/appSwiper/index'], {}],
    ['a route with "http" in its query is a route', '/pages/goods_details/index?from=http', ['/pages/index/index', '/pages/goods_details/index'], { from: 'http' }],
  ] as const)('%s', (_name, link, want, options) => {
    JumpPath(link)
    expect(routes()).toEqual(want)
    expect(top()?.options).toEqual(options)
  })

  // An ignored link must leave the start page alone on the stack.
  it.each([
    ['a mini-program link', 'pages/index?@APPID=wx123'],
    ['a script link', 'javascript:alert(1)'],
    ['a link that only contains http', 'ftp://files.example.com/http'],
    ['a path outside the route table', '/pages/nowhere/index'],
    ['a route without its slash', 'pages/goods_details/index'],
    ['an empty link', ''],
  ])('ignores %s', (_name, link) => {
    JumpPath(link)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  // Closed toasts can stay in the document, so hidden elements are filtered out before the texts
  // are compared.
  it('toasts the text of a failure record, and why a mini-program link is not followed', async () => {
    vi.useRealTimers()
    const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)
    Tips({ title: { status: 1, msg: 'No answer from the service' } })
    await vi.waitFor(() => expect(toasts()).toContain('No answer from the service'))
    // The expected text is looked up through translate, so the check holds whichever language is
    // active.
    JumpPath('/pages/x?@APPID=wx1')
    await vi.waitFor(() => expect(toasts()).toContain(translate('app.utils.util-bzctzwbxcx')))
  })
})
