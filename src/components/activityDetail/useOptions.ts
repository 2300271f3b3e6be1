// What the group-buy, group and flash-sale pages share about the buyer's choice: the picker's record,
// its events, the quantity and its cap, the two-tap buy under one lock, delivery and the pickup store.
// The lock is freed when the page shows again (`buyLock.release()` in its `onShow`).
import { computed, getCurrentInstance, nextTick, reactive, ref, type Ref, useTemplateRef } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { SubmitLock } from '@/core/submitLock'
import { DRAW_STEP, firstPage } from '@/core/listWindow'
import { $t } from '@/locale'
import { navigateTo } from '@/platform/navigation'
import { readStorage } from '@/platform/storage'
import { postCartAdd } from '@/areas/goods/api'
import {
  activityAttr,
  activityDefault,
  activitySwipe,
  buyTap,
  quantityCap,
  sendQuantity,
  sortDelivery,
  stepQuantity,
  type ActivitySelect,
  type OptionsPage,
} from '@/areas/activity/options'
import type { ActivityProduct } from '@/areas/activity/types'
import type { CartAddBody, Id, ProductAttr, ProductValue, Specification, StoreRecord } from '@/areas/goods/types'
import { orderContextUrl, kindOf, idOf, type OrderContext } from '@/areas/order/context'
import { REFUSE_LOCATION_KEY } from '@/config/storageKeys'

export interface OptionsHost {
  /** which page's rules the choice follows */
  page: OptionsPage
  /** the product the choice is of */
  product: () => Partial<ActivityProduct>
  /** sends the cart line of `quantity`; true once the order page opens */
  sendCart: (quantity: number) => Promise<boolean>
  /** the header's menu; opening the picker closes it */
  currentPage: Ref<boolean>
}

const refused = () => readStorage(REFUSE_LOCATION_KEY, (v) => !!v, false)

/** The buyer's choice of an activity's product; call it from `setup()`. */
export function useOptions(host: OptionsHost) {
  const store = getCurrentInstance()!.proxy!.$store
  const attribute = reactive({
    cartAttr: false,
    productAttr: [] as ProductAttr[],
    productSelect: {} as ActivitySelect,
    deliveryType: undefined as string[] | undefined,
    isType: 0 as number | undefined,
    relation_id: 0 as Id | undefined,
    store_self_mention: 0 as number | undefined,
  })
  const productValue = ref<ProductValue>({})
  const skuArr = ref<Specification[]>([])
  const selectSku = ref<Specification | null>(null)
  const attrValue = ref('')
  /** the page's own quantity: empty until the buyer changes it */
  const cart_num = ref<number | string>('')
  const isOpen = ref(false)
  const delivery_type = ref<number | string>(0)
  const store_id = ref<Id>('')
  const store_name = ref('')
  const addressId = ref<Id>('')
  const storeList = ref<Partial<StoreRecord>>({})
  const storeLen = ref(1)
  const buyLock = reactive(new SubmitLock())
  // the template's refs
  // the picker, or the sheets that hold it and the options' pictures
  const productWindow = useTemplateRef<{ showLocation?: () => void; getList?: (id: Id) => void; openPreview?: (suk: string) => void }>('productWindow')

  const hasAttrs = computed(() => attribute.productAttr.length > 0)
  /** the options line's pictures and count */
  const skuPreview = computed(() => ({ images: skuArr.value.slice(0, 4).map((s) => String(s.image ?? '')), count: skuArr.value.length }))

  /** A product arrived: the picker's record, the specifications and the preview list. */
  function takeOptions(info: Partial<ActivityProduct>, data: { productAttr?: unknown; productValue?: unknown; store_self_mention?: unknown }) {
    attribute.isType = info.type
    attribute.relation_id = info.relation_id
    attribute.store_self_mention = Number(data.store_self_mention) || 0
    // an over-long answer: the picker draws its first groups
    attribute.productAttr = firstPage<ProductAttr>(data.productAttr, DRAW_STEP)
    productValue.value = data.productValue && typeof data.productValue === 'object' ? (data.productValue as ProductValue) : {}
    skuArr.value = Object.entries(productValue.value).map(([key, v]) => ({ ...v, suk: v.suk ?? key }))
    selectSku.value = skuArr.value[0] ?? null
    attribute.productSelect = { ...attribute.productSelect, num: info.num, once_num: info.once_num }
    attribute.deliveryType = sortDelivery(info.delivery_type)
  }

  function DefaultSelect() {
    const c = activityDefault(host.page, attribute.productAttr, productValue.value, host.product(), attribute.productSelect)
    if (!c) return
    attribute.productSelect = c.productSelect
    attrValue.value = c.attrValue
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
    const g = attribute.productAttr[indexw]
    if (g) g.index = (g.attr_values ?? [])[indexn]
  }

  function ChangeAttr(key: string) {
    cart_num.value = 1
    selectSku.value = productValue.value[key] ? { ...productValue.value[key], suk: key } : null
    const c = activityAttr(key, productValue.value, host.product(), attribute.productSelect)
    attribute.productSelect = c.productSelect
    attrValue.value = c.attrValue
  }

  function changeSwitch(n: number) {
    const sku = skuArr.value[n]
    if (!sku) return
    selectSku.value = sku
    const c = activitySwipe(sku, attribute.productAttr, attribute.productSelect)
    attribute.productSelect = c.productSelect
    attrValue.value = c.attrValue
  }

  function showImg() {
    if (!selectSku.value) return
    productWindow.value?.openPreview?.(String(selectSku.value.suk ?? ''))
  }

  /** The cap of the chosen specification (or of the product without attributes). */
  function cartCap(): number {
    const record = productValue.value[attrValue.value] ?? (hasAttrs.value ? {} : attribute.productSelect)
    return quantityCap(host.page, host.product(), record)
  }

  function ChangeCartNum(plus: boolean) {
    const sel = attribute.productSelect
    const n = stepQuantity(plus, {
      page: host.page,
      info: host.product(),
      values: productValue.value,
      attrValue: attrValue.value,
      hasAttrs: hasAttrs.value,
      sel,
      pageNum: cart_num.value,
    })
    if (n === null) return
    const record = productValue.value[attrValue.value] as (Specification & { cart_num?: number }) | undefined
    if (record) record.cart_num = n
    sel.cart_num = n
    cart_num.value = n
  }

  /** The field keeps what was typed; the request sends it whole, within the cap. */
  function iptCartNum(value: unknown) {
    const text = String(value ?? '')
    attribute.productSelect.cart_num = text
    cart_num.value = text
  }

  function onMyEvent() {
    attribute.cartAttr = false
    isOpen.value = false
  }

  /** Login, the position for a pickup store, the quick menu closed; false when a login is needed. */
  function openSteps(): boolean {
    if (!store.getters.isLogin) {
      sendToLogin()
      return false
    }
    const first = attribute.deliveryType?.[0]
    if ((first === '2' || first === '3') && !refused()) productWindow.value?.showLocation?.()
    host.currentPage.value = false
    return true
  }

  /** One cart request at a time with the picker's quantity; the lock stays on when the order page opens. */
  function sendOnce() {
    const quantity = sendQuantity(attribute.productSelect.cart_num, cartCap())
    return buyLock.run(async (leave) => {
      if (await host.sendCart(quantity)) leave()
    })
  }

  function deliveryFun(type: string) {
    delivery_type.value = type
  }

  function onAddressId(address: { id?: Id }) {
    addressId.value = address?.id ?? ''
  }

  function onstoreId(s: StoreRecord | undefined) {
    if (!s) return
    storeList.value = s
    store_id.value = s.id
    store_name.value = String(s.name ?? '')
  }

  /**
   * The one-off cart line, then the order confirmation with `order` (the line's id as `cartId`);
   * a refusal is shown and the picker stays as it is. Answers whether the order page opens.
   */
  async function cartToOrder(body: CartAddBody, order: (cartId: string) => Partial<OrderContext>): Promise<boolean> {
    let cartId: unknown
    try {
      cartId = (await postCartAdd(body))?.data?.cartId
    } catch (err) {
      Tips({ title: failureText(err) })
      return false
    }
    void navigateTo({ url: orderContextUrl('confirm', order(String(cartId ?? ''))) }).catch(() => undefined)
    return true
  }

  /** What every cart line of these pages says about delivery. */
  function deliveryFields(): { store_id: Id; addressId: Id; delivery_type: number | string } {
    return { store_id: store_id.value, addressId: addressId.value, delivery_type: delivery_type.value }
  }

  /** The delivery part of the order confirmation's query, in its order. */
  function orderDelivery(): Partial<OrderContext> {
    return { deliveryType: kindOf(delivery_type.value), addressId: idOf(addressId.value), storeId: idOf(store_id.value), storeName: String(store_name.value ?? '') }
  }

  /** the picker's events as the page answers them */
  /** The options line's tap: the picker, once signed in. */
  function selecAttr() {
    if (!openSteps()) return
    attribute.cartAttr = true
  }

  const pickerEvents = computed<Record<string, (...args: never[]) => unknown>>(() => ({
    onMyevent: onMyEvent,
    onChangeAttr: ChangeAttr,
    onChangeCartNum: ChangeCartNum,
    onAttrVal: attrVal,
    onIptCartNum: iptCartNum,
    onGetImg: showImg,
    onDeliveryFun: deliveryFun,
    onOnAddressId: onAddressId,
    onOnstoreId: onstoreId,
  }))

  return {
    attribute,
    productValue,
    skuArr,
    selectSku,
    attrValue,
    cart_num,
    isOpen,
    delivery_type,
    store_id,
    store_name,
    addressId,
    storeList,
    storeLen,
    buyLock,
    productWindow,
    pickerEvents,
    /** the options line's props and its tap, for `v-bind` */
    specProps: computed(() => ({ hasAttrs: hasAttrs.value, attrValue: attrValue.value, preview: skuPreview.value, storeList: storeList.value, onSpec: selecAttr })),
    hasAttrs,
    skuPreview,
    takeOptions,
    DefaultSelect,
    attrVal,
    ChangeAttr,
    changeSwitch,
    showImg,
    cartCap,
    ChangeCartNum,
    iptCartNum,
    onMyEvent,
    openSteps,
    selecAttr,
    /** The buy button: opens the picker, then sends once; a tap while a request is out does nothing. */
    async buyTap() {
      if (buyLock.busy) return
      if (!openSteps()) return
      const step = buyTap({
        isOpen: isOpen.value,
        cartAttr: !!attribute.cartAttr,
        hasAttrs: hasAttrs.value,
        skuFound: Object.prototype.hasOwnProperty.call(productValue.value, attrValue.value),
      })
      attribute.cartAttr = step.cartAttr
      isOpen.value = step.isOpen
      if (step.step === 'open') return
      if (step.step === 'pickSpec') return Tips({ title: $t('app.select-spec') })
      await sendOnce()
    },
    sendOnce,
    cartToOrder,
    deliveryFields,
    orderDelivery,
    /** The chosen specification's one-off line of `quantity` with the page's `fields`, then the order page of `productId`; the picker closes. */
    sendSpecLine(quantity: number, fields: CartAddBody, productId: Id | undefined): Promise<boolean> {
      const body = { ...fields, cartNum: quantity, uniqueId: productValue.value[attrValue.value]?.unique ?? '', ...deliveryFields() }
      isOpen.value = false
      return cartToOrder(body, (cartId) => ({ news: 1, cartId, ...orderDelivery(), productId: idOf(productId) }))
    },
    deliveryFun,
    onAddressId,
    onstoreId,
    /** The store list answered with a store: the picker reloads its stores around it. */
    onActive(s: { id: Id } | undefined) {
      if (!s) return
      store_id.value = s.id
      void nextTick(() => productWindow.value?.getList?.(s.id))
    },
  }
}

export type Options = ReturnType<typeof useOptions>
