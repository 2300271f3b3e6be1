// Screen turning of the full-screen video pages, through the video editor plugin.
import { defineComponent } from 'vue'
import { ffmpegVideoEditor, type Orientation } from '@/platform/plugins'
import { getSystemInfoSync } from '@/platform/device'

/** Turns the screen: "portrait", "landscape" or "free"; answers nothing and reports no failure. */
export function setOrientation(mode: Orientation): void {
  ffmpegVideoEditor.setScreenOrientationByJs(mode)
}

/** What a screen-turning page leaves behind when it closes: portrait on phones, free rotation elsewhere. */
export function closingOrientation(deviceType: string = getSystemInfoSync().deviceType): Orientation {
  return deviceType === 'phone' ? 'portrait' : 'free'
}

/** Page mixin: the `setOrientation` method, and the closing orientation applied on unload. */
export const orientationMixin = defineComponent({
  methods: {
    setOrientation(mode: Orientation): void {
      setOrientation(mode)
    },
  },
  onUnload() {
    setOrientation(closingOrientation())
  },
})
