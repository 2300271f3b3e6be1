// The app-wide shared record every page can read and watch.
import { reactive } from 'vue'

export interface SharedState {
  /** the goods video switch of the service, set by the shop tab */
  product_video_status: unknown
  /** set once the mobile-network notice was shown */
  product_video_observe: boolean
  /** set when videos would play over a mobile network */
  confirm_video_status: boolean
}

export const sharedState: SharedState = reactive({
  product_video_status: false,
  product_video_observe: false,
  confirm_video_status: false,
})
