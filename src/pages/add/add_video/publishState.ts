// The publishing page's state: the chosen video, its cover and details, the upload's progress.
import { computed, ref, shallowRef } from 'vue'
import { useKeyboardHeightChange } from '@/platform/device'
import { setNavigationBarColor } from '@/platform/navbar'
import { toDisplayPath } from '@/platform/files'
import type { UploadTask } from '@/platform/http'
import type { Question } from '@/core/dialogAnswer'
import type { ScreenSize } from './screenSize'
import { PUBLISH_STYLES } from '../publishStyles'

/** The state of the video publishing page on its screen; call it from `setup()`. */
export function usePublishState({ windowInfo, W, H, S, B }: ScreenSize) {
  const submitStep = ref(1)
  const currentPage = ref('index')
  const osName = ref('')
  const upload_type = ref(3)
  const upload_image = ref(1)
  const tempVideoPath = ref('')
  const permanentVideoPath = ref('')
  const videoSize = ref(0)
  const videoDuration = ref(0)
  const wasTrimmed = ref(false)
  const object_fit = ref('cover')
  const showVideo = ref(true)
  // URL of the uploaded video, not a local path. The save refuses to run while it is empty, and
  // cancelling an upload empties it again.
  const videoData = ref('')
  const imageUrl = ref('')
  const imageSignedUrl = ref('')
  const comment = ref('')
  const is_reply = ref(1)
  const isUploading = ref(false)
  const uploadSuccess = ref(false)
  // Held in a shallowRef because the upload code compares it by identity with its own task to tell
  // whether an answer still belongs to the current upload.
  const uploadTask = shallowRef<UploadTask | null>(null)
  const progressdata = ref(0)
  const progresstitle = ref('')
  const keyboardHeight = ref(0)
  const canvasId = ref('canvas')
  const canvasWidth = ref(0)
  const canvasHeight = ref(0)
  const canvasStatus = ref(true)
  const question = shallowRef<Question | null>(null)
  useKeyboardHeightChange((r) => (keyboardHeight.value = Number(r?.height) || 0))

  // A missing navHeight, and also a 0, counts as 50.
  const N = computed(() => Number(windowInfo.value.navHeight) || 50)
  const pageHeight = computed(() => H.value - keyboardHeight.value)
  // For a portrait screen with H 800, W 400, S 20, N 50 and B 10, the base is 800 - 20 - 50 - 25 -
  // 80 = 625 and the box gets 625 - 20 - 10 = 595. When H is not above W, the base is used as it
  // stands.
  const videoBoxHeight = computed(() => {
    const base = H.value - S.value - N.value - 25 - 80
    return H.value > W.value ? base - 20 - B.value : base
  })
  // True only in step 1 with a video that is both chosen and shown; setNavigation takes its
  // colours from this.
  const dark = computed(() => submitStep.value === 1 && !!tempVideoPath.value && showVideo.value)
  const videoSrc = computed(() => (tempVideoPath.value ? toDisplayPath(tempVideoPath.value) : ''))

  // Reads `dark` once per call and does not watch it, so call it again after changing the step,
  // the path or showVideo. A failure to set the colours is ignored.
  function setNavigation() {
    const isDark = dark.value
    void setNavigationBarColor({ frontColor: isDark ? '#ffffff' : '#000000', backgroundColor: isDark ? '#000000' : '#f5f5f5' }).catch(() => undefined)
  }

  return {
    submitStep,
    currentPage,
    osName,
    upload_type,
    upload_image,
    tempVideoPath,
    permanentVideoPath,
    videoSize,
    videoDuration,
    wasTrimmed,
    object_fit,
    showVideo,
    videoData,
    imageUrl,
    imageSignedUrl,
    comment,
    is_reply,
    isUploading,
    uploadSuccess,
    uploadTask,
    progressdata,
    progresstitle,
    keyboardHeight,
    canvasId,
    canvasWidth,
    canvasHeight,
    canvasStatus,
    styleData: PUBLISH_STYLES,
    question,
    N,
    pageHeight,
    videoBoxHeight,
    dark,
    videoSrc,
    setNavigation,
  }
}

/**
 * Derived from the returned object, so a new ref reaches other modules only once it is returned
 * above. It differs from the PublishState in publishRules, which holds plain values for the save
 * and the draft.
 */
export type PublishState = ReturnType<typeof usePublishState>
