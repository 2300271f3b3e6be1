// Section name → its widget, loaded when first drawn; a name without a component folder draws nothing.
import { defineAsyncComponent, type Component } from 'vue'
import { SECTION_NAMES } from './pipeline'

// the names of the section table; a folder added later under one of them is picked up
const folders = import.meta.glob(
  '../{headerSerch,tabNav,homeComb,swiperBg,swipers,shortVideo,userInfor,newVip,activeParty,bargain,blankPage,combination,coupon,customerService,goodList,guide,menus,news,pictureCube,promotionList,richText,seckill,titles,liveBroadcast}/index.vue',
)
const made = new Map<string, Component | null>()

const loaderOf = (name: string) => (SECTION_NAMES.includes(name) ? folders[`../${name}/index.vue`] : undefined)

/** Fetches the widgets of the named sections ahead of their drawing (the same files the widgets load). */
export function preloadWidgets(names: readonly string[]): void {
  for (const name of new Set(names)) loaderOf(name)?.().catch(() => undefined)
}

export function sectionWidget(name: string): Component | null {
  if (made.has(name)) return made.get(name)!
  const load = loaderOf(name)
  const widget = load ? defineAsyncComponent(load as () => Promise<Component>) : null
  made.set(name, widget)
  return widget
}
