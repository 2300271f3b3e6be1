// Which of the three category page styles an answer names.

export type CategoryStyle = 1 | 2 | 3

/** Styles 2 and 3 as named; any other answer draws the default two-column index (style 1). */
export function categoryStyle(status: unknown): CategoryStyle {
  const n = Number(status)
  return n === 2 || n === 3 ? n : 1
}
