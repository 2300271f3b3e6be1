// Page and app hooks are custom component options; mixins and the component may each give one.
import type { App, ComponentPublicInstance } from 'vue'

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

function hooksOf(vm: ComponentPublicInstance, name: string): Fn[] {
  const opt = (vm.$options as Record<string, unknown>)[name]
  if (!opt) return []
  return ([] as unknown[]).concat(opt).filter((f): f is Fn => typeof f === 'function')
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
