// The answer every endpoint of the service gives.
export interface ResponseEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}
