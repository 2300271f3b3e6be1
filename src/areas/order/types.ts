// Records of the order area as the service answers them.

/** A way to pay offered by the payment sheet. */
export interface PayMethodEntry {
  name: string
  icon: string
  value: string
  title?: string
  number?: number | string
  payStatus: unknown
  index?: number
}
