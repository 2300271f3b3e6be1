// The custom form of an order confirmation: its fields and the check of the answers before creation.
import type { MessageKey } from '@/locale'
import type { CustomFormField } from './types'

export const MAX_IMAGES = 8

// the patterns every order form checks its answers with
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
export const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/i
/** a 15-digit number, or an 18-character one ending in a digit or "X" */
export const ID_CARD = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9]|X)$/i
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/

/** A plain decimal number above 0 ("0.5" passes; "", "0", "-1", "1e3" and "abc" do not). */
export function positiveNumber(text: string): boolean {
  return DECIMAL.test(text) && Number(text) > 0
}

export interface FieldError {
  key: MessageKey
  title: string
}

function hasAnswer(field: CustomFormField): boolean {
  const v = field.value
  if (Array.isArray(v)) return v.length > 0
  return v !== undefined && v !== null && String(v) !== ''
}

/** The first answer that stops the creation, in form order, or null when all pass. */
export function formError(fields: readonly CustomFormField[] | null | undefined): FieldError | null {
  for (const field of fields ?? []) {
    const required = !!field.status
    if (!required && (field.label === 'img' || !hasAnswer(field))) continue
    const text = Array.isArray(field.value) ? '' : String(field.value ?? '')
    const bad = (key: MessageKey): FieldError => ({ key, title: field.title })
    switch (field.label) {
      case 'text':
      case 'data':
      case 'time':
        if (!text.trim()) return bad('app.enter')
        break
      case 'number':
        if (!positiveNumber(text)) return bad('app.enter-valid')
        break
      case 'email':
        if (!EMAIL.test(text)) return bad('app.enter-valid')
        break
      case 'phone':
        if (!PHONE.test(text)) return bad('app.enter-valid')
        break
      case 'id':
        if (!ID_CARD.test(text)) return bad('app.enter-valid')
        break
      case 'img':
        if (!Array.isArray(field.value) || !field.value.length) return bad('app.upload-please')
        break
    }
  }
  return null
}

/** The fields with their answers ready: every image field with a list of its own. */
export function prepareFields(list: unknown): CustomFormField[] {
  if (!Array.isArray(list)) return []
  return list.map((entry: unknown) => {
    const f = (entry && typeof entry === 'object' ? entry : {}) as Partial<CustomFormField>
    const field: CustomFormField = { ...f, title: String(f.title ?? ''), label: String(f.label ?? '') }
    if (field.label === 'img') field.value = Array.isArray(f.value) ? [...f.value] : []
    else field.value = f.value === undefined || f.value === null ? '' : String(f.value)
    return field
  })
}

/** The input type of a field's text box. */
export function inputType(label: string): string {
  if (label === 'number') return 'number'
  if (label === 'phone') return 'tel'
  if (label === 'email') return 'email'
  return 'text'
}
