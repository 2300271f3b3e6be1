// The editor's crop box: its frame over the preview, the chosen ratio and the drag of its corners and sides.
import { computed, ref } from 'vue'
import { cropRatioOptions, videoDisplaySize } from './editorModel'
import { dragInsets, initCropRectForRatio, type Edge, type Insets } from './crop'
import type { ScreenSize } from './screenSize'
import type { TrimMedia } from './trimMedia'
import type { TrimTimeline } from './trimTimeline'

type TouchLike = { touches?: ArrayLike<{ clientX: number; clientY: number }>; changedTouches?: ArrayLike<{ clientX: number; clientY: number }> }
/**
 * On touchend the lifted finger is missing from touches and is found in changedTouches, hence the
 * fallback. The result is undefined when both are empty.
 */
export const firstTouch = (e: TouchLike) => e.touches?.[0] ?? e.changedTouches?.[0]

const corners: Edge[] = ['tl', 'tr', 'bl', 'br']
const sides: Edge[] = ['top', 'bottom', 'left', 'right']

/** The crop box of the video editor; call it from `setup()`. */
export function useTrimCrop({ W }: Pick<ScreenSize, 'W'>, media: TrimMedia, { stopPlay }: Pick<TrimTimeline, 'stopPlay'>) {
  const { videoInfo, rotationAngle, videoHeight, isScreen } = media
  const selectedCropRatio = ref('free')
  const cropActive = ref(false)
  const cropHide = ref(false)
  const cropRectTop = ref(0)
  const cropRectLeft = ref(0)
  const cropRectRight = ref(0)
  const cropRectBottom = ref(0)
  // The drag state is kept in plain variables because nothing on screen depends on it; what is
  // drawn follows the inset refs.
  let cropDragging = false
  let cropDragEdge: Edge | '' = ''
  let cropDragStartX = 0
  let cropDragStartY = 0
  let cropDragStart: Insets = { top: 0, left: 0, right: 0, bottom: 0 }
  // the reset buttons' turn, shared by the crop, rotate and speed panels
  const resetIconAngle = ref(0)

  const displaySize = computed(() => videoDisplaySize(videoInfo.value, rotationAngle.value, W.value, videoHeight.value))
  const cropFrameW = computed(() => displaySize.value.width)
  const cropFrameH = computed(() => displaySize.value.height)
  // Centres the clip's frame in the preview: with W 360 and a frame 200 wide, it starts at (360 -
  // 200) / 2 = 80.
  const cropFrameX = computed(() => (W.value - cropFrameW.value) / 2)
  const cropFrameY = computed(() => (videoHeight.value - cropFrameH.value) / 2)
  // The crop box is stored as four insets in px, measured inwards from the frame's edges. A frame
  // 200 wide with left 20 and right 30 leaves a box 150 wide.
  const cropRectWidth = computed(() => cropFrameW.value - cropRectLeft.value - cropRectRight.value)
  const cropRectHeight = computed(() => cropFrameH.value - cropRectTop.value - cropRectBottom.value)
  const showCropOverlay = computed(() => cropActive.value && !cropHide.value && !isScreen.value && cropFrameW.value > 0)

  const insets = (): Insets => ({ top: cropRectTop.value, left: cropRectLeft.value, right: cropRectRight.value, bottom: cropRectBottom.value })
  function setInsets(i: Insets) {
    cropRectTop.value = i.top
    cropRectLeft.value = i.left
    cropRectRight.value = i.right
    cropRectBottom.value = i.bottom
  }
  // Tapping the ratio that is already active switches the crop off again. Any other tap turns it
  // on and lays out a starting box for the frame's present size; when there is no such box, the
  // insets stay as they are.
  function selectCropRatio(r: string) {
    stopPlay()
    if (r === selectedCropRatio.value && cropActive.value) return resetCrop(1)
    selectedCropRatio.value = r
    cropActive.value = true
    const box = initCropRectForRatio(selectedCropRatio.value, cropFrameW.value, cropFrameH.value)
    if (box) setInsets(box)
  }
  // A turn of 1 also spins the reset icon one full round backwards; other values reset without the
  // spin. Since cropActive is cleared, Save no longer counts a crop.
  function resetCrop(turn: number) {
    if (turn === 1) resetIconAngle.value -= 360
    cropActive.value = false
    selectedCropRatio.value = 'free'
    setInsets({ top: 0, left: 0, right: 0, bottom: 0 })
  }
  // A second finger down does not start a drag. The insets are copied here as the fixed base for
  // the whole gesture.
  function onCropDragStart(e: TouchEvent, edge: Edge) {
    if ((e.touches?.length ?? 0) >= 2) return
    const t = firstTouch(e)
    cropDragging = true
    cropDragEdge = edge
    cropDragStartX = t?.clientX ?? 0
    cropDragStartY = t?.clientY ?? 0
    cropDragStart = insets()
  }
  function onCropDragMove(e: TouchEvent) {
    if (!cropDragging || !cropDragEdge || (e.touches?.length ?? 0) !== 1 || !cropFrameW.value || !cropFrameH.value) return
    const t = e.touches[0]
    // Each move is measured from the drag's start, not from the previous move, so rounding or
    // limits do not add up. From x 100, moves to 130 and then 120 give dx 30 and then 20, both
    // applied to the same starting insets.
    setInsets(dragInsets(cropDragEdge, cropDragStart, t.clientX - cropDragStartX, t.clientY - cropDragStartY, cropFrameW.value, cropFrameH.value))
  }
  function onCropDragEnd() {
    cropDragging = false
    cropDragEdge = ''
  }

  return {
    cropRatioOptions,
    corners,
    sides,
    selectedCropRatio,
    cropActive,
    cropHide,
    cropRectTop,
    cropRectLeft,
    cropRectRight,
    cropRectBottom,
    resetIconAngle,
    cropFrameW,
    cropFrameH,
    cropFrameX,
    cropFrameY,
    cropRectWidth,
    cropRectHeight,
    showCropOverlay,
    insets,
    selectCropRatio,
    resetCrop,
    onCropDragStart,
    onCropDragMove,
    onCropDragEnd,
  }
}

export type TrimCrop = ReturnType<typeof useTrimCrop>
