// Service calls core modules make. Core sits below the endpoint wrappers, so the app hands them in.
export interface CoreEndpoints {
  /** the signed-in user's record */
  getUser(): Promise<unknown>
  /** the colour theme setting */
  getColorTheme(): Promise<unknown>
  /** which customer-service channel the service uses */
  getCustomerType(): Promise<unknown>
  /** the online heartbeat */
  heartBeat(onlineId: string): Promise<unknown>
  /** resolves when the store's online customer service is open */
  storeOnlineService(storeId: string | number): Promise<unknown>
  /** place names for a position */
  reverseGeocode(pos: { lat: string; long: string }): Promise<unknown>
  /** the place of the device's network address */
  getIpLocation(): Promise<unknown>
}

const unset = (name: string) => () => Promise.reject({ errMsg: `${name}:fail not installed` })

const endpoints: CoreEndpoints = {
  getUser: unset('getUser'),
  getColorTheme: unset('getColorTheme'),
  getCustomerType: unset('getCustomerType'),
  heartBeat: unset('heartBeat'),
  storeOnlineService: unset('storeOnlineService'),
  reverseGeocode: unset('reverseGeocode'),
  getIpLocation: unset('getIpLocation'),
}

export function setCoreEndpoints(next: Partial<CoreEndpoints>): void {
  Object.assign(endpoints, next)
}

export function coreEndpoint<K extends keyof CoreEndpoints>(name: K): CoreEndpoints[K] {
  return endpoints[name]
}
