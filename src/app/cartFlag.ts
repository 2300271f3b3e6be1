// "form_type_cart" marks a checkout started from the cart; every other page shown drops it.
import { removeStorageSync } from '@/platform/storage'
import { onAnyPageShow } from '@/platform/pageShows'

export const CART_ROUTE = 'pages/order_addcart/order_addcart'

export function removeFormTypeCart(): void {
  try {
    removeStorageSync('form_type_cart')
  } catch {
    /* storage refused: nothing to remove, and the page still shows */
  }
}

let installed = false

/** Drops the mark on every page shown but the cart (which writes it in its own onShow); once per run. */
export function installFormTypeCartReset(): void {
  if (installed) return
  installed = true
  onAnyPageShow((route) => {
    if (route !== CART_ROUTE) removeFormTypeCart()
  })
}
