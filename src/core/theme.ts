// Colour theme chosen by the service, and the mixin that applies it to pages.
import { defineComponent } from 'vue'
import { getStorageSync, readStorage, writeStorage } from '@/platform/storage'
import { on, emit } from '@/platform/events'

declare module '@/platform/events' {
  interface AppEvents {
    /** the navigation setting of the colour answer */
    navOk: [navigation: unknown]
    /** the colour scheme number */
    colorOk: [status: unknown]
    /** the theme's style text */
    ok: [style: string]
  }
}
import { coreEndpoint } from './endpoints'
import { NAVIGATION_KEY, STATUS_COLOR_KEY, VIEW_COLOR_KEY } from '@/config/storageKeys'

export const THEMES: Readonly<Record<number, string>> = Object.freeze({
  1: '--view-theme: #1DB0FC;--view-priceColor:#FD502F;--view-minorColor:rgba(58, 139, 236, 0.5);--view-minorColorT:rgba(9, 139, 243, 0.1);--view-bntColor:#22CAFD;',
  2: '--view-theme: #3fbc13;--view-priceColor:#ff9f10;--view-minorColor:rgba(19, 188, 59, 0.9);--view-minorColorT:rgba(19, 188, 59, 0.1);--view-bntColor:#ffb50c;',
  3: '--view-theme: #e93323;--view-priceColor:#e93323;--view-minorColor:rgba(233, 51, 35, 0.5);--view-minorColorT:rgba(233, 51, 35, 0.1);--view-bntColor:#FE960F;',
  4: '--view-theme: #FF448F;--view-priceColor:#FF448F;--view-minorColor:rgba(255, 68, 143, 0.5);--view-minorColorT:rgba(255, 68, 143, 0.1);--view-bntColor:#282828;',
  5: '--view-theme: #FE5C2D;--view-priceColor:#FE5C2D;--view-minorColor:rgba(254, 92, 45, 0.5);--view-minorColorT:rgba(254, 92, 45, 0.1);--view-bntColor:#FDB000;',
  6: '--view-theme: #E0A558;--view-priceColor:#DA8C18;--view-minorColor:rgba(224, 165, 88, 0.5);--view-minorColorT:rgba(224, 165, 88, 0.1);--view-bntColor:#1A1A1A;',
})

/** Style text of a scheme number; 2 and anything unknown (text included) take green. */
export function themeStyle(status: unknown): string {
  return (typeof status === 'number' && THEMES[status]) || THEMES[2]
}

/** Stores the service's colour answer and publishes it: "navOk", "colorOk", then "ok". */
export function applyColorAnswer(data: { status?: unknown; navigation?: unknown } | null | undefined): void {
  if (!data) return
  // a full storage: the pages follow the events all the same
  writeStorage(NAVIGATION_KEY, data.navigation)
  emit('navOk', data.navigation)
  writeStorage(STATUS_COLOR_KEY, data.status)
  emit('colorOk', data.status)
  const style = themeStyle(data.status)
  writeStorage(VIEW_COLOR_KEY, style)
  emit('ok', style)
}

/** Asks the service for the colour theme and publishes it; a failure keeps the stored one. */
export function publishTheme(): Promise<void> {
  return coreEndpoint('getColorTheme')().then(
    (res) => applyColorAnswer(res?.data),
    () => undefined,
  )
}

// what undoes each theme listener a component added, kept off its reactive data
const removers = new WeakMap<object, Array<() => void>>()

function removersOf(vm: object): Array<() => void> {
  let list = removers.get(vm)
  if (!list) removers.set(vm, (list = []))
  return list
}

function listen<K extends 'ok' | 'navOk' | 'colorOk'>(vm: object, name: K, fn: Parameters<typeof on<K>>[1]): void {
  removersOf(vm).push(on(name, fn))
}

export const colorMixin = defineComponent({
  data() {
    return {
      colorStyle: '' as string,
      navigation: 0 as unknown,
      colorNum: 0 as unknown,
    }
  },
  created() {
    // with none stored yet, the scheme an unknown answer takes: the usual answer then changes no style
    this.colorStyle = readStorage(VIEW_COLOR_KEY, (v) => (typeof v === 'string' ? v : undefined), themeStyle(undefined))
    listen(this, 'ok', (v) => (this.colorStyle = v))
    this.navigation = getStorageSync(NAVIGATION_KEY)
    listen(this, 'navOk', (v) => (this.navigation = v))
  },
  beforeUnmount() {
    // Only this component's own listeners go.
    const list = removersOf(this)
    for (const remove of list) remove()
    list.length = 0
  },
  methods: {
    colorData() {
      this.colorNum = getStorageSync(STATUS_COLOR_KEY)
      listen(this, 'colorOk', (v) => (this.colorNum = v))
    },
  },
})
