// Choosing, shrinking and uploading pictures to the service's upload endpoint.
import { translate } from '@/locale'
import { uploadFile } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/feedback'
import { chooseImage, compressImage, getImageInfo, type ChooseImageResult, type SizeType, type SourceType } from '@/platform/media'
import { canvasToTempFilePath, createCanvasContext, releaseCanvas, useCanvas } from '@/platform/canvas'
import { cameraAuthorized } from '@/platform/system'
import { apiUrl, authHeader, lapsedLogin } from './request'
import { Tips } from './tips'
import { permissionsPopup } from './permission'
import { NO_ANSWER } from './failure'

/** The file the service filed: its path on the service, and its full address. */
export interface UploadedFile {
  url?: string
  sign_url?: string
  name?: string
}

export interface UploadEnvelope {
  status: number
  msg: string
  data?: UploadedFile
}

/** An upload's success: the service's envelope, or (nothing uploaded) the path of the chosen picture. */
export interface UploadDone {
  status?: number
  msg?: string
  data?: UploadedFile
  path?: string
}

export type UploadSuccess = (res: UploadDone) => void
export type UploadFailure = (res: UploadEnvelope) => void

export interface SurfaceRequest {
  canvasId: string
  w: number
  h: number
}
export type SurfaceCallback = (req: SurfaceRequest) => void

export interface ImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
  url?: string
  name?: string
  fileType?: string
  imgSize?: number
  nativePage?: boolean
  noUpload?: boolean
  uploadPath?: string
}

/** Pictures of at most this many bytes are uploaded as chosen. */
export const SMALL_PICTURE_BYTES = 51200

/** Whether a chosen picture of `size` bytes goes up as it is, unshrunk. */
export function uploadsAsChosen(size: number): boolean {
  return size <= SMALL_PICTURE_BYTES
}
const DRAW_DELAY_MS = 200
const COMPRESS_DRAW_DELAY_MS = 300


function orList<T>(v: T[] | undefined, fallback: T[]): T[] {
  return Array.isArray(v) && v.length ? v : fallback
}

function parseEnvelope(body: string): UploadEnvelope | null {
  if (body === '' || body === undefined || body === null) return {} as UploadEnvelope
  try {
    const v = JSON.parse(body)
    return v && typeof v === 'object' ? v : null
  } catch {
    return null
  }
}

interface UploadJob {
  path: string
  filePath: string
  name: string
  formData: Record<string, unknown>
  success?: UploadSuccess
  failure?: UploadFailure
  /** the toast of a transfer that failed or got no envelope back */
  failText?: string
}

/** The upload step shared by every member: one multipart request, each outcome ending in one callback. */
export function uploadStep(job: UploadJob): Promise<void> {
  return uploadFile({
    url: apiUrl(job.path),
    filePath: job.filePath,
    name: job.name,
    formData: job.formData,
    header: authHeader(),
  }).then(
    (res) => {
      hideLoading()
      const body = typeof res.data === 'string' ? res.data : String(res.data ?? '')
      if (res.statusCode === 403) {
        Tips({ title: body })
        const env = parseEnvelope(body)
        job.failure?.(env && env.status ? env : { status: 403, msg: body })
        return
      }
      if (res.statusCode === 413) {
        const msg = translate('app.utils.util-tpcccgxz')
        Tips({ title: msg })
        job.failure?.({ status: 413, msg })
        return
      }
      const env = parseEnvelope(body)
      if (!env) {
        // not an envelope (an error page): a failed upload all the same
        const msg = job.failText || translate('app.utils.util-tpscsb')
        Tips({ title: msg })
        job.failure?.({ status: res.statusCode, msg })
        return
      }
      if (env.status === 200) {
        job.success?.(env)
        return
      }
      // a lapsed login opens the login page, as for any other request
      if (lapsedLogin(env.status)) {
        job.failure?.(env)
        return
      }
      job.failure?.(env)
      if (env.msg) Tips({ title: env.msg })
    },
    () => {
      hideLoading()
      const msg = job.failText || translate('app.utils.util-tpscsb')
      Tips({ title: msg })
      job.failure?.({ status: NO_ANSWER, msg })
    },
  )
}

function normalise(opts: ImageOptions | string | null | undefined): ImageOptions {
  if (typeof opts === 'string') return { url: opts }
  return opts && typeof opts === 'object' ? opts : {}
}

/** When the camera is offered but refused, explain how to allow it; the picker opens all the same. */
function cameraCheck(sourceType: SourceType[]): void {
  if (sourceType.includes('camera') && cameraAuthorized() === 'denied') {
    permissionsPopup(translate('app.utils.util-xjqxts'), translate('app.utils.util-xjqxts-info'))
  }
}

/** Chooses one picture and uploads it unchanged. */
export function uploadImageOne(options: ImageOptions | string, success?: UploadSuccess, failure?: UploadFailure): void {
  const o = normalise(options)
  const name = o.name || 'pics'
  chooseImage({
    count: o.count || 1,
    sizeType: orList(o.sizeType, ['compressed']),
    sourceType: orList(o.sourceType, ['album', 'camera']),
  }).then(
    (res) => {
      void showLoading({ title: translate('app.scz'), mask: false })
      void uploadStep({ path: o.url || '', filePath: res.tempFilePaths[0], name, formData: { filename: name }, success, failure })
    },
    () => undefined,
  )
}

/** Target size of a picture: at most `imgSize` wide, the height following the ratio, not rounded. */
export function targetSize(width: number, height: number, imgSize: number): { w: number; h: number } {
  if (width > imgSize) return { w: imgSize, h: imgSize / (width / height) }
  return { w: width, h: height }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Draws the picture scaled into w × h on a surface of its own and exports it as a JPG file. */
async function shrinkOnSurface(path: string, w: number, h: number, canvasId: string, delay: number, surface?: SurfaceCallback): Promise<string> {
  surface?.({ canvasId, w, h })
  const ctx = createCanvasContext(canvasId)
  ctx.drawImage(path, 0, 0, w, h)
  await wait(delay)
  useCanvas(canvasId, { width: w, height: h })
  try {
    await ctx.draw(false)
    const out = await canvasToTempFilePath({ canvasId, x: 0, y: 0, width: w, height: h, destWidth: w, destHeight: h, fileType: 'jpg', quality: 0.8 })
    return out.tempFilePath
  } finally {
    releaseCanvas(canvasId)
  }
}

function preparationFailed(failure?: UploadFailure): void {
  failure?.({ status: 0, msg: translate('app.utils.util-tpscsb') })
}

/** Chooses pictures, shrinks each to `imgSize` px wide, and uploads them one after another (or hands them back). */
export function uploadImageChange(
  options: ImageOptions | string,
  success?: UploadSuccess,
  failure?: UploadFailure,
  surface?: SurfaceCallback,
): Promise<void> {
  const o = normalise(options)
  const sourceType = Array.isArray(o.sourceType) ? (o.sourceType.length ? o.sourceType : ['album' as const]) : ['album' as const]
  const name = o.name || 'pics'
  const imgSize = Number(o.imgSize) || 800
  const uploadPath = o.uploadPath || 'other'
  cameraCheck(sourceType)
  return chooseImage({
    count: o.count || 1,
    sizeType: orList(o.sizeType, ['original', 'compressed']),
    sourceType,
  }).then(
    (res) => prepareAll(res),
    () => {
      hideLoading()
    },
  )

  async function prepareAll(res: ChooseImageResult): Promise<void> {
    void showLoading({ title: translate('app.loading'), mask: true })
    const upload = (filePath: string) => {
      if (o.noUpload) {
        success?.({ path: filePath })
        hideLoading()
        return
      }
      void uploadStep({ path: o.url || '', filePath, name, formData: { filename: name, type: uploadPath }, success, failure })
    }
    for (let i = 0; i < res.tempFiles.length; i++) {
      const file = res.tempFiles[i]
      try {
        const info = await getImageInfo({ src: file.path })
        if (uploadsAsChosen(file.size)) {
          upload(file.path)
          continue
        }
        const { w, h } = targetSize(info.width, info.height, imgSize)
        if (o.nativePage) {
          const out = await compressImage({ src: file.path, quality: 80, width: w, height: h })
          upload(out.tempFilePath)
        } else {
          const canvasId = 'canvas-' + Date.now() + '-' + i
          upload(await shrinkOnSurface(file.path, w, h, canvasId, DRAW_DELAY_MS, surface))
        }
      } catch {
        // the rest of the batch is skipped; uploads under way go on
        hideLoading()
        preparationFailed(failure)
        return
      }
    }
    hideLoading()
  }
}

/** Chooses pictures and hands each path back; nothing is uploaded. */
export function chooseImages(options: ImageOptions | null | undefined, each?: (rec: { path: string }) => void): Promise<void> {
  const o = normalise(options)
  const sourceType = Array.isArray(o.sourceType) && o.sourceType.length ? o.sourceType : (['album'] as SourceType[])
  cameraCheck(sourceType)
  return chooseImage({
    count: o.count || 1,
    sizeType: orList(o.sizeType, ['original', 'compressed']),
    sourceType,
  }).then(
    (res) => {
      for (const path of res.tempFilePaths) each?.({ path })
    },
    () => undefined,
  )
}

export interface CompressOptions {
  imgSize?: number
  url?: string
  uploadPath?: string
}

/** Shrinks pictures the page already has (every one re-encoded) and uploads each. */
export async function compressUploadImgs(
  options: CompressOptions | null | undefined,
  paths: unknown,
  success?: UploadSuccess,
  failure?: UploadFailure,
  surface?: SurfaceCallback,
): Promise<void> {
  const o = options && typeof options === 'object' ? options : {}
  const imgSize = Number(o.imgSize) || 800
  const url = o.url || 'upload/image'
  const uploadPath = o.uploadPath || 'other'
  const list = (Array.isArray(paths) ? paths : [paths]).filter((p): p is string => typeof p === 'string' && p !== '')
  for (let i = 0; i < list.length; i++) {
    try {
      const info = await getImageInfo({ src: list[i] })
      const { w, h } = targetSize(info.width, info.height, imgSize)
      const canvasId = 'canvas-' + Date.now() + '-' + i
      const filePath = await shrinkOnSurface(list[i], w, h, canvasId, COMPRESS_DRAW_DELAY_MS, surface)
      void uploadStep({ path: url, filePath, name: 'pics', formData: { filename: 'pics', type: uploadPath }, success, failure })
    } catch {
      preparationFailed(failure)
      return
    }
  }
}

/** Uploads one file the page already has, as it is. */
export function uploadImgs(path: string, filePath: string, type: string, success?: UploadSuccess, failure?: UploadFailure): Promise<void> {
  return uploadStep({ path, filePath, name: 'pics', formData: { filename: 'pics', type }, success, failure })
}

/** Uploads a voice recording to "upload/audio" as its file "file". */
export function uploadAudio(filePath: string, success?: UploadSuccess, failure?: UploadFailure): Promise<void> {
  return uploadStep({ path: 'upload/audio', filePath, name: 'file', formData: { filename: 'file' }, success, failure, failText: translate('input.voice-send-fail') })
}
