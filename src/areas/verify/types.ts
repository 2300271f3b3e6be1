// Records of the write-off records of goods orders.

/** One write-off of an order's goods line. */
export interface WriteOffRecord {
  id: number
  /** the text the record is grouped under */
  time_key: string
  /** items redeemed */
  writeoff_num: number
  cartInfo: {
    productInfo: { store_name: string }
    attrInfo: { image: string; suk: string; price: string }
  }
}

/** One page of an order's write-off records. */
export interface WriteOffPage {
  /** all records of the order */
  count: number
  list: WriteOffRecord[]
  /** the time keys of this page's records */
  time: string[]
}
