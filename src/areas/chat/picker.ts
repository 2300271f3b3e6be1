// Rules of the friend and member pickers: index letters, literal search and ticking.

/** The index labels, in order: no I, O, U or V, and "#" last. */
export const INDEX_LETTERS: readonly string[] = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M',
  'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z', '#',
]

/** The label an `initial` stands under: its first character upper-cased, or null when that is no label. */
export function indexLetter(initial: unknown): string | null {
  const first = [...String(initial ?? '')][0]
  if (first === undefined) return null
  const key = first.toUpperCase()
  return INDEX_LETTERS.includes(key) ? key : null
}

/** Whether `value` begins with `text`, letters compared without case and every character taken as itself. */
export function beginsWith(value: unknown, text: string): boolean {
  return String(value ?? '').toLowerCase().startsWith(text.toLowerCase())
}

export interface LetterGroups<T> {
  /** the labels of the non-empty groups, in label order */
  letter: string[]
  /** the entries of each of those groups, in list order */
  topList: T[][]
}

/** Groups entries under their index labels; an entry whose initial is no label stands under none. */
export function groupByLetter<T extends { initial?: unknown }>(list: readonly T[]): LetterGroups<T> {
  const groups = new Map<string, T[]>(INDEX_LETTERS.map((l) => [l, []]))
  for (const entry of list) {
    const key = indexLetter(entry.initial)
    if (key !== null) groups.get(key)!.push(entry)
  }
  const letter = INDEX_LETTERS.filter((l) => groups.get(l)!.length > 0)
  return { letter, topList: letter.map((l) => groups.get(l)!) }
}

/** The friends whose nickname or initial begins with the trimmed text; blanks only match all. */
export function searchFriends<T extends { nickname?: unknown; initial?: unknown }>(list: readonly T[], text: string): T[] {
  const key = text.trim()
  return list.filter((f) => beginsWith(f.nickname, key) || beginsWith(f.initial, key))
}

export interface Tickable {
  checked?: boolean
  disabled?: boolean
}

/** Ticks the entries whose id (as text) is among `values` and unticks the others; answers the ticked, in list order. */
export function applyTicks<T extends Tickable>(list: T[], values: readonly string[], idOf: (e: T) => unknown): T[] {
  const wanted = new Set(values.map(String))
  for (const entry of list) {
    // a locked entry stays ticked
    entry.checked = entry.disabled ? true : wanted.has(String(idOf(entry)))
  }
  return list.filter((e) => e.checked)
}

/** Flips the entries with this id unless locked; answers the ticked, in list order. */
export function toggleTick<T extends Tickable>(list: T[], id: unknown, idOf: (e: T) => unknown): T[] {
  for (const entry of list) {
    if (String(idOf(entry)) === String(id) && !entry.disabled) entry.checked = !entry.checked
  }
  return list.filter((e) => e.checked)
}

/** Offset of a picked-pictures strip that shows its last picture: 42 px per picture. */
export function stripOffset(count: number): number {
  return 42 * count
}

/**
 * The search of a loaded list by name: while the text is not empty and entries are loaded, the
 * entries whose name begins with the trimmed text; otherwise no search at all.
 */
export function searchLoaded<T>(loaded: readonly T[], text: string, nameOf: (e: T) => unknown): { searchValue: string; searchList: T[] } {
  if (text === '' || !loaded.length) return { searchValue: '', searchList: [] }
  const key = text.trim()
  return { searchValue: text, searchList: loaded.filter((e) => beginsWith(nameOf(e), key)) }
}
