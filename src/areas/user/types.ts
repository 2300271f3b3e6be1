// Records of the user area as the service answers them.

/** An invoice title of the user's. */
export interface PickerTitle {
  id: string | number
  name?: string
  header_type?: number | string
  type?: number | string
  is_default?: unknown
  duty_number?: string
  email?: string
}

/** A keyword of the user's search history. */
export interface SearchHistoryEntry {
  keyword: string
}
