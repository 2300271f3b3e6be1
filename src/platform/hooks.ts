// Page and app hooks are custom component options; mixins and the component may each give one, and
// `setup()` (of the page or of any component drawn in it) may register more with `onPageShow` and the rest, the root its app hooks with `onAppHook`.
import { getCurrentInstance, onBeforeUnmount, type App, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onReachBottom', 'onPageScroll', 'onBackPress', 'onPullDownRefresh', 'onReady', 'onTabItemTap'] as const
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onExit'] as const

type Fn = (...args: unknown[]) => unknown

function mergeAsArray(to: unknown, from: unknown): unknown {
  if (!to) return from
  if (!from) return to
  return [...new Set([...([] as unknown[]).concat(to), ...([] as unknown[]).concat(from)])]
}

/** Lets mixins and components each add a hook; all of them run, mixins first. */
export function installHookMerging(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) strategies[name] = mergeAsArray
}

export type PageHook = (typeof PAGE_HOOKS)[number]
export type AppHook = (typeof APP_HOOKS)[number]

// hooks registered from setup(), by the page's instance
const registered = new WeakMap<ComponentInternalInstance, Map<string, Fn[]>>()

/** The page a component is drawn in: the child of the page host (or of the root, for a page mounted alone). */
function pageOf(inst: ComponentInternalInstance): ComponentInternalInstance {
  let at = inst
  while (at.parent?.parent && at.parent.type.name !== 'PageFrame') at = at.parent
  return at
}

/**
 * Registers `fn` for a page hook of the page the calling component is drawn in; a component
 * inside the page drops its handler when it unmounts. Call it from `setup()`.
 */
export function onPageHook(name: PageHook, fn: Fn): void {
  const inst = getCurrentInstance()
  if (!inst) throw new Error(`${name} is registered from setup()`)
  const page = pageOf(inst)
  const byName = registered.get(page) ?? new Map<string, Fn[]>()
  registered.set(page, byName)
  byName.set(name, [...(byName.get(name) ?? []), fn])
  if (page !== inst) onBeforeUnmount(() => byName.set(name, (byName.get(name) ?? []).filter((f) => f !== fn)))
}

/** Registers `fn` for an app hook; call it from the root component's `setup()` (the root is its own page). */
export const onAppHook = onPageHook as (name: AppHook, fn: (...args: never[]) => unknown) => void
export const onPageLoad = (fn: (options: Record<string, string>) => void): void => onPageHook('onLoad', fn as Fn)
export const onPageShow = (fn: () => void): void => onPageHook('onShow', fn)
export const onPageHide = (fn: () => void): void => onPageHook('onHide', fn)
export const onPageUnload = (fn: () => void): void => onPageHook('onUnload', fn)
export const onPageReachBottom = (fn: () => void): void => onPageHook('onReachBottom', fn)
export const onPageScrolled = (fn: (e: { scrollTop: number }) => void): void => onPageHook('onPageScroll', fn as Fn)

/** Calls `stop` when the calling component unmounts or its page unloads, whichever comes first. Call it from `setup()`. */
export function stopOnLeave(stop: () => void): void {
  onPageUnload(stop)
  onBeforeUnmount(stop)
}

function hooksOf(vm: ComponentPublicInstance, name: string): Fn[] {
  const opt = (vm.$options as Record<string, unknown>)[name]
  const own = opt ? ([] as unknown[]).concat(opt).filter((f): f is Fn => typeof f === 'function') : []
  const extra = registered.get(vm.$)?.get(name)
  return extra?.length ? [...own, ...extra] : own
}

export function hasHook(vm: ComponentPublicInstance, name: string): boolean {
  return hooksOf(vm, name).length > 0
}

/** Runs every handler of the hook; a handler that throws is reported and does not stop the others. */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of hooksOf(vm, name)) {
    try {
      out.push(fn.apply(vm, args))
    } catch (err) {
      const handler = vm.$.appContext.config.errorHandler
      if (handler) handler(err, vm, name)
      else console.error(err)
    }
  }
  return out
}

/** True when a handler of the hook answers true (onBackPress refusing to go back). */
export function hookVetoes(vm: ComponentPublicInstance, name: string, ...args: unknown[]): boolean {
  return callHook(vm, name, ...args).some((r) => r === true)
}
