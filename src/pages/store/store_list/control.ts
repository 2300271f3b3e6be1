// Decisions of the store list: the region button's text, the region values of a path, what a tap on
// a store does, and which used stores show their goods.

/** A level of the chosen region path: its name and the value sent for it. */
export interface RegionStep {
  label: string
  value?: string | number
}

/** The region button's text: none chosen gives null (the "change city" text); one level its label; more the first and last. */
export function regionLabel(path: readonly RegionStep[] | null | undefined): string | null {
  const steps = Array.isArray(path) ? path : []
  if (!steps.length) return null
  if (steps.length === 1) return String(steps[0].label ?? '')
  return String(steps[0].label ?? '') + ' ' + String(steps[steps.length - 1].label ?? '')
}

/** Province, city and area of a region path; 0 for each level the path lacks. */
export function regionQuery(path: readonly RegionStep[] | null | undefined): { province: string | number; city: string | number; area: string | number } {
  const steps = Array.isArray(path) ? path : []
  const at = (i: number) => (steps[i] && steps[i].value !== undefined && steps[i].value !== '' ? steps[i].value : 0)
  return { province: at(0), city: at(1), area: at(2) }
}

export type Choice = 'mark' | 'emit' | 'shop'

/** A tap on a store: only marks it without `type`; with it, hands it back ("1" in `isCollage`) or opens its shop. */
export function choiceOf(type: unknown, isCollage: unknown): Choice {
  if (type === undefined || type === null || String(type) === '') return 'mark'
  return String(isCollage) === '1' ? 'emit' : 'shop'
}

/** A used store shows its goods strip only with more than three goods. */
export function showsGoods(store: { goodsList?: unknown }): boolean {
  return Array.isArray(store.goodsList) && store.goodsList.length > 3
}
