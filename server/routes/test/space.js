// Test controls of a store's spaces and parties: failures, delays and recorded calls.
import { registerControls } from '../../paging.js'

export default function register(api) {
  const space = api.state.space
  registerControls(api, 'space/store_space', space.storeSpace)
  registerControls(api, 'space/store_party', space.storeParty)
}
