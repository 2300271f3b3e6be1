// What the group-buy, group and flash-sale pages share about the buyer's choice: the picker's record,
// its events, the quantity and its cap, the two-tap buy under one lock, delivery and the pickup store.
// The page gives `optionsPage`, `optionsProduct()` and `sendCart(quantity)`; the lock is freed when the page
// shows again (`buyLock.release()` in its `onShow`).
import { defineComponent, nextTick } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { sendToLogin } from '@/core/login'
import { SubmitLock } from '@/core/submitLock'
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

interface Host {
  optionsPage: OptionsPage
  optionsProduct(): Partial<ActivityProduct>
  /** true once the order page opens */
  sendCart(quantity: number): Promise<boolean>
  currentPage: boolean
}

const refused = () => readStorage('refuseLocation', (v) => !!v, false)

export const optionsMixin = defineComponent({
  data() {
    return {
      attribute: {
        cartAttr: false,
        productAttr: [] as ProductAttr[],
        productSelect: {} as ActivitySelect,
        deliveryType: undefined as string[] | undefined,
        isType: 0 as number | undefined,
        relation_id: 0 as Id | undefined,
        store_self_mention: 0 as number | undefined,
      },
      productValue: {} as ProductValue,
      skuArr: [] as Specification[],
      selectSku: null as Specification | null,
      attrValue: '',
      /** the page's own quantity: empty until the buyer changes it */
      cart_num: '' as number | string,
      isOpen: false,
      delivery_type: 0 as number | string,
      store_id: '' as Id,
      store_name: '',
      addressId: '' as Id,
      storeList: {} as Partial<StoreRecord>,
      storeLen: 1,
      buyLock: new SubmitLock(),
    }
  },
  computed: {
    /** the picker's events as the page answers them */
    pickerEvents(): Record<string, (...args: never[]) => unknown> {
      return {
        onMyevent: this.onMyEvent,
        onChangeAttr: this.ChangeAttr,
        onChangeCartNum: this.ChangeCartNum,
        onAttrVal: this.attrVal,
        onIptCartNum: this.iptCartNum,
        onGetImg: this.showImg,
        onDeliveryFun: this.deliveryFun,
        onOnAddressId: this.onAddressId,
        onOnstoreId: this.onstoreId,
      }
    },
    hasAttrs(): boolean {
      return this.attribute.productAttr.length > 0
    },
    /** the options line's pictures and count */
    skuPreview(): { images: string[]; count: number } {
      return { images: this.skuArr.slice(0, 4).map((s) => String(s.image ?? '')), count: this.skuArr.length }
    },
  },
  methods: {
    optionsHost(): Host {
      return this as unknown as Host
    },
    /** A product arrived: the picker's record, the specifications and the preview list. */
    takeOptions(info: Partial<ActivityProduct>, data: { productAttr?: unknown; productValue?: unknown; store_self_mention?: unknown }) {
      this.attribute.isType = info.type
      this.attribute.relation_id = info.relation_id
      this.attribute.store_self_mention = Number(data.store_self_mention) || 0
      this.attribute.productAttr = Array.isArray(data.productAttr) ? (data.productAttr as ProductAttr[]) : []
      this.productValue = data.productValue && typeof data.productValue === 'object' ? (data.productValue as ProductValue) : {}
      this.skuArr = Object.entries(this.productValue).map(([key, v]) => ({ ...v, suk: v.suk ?? key }))
      this.selectSku = this.skuArr[0] ?? null
      this.attribute.productSelect = { ...this.attribute.productSelect, num: info.num, once_num: info.once_num }
      this.attribute.deliveryType = sortDelivery(info.delivery_type)
    },
    DefaultSelect() {
      const host = this.optionsHost()
      const c = activityDefault(host.optionsPage, this.attribute.productAttr, this.productValue, host.optionsProduct(), this.attribute.productSelect)
      if (!c) return
      this.attribute.productSelect = c.productSelect
      this.attrValue = c.attrValue
    },
    attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      const g = this.attribute.productAttr[indexw]
      if (g) g.index = (g.attr_values ?? [])[indexn]
    },
    ChangeAttr(key: string) {
      this.cart_num = 1
      this.selectSku = this.productValue[key] ? { ...this.productValue[key], suk: key } : null
      const c = activityAttr(key, this.productValue, this.optionsHost().optionsProduct(), this.attribute.productSelect)
      this.attribute.productSelect = c.productSelect
      this.attrValue = c.attrValue
    },
    changeSwitch(n: number) {
      const sku = this.skuArr[n]
      if (!sku) return
      this.selectSku = sku
      const c = activitySwipe(sku, this.attribute.productAttr, this.attribute.productSelect)
      this.attribute.productSelect = c.productSelect
      this.attrValue = c.attrValue
    },
    showImg() {
      if (!this.selectSku) return
      ;(this.$refs.cusPreviewImg as { open(suk: string): void } | undefined)?.open(String(this.selectSku.suk ?? ''))
    },
    /** The cap of the chosen specification (or of the product without attributes). */
    cartCap(): number {
      const host = this.optionsHost()
      const record = this.productValue[this.attrValue] ?? (this.hasAttrs ? {} : this.attribute.productSelect)
      return quantityCap(host.optionsPage, host.optionsProduct(), record)
    },
    ChangeCartNum(plus: boolean) {
      const host = this.optionsHost()
      const sel = this.attribute.productSelect
      const n = stepQuantity(plus, {
        page: host.optionsPage,
        info: host.optionsProduct(),
        values: this.productValue,
        attrValue: this.attrValue,
        hasAttrs: this.hasAttrs,
        sel,
        pageNum: this.cart_num,
      })
      if (n === null) return
      const record = this.productValue[this.attrValue] as (Specification & { cart_num?: number }) | undefined
      if (record) record.cart_num = n
      sel.cart_num = n
      this.cart_num = n
    },
    /** The field keeps what was typed; the request sends it whole, within the cap. */
    iptCartNum(value: unknown) {
      const text = String(value ?? '')
      this.attribute.productSelect.cart_num = text
      this.cart_num = text
    },
    onMyEvent() {
      this.attribute.cartAttr = false
      this.isOpen = false
    },
    /** Login, the position for a pickup store, the quick menu closed; false when a login is needed. */
    openSteps(): boolean {
      if (!this.$store.getters.isLogin) {
        sendToLogin()
        return false
      }
      const first = this.attribute.deliveryType?.[0]
      if ((first === '2' || first === '3') && !refused()) {
        ;(this.$refs.productWindow as { showLocation?: () => void } | undefined)?.showLocation?.()
      }
      this.optionsHost().currentPage = false
      return true
    },
    selecAttr() {
      if (!this.openSteps()) return
      this.attribute.cartAttr = true
    },
    /** The buy button: opens the picker, then sends once; a tap while a request is out does nothing. */
    async buyTap() {
      if (this.buyLock.busy) return
      if (!this.openSteps()) return
      const step = buyTap({
        isOpen: this.isOpen,
        cartAttr: !!this.attribute.cartAttr,
        hasAttrs: this.hasAttrs,
        skuFound: Object.prototype.hasOwnProperty.call(this.productValue, this.attrValue),
      })
      this.attribute.cartAttr = step.cartAttr
      this.isOpen = step.isOpen
      if (step.step === 'open') return
      if (step.step === 'pickSpec') return Tips({ title: this.$t('app.select-spec') })
      await this.sendOnce()
    },
    /** One cart request at a time with the picker's quantity; the lock stays on when the order page opens. */
    sendOnce() {
      const quantity = sendQuantity(this.attribute.productSelect.cart_num, this.cartCap())
      return this.buyLock.run(async (leave) => {
        if (await this.optionsHost().sendCart(quantity)) leave()
      })
    },
    /**
     * The one-off cart line, then the order confirmation with `order` (the line's id as `cartId`);
     * a refusal is shown and the picker stays as it is. Answers whether the order page opens.
     */
    async cartToOrder(body: CartAddBody, order: (cartId: string) => Partial<OrderContext>): Promise<boolean> {
      let cartId: unknown
      try {
        cartId = (await postCartAdd(body))?.data?.cartId
      } catch (err) {
        Tips({ title: failureText(err) })
        return false
      }
      void navigateTo({ url: orderContextUrl('confirm', order(String(cartId ?? ''))) }).catch(() => undefined)
      return true
    },
    /** What every cart line of these pages says about delivery. */
    deliveryFields(): { store_id: Id; addressId: Id; delivery_type: number | string } {
      return { store_id: this.store_id, addressId: this.addressId, delivery_type: this.delivery_type }
    },
    /** The delivery part of the order confirmation's query, in its order. */
    orderDelivery(): Partial<OrderContext> {
      return { deliveryType: kindOf(this.delivery_type), addressId: idOf(this.addressId), storeId: idOf(this.store_id), storeName: String(this.store_name ?? '') }
    },
    deliveryFun(type: string) {
      this.delivery_type = type
    },
    onAddressId(address: { id?: Id }) {
      this.addressId = address?.id ?? ''
    },
    onstoreId(store: StoreRecord | undefined) {
      if (!store) return
      this.storeList = store
      this.store_id = store.id
      this.store_name = String(store.name ?? '')
    },
    /** The store list answered with a store: the picker reloads its stores around it. */
    onActive(store: { id: Id } | undefined) {
      if (!store) return
      this.store_id = store.id
      void nextTick(() => {
        ;(this.$refs.productWindow as { getList?: (id: Id) => void } | undefined)?.getList?.(store.id)
      })
    },
  },
})
