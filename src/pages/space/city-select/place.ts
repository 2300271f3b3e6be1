// The place sent back for the current position: its own address, else reverse geocoding, else the
// city of the network address; any position found is answered, with or without a city.
import type { PlaceLookups, PositionAnswer } from '@/core/geo'

export interface Relocated {
  /** place text shown as the current position */
  position: string
  /** city name sent back */
  positionCity: string
  cityCode: number
  /** the reverse lookup failed: the button's "Locating..." gives way */
  lookupFailed: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export async function relocatedPlace(pos: PositionAnswer, sources: PlaceLookups): Promise<Relocated> {
  const out: Relocated = { position: '', positionCity: '', cityCode: 0, lookupFailed: false }
  if (pos.address) {
    const city = text(pos.address.city)
    out.cityCode = Number(pos.address.cityCode) || 0
    out.position = city + text(pos.address.district)
    if (city) out.positionCity = city.replace('市', '')
    if (out.position) return out
  }
  try {
    const res = await sources.reverseGeocode({ lat: String(pos.latitude), long: String(pos.longitude) })
    out.position = text(res?.data?.address_component?.city)
    if (out.position) out.positionCity = out.position.replace('市', '')
    return out
  } catch {
    out.lookupFailed = true
  }
  try {
    const res = await sources.getIpLocation()
    const data = res?.data ?? {}
    out.position = text(data.city) || text(data.province)
    out.positionCity = out.position
  } catch {
    out.positionCity = ''
  }
  return out
}
