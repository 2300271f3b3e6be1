// Native plugins as the app expects them: the permission-tips facility and the video editor's
// screen orientation. On a browser the tips facility records its table and relays results.
import { setScreenOrientation } from '@/platform/device'

export type PermissionResult = Record<string, string>

export interface PermissionListener {
  request?: () => void
  confirm?: () => void
  complete?: (result: PermissionResult) => void
}

let tips: Record<string, string> = {}
let listener: PermissionListener | null = null

export const permissionTips = {
  /** Explanation markup per Android permission, shown while the system asks for it. */
  setRequestPermissionTips(table: Record<string, string>): void {
    tips = { ...table }
  },
  getRequestPermissionTips(): Record<string, string> {
    return { ...tips }
  },
  onRequestPermissionListener(l: PermissionListener): void {
    listener = l
  },
  offRequestPermissionListener(): void {
    listener = null
  },
  hasListener(): boolean {
    return listener !== null
  },
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> {
    return Promise.reject({ errMsg: 'openAppSettings:fail not available on this device' })
  },
}

/** Reports to the registered listener that the system asks for permissions. */
export function reportPermissionRequest(): void {
  listener?.request?.()
}

/** Reports the user's confirmation of a system permission dialog. */
export function reportPermissionConfirm(): void {
  listener?.confirm?.()
}

/** Reports the results of a permission request (permission name -> result text). */
export function reportPermissionComplete(result: PermissionResult): void {
  listener?.complete?.(result)
}

export type Orientation = 'portrait' | 'landscape' | 'free'

export const ffmpegVideoEditor = {
  /** Turns the screen; answers nothing and reports no failure. */
  setScreenOrientationByJs(orientation: Orientation): void {
    try {
      const r: unknown = setScreenOrientation(orientation)
      if (r && typeof (r as Promise<void>).catch === 'function') (r as Promise<void>).catch(() => undefined)
    } catch {
      /* not supported here */
    }
  },
}
