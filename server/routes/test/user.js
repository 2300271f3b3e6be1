// Test controls of the user endpoints.
import { registerControls } from '../../paging.js'

export default function register(api) {
  // test/address/{fail,delay,calls,reset}
  registerControls(api, 'address', api.state.user.addressCalls)

  // What was uploaded so far.
  api.get('test/upload/received', () => api.state.uploads.received)
}
