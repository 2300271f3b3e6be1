// The endpoint wrappers core modules call, handed to them by the app.
import type { CoreEndpoints } from '@/core/endpoints'
import { getUserApi } from './user/api'
import { getStoreOnlineService } from './store/api'
import { getCustomerType, getDiyColorChange, getIpLocation, getOnlineHeartBeat, getReverseGeocode } from './public/api'

export const coreEndpoints: CoreEndpoints = {
  getUser: getUserApi,
  getColorTheme: () => getDiyColorChange('color_change'),
  getCustomerType,
  heartBeat: getOnlineHeartBeat,
  storeOnlineService: getStoreOnlineService,
  reverseGeocode: getReverseGeocode,
  getIpLocation,
}
