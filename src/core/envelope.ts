// The answer every endpoint of the service gives.
export interface ResponseEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** An answer whose data is not read: only its `msg` is. */
export type Ack = unknown
