// The utility module `$util`: toasts with follow-ups, link following, dates, lists, texts and money arithmetic.
import { translate } from '@/locale'
import { findRoute } from '@/config/routes'
import { buildUrl, navigateTo, reLaunch } from '@/platform/navigation'
import { Tips } from './tips'
import { $L, checkOpenGPSServiceByAndroidIOS, getCustomer, permissionsPopup, WEB_VIEW_PAGE } from './permission'
import { chooseImages, compressUploadImgs, uploadImageChange, uploadImageOne, uploadImgs } from './upload'
import { PosterCanvas, bargainPosterCanvas, userPosterCanvas } from './poster'

export { Tips } from './tips'

export const SHORT_VIDEO_PAGE = '/pages/short_video/appSwiper/index'

export const utilSettings = {
  /** older routes of the short-video player that configured links may still carry */
  oldShortVideoRoutes: ['/pages/short_video/swiper/index'] as string[],
}

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

// ---- dates (local calendar) ----

export interface DateRange {
  start: string
  end: string
}

function asDate(date: Date | number | string): Date {
  return date instanceof Date ? date : new Date(date)
}

const two = (n: number) => String(n).padStart(2, '0')

function joined(date: Date | number | string, sep: string): string {
  const d = asDate(date)
  return d.getFullYear() + sep + two(d.getMonth() + 1) + sep + two(d.getDate())
}

export function formatDateDash(date: Date | number | string): string {
  return joined(date, '-')
}

export function formatDate(date: Date | number | string): string {
  return joined(date, '/')
}

function today(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

function range(start: Date, end: Date): DateRange {
  return { start: formatDate(start), end: formatDate(end) }
}

function pastDays(n: number): DateRange {
  const t = today()
  return range(addDays(t, -n), t)
}

export function getCurrentMonthRange(): DateRange {
  const t = today()
  return range(new Date(t.getFullYear(), t.getMonth(), 1), new Date(t.getFullYear(), t.getMonth() + 1, 0))
}

/** Monday to Sunday; a Sunday belongs to the week that began six days before. */
export function getCurrentWeekRange(): DateRange {
  const t = today()
  const day = t.getDay()
  const monday = addDays(t, day === 0 ? -6 : 1 - day)
  return range(monday, addDays(monday, 6))
}

export function getCurrentYesterdayRange(): DateRange {
  const y = addDays(today(), -1)
  return range(y, y)
}

export function getCurrentTodayRange(): DateRange {
  const t = today()
  return range(t, t)
}

export const getPastOneDayRange = (): DateRange => pastDays(1)
export const getPastTwoDayRange = (): DateRange => pastDays(2)
export const getPastSevenDayRange = (): DateRange => pastDays(6)
export const getPastMonthDayRange = (): DateRange => pastDays(30)
export const getPastYearDayRange = (): DateRange => pastDays(365)

// ---- address ----

export interface SplitAddress {
  province?: string
  city?: string
  district?: string
  detail: string
}

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

/** Splits a place's address into province, city, district and the rest; nothing when no piece is found. */
export function addressInfo(address: string): SplitAddress | undefined {
  const text = String(address ?? '')
  const piece = /.+?(?:省|市|自治区|自治州|行政区|盟|旗|县|区)/y
  const pieces: Array<{ text: string; end: number }> = []
  let m: RegExpExecArray | null
  while ((m = piece.exec(text)) !== null) pieces.push({ text: m[0], end: piece.lastIndex })
  if (!pieces.length) return undefined
  const municipal = MUNICIPALITIES.includes(pieces[0].text)
  // the pieces taken into fields; any further ones stay in the detail
  const used = municipal ? 2 : 3
  const last = pieces[Math.min(used, pieces.length) - 1]
  return {
    province: pieces[0].text,
    city: municipal ? pieces[0].text : pieces[1]?.text,
    district: municipal ? pieces[1]?.text : pieces[2]?.text,
    detail: text.slice(last.end),
  }
}

// ---- links ----

const WEB_LINK = /^https?:\/\//i

/**
 * Follows a link the service configured: a web address opens the web view, a route of the
 * route table is followed (tab routes relaunch), anything else is ignored.
 */
export function JumpPath(link: string): void {
  let url = String(link ?? '')
  if (url.includes('@APPID=')) {
    Tips({ title: translate('app.utils.util-bzctzwbxcx'), endtime: 1200 })
    return
  }
  if (url === SHORT_VIDEO_PAGE || utilSettings.oldShortVideoRoutes.includes(url)) url = SHORT_VIDEO_PAGE
  if (WEB_LINK.test(url)) {
    quiet(navigateTo({ url: buildUrl(WEB_VIEW_PAGE, { url }) }))
    return
  }
  const path = url.split('?')[0]
  if (!path.startsWith('/')) return
  const entry = findRoute(path.replace(/^\/+/, ''))
  if (!entry) return
  if (entry.meta.isTabBar) quiet(reLaunch({ url }))
  else quiet(navigateTo({ url }))
}

// ---- lists and texts ----

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a === String(b)
  return false
}

/** A new list without the elements whose `key` equals `value`. */
export function ArrayRemove<T>(list: T[], key: string, value: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((el) => !sameValue((el as any)?.[key], value))
}

/** Lays a text out in lines of `width` narrow columns (a wide character takes two): [count, lines, line count]. */
export function textByteLength(text: string, width: number): [number, string[], number] {
  const s = String(text ?? '')
  let count = 0
  let lineCount = 1
  let start = 0
  const lines: string[] = []
  for (let i = 0; i < s.length; i++) {
    const wide = s.charCodeAt(i) > 255
    count += wide ? 2 : 1
    if (count > lineCount * width) {
      lines.push(s.slice(start, i))
      start = i
      lineCount++
      if (wide) count++
    }
  }
  lines.push(s.slice(start))
  return [count, lines, lineCount]
}

/** 1 when version a is newer, -1 when older, 0 when equal. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const len = Math.max(pa.length, pb.length)
  while (pa.length < len) pa.push('0')
  while (pb.length < len) pb.push('0')
  for (let i = 0; i < len; i++) {
    const x = parseInt(pa[i], 10)
    const y = parseInt(pb[i], 10)
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** Appends the page's elements to `target` (a new list when absent) and answers it. */
export function SplitArray<T>(page: T[], target?: T[]): T[] {
  const list = Array.isArray(target) ? target : []
  // an answer that is not a list appends nothing: what is shown stays
  if (!Array.isArray(page)) return list
  for (const el of page) list.push(el)
  return list
}

export function trim(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).trim()
}

// ---- exact decimal arithmetic ----

/** value = int / 10^scale */
interface Dec {
  int: bigint
  scale: number
}

function operand(v: unknown): number {
  if (typeof v === 'number') return v
  return parseFloat(String(v))
}

const pow10 = (n: number) => 10n ** BigInt(n)

/** The exact decimal of a number's shortest text. */
function decOf(n: number): Dec | null {
  if (!Number.isFinite(n)) return null
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(n))
  if (!m) return null
  const frac = m[3] ?? ''
  let scale = frac.length - Number(m[4] ?? 0)
  let int = BigInt(m[1] + m[2] + frac)
  if (scale < 0) {
    int *= pow10(-scale)
    scale = 0
  }
  return { int, scale }
}

function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const k = Math.max(a.scale, b.scale)
  return [a.int * pow10(k - a.scale), b.int * pow10(k - b.scale), k]
}

/** The decimal's text with exactly `scale` digits after the point. */
function text(d: Dec): string {
  const neg = d.int < 0n
  let digits = (neg ? -d.int : d.int).toString()
  if (d.scale > 0) {
    digits = digits.padStart(d.scale + 1, '0')
    digits = digits.slice(0, -d.scale) + '.' + digits.slice(-d.scale)
  }
  return (neg ? '-' : '') + digits
}

const toNumber = (d: Dec) => Number(text(d))

function Mul(a: unknown, b: unknown): number {
  const x = operand(a)
  const y = operand(b)
  const A = decOf(x)
  const B = decOf(y)
  if (!A || !B) return x * y
  return toNumber({ int: A.int * B.int, scale: A.scale + B.scale })
}

/** The digits divided as floating numbers, then scaled exactly by the difference of decimals. */
function Div(a: unknown, b: unknown): number {
  const x = operand(a)
  const y = operand(b)
  const A = decOf(x)
  const B = decOf(y)
  if (!A || !B) return x / y
  const q = Number(A.int) / Number(B.int)
  const Q = decOf(q)
  if (!Q) return q
  let scale = Q.scale - (B.scale - A.scale)
  let int = Q.int
  if (scale < 0) {
    int *= pow10(-scale)
    scale = 0
  }
  return toNumber({ int, scale })
}

function Add(a: unknown, b: unknown): number {
  const x = operand(a)
  const y = operand(b)
  const A = decOf(x)
  const B = decOf(y)
  if (!A || !B) return x + y
  const [p, q, k] = align(A, B)
  return toNumber({ int: p + q, scale: k })
}

/** The difference as a text with as many decimals as the longer operand. */
function Sub(a: unknown, b: unknown): string {
  const x = operand(a)
  const y = operand(b)
  const A = decOf(x)
  const B = decOf(y)
  if (!A || !B) return String(x - y)
  const [p, q, k] = align(A, B)
  return text({ int: p - q, scale: k })
}

export const $h = { Div, Add, Sub, Mul }

// ---- the module ----

export const $util = {
  Tips,
  formatDateDash,
  formatDate,
  getCurrentMonthRange,
  getCurrentWeekRange,
  getCurrentYesterdayRange,
  getCurrentTodayRange,
  getPastOneDayRange,
  getPastTwoDayRange,
  getPastSevenDayRange,
  getPastMonthDayRange,
  getPastYearDayRange,
  addressInfo,
  JumpPath,
  ArrayRemove,
  textByteLength,
  PosterCanvas,
  bargainPosterCanvas,
  userPosterCanvas,
  checkOpenGPSServiceByAndroidIOS,
  uploadImageOne,
  uploadImageChange,
  permissionsPopup,
  chooseImages,
  compressUploadImgs,
  uploadImgs,
  compareVersion,
  getCustomer,
  SplitArray,
  trim,
  $h,
  $L,
}

export type Util = typeof $util

export default $util
