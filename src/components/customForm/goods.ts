// A goods order's form answers read as the lines the custom form view shows.
import type { CustomFormField } from '@/areas/order/types'

/** One answered field of a goods order's custom form. */
export interface GoodsFormField {
  /** the kind: "texts", "dates", "dateranges", "uploadPicture", ... */
  name?: string
  titleConfig?: { value?: unknown }
  value?: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The fields (a list, or an object of them in key order) as `{title, label, value}`: pictures as an image list, a date range as its dates joined by "/". */
export function goodsFormFields(form: unknown): CustomFormField[] {
  const list: unknown[] = Array.isArray(form) ? form : form && typeof form === 'object' ? Object.values(form) : []
  return list.map((entry) => {
    const f: GoodsFormField = entry && typeof entry === 'object' ? (entry as GoodsFormField) : {}
    const title = text(f.titleConfig?.value)
    const v = f.value
    switch (f.name) {
      case 'uploadPicture':
        return { title, label: 'img', value: Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [] }
      case 'dateranges':
        return { title, label: 'dateranges', value: Array.isArray(v) ? v.map(text).filter(Boolean).join('/') : text(v) }
      default:
        return { title, label: text(f.name), value: Array.isArray(v) ? v.map(text).join(',') : text(v) }
    }
  })
}
