// The map place chooser: a full-screen map with a pin at its centre, an address field, confirm and cancel.
// Positions are gcj02, as the app's maps take them. Loaded only when a place is chosen.
import { pinHtml, pinSize } from './mapPin'
import { catalogueText, runtimeText } from './texts'

interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

interface MapLike {
  center(): { latitude: number; longitude: number }
  destroy(): void
}

/** What the chooser needs of the location module, handed in by it. */
export interface ChooserParts {
  getLocation(opts: { type: 'gcj02'; timeout: number }): Promise<{ latitude: number; longitude: number }>
  createMapView(el: HTMLElement, opts: { latitude: number; longitude: number; scale: number }): Promise<MapLike>
}

/** Where the map opens when neither a start nor the device's position is known. */
export const DEFAULT_CENTRE = { latitude: 30.2592, longitude: 120.13 }

const CSS = `
.lf-place{position:fixed;inset:0;z-index:2500;display:flex;flex-direction:column;background:#fff;font-size:14px}
.lf-place__map{position:relative;flex:1;background-color:#eef1e8;background-image:linear-gradient(#dfe5d6 1px,transparent 1px),linear-gradient(90deg,#dfe5d6 1px,transparent 1px);background-size:40px 40px}
.lf-place__pin{position:absolute;left:50%;top:50%;z-index:500;pointer-events:none;transform:translate(-50%,-100%)}
.lf-place__pin .lf-map-pin{margin-bottom:4px;border-radius:50% 50% 50% 0;background:#3fbc13;border:3px solid #fff;transform:rotate(-45deg);box-shadow:0 2px 6px rgba(0,0,0,.3)}
.lf-place__bar{display:flex;flex-direction:column;gap:10px;padding:12px 15px calc(12px + env(safe-area-inset-bottom));box-shadow:0 -2px 8px rgba(0,0,0,.06)}
.lf-place__field{display:flex;align-items:center;gap:10px;min-height:44px}
.lf-place__field input{flex:1;min-width:0;min-height:44px;border:1px solid #e5e5e5;border-radius:8px;padding:0 10px;font:inherit}
.lf-place__buttons{display:flex;gap:12px}
.lf-place__buttons button{flex:1;min-height:44px;border:0;border-radius:22px;font-size:15px;background:#f0f0f0;color:#333}
.lf-place__buttons .lf-place__ok{background:#3fbc13;color:#fff}
.lf-place__buttons .lf-place__ok:disabled{opacity:.5}
`

let styled = false

function addStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = CSS
  document.head.appendChild(style)
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** Where the chooser opens: the given place, else the device's position, else the default. */
async function startAt(opts: { latitude?: number; longitude?: number }, parts: ChooserParts): Promise<{ latitude: number; longitude: number }> {
  if (finite(opts.latitude) && finite(opts.longitude)) return { latitude: opts.latitude, longitude: opts.longitude }
  try {
    const pos = await parts.getLocation({ type: 'gcj02', timeout: 3000 })
    return { latitude: pos.latitude, longitude: pos.longitude }
  } catch {
    return DEFAULT_CENTRE
  }
}

/** Shows the chooser; resolves the place at the pin with the typed address, rejects `{ errMsg }` on cancel. */
export async function showPlaceChooser(opts: { latitude?: number; longitude?: number }, parts: ChooserParts): Promise<Place> {
  addStyle()
  const root = document.createElement('div')
  root.className = 'lf-place'
  root.setAttribute('role', 'dialog')
  root.innerHTML = `<div class="lf-place__map" data-test="place-map"></div>
<div class="lf-place__bar">
  <label class="lf-place__field"><span class="lf-place__label"></span><input type="text" data-test="place-address" /></label>
  <div class="lf-place__buttons"><button type="button" class="lf-place__cancel" data-test="place-cancel"></button><button type="button" class="lf-place__ok" data-test="place-confirm"></button></div>
</div>`
  const mapEl = root.querySelector('.lf-place__map') as HTMLElement
  const pin = document.createElement('div')
  pin.className = 'lf-place__pin'
  pin.innerHTML = pinHtml(pinSize(40, 40))
  mapEl.appendChild(pin)
  ;(root.querySelector('.lf-place__label') as HTMLElement).textContent = catalogueText('app.address-plain')
  const input = root.querySelector('input') as HTMLInputElement
  input.placeholder = catalogueText('app.address-plain')
  ;(root.querySelector('.lf-place__cancel') as HTMLElement).textContent = runtimeText('runtime.modal.cancel')
  ;(root.querySelector('.lf-place__ok') as HTMLElement).textContent = runtimeText('runtime.modal.confirm')
  document.body.appendChild(root)

  const cancelButton = root.querySelector('.lf-place__cancel') as HTMLButtonElement
  const okButton = root.querySelector('.lf-place__ok') as HTMLButtonElement
  // a cancel works while the map is still on its way; the confirm needs the map's centre
  okButton.disabled = true
  return new Promise<Place>((resolve, reject) => {
    let view: MapLike | null = null
    let closed = false
    const close = () => {
      closed = true
      view?.destroy()
      root.remove()
    }
    cancelButton.onclick = () => {
      close()
      reject({ errMsg: 'chooseLocation:fail cancel' })
    }
    okButton.onclick = () => {
      if (!view) return
      const at = view.center()
      const address = input.value.trim()
      close()
      resolve({ latitude: at.latitude, longitude: at.longitude, name: address, address })
    }
    const failed = () => {
      if (closed) return
      close()
      reject({ errMsg: 'chooseLocation:fail map not available' })
    }
    startAt(opts, parts).then((centre) => {
      if (closed) return
      parts.createMapView(mapEl, { latitude: centre.latitude, longitude: centre.longitude, scale: 16 }).then((v) => {
        if (closed) return v.destroy()
        view = v
        okButton.disabled = false
      }, failed)
    }, failed)
  })
}
