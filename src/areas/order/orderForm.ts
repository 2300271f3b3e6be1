// The custom form of a goods order: the fields with their first answers, the answers' forms and the
// check before the order is created.
import { translate, type MessageKey } from '@/locale'
import { EMAIL, ID_CARD, PHONE, positiveNumber } from './customForm'
import type { FormMoment, OrderFormField, OrderFormOption } from './types'

/** 0 text, 1 mobile phone, 2 identity card, 3 e-mail, 4 number */
export type TextKind = 0 | 1 | 2 | 3 | 4

const two = (n: number) => String(n).padStart(2, '0')
const NO_DATE = '0000-00-00'
const NO_TIME = '00:00'

export function isOn(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v !== 'false'
  return !!v
}

export const isRequired = (f: OrderFormField): boolean => isOn(f.titleShow?.val)
export const labelOf = (f: OrderFormField): string => String(f.titleConfig?.value ?? '')
export const placeholderOf = (f: OrderFormField): string => String(f.tipConfig?.value ?? '')
export const tabValOf = (f: OrderFormField): number => Number(f.valConfig?.tabVal) || 0
export const optionsOf = (f: OrderFormField): OrderFormOption[] => (Array.isArray(f.wordsConfig?.list) ? f.wordsConfig.list : [])
/** the most pictures of an upload field (at least one) */
export const maxPictures = (f: OrderFormField): number => Math.max(1, Math.floor(Number(f.numConfig?.val)) || 1)

export function textKind(f: OrderFormField): TextKind {
  const k = tabValOf(f)
  return k === 1 || k === 2 || k === 3 || k === 4 ? k : 0
}

/** A moment of the configuration or a picker as a date; seconds or milliseconds since 1970 are read too. */
function toDate(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{9,13}$/.test(v.trim()))) {
    const n = Number(v)
    if (!Number.isFinite(n) || n <= 0) return null
    const d = new Date(n < 1e11 ? n * 1000 : n)
    return Number.isNaN(d.getTime()) ? null : d
  }
  return null
}

/** "YYYY-MM-DD"; "0000-00-00" for what cannot be read. */
export function dateText(v: unknown): string {
  if (typeof v === 'string') {
    const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(v)
    if (m) {
      const month = Number(m[2])
      const day = Number(m[3])
      return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? `${m[1]}-${two(month)}-${two(day)}` : NO_DATE
    }
  }
  const d = toDate(v)
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : NO_DATE
}

/** "HH:MM"; "00:00" for what cannot be read. */
export function timeText(v: unknown): string {
  if (typeof v === 'string') {
    const m = /(?:^|\s|T)(\d{1,2}):(\d{2})/.exec(v)
    if (m) {
      const h = Number(m[1])
      const min = Number(m[2])
      return h < 24 && min < 60 ? `${two(h)}:${two(min)}` : NO_TIME
    }
  }
  const d = toDate(v)
  return d ? `${two(d.getHours())}:${two(d.getMinutes())}` : NO_TIME
}

const pair = (v: FormMoment | FormMoment[] | undefined): FormMoment[] => (Array.isArray(v) ? v : [])
export const rangeOfTimes = (a: string, b: string) => `${a} - ${b}`

/** The answer a field starts with. */
export function initialAnswer(f: OrderFormField, now: Date): string | string[] {
  const preset = tabValOf(f) === 0
  const today = !isOn(f.valConfig?.tabData)
  const specified = f.valConfig?.specifyDate
  switch (f.name) {
    case 'texts':
      return String(f.defaultValConfig?.value ?? '')
    case 'radios': {
      const options = optionsOf(f)
      return String((options.find((o) => isOn(o.show)) ?? options[0])?.val ?? '')
    }
    case 'checkboxs':
      return checkedAnswer(optionsOf(f), optionsOf(f).filter((o) => isOn(o.show)).map((o) => o.val))
    case 'uploadPicture':
      return []
    case 'dateranges':
      if (!preset) return []
      if (today) return [dateText(now), dateText(now)]
      return pair(specified).length >= 2 ? pair(specified).slice(0, 2).map(dateText) : []
    case 'dates':
      if (!preset) return ''
      return dateText(today ? now : specified)
    case 'times':
      if (!preset) return ''
      return timeText(today ? now : specified)
    case 'timeranges': {
      if (!preset) return ''
      if (today) return rangeOfTimes(timeText(now), timeText(now))
      const [a, b] = pair(specified)
      return rangeOfTimes(timeText(a), timeText(b))
    }
    default:
      return ''
  }
}

/** The fields of a confirmation's `custom_form` (a record or a list), with first answers, in `timestamp` order. */
export function rebuildForm(customForm: unknown, now: Date = new Date()): OrderFormField[] {
  const entries = Array.isArray(customForm) ? customForm : customForm && typeof customForm === 'object' ? Object.values(customForm) : []
  return entries
    .filter((e): e is OrderFormField => !!e && typeof e === 'object' && typeof (e as OrderFormField).name === 'string')
    .map((e) => ({ ...e, value: initialAnswer(e, now) }))
    .sort((a, b) => (Number(a.timestamp) || 0) - (Number(b.timestamp) || 0))
}

/** The ticked options' texts joined by ",", in option order. */
export function checkedAnswer(options: readonly OrderFormOption[], ticked: readonly string[]): string {
  return options
    .filter((o) => ticked.includes(o.val))
    .map((o) => o.val)
    .join(',')
}

/** The options a checkbox answer ticks. */
export function tickedOf(f: OrderFormField): string[] {
  const parts = typeof f.value === 'string' && f.value !== '' ? f.value.split(',') : []
  return optionsOf(f)
    .map((o) => o.val)
    .filter((v) => parts.includes(v))
}

/** A region picker's path as the answer: its names joined by "/". */
export function regionAnswer(path: readonly { label?: unknown }[]): string {
  return path.map((r) => String(r?.label ?? '')).join('/')
}

/** Two dates as shown: joined by " - "; empty unless there are two. */
export function dateRangeText(v: unknown): string {
  return Array.isArray(v) && v.length === 2 ? `${v[0]} - ${v[1]}` : ''
}

export interface FormFailure {
  key: MessageKey
  label: string
}

const blank = (v: unknown) => (Array.isArray(v) ? v.length === 0 : String(v ?? '').trim() === '')
const ENTER_KINDS = ['dates', 'times', 'selects', 'citys', 'checkboxs']
const TEXT_PATTERNS: Partial<Record<TextKind, RegExp>> = { 3: EMAIL, 1: PHONE, 2: ID_CARD }

/** The messages of a blank answer and of a number that is not above 0. */
export interface FormKeys {
  enter: MessageKey
  number: MessageKey
}
const GOODS_KEYS: FormKeys = { enter: 'app.enter', number: 'app.enter-valid' }

/** The first field whose answer stops the order, in form order; null when every answer passes. */
export function formFailure(fields: readonly OrderFormField[] | null | undefined, keys: FormKeys = GOODS_KEYS): FormFailure | null {
  for (const f of fields ?? []) {
    if (f.name === 'radios') continue
    const checked = isRequired(f) || (f.name !== 'uploadPicture' && f.name !== 'dateranges' && !blank(f.value))
    if (!checked) continue
    const fail = (key: MessageKey): FormFailure => ({ key, label: labelOf(f) })
    const text = Array.isArray(f.value) ? '' : String(f.value ?? '')
    const kind = textKind(f)
    if (((f.name === 'texts' && kind === 0) || ENTER_KINDS.includes(f.name)) && !text.trim()) return fail(keys.enter)
    if (f.name === 'timeranges' && !text.trim()) return fail('app.select-please')
    if (f.name === 'dateranges' && blank(f.value)) return fail('app.select-please')
    if (f.name === 'texts') {
      if (kind === 4 && !positiveNumber(text)) return fail(keys.number)
      const pattern = TEXT_PATTERNS[kind]
      if (pattern && !pattern.test(text)) return fail('app.enter-valid')
    }
    if (f.name === 'uploadPicture' && blank(f.value)) return fail('app.upload-please')
  }
  return null
}

/** The check's message ("Enter " and the label), or '' when the form passes. */
export function formMessage(fields: readonly OrderFormField[] | null | undefined, t: (key: MessageKey) => string = translate): string {
  const failure = formFailure(fields)
  return failure ? t(failure.key) + failure.label : ''
}
