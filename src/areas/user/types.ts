// Records of the user area as the service answers them, and the bodies the pages send.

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

export type { Ack } from '@/core/envelope'

// the records by group, in the files beside this one
export * from './userRecord'
export * from './signIn'
export * from './meTab'
export * from './social'
export * from './addresses'
export * from './applications'
export * from './userPage'
