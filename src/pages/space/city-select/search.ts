// Letter sections, prefix search and recent visits of the city choice.
import type { CityRecord } from '@/areas/public/types'

export type { CityRecord }

declare module '@/platform/events' {
  interface AppEvents {
    /** the city choice's answer: the chosen or located city, or an empty record for none */
    'back-city': [city: Partial<CityRecord> & { locationName?: string }]
  }
}

export interface Section {
  /** upper-case letter, also the anchor */
  letter: string
  cities: CityRecord[]
}

/** Letters a city can be filed under; no Chinese reading begins with i, o, u or v. */
export const LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

export function letterSections(table: readonly CityRecord[]): Section[] {
  const out: Section[] = []
  for (const l of LETTERS) {
    const cities = table.filter((c) => String(c.initial ?? '').startsWith(l))
    if (cities.length) out.push({ letter: l.toUpperCase(), cities })
  }
  return out
}

/** The text searched: the input without the spaces at both ends. */
export function searchText(value: unknown): string {
  return String(value ?? '').trim()
}

/** Cities whose name or initial begins with the text, letters compared without regard to case, every character literal. */
export function searchCities(list: readonly CityRecord[], text: string): CityRecord[] {
  const want = text.toLowerCase()
  if (!want) return []
  return list.filter((c) => String(c.s_name ?? '').toLowerCase().startsWith(want) || String(c.initial ?? '').toLowerCase().startsWith(want))
}

function sameCity(a: CityRecord, b: CityRecord): boolean {
  const ca = a?.code
  const cb = b?.code
  if (ca !== undefined && ca !== null && ca !== '' && cb !== undefined && cb !== null && cb !== '') return String(ca) === String(cb)
  return String(a?.s_name ?? '') === String(b?.s_name ?? '')
}

/** The recent visits with the city first and no other entry for the same city. */
export function visitFirst(visits: unknown, city: CityRecord): CityRecord[] {
  const list = Array.isArray(visits) ? (visits as CityRecord[]) : []
  return [city, ...list.filter((v) => v && !sameCity(v, city))]
}
