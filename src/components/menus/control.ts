// Menu grid paging: entries per carousel page from the lines and the entries per line.
const PER_LINE = [3, 4, 5]
const LINES = [2, 3, 4]

/** Entries on one line: `number` 0 three, 1 four, otherwise five. */
export const perLine = (number: unknown) => PER_LINE[Number(number)] ?? 5

/** Entries per carousel page: `rowsNum` 0 two lines, 1 three, otherwise four. */
export function menuPageSize(rowsNum: unknown, number: unknown): number {
  return (LINES[Number(rowsNum)] ?? 4) * perLine(number)
}

/** The entries cut into pages of `size`; an empty page is dropped. */
export function menuPages<T>(entries: T[], size: number): T[][] {
  const pages: T[][] = []
  const count = Math.ceil(entries.length / size)
  for (let i = 0; i < count; i++) {
    const page = entries.slice(i * size, i * size + size)
    if (page.length) pages.push(page)
  }
  return pages
}

/** The page indicator shows for bars (0) or dots (1) with more than one page. */
export const showsIndicator = (pointerStyle: unknown, pages: number) => Number(pointerStyle) < 2 && pages > 1

/** Height of the carousel before and after its first page is measured. */
export const MENU_DEFAULT_HEIGHT = 170 + 13
export const menuHeight = (measured: number | null) => (measured && measured > 0 ? measured + 13 : MENU_DEFAULT_HEIGHT)
