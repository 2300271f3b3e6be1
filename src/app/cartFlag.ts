// "form_type_cart" marks a checkout started from the cart; every other page shown drops it.
import { removeStorageSync } from '@/platform/storage'
import { CART_FORM_KEY } from '@/config/storageKeys'
import { onAnyPageShow } from '@/platform/pageShows'
import { getCurrentPages } from '@/platform/navigation'
import { CART_PAGE } from '@/config/paths'

/** the cart's route as the navigation names it (no leading slash) */
export const CART_ROUTE = CART_PAGE.slice(1)

export function removeFormTypeCart(): void {
  try {
    removeStorageSync(CART_FORM_KEY)
  } catch {
    /* storage refused: nothing to remove, and the page still shows */
  }
}

const dropUnlessCart = (route: string | undefined) => {
  if (route !== CART_ROUTE) removeFormTypeCart()
}

/**
 * Drops the mark now unless the cart is on top, then on every page shown but the cart (which writes it
 * in its own onShow); the start calls it once.
 */
export function installFormTypeCartReset(): void {
  const pages = getCurrentPages()
  dropUnlessCart(pages[pages.length - 1]?.route)
  onAnyPageShow(dropUnlessCart)
}
