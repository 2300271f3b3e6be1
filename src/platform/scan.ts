// The code scanner: the camera's picture or a chosen picture, read by the browser's own code reader
// or, where there is none, by the bundled one (loaded on the first scan).
import { runtimeText } from './texts'
import { queryPermission } from './system'
import { chooseImage } from './media'

export type ScanType = 'qrCode' | 'barCode'

export interface ScanCodeOptions {
  /** the kinds of code read; both by default */
  scanType?: ScanType[]
  /** no picture choice, camera only */
  onlyFromCamera?: boolean
}

export interface ScanCodeResult {
  result: string
  /** the format the reader reported ("qr_code", "ean_13", ...) */
  scanType: string
}

interface Detected {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: ImageBitmapSource): Promise<Detected[]>
}
/**
 * `getSupportedFormats` is optional here, so `makeDetector` has to cope with a reader that cannot
 * list its formats.
 */
interface DetectorClass {
  new (opts?: { formats?: string[] }): Detector
  getSupportedFormats?(): Promise<string[]>
}

const QR_FORMATS = ['qr_code']
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']
/** how often the camera's picture is read */
const FRAME_MS = 250

function fail(reason: string): { errMsg: string } {
  return { errMsg: 'scanCode:fail ' + reason }
}

/**
 * Holds the promise rather than the class, so calls made while the bundled reader is still loading
 * share one import.
 */
let bundled: Promise<DetectorClass> | null = null

/** The browser's reader where it has one, else the bundled one (a failed load is tried again next time). */
function detectorClass(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (native) return Promise.resolve(native)
  bundled ??= import('./scanDecoder').then(
    (m) => m.BarcodeDetector as unknown as DetectorClass,
    (err) => {
      // A kept rejected promise would fail every later scan; clearing it lets the next call import
      // again, while the rethrow still fails this one.
      bundled = null
      throw err
    },
  )
  return bundled
}

/**
 * Turns the requested kinds into format names, then drops those the reader says it lacks.
 * `['qrCode']` gives `['qr_code']`, both kinds give ten names; if the reader lists only `qr_code`
 * and `ean_13`, those ten shrink to these two.
 */
async function makeDetector(types: ScanType[]): Promise<Detector> {
  const Cls = await detectorClass()
  let formats = [...(types.includes('qrCode') ? QR_FORMATS : []), ...(types.includes('barCode') ? BAR_FORMATS : [])]
  // A reader without the method gives undefined and a failed query gives null; either way the list
  // stays unfiltered.
  const supported = await Cls.getSupportedFormats?.().catch(() => null)
  if (supported) formats = formats.filter((f) => supported.includes(f))
  return new Cls({ formats })
}

/** Reads the first code of a picture file; null when it holds none. */
export async function readPicture(path: string, types: ScanType[] = ['qrCode', 'barCode']): Promise<Detected | null> {
  const detector = await makeDetector(types)
  const blob = await (await fetch(path)).blob()
  // The bitmap holds decoded pixels outside ordinary garbage-collected memory, so it is closed in
  // `finally`, also when detection throws.
  const bitmap = await createImageBitmap(blob)
  try {
    const found = await detector.detect(bitmap)
    return found.find((c) => typeof c.rawValue === 'string') ?? null
  } finally {
    bitmap.close?.()
  }
}

/**
 * Tells a refusal from other failures, such as a missing or busy camera, by the error's name. The
 * caller still asks for the permission state before it ends the scan on this.
 */
function cameraDenied(err: unknown): boolean {
  const name = (err as { name?: string } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
}

const STYLE = `
.lf-scan{position:fixed;inset:0;z-index:2000;background:#000;color:#fff;display:flex;flex-direction:column;font-size:15px}
.lf-scan__bar{display:flex;align-items:center;justify-content:space-between;padding:calc(env(safe-area-inset-top) + 8px) 8px 8px}
.lf-scan__btn{min-width:44px;min-height:44px;padding:0 14px;border:0;border-radius:22px;background:rgba(255,255,255,.16);color:#fff;font-size:15px;cursor:pointer}
.lf-scan__title{font-size:17px;font-weight:600}
.lf-scan__view{position:relative;flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden}
.lf-scan__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.lf-scan__frame{position:relative;width:240px;height:240px;border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)}
.lf-scan__note{position:absolute;left:16px;right:16px;bottom:24px;text-align:center;line-height:1.5;color:#eee}
.lf-scan__foot{display:flex;justify-content:center;padding:16px 16px calc(env(safe-area-inset-bottom) + 24px)}
`

function element<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = cls
  if (text) el.textContent = text
  return el
}

/**
 * Opens the scanner. Resolves with the first code read; rejects with `{ errMsg }` when the user cancels,
 * when the camera is refused ("scanCode:fail camera denied") and when nothing can read codes here.
 */
export async function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  // These checks come before anything is drawn, so a rejection here leaves no element or listener
  // behind. Only `denied` stops the scan; any other permission answer goes on to `getUserMedia`,
  // which may prompt the user.
  if (typeof document === 'undefined') throw fail('not available on this device')
  const types: ScanType[] = opts.scanType?.length ? opts.scanType : ['qrCode', 'barCode']
  if ((await queryPermission('camera')) === 'denied') throw fail('camera denied')

  // The promise stays open until `finish` or `quit` settles it. Camera frames, album pictures, the
  // cancel button and page changes all compete for that, and the first to get there closes the
  // scanner.
  return new Promise<ScanCodeResult>((resolve, reject) => {
    // Set once by `close` and never reset; asynchronous steps that end later look at it before
    // they touch the screen or settle the promise.
    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setInterval> | null = null
    // True while a camera frame is being decoded, so that timer ticks do not pile up reads.
    let reading = false

    const style = document.createElement('style')
    style.textContent = STYLE
    const root = element('div', 'lf-scan')
    root.setAttribute('role', 'dialog')
    root.setAttribute('data-scanner', '')
    const bar = element('div', 'lf-scan__bar')
    const cancel = element('button', 'lf-scan__btn', runtimeText('runtime.chooseimage.cancel'))
    cancel.type = 'button'
    cancel.setAttribute('data-scan', 'cancel')
    const title = element('span', 'lf-scan__title', runtimeText('runtime.scan.title'))
    const album = element('button', 'lf-scan__btn', runtimeText('runtime.scan.album'))
    album.type = 'button'
    album.setAttribute('data-scan', 'album')
    // Hidden rather than removed: the button keeps its width, so the bar's `space-between` layout
    // leaves the title where it was.
    if (opts.onlyFromCamera) album.style.visibility = 'hidden'
    bar.append(cancel, title, album)
    const view = element('div', 'lf-scan__view')
    const video = element('video', 'lf-scan__video')
    // Browsers commonly allow playback without a tap only for muted video, and iOS would otherwise
    // open it full screen instead of inside the view.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const note = element('div', 'lf-scan__note')
    note.setAttribute('role', 'status')
    view.append(video, element('div', 'lf-scan__frame'), note)
    root.append(bar, view)
    document.head.appendChild(style)
    document.body.appendChild(root)

    // leaving the page (the back key) cancels the scan
    const onLeave = () => quit('cancel')
    // The same function reference is needed to remove the listener in `close`.
    window.addEventListener('hashchange', onLeave)
    // Releases what the scan holds at that moment: the listener, the timer, the camera tracks and
    // the elements. Stopping the tracks is what turns the camera off; removing the video element
    // alone would not.
    const close = () => {
      done = true
      window.removeEventListener('hashchange', onLeave)
      if (timer) clearInterval(timer)
      stream?.getTracks().forEach((t) => t.stop())
      root.remove()
      style.remove()
    }
    // Closes before resolving, so the scanner is already gone when the caller continues. The
    // `done` check drops a second code, for instance an album picture decoded just after a camera
    // frame succeeded.
    const finish = (code: Detected) => {
      if (done) return
      close()
      resolve({ result: code.rawValue, scanType: code.format })
    }
    const quit = (reason: string) => {
      if (done) return
      close()
      reject(fail(reason))
    }
    cancel.addEventListener('click', () => quit('cancel'))

    // The camera keeps being read while a picture is chosen. A picture without a code only puts up
    // a note, so the user can try another one or go on with the camera.
    album.addEventListener('click', () => {
      note.textContent = ''
      chooseImage({ count: 1, sourceType: ['album'] })
        .then((res) => readPicture(res.tempFilePaths[0], types))
        .then((code) => {
          if (code) finish(code)
          else if (!done) note.textContent = runtimeText('runtime.scan.fail')
        })
        .catch((err: unknown) => {
          // a closed picker keeps the scanner open
          if (!done && !String((err as { errMsg?: string })?.errMsg ?? '').endsWith('cancel')) note.textContent = runtimeText('runtime.scan.fail')
        })
    })

    const media = navigator.mediaDevices
    // Without camera access the scanner stays open and the promise unsettled; choosing a picture,
    // cancelling or leaving the page ends it.
    if (!media?.getUserMedia) {
      note.textContent = runtimeText('runtime.scan.no-camera')
      return
    }
    // A failure anywhere in this chain, including the making of the detector, reaches the `catch`
    // at its end.
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // The user may cancel while the permission prompt is still open. `close` had no stream to
        // stop then, so the late one is stopped here, or the camera would stay on.
        if (done) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        video.srcObject = s
        // A rejected `play` does not end the scan; the timer's `readyState` check waits for a
        // picture instead.
        await video.play().catch(() => undefined)
        const detector = await makeDetector(types)
        timer = setInterval(() => {
          // Below 2 (`HAVE_CURRENT_DATA`) the video has no frame to decode. If a read takes 600
          // ms, the ticks at 250 and 500 ms after its start are skipped and the next one reads
          // again.
          if (reading || done || video.readyState < 2) return
          reading = true
          detector
            .detect(video)
            .then((found) => {
              // Takes the first result whose value is text; a frame without one changes nothing,
              // and a later tick tries again.
              const code = found.find((c) => typeof c.rawValue === 'string')
              if (code) finish(code)
            })
            .catch(() => undefined)
            .finally(() => (reading = false))
        }, FRAME_MS)
      })
      .catch(async (err: unknown) => {
        // a camera refused for good ends the scan; one merely not given leaves the picture choice
        if (cameraDenied(err) && (await queryPermission('camera')) === 'denied') quit('camera denied')
        else if (!done) note.textContent = runtimeText('runtime.scan.no-camera')
      })
  })
}
