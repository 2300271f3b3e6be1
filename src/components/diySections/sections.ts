// Section name → its widget, loaded when first drawn; a name without a component folder draws nothing.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { SECTION_NAMES } from './pipeline'

// the names of the section table; a folder added later under one of them is picked up
const folders = import.meta.glob(
  '../{headerSerch,tabNav,homeComb,swiperBg,swipers,shortVideo,userInfor,newVip,activeParty,bargain,blankPage,combination,coupon,customerService,goodList,guide,menus,news,pictureCube,promotionList,richText,seckill,titles,liveBroadcast}/index.vue',
)
const made = new Map<string, Component | null>()
/** widgets whose files are in: drawn at once, without an async wrapper's extra pass */
const ready = new Map<string, Component>()

const loaderOf = (name: string) => (SECTION_NAMES.includes(name) ? folders[`../${name}/index.vue`] : undefined)

/** Fetches the widgets of the named sections ahead of their drawing (the same files the widgets load); settles when they are in. */
export function preloadWidgets(names: readonly string[]): Promise<void> {
  const loads = [...new Set(names)].map((name) =>
    ready.has(name)
      ? undefined
      : loaderOf(name)?.().then(
          (mod) => {
            const widget = (mod as { default?: Component }).default
            if (widget) ready.set(name, markRaw(widget))
          },
          () => undefined,
        ),
  )
  return Promise.all(loads).then(() => undefined)
}

export function sectionWidget(name: string): Component | null {
  if (made.has(name)) return made.get(name)!
  const load = loaderOf(name)
  // once made, a name keeps its widget, so a drawn section is never swapped (and remounted)
  const widget = ready.get(name) ?? (load ? defineAsyncComponent(load as () => Promise<Component>) : null)
  made.set(name, widget)
  return widget
}
