// The product's picker, cart and pickup store: the chosen specification and its sale price, the two-tap
// add and buy under one lock, the cart badge, and the store the goods are fetched from.
import { computed, getCurrentInstance, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { usePageTimers } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import { throttleHandler } from '@/core/util'
import { $t, type MessageKey } from '@/locale'
import { onPageShow } from '@/platform/hooks'
import { navigateTo, routeUrl } from '@/platform/navigation'
import { readStorage } from '@/platform/storage'
import { REFUSE_LOCATION_KEY } from '@/config/storageKeys'
import { STORE_LIST_PAGE } from '@/config/paths'
import { getCartCountApi, getProductStoreDetail, postCartAdd } from '@/areas/goods/api'
import { userStoreId } from '@/areas/goods/cart'
import type { CartAddBody, CartAddResult, Id, Product, ProductDetail, Specification, StoreRecord } from '@/areas/goods/types'
import type { SpecTable } from '@/components/productWindow/choice'
import { stepQuantity, typedQuantity } from '@/components/productWindow/choice'
import type { AttrGroup, ProductSelect } from '@/components/productWindow/rules'
import { buyNowUrl, cartProductIds, chooseSpec, defaultSpec, discountPrice, footerButtons, refusal, storeBuyMode, tapStep } from './control'

/**
 * For navigations nobody waits for: a rejection is swallowed here and doesn't surface as an
 * unhandled one.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

const refused = () => readStorage(REFUSE_LOCATION_KEY, (v) => !!v, false)

type Store = { getters: Record<string, unknown>; commit(type: string, payload: unknown): void }

/**
 * The page owns these refs and the flow shares them. It reads `id` and `fromPage`, but also writes
 * two: it closes the menu through `currentPage` and replaces `storeInfo` when a store's own record
 * arrives.
 */
export interface BuyFlowPage {
  /** the product id of the address */
  id: Ref<string>
  storeInfo: Ref<Product>
  /** the zone the product was opened from (the newcomer zone), '' for none */
  fromPage: Ref<string>
  /** the header's menu is open */
  currentPage: Ref<boolean>
}

/** The buy flow of the goods details page; call it from `setup()`. */
export function useBuyFlow({ id, storeInfo, fromPage, currentPage }: BuyFlowPage) {
  // The instance can be had only while `setup()` runs, so it is kept here. The store is looked up
  // through it at each use, and without one `isLogin` gives false.
  const inst = getCurrentInstance()
  const store = () => (inst?.proxy as unknown as { $store: Store } | undefined)?.$store
  const isLogin = () => !!store()?.getters.isLogin
  const { later, afterDraw } = usePageTimers()

  const attr = reactive({
    cartAttr: false,
    productAttr: [] as AttrGroup[],
    productSelect: {} as ProductSelect,
    deliveryType: undefined as string[] | undefined,
    isType: 0,
    relation_id: 0 as Id | undefined,
    store_self_mention: 0 as number | boolean | undefined,
  })
  // The specification table, keyed by the joined specification text that `attrValue` holds. Its
  // prices stay undiscounted, also during a sale, because `applySale` takes its base from here;
  // `skuArr` holds the discounted copies for the preview.
  const productValue = ref({} as SpecTable)
  const skuArr = ref([] as Specification[])
  const selectSku = ref({} as Specification)
  const attrValue = ref('')
  const attrTxt = ref<MessageKey>('app.select-please')
  const isOpen = ref(false)
  /** the picker has come fully on screen (cleared when it closes) */
  const sheetOnScreen = ref(false)
  const delivery_type = ref<number | string>(0)
  const store_id = ref<number | string>('')
  const store_name = ref('')
  const addressId = ref<number | string>('')
  const storeList = ref({} as Partial<StoreRecord>)
  const is_store_buy = ref(0)
  const isMention = ref(false)
  const CartCount = ref(0)
  const cartNum = ref(0)
  const animated = ref(false)
  const limitInfo = ref({ discount_price: '0' as string, price: 0 as number | string, discount: 1, datatime: 0 as number })
  /** the running limited-time discount (a percentage), null for none */
  const limitRate = ref<number | string | null>(null)
  const submitLock = new SubmitLock()
  // Number of the latest store request. An answer that carries an older number is dropped.
  let storeTurn = 0
  // the picker and the preview, by their template refs
  const picker = ref<{ showLocation?: () => void; getList?: (id: number | string) => void } | null>(null)
  const preview = ref<{ open(suk: string): void } | null>(null)

  // One value feeds the footer's buttons, the refusal check and the product ids of the cart
  // request, so these three agree on the buying mode.
  const storeBuy = computed(() => storeBuyMode(is_store_buy.value, delivery_type.value, !!fromPage.value))
  const footer = computed(() =>
    footerButtons({
      stock: attr.productSelect.stock,
      storeBuy: storeBuy.value,
      cartButton: storeInfo.value.cart_button,
      presale: storeInfo.value.is_presale_product,
      presalePayStatus: storeInfo.value.presale_pay_status,
    }),
  )
  /** the product's main delivery type */
  const mainDelivery = computed(() => {
    // The first type in the list counts as the main one: ['2', '1'] gives '2'. It is made a string
    // because `askLocation` compares it with strings.
    const list = storeInfo.value.delivery_type
    return Array.isArray(list) && list.length ? String(list[0]) : ''
  })

  watch(
    () => attr.cartAttr,
    (open) => {
      // Several functions close the picker by setting `cartAttr` alone; watching it here spares
      // each of them from clearing this flag.
      if (!open) sheetOnScreen.value = false
    },
  )
  // the order confirmation opened above has closed
  onPageShow(() => submitLock.release())

  /**
   * Under a limited-time discount the chosen specification's price is the one discounted: the banner,
   * the picker and the cart then name one price.
   */
  function applySale() {
    // Must run after `attrValue` and `productSelect` are set: it looks the base price up by the
    // first and overwrites the price in the second. The base is the table's price, not the
    // selected one, so repeated calls don't discount a discounted price. A key that is not in the
    // table falls back to the product's own price.
    if (limitRate.value === null) return
    const base = productValue.value[attrValue.value]?.price ?? storeInfo.value.price ?? 0
    const d = discountPrice(base, limitRate.value)
    limitInfo.value = { ...limitInfo.value, price: base || 0, discount: d.discount, discount_price: d.discount_price }
    attr.productSelect.price = d.discount_price
  }

  function DefaultSelect() {
    // Reads the attribute groups, the table and the store info, so all three must be filled before
    // the call.
    const c = defaultSpec(attr.productAttr, productValue.value, storeInfo.value)
    const hasAttrs = attr.productAttr.length > 0
    // a product without specifications keeps its selection once one was made
    if (!hasAttrs && productValue.value[c.attrValue]) return
    attr.productSelect = c.productSelect
    attrValue.value = c.attrValue
    attrTxt.value = c.attrTxt
    applySale()
  }

  /** The picker's part of a product record (its store info is already the page's). */
  function takeProduct(data: Partial<ProductDetail>, info: Product, types: string[]) {
    // Fills the state but selects nothing: `DefaultSelect` has to follow for the picker to show a
    // choice. A malformed `productAttr` or `productValue` becomes an empty one, which the rest of
    // the flow treats as a product without specifications.
    isMention.value = types.includes('2')
    is_store_buy.value = Number(data.is_store_buy) || 0
    attr.isType = Number(info.type) || 0
    attr.relation_id = info.relation_id
    attr.store_self_mention = data.store_self_mention
    attr.productAttr = Array.isArray(data.productAttr) ? data.productAttr : []
    productValue.value = data.productValue && typeof data.productValue === 'object' ? data.productValue : {}
    // the keys once, not once per entry
    const entries = Object.entries(productValue.value)
    // An entry without its own `suk` takes its table key. With an empty table the product itself
    // becomes the single entry, so the preview has something to show.
    skuArr.value = entries.length ? entries.map(([key, v]) => ({ ...v, suk: v.suk ?? key })) : [{ image: info.image, suk: info.store_name, price: info.price }]
    selectSku.value = skuArr.value[0] ?? {}
  }

  /** A limited-time discount of `rate` percent until `stopTime` runs on the product. */
  function startSale(rate: number | string | null, stopTime: unknown) {
    // Belongs after `takeProduct`, which refills `skuArr` with undiscounted prices. The prices in
    // `skuArr` are reduced from whatever it holds now, so a second call on the same list would
    // reduce them twice.
    limitRate.value = rate
    limitInfo.value.datatime = Number(stopTime) || 0
    // every specification is sold at the sale price: the preview shows it too
    skuArr.value = skuArr.value.map((sku) => ({ ...sku, price: discountPrice(sku.price ?? 0, rate).discount_price }))
    applySale()
  }

  // `key` is the joined specification text. One that the table lacks leaves `selectSku` empty, and
  // `chooseSpec` decides what the picker then shows.
  function ChangeAttr(key: string) {
    selectSku.value = productValue.value[key] ?? {}
    const c = chooseSpec(key, productValue.value, storeInfo.value, attr.productSelect)
    attr.productSelect = c.productSelect
    attrValue.value = c.attrValue
    attrTxt.value = c.attrTxt
    applySale()
  }

  // Goes the opposite way to `ChangeAttr`: from a preview entry back to the attribute groups. A
  // `suk` of 'Red,XL' sets the first group to 'Red' and the second to 'XL', so parts and groups
  // must stand in the same order. The quantity starts again at 1, and `applySale` then sets the
  // price from the table.
  function changeSwitch(n: number) {
    const entry = skuArr.value[n]
    if (!entry) return
    selectSku.value = entry
    const parts = String(entry.suk ?? '').split(',')
    attr.productAttr.forEach((g, i) => (g.index = parts[i]))
    attr.productSelect = { ...attr.productSelect, image: entry.image, price: entry.price, stock: entry.stock, unique: entry.unique, vip_price: entry.vip_price, cart_num: 1 }
    attrValue.value = String(entry.suk ?? '')
    attrTxt.value = 'app.selected-plain'
    applySale()
  }

  function askLocation() {
    // Asks only when the main delivery type is '2' or '3' and no refusal is stored. The picker may
    // not be mounted yet, hence the optional calls.
    if (['2', '3'].includes(mainDelivery.value) && !refused()) picker.value?.showLocation?.()
  }

  function openAttr() {
    if (!isLogin()) return sendToLogin()
    askLocation()
    currentPage.value = false
    attr.cartAttr = true
    isOpen.value = true
  }
  const selecAttr = throttleHandler(() => openAttr())

  // The count goes both to this page's badge and, as a string, to the shared store. A failed
  // request is ignored and the badge keeps its last number. With `bounce` the badge is animated
  // for 500 ms.
  function getCartCount(bounce = false) {
    if (!isLogin()) return
    getCartCountApi(0, userStoreId()).then(
      (res) => {
        CartCount.value = Number(res?.data?.count) || 0
        store()?.commit('indexData/setCartNum', String(CartCount.value))
        if (bounce) {
          animated.value = true
          later(() => (animated.value = false), 500)
        }
      },
      () => undefined,
    )
  }

  async function goCat(buyNow: boolean) {
    currentPage.value = false
    if (!isLogin()) return sendToLogin()
    // A tap during a running request ends here, before it can open the picker or send a second
    // cart entry.
    if (submitLock.busy) return
    // `tapStep` sorts the tap into one of three: dropped, only opening the picker, or going on to
    // the checks and the request. It needs `sheetOnScreen` as well, since `cartAttr` is already
    // true while the picker is still coming up.
    const step = tapStep(attrValue.value, isOpen.value, !!attr.cartAttr, sheetOnScreen.value)
    if (step.drop) return
    askLocation()
    if (step.openOnly) {
      attr.cartAttr = step.cartAttr
      isOpen.value = true
      return
    }
    const sel = attr.productSelect
    // Gives a message key when the selection can't be bought, and nothing otherwise. A missing
    // choice also puts the quantity back to 1 and clears `isOpen`.
    const stop = refusal({ hasAttrs: attr.productAttr.length > 0, values: productValue.value, attrValue: attrValue.value, sel, storeBuy: storeBuy.value })
    if (stop === 'app.select-attr-first') {
      sel.cart_num = 1
      isOpen.value = false
    }
    if (stop) {
      attr.cartAttr = step.cartAttr
      return Tips({ title: $t(stop) })
    }
    // Read once, so the cart entry and the confirmation's address carry the same delivery type
    // even if `deliveryFun` runs during the request.
    const deliveryType = delivery_type.value
    const body: CartAddBody = {
      cartNum: sel.cart_num,
      new: buyNow ? 1 : 0,
      uniqueId: sel.unique,
      store_id: store_id.value,
      addressId: addressId.value,
      delivery_type: deliveryType,
      ...cartProductIds({ fromPage: !!fromPage.value, queryId: id.value, info: storeInfo.value, storeBuy: storeBuy.value }),
    }
    await submitLock.run(async (leave) => {
      let data: Partial<CartAddResult>
      try {
        data = (await postCartAdd(body))?.data ?? {}
      } catch (err) {
        isOpen.value = false
        attr.cartAttr = false
        Tips({ title: failureText(err) })
        return
      }
      isOpen.value = false
      if (buyNow) {
        attr.cartAttr = false
        // the order confirmation opens above; the lock is freed when the page shows again
        leave()
        quiet(
          navigateTo({
            url: buyNowUrl({
              cartId: data.cartId,
              deliveryType,
              addressId: addressId.value,
              storeId: store_id.value,
              storeName: store_name.value,
              productId: storeInfo.value.id,
            }),
          }),
        )
      } else {
        // the answer draws first; the picker closes (a redraw of the page) after it, still under the lock
        Tips({
          title: $t('app.add-cart-success'),
          success: () => {
            cartNum.value = Number(data.cartNum) || 0
            // the badge's count is asked once the toast is on screen
            afterDraw(() => getCartCount(true))
          },
        })
        // The promise resolves only after the picker is closed. Awaiting it keeps this callback,
        // and with it the lock, going until then.
        await new Promise<void>((closed) =>
          afterDraw(() => {
            attr.cartAttr = false
            closed()
          }),
        )
      }
    })
  }

  function getStoreDetail(productId: number | string, storeId: number | string) {
    // With store A asked as turn 1 and store B as turn 2, a late answer for A finds 1 !== 2 and
    // changes nothing, so the product shown belongs to the last store picked.
    const turn = ++storeTurn
    getProductStoreDetail(productId, storeId).then(
      (res) => {
        if (turn !== storeTurn) return
        const data = res?.data ?? {}
        // The record replaces the old one whole, so a missing `delivery_type` is carried over;
        // `mainDelivery` depends on it. Both this and the table must be in place before
        // `DefaultSelect` reads them.
        if (data.storeInfo) storeInfo.value = { ...data.storeInfo, delivery_type: data.storeInfo.delivery_type ?? storeInfo.value.delivery_type }
        if (data.productValue) productValue.value = data.productValue
        DefaultSelect()
      },
      (err: unknown) => Tips({ title: failureText(err) }),
    )
  }

  return {
    attr, productValue, skuArr, selectSku, attrValue, attrTxt, isOpen, sheetOnScreen, delivery_type, store_id, store_name, addressId,
    storeList, is_store_buy, isMention, CartCount, cartNum, animated, limitInfo, limitRate, submitLock, picker, preview,
    storeBuy, footer, mainDelivery,
    DefaultSelect, takeProduct, startSale, ChangeAttr, changeSwitch, selecAttr, getCartCount,
    attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      // Only marks the value in its group; the specification itself changes when `ChangeAttr` is
      // called with the joined key.
      const g = attr.productAttr[indexw]
      if (g) g.index = (g.attr_values ?? [])[indexn]
    },
    ChangeCartNum(plus: boolean) {
      const n = stepQuantity(plus, attr.productSelect, productValue.value, attrValue.value, attr.productAttr.length > 0)
      // null means that the step is not allowed, and the quantity stays as it is.
      if (n === null) return
      attr.productSelect.cart_num = n
      cartNum.value = n
    },
    iptCartNum(n: unknown) {
      attr.productSelect.cart_num = typedQuantity(n, attr.productSelect)
    },
    showImg() {
      preview.value?.open(String(selectSku.value.suk ?? ''))
    },
    closeAttr() {
      attr.cartAttr = false
      isOpen.value = false
    },
    joinCart: () => goCat(false),
    goBuy: () => goCat(true),
    deliveryFun(type: string) {
      delivery_type.value = type
    },
    onAddressId(address: { id?: number | string }) {
      addressId.value = address?.id ?? ''
    },
    onstoreId(picked: StoreRecord | undefined, type: number | string) {
      const t = String(type)
      // Types 2 and 3 carry a store. Any other type clears `storeList`, even when a store was
      // passed along.
      const pickup = t === '2' || t === '3'
      storeList.value = pickup && picked ? picked : {}
      // A product opened from a zone takes over the store's id and name but keeps its own record:
      // no store detail is loaded for it.
      if (fromPage.value) {
        store_id.value = picked?.id ?? ''
        store_name.value = String(picked?.name ?? '')
        return
      }
      if (pickup && picked) {
        store_id.value = picked.id ?? ''
        store_name.value = String(picked.name ?? '')
        getStoreDetail(id.value, picked.id ?? 0)
      } else if (!pickup) {
        // Leaving pickup loads the product again with store 0, under `pid` when it has one,
        // because `storeInfo` may hold a store's own record by now. A pickup type without a store
        // matches neither branch and changes nothing.
        getStoreDetail(storeInfo.value.pid || id.value, 0)
      }
    },
    /** The store list answered with a store: the picker reloads its stores around it. */
    onActive(picked: { id: number | string; name?: string }) {
      if (!picked) return
      store_id.value = picked.id
      // Waits for the redraw so that the picker has received the new `store_id` before it reloads
      // its list.
      void nextTick(() => void picker.value?.getList?.(picked.id))
    },
    goStoreList() {
      const info = storeInfo.value
      // The store picked for pickup goes first, then the plain `store_id`. The product goes by its
      // `pid` when it has one, as in `onstoreId`.
      quiet(navigateTo({ url: routeUrl(STORE_LIST_PAGE, { type: 1, isCollage: 1, storeId: storeList.value.id ?? store_id.value, product_id: info.pid || info.id }) }))
    },
  }
}
