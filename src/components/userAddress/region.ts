// The region picker of the prize address: three columns over the region tree, and the form's checks.
import type { MessageKey } from '@/locale'
import type { CityListEntry } from '@/areas/public/types'
import { PHONE } from '@/areas/order/customForm'

export interface RegionColumns {
  columns: [string[], string[], string[]]
}

const names = (list: CityListEntry[] | undefined) => (list ?? []).map((e) => e.n)

/** The columns for remembered positions: the provinces, the cities of province p, the districts of its city c. */
export function regionColumns(tree: CityListEntry[], p: number, c: number): [string[], string[], string[]] {
  const cities = tree[p]?.c ?? []
  return [names(tree), names(cities), names(cities[c]?.c)]
}

/** What confirming positions (a, b, c) gives: the three names and the id of the city at the remembered positions. */
export function confirmRegion(columns: [string[], string[], string[]], tree: CityListEntry[], picked: [number, number, number], remembered: [number, number]): { region: [string, string, string]; cityId: number } {
  const region: [string, string, string] = [columns[0][picked[0]] ?? '', columns[1][picked[1]] ?? '', columns[2][picked[2]] ?? '']
  const city = tree[remembered[0]]?.c?.[remembered[1]]
  return { region, cityId: city ? Number(city.v) || 0 : 0 }
}

export interface AddressFormState {
  name: string
  phone: string
  detail: string
  /** false until a region is picked */
  picked: boolean
}

/** The first check the form fails, in order, or null. */
export function addressFormError(f: AddressFormState): MessageKey | null {
  if (!f.name.trim()) return 'page.goods.user-address-qtxshrxm'
  if (!f.phone) return 'page.goods.user-address-qtxlxdh'
  if (!PHONE.test(f.phone)) return 'app.phone-invalid'
  if (!f.picked) return 'app.select-region-plain'
  if (!f.detail.trim()) return 'page.goods.user-address-qtxxxdz'
  return null
}
