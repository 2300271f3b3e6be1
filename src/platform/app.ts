// The app lifecycle: the root component's onLaunch / onShow / onHide / onExit, and access to it.
import type { ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { launchOptions, setAppVisible } from './navigation'

/** The root object's shared run-time data; the app declares its fields by augmenting this interface. */
export interface AppGlobalData {}

export type AppInstance = ComponentPublicInstance & { globalData: AppGlobalData }

let root: AppInstance | null = null
let options: { path: string; query: Record<string, string> } = { path: '', query: {} }
let visible = true

/** The running root object, with its `globalData` and methods. */
export function getApp(): AppInstance {
  return root as AppInstance
}

function onVisibility(): void {
  if (!root) return
  const now = document.visibilityState !== 'hidden'
  if (now === visible) return
  visible = now
  if (now) {
    callHook(root, 'onShow', { ...options })
    setAppVisible(true)
  } else {
    setAppVisible(false)
    callHook(root, 'onHide')
  }
}

function onPageHide(ev: PageTransitionEvent): void {
  if (!root || ev.persisted) return
  callHook(root, 'onExit')
}

/** Called once by the root component when it is created: launch, then show. */
export function startApp(vm: ComponentPublicInstance): void {
  if (root) return
  root = vm as AppInstance
  const launch = launchOptions()
  options = { path: launch.path, query: launch.query }
  visible = typeof document === 'undefined' || document.visibilityState !== 'hidden'
  callHook(root, 'onLaunch', { path: options.path, query: { ...options.query } })
  if (visible) callHook(root, 'onShow', { path: options.path, query: { ...options.query } })
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
  if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide)
}

/** Forgets the root object; for tests. */
export function stopApp(): void {
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
  if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide)
  root = null
  visible = true
}
