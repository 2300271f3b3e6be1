// The rules centre's tab strip: which tab a category id highlights.
import type { RulesCategory } from '@/areas/creator/types'

/** Index of the category whose id equals `cid` by value (the last of several), else 0. */
export function activeIndex(list: ReadonlyArray<Pick<RulesCategory, 'id'>>, cid: unknown): number {
  let at = 0
  list.forEach((c, i) => {
    if (String(c.id) === String(cid)) at = i
  })
  return at
}
