// The editor's crop box: its frame over the preview, the chosen ratio and the drag of its corners and sides.
import { defineComponent } from 'vue'
import { cropRatioOptions, videoDisplaySize } from './editorModel'
import { dragInsets, initCropRectForRatio, type Edge, type Insets } from './crop'
import { trimTimeline } from './trimTimeline'

type TouchLike = { touches?: ArrayLike<{ clientX: number; clientY: number }>; changedTouches?: ArrayLike<{ clientX: number; clientY: number }> }
export const firstTouch = (e: TouchLike) => e.touches?.[0] ?? e.changedTouches?.[0]

export const trimCrop = defineComponent({
  mixins: [trimTimeline],
  data() {
    return {
      cropRatioOptions,
      selectedCropRatio: 'free',
      cropActive: false,
      cropHide: false,
      cropRectTop: 0,
      cropRectLeft: 0,
      cropRectRight: 0,
      cropRectBottom: 0,
      cropDragging: false,
      cropDragEdge: '' as Edge | '',
      cropDragStartX: 0,
      cropDragStartY: 0,
      cropDragStart: { top: 0, left: 0, right: 0, bottom: 0 } as Insets,
      corners: ['tl', 'tr', 'bl', 'br'] as Edge[],
      sides: ['top', 'bottom', 'left', 'right'] as Edge[],
      // the reset buttons' turn, shared by the crop, rotate and speed panels
      resetIconAngle: 0,
    }
  },
  computed: {
    displaySize(): { width: number; height: number } {
      return videoDisplaySize(this.videoInfo, this.rotationAngle, this.W, this.videoHeight)
    },
    cropFrameW(): number {
      return this.displaySize.width
    },
    cropFrameH(): number {
      return this.displaySize.height
    },
    cropFrameX(): number {
      return (this.W - this.cropFrameW) / 2
    },
    cropFrameY(): number {
      return (this.videoHeight - this.cropFrameH) / 2
    },
    cropRectWidth(): number {
      return this.cropFrameW - this.cropRectLeft - this.cropRectRight
    },
    cropRectHeight(): number {
      return this.cropFrameH - this.cropRectTop - this.cropRectBottom
    },
    showCropOverlay(): boolean {
      return this.cropActive && !this.cropHide && !this.isScreen && this.cropFrameW > 0
    },
  },
  methods: {
    selectCropRatio(r: string) {
      this.stopPlay()
      if (r === this.selectedCropRatio && this.cropActive) return this.resetCrop(1)
      this.selectedCropRatio = r
      this.cropActive = true
      this.initCropRectForRatio()
    },
    initCropRectForRatio() {
      const box = initCropRectForRatio(this.selectedCropRatio, this.cropFrameW, this.cropFrameH)
      if (box) this.setInsets(box)
    },
    setInsets(i: Insets) {
      this.cropRectTop = i.top
      this.cropRectLeft = i.left
      this.cropRectRight = i.right
      this.cropRectBottom = i.bottom
    },
    resetCrop(turn: number) {
      if (turn === 1) this.resetIconAngle -= 360
      this.cropActive = false
      this.selectedCropRatio = 'free'
      this.setInsets({ top: 0, left: 0, right: 0, bottom: 0 })
    },
    onCropDragStart(e: TouchEvent, edge: Edge) {
      if ((e.touches?.length ?? 0) >= 2) return
      const t = firstTouch(e)
      this.cropDragging = true
      this.cropDragEdge = edge
      this.cropDragStartX = t?.clientX ?? 0
      this.cropDragStartY = t?.clientY ?? 0
      this.cropDragStart = { top: this.cropRectTop, left: this.cropRectLeft, right: this.cropRectRight, bottom: this.cropRectBottom }
    },
    onCropDragMove(e: TouchEvent) {
      if (!this.cropDragging || !this.cropDragEdge || (e.touches?.length ?? 0) !== 1 || !this.cropFrameW || !this.cropFrameH) return
      const t = e.touches[0]
      this.setInsets(dragInsets(this.cropDragEdge, this.cropDragStart, t.clientX - this.cropDragStartX, t.clientY - this.cropDragStartY, this.cropFrameW, this.cropFrameH))
    },
    onCropDragEnd() {
      this.cropDragging = false
      this.cropDragEdge = ''
    },
  },
})
