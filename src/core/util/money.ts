// Exact decimal arithmetic for money: no binary floating point.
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

/** 100 minus a percentage paid, exactly (85.1 gives "14.9"); "0" when it is not a number. */
export function percentOff(paid: unknown): string {
  const v = Number(paid)
  if (paid === '' || paid === null || paid === undefined || typeof paid === 'boolean' || Number.isNaN(v)) return '0'
  return String(Number(Sub(100, v)))
}

/** A number, or a text of one in plain decimals: what money() writes with two decimals. */
function isAmountText(amount: unknown): amount is number | string {
  return typeof amount === 'number' || (typeof amount === 'string' && /^-?\d+(\.\d+)?$/.test(amount.trim()))
}

/** The one currency sign the app writes before an amount. */
export const CURRENCY = '￥'

/** An amount as shown: the currency sign, then a decimal amount with two decimals (another text as given); the sign alone for no amount. */
export function money(amount?: unknown): string {
  if (amount === null || amount === undefined) return CURRENCY
  const d = isAmountText(amount) ? decOf(Number(amount)) : null
  if (!d) return CURRENCY + String(amount)
  // exact to the cent, halves away from zero
  const cents = d.scale <= 2 ? d.int * pow10(2 - d.scale) : (d.int * 2n + (d.int < 0n ? -1n : 1n) * pow10(d.scale - 2)) / (2n * pow10(d.scale - 2))
  return CURRENCY + text({ int: cents, scale: 2 })
}

/** money() cut for a big whole part and small decimals: "￥227" and ".80"; a text that is no amount whole. */
export function moneyParts(amount?: unknown): { whole: string; fraction: string } {
  const shown = money(amount)
  const cut = isAmountText(amount) ? /^(.*)(\.\d{2})$/.exec(shown) : null
  return cut ? { whole: cut[1], fraction: cut[2] } : { whole: shown, fraction: '' }
}

const MONEY_TEXT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** A typed amount of money: a whole number or one with one or two decimals, not negative ("12.5", 0, "0.00"). */
export function isValidMoney(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && MONEY_TEXT.test(String(value))
  return typeof value === 'string' && MONEY_TEXT.test(value.trim())
}

/** An amount in whole fen, or null when it is not a valid amount. */
export function fenOf(value: unknown): bigint | null {
  if (!isValidMoney(value)) return null
  const [whole, frac = ''] = String(value).trim().split('.')
  return BigInt(whole) * 100n + BigInt((frac + '00').slice(0, 2))
}

/** A valid amount that is not above `most` (both compared exactly); false when `most` is no amount. */
export function withinAmount(value: unknown, most: unknown): boolean {
  const v = fenOf(value)
  const top = fenOf(typeof most === 'string' ? most.trim() : most)
  return v !== null && top !== null && v <= top
}
