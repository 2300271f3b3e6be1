// Records of the order area as the service answers them, and the bodies the pages send, by group.
export type * from './orderRecords'
export type * from './bookingTypes'
export type * from './goodsTypes'
export type * from './afterSaleTypes'
