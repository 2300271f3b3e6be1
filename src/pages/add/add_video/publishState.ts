// The publishing page's state: the chosen video, its cover and details, the upload's progress.
import { defineComponent, markRaw } from 'vue'
import { setNavigationBarColor } from '@/platform/navbar'
import { toDisplayPath } from '@/platform/files'
import type { UploadTask } from '@/platform/http'
import type { Question } from '@/core/dialogAnswer'
import { statementMixin } from '@/components/DeclarationPopup/statementMixin'
import { screenSize } from './screenSize'
import { PUBLISH_STYLES } from '../publishStyles'


export const publishState = defineComponent({
  mixins: [screenSize, statementMixin],
  data() {
    return {
      submitStep: 1,
      currentPage: 'index',
      osName: '',
      upload_type: 3,
      upload_image: 1,
      tempVideoPath: '',
      permanentVideoPath: '',
      videoSize: 0,
      videoDuration: 0,
      wasTrimmed: false,
      object_fit: 'cover',
      showVideo: true,
      videoData: '',
      imageUrl: '',
      imageSignedUrl: '',
      comment: '',
      is_reply: 1,
      isUploading: false,
      uploadSuccess: false,
      uploadTask: null as UploadTask | null,
      progressdata: 0,
      progresstitle: '',
      keyboardHeight: 0,
      canvasId: 'canvas',
      canvasWidth: 0,
      canvasHeight: 0,
      canvasStatus: true,
      styleData: PUBLISH_STYLES,
      question: null as Question | null,
      leaving: false,
      onKeyboard: markRaw((r: { height: number }) => void r) as (r: { height: number }) => void,
    }
  },
  computed: {
    N(): number {
      return Number(this.windowInfo.navHeight) || 50
    },
    pageHeight(): number {
      return this.H - this.keyboardHeight
    },
    videoBoxHeight(): number {
      const base = this.H - this.S - this.N - 25 - 80
      return this.H > this.W ? base - 20 - this.B : base
    },
    dark(): boolean {
      return this.submitStep === 1 && !!this.tempVideoPath && this.showVideo
    },
    videoSrc(): string {
      return this.tempVideoPath ? toDisplayPath(this.tempVideoPath) : ''
    },
  },
  methods: {
    setNavigation() {
      const dark = this.dark
      void setNavigationBarColor({ frontColor: dark ? '#ffffff' : '#000000', backgroundColor: dark ? '#000000' : '#f5f5f5' }).catch(() => undefined)
    },
  },
})
