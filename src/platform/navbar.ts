// The system bar's colours. On a browser the background colour is the theme-color of the
// document; the last values set stay readable. The title is set through `navigation`.
import { reactive } from 'vue'

export const navbarState = reactive({ frontColor: '', backgroundColor: '' })

function themeMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  return meta
}

/** Text and icon colour ("#000000" or "#ffffff") and background colour of the system bar. */
export function setNavigationBarColor(opts: { frontColor: string; backgroundColor: string }): Promise<void> {
  navbarState.frontColor = String(opts.frontColor ?? '')
  navbarState.backgroundColor = String(opts.backgroundColor ?? '')
  const meta = themeMeta()
  if (meta) meta.content = navbarState.backgroundColor
  return Promise.resolve()
}
