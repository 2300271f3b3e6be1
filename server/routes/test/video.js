// Test controls of the shop home's video strip.
import { registerControls } from '../../paging.js'

export default function register(api) {
  registerControls(api, 'diy-video-list', api.state.video.listCalls)
}
