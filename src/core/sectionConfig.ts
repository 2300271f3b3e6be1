// Reading one setting of a section record by its form.
export type SectionRecord = Record<string, any>

const field = (rec: SectionRecord | null | undefined, key: string) => (rec && typeof rec === 'object' ? rec[key] : undefined)

/** A number or switch setting (`val`). */
export const settingVal = (rec: SectionRecord | null | undefined, key: string): any => field(rec, key)?.val

/** A text or link setting (`value`). */
export const settingText = (rec: SectionRecord | null | undefined, key: string): string => {
  const v = field(rec, key)?.value
  return v === undefined || v === null ? '' : String(v)
}

/** A choice setting (`type`). */
export const settingType = (rec: SectionRecord | null | undefined, key: string): any => field(rec, key)?.type

/** Entry `n` of a colour setting, '' when absent. */
export function settingColor(rec: SectionRecord | null | undefined, key: string, n = 0): string {
  const list = field(rec, key)?.color
  const item = Array.isArray(list) ? list[n]?.item : undefined
  return item === undefined || item === null ? '' : String(item)
}

/** A length in px for a style, nothing when the setting is not a number. */
export function px(value: unknown): string | undefined {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? undefined : n + 'px'
}
