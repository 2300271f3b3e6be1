// The shipping form of one goods order: what it offers, what it pre-chooses, its checks and its bodies.
// The platform's page and the store's twin share it; each gives its endpoints and texts as tables.
import type { MessageKey } from '@/locale'
import type { ResponseEnvelope } from '@/core/envelope'
import type { AdminDeliveryInfo, DeliveryCourier, ExpressCompany, ExpressTemplate, ShippingBody, SplitCartLine } from './types'

export interface Chip<K> {
  key: K
  name: MessageKey | ''
  /** a fixed name that is not a catalogue text */
  label?: string
  show: boolean
}

export interface ShippingForm {
  /** shipping types: 1 express, 2 local delivery, 3 no shipping */
  types: Chip<1 | 2 | 3>[]
  /** the text "1" until a type chip is tapped, then the number */
  delivery_type: number | string
  expressType: Chip<1 | 2>[]
  curExpress: 1 | 2
  logistics: ExpressCompany[]
  seIndex: number
  expTemp: ExpressTemplate[]
  expIndex: number
  postPeople: DeliveryCourier[]
  postIndex: number
  delivery_id: string
  to_name: string
  to_tel: string
  to_addr: string
  deliveryTypeList: Chip<1 | 2>[]
  /** the local mode: 0 none, 1 own couriers, 2 a delivery platform */
  deliveryType: 0 | 1 | 2
  deliveryPlatformList: Chip<1 | 2>[]
  station_type: 0 | 1 | 2
  cargo_weight: number | string
  remark: string
  fictitious_content: string
  orderGoods: Chip<0 | 1>[]
  curGoods: 0 | 1
  splitGoods: SplitCartLine[]
  cartIds: { cart_id: number | string; cart_num: number }[]
  /** the shipping-info record; null until it arrives */
  info: AdminDeliveryInfo | null
  totalNum: number
}

export interface ShippingQuery {
  id?: string
  listId?: string
  totalNum?: string
  orderStatus?: string
  comeType?: string
  productType?: string
}

/** A new form for the page's query; `loadLines` asks for the order lines at once (split shipment on). */
export function initialForm(q: ShippingQuery): { form: ShippingForm; loadLines: boolean } {
  const form: ShippingForm = {
    types: [
      { key: 1, name: 'app.delivery-shipping', show: true },
      { key: 2, name: 'app.delivery-local', show: true },
      { key: 3, name: 'app.delivery-digital', show: true },
    ],
    delivery_type: '1',
    expressType: [
      { key: 1, name: 'page.admin.delivery-sdtx', show: true },
      { key: 2, name: 'page.admin.delivery-dzmddy', show: true },
    ],
    curExpress: 1,
    logistics: [],
    seIndex: 0,
    expTemp: [],
    expIndex: 0,
    postPeople: [],
    postIndex: 0,
    delivery_id: '',
    to_name: '',
    to_tel: '',
    to_addr: '',
    deliveryTypeList: [
      { key: 1, name: 'page.admin.delivery-merchant', show: false },
      { key: 2, name: 'page.admin.delivery-third-party', show: false },
    ],
    deliveryType: 0,
    deliveryPlatformList: [
      { key: 1, name: '', label: '达达', show: false },
      { key: 2, name: '', label: 'UU跑腿', show: false },
    ],
    station_type: 0,
    cargo_weight: 0,
    remark: '',
    fictitious_content: '',
    orderGoods: [
      { key: 1, name: 'app.open', show: true },
      { key: 0, name: 'app.close', show: true },
    ],
    curGoods: 0,
    splitGoods: [],
    cartIds: [],
    info: null,
    totalNum: Number(q.totalNum) || 0,
  }
  if (String(q.productType) === '3') {
    form.types = form.types.filter((t) => t.key === 3)
    form.delivery_type = 3
  }
  let loadLines = false
  if (['8', '4', '9'].includes(String(q.orderStatus))) {
    form.orderGoods = form.orderGoods.filter((g) => g.key === 1)
    if (Number(form.delivery_type) !== 3) {
      form.curGoods = 1
      loadLines = true
    }
  }
  return { form, loadLines }
}

const on = (v: unknown) => !!Number(v)

/** Takes in the shipping-info record: the sender, and which local modes and platforms are offered and pre-chosen. */
export function applyDeliveryInfo(form: ShippingForm, info: AdminDeliveryInfo): void {
  form.info = info
  form.to_name = String(info.to_name ?? '')
  form.to_tel = String(info.to_tel ?? '')
  form.to_addr = String(info.to_add ?? '')
  if (!on(info.config_export_open)) form.curExpress = 1
  if (on(info.city_delivery_status)) {
    form.deliveryTypeList[0].show = on(info.self_delivery_status)
    form.deliveryTypeList[1].show = on(info.dada_delivery_status) || on(info.uu_delivery_status)
    if (!form.deliveryType) form.deliveryType = form.deliveryTypeList.find((m) => m.show)?.key ?? 0
    form.deliveryPlatformList[0].show = on(info.dada_delivery_status)
    form.deliveryPlatformList[1].show = on(info.uu_delivery_status)
    if (!form.station_type) form.station_type = form.deliveryPlatformList.find((p) => p.show)?.key ?? 0
  } else {
    const local = form.types.find((t) => t.key === 2)
    if (local) local.show = false
  }
}

const inRange = (i: number, list: unknown[]) => (i >= 0 && i < list.length ? i : 0)

/** A list reloaded: the chosen entries are kept inside it. */
export function clampIndexes(form: ShippingForm): void {
  form.seIndex = inRange(form.seIndex, form.logistics)
  form.expIndex = inRange(form.expIndex, form.expTemp)
  form.postIndex = inRange(form.postIndex, form.postPeople)
}

/** New order lines: unticked, their most the quantity still open; an earlier selection no longer holds. */
export function takeLines(form: ShippingForm, lines: SplitCartLine[]): void {
  form.splitGoods = lines.map((l) => ({ ...l, checked: false, numShow: l.surplus_num }))
  form.cartIds = []
}

/** The selection a chooser's list gives: one entry per ticked line, in list order, with its chosen quantity. */
export function selectionOf(lines: SplitCartLine[]): { cart_id: number | string; cart_num: number }[] {
  return lines.filter((l) => l.checked).map((l) => ({ cart_id: l.cart_id ?? l.id, cart_num: Number(l.surplus_num) || 0 }))
}

/** Another shipping type: split shipment ends and its selection with it. */
export function changeType(form: ShippingForm, key: 1 | 2 | 3): void {
  if (Number(form.delivery_type) !== key) {
    form.curGoods = 0
    form.cartIds = []
  }
  form.delivery_type = key
}

/** Split shipment off: the selection goes with it. */
export function splitOff(form: ShippingForm): void {
  form.curGoods = 0
  form.cartIds = []
}

export const selectedType = (form: ShippingForm): 1 | 2 | 3 => {
  const t = Number(form.delivery_type)
  return t === 2 ? 2 : t === 3 ? 3 : 1
}

/** The express block shows only with companies to choose from. */
export const showsExpress = (form: ShippingForm) => selectedType(form) === 1 && form.logistics.length > 0

/** Whether the form can be sent: the shipping record has arrived and an express shipment has a company. */
export function canSubmit(form: ShippingForm): boolean {
  if (!form.info || form.info.id === undefined) return false
  return selectedType(form) !== 1 || !!form.logistics[form.seIndex]
}

/** The texts the two pages differ in. */
export interface ShippingTexts {
  noCourier: MessageKey
}

const PHONE = /^1[3-9]\d{9}$/

/** The first failed check of the selected type, or '' when the form may be sent. */
export function shippingCheck(form: ShippingForm, texts: ShippingTexts): MessageKey | '' {
  const type = selectedType(form)
  if (type === 1) {
    if (form.curExpress === 1) return form.delivery_id.trim() ? '' : 'page.admin.delivery-qtxkddh'
    if (!form.to_name.trim()) return 'page.admin.delivery-qtxjjrxm'
    if (!form.to_tel.trim() || !PHONE.test(form.to_tel.trim())) return 'page.admin.delivery-qtxjjrsjhm'
    if (!form.to_addr.trim()) return 'page.admin.delivery-qtxjjrdz'
    if (!form.expTemp.length) return 'page.admin.delivery-qxzdzmd'
    return ''
  }
  if (type === 2) {
    if (form.deliveryType === 1 && !form.postPeople.length) return texts.noCourier
    // a parcel weighs something: untouched (0), empty, "0" or no number are refused alike
    if (form.deliveryType === 2 && !(Number(String(form.cargo_weight).trim() || NaN) > 0)) return 'page.admin.delivery-qsryxdzl'
  }
  return ''
}

/** The body of the selected type (split shipment adds `cart_ids` to it). */
export function shippingBody(form: ShippingForm): ShippingBody {
  const type = selectedType(form)
  if (type === 3) return { type: 3, fictitious_content: form.fictitious_content }
  if (type === 2) {
    if (form.deliveryType === 1) {
      const c = form.postPeople[form.postIndex] ?? {}
      return { type: 2, delivery_type: 1, sh_delivery_name: c.wx_name ?? '', sh_delivery_id: c.phone ?? '', sh_delivery_uid: c.uid ?? '' }
    }
    if (form.deliveryType === 2) {
      return { type: 2, delivery_type: 2, station_type: form.station_type, cargo_weight: form.cargo_weight, remark: form.remark, mark: form.fictitious_content }
    }
    return { type: 2, delivery_type: 0 }
  }
  const company = form.logistics[form.seIndex] ?? {}
  const base: ShippingBody = { type: 1, delivery_type: form.delivery_type, delivery_code: company.code ?? '', delivery_name: company.name ?? '' }
  if (form.curExpress === 1) return { ...base, express_record_type: 1, delivery_id: form.delivery_id }
  return { ...base, express_record_type: 2, to_name: form.to_name, to_tel: form.to_tel, to_addr: form.to_addr, express_temp_id: form.expTemp[form.expIndex]?.temp_id ?? '' }
}

/** The requests of one side's shipping page, and where a shipment leads. */
export interface ShippingEndpoints {
  info: (orderId: string) => Promise<ResponseEnvelope<AdminDeliveryInfo>>
  companies: (status: '' | 1 | undefined) => Promise<ResponseEnvelope<ExpressCompany[]>>
  templates: (code: string) => Promise<ResponseEnvelope<{ data?: ExpressTemplate[] }>>
  couriers: () => Promise<ResponseEnvelope<DeliveryCourier[]>>
  lines: (listId: string) => Promise<ResponseEnvelope<SplitCartLine[]>>
  keep: (recordId: number | string, body: ShippingBody) => Promise<ResponseEnvelope<unknown>>
  split: (recordId: number | string, body: ShippingBody) => Promise<ResponseEnvelope<unknown>>
  /** the page opened 2 s after a shipment */
  next: (q: ShippingQuery) => string
}
