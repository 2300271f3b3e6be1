// Records shared by the order area: pay switches, statuses, custom forms, stores, invoice titles and
// the user of a confirmation. Flags arrive as booleans, 0/1 or texts; amounts as decimal texts or numbers.

export type Flag = boolean | number | string
export type Amount = string | number
export type Id = string | number

/** A way to pay offered by the payment sheet. */
export interface PayMethodEntry {
  name: string
  icon: string
  value: string
  title?: string
  number?: number | string
  payStatus: unknown
  index?: number
}

/** The pay switches the service sends with a confirmation, an order and the order lists. */
export interface PaySwitches {
  pay_weixin_open?: Flag
  ali_pay_status?: Flag
  yue_pay_status?: Flag
  now_money?: Amount
}

/** The status of an order as the service words it. */
export interface OrderStatus {
  /** the status code: 0 unpaid, 9 waiting for an offline payment, 1 to use, 3 to review, 4 completed, -1 refunding, -2 refunded */
  _type?: number | string
  _icon?: string
  _title?: string
  _msg?: string
  /** the name of the payment method */
  _payType?: string
}

export type FieldKind = 'text' | 'number' | 'email' | 'data' | 'time' | 'id' | 'phone' | 'img'

/** One field of an order's custom form; every member the service sends goes back unchanged. */
/** One answered field of a goods order's form: its kind ("texts", "dateranges", "uploadPicture", ...), question and answer. */
export interface GoodsFormAnswer {
  name?: string
  titleConfig?: { value?: unknown }
  value?: unknown
}

export interface CustomFormField {
  title: string
  label: FieldKind | string
  /** truthy: the field is required */
  status?: Flag
  /** a text, or for "img" the list of stored image addresses */
  value?: string | string[] | null
  [key: string]: unknown
}

export type OrderFormKind = 'texts' | 'radios' | 'checkboxs' | 'selects' | 'citys' | 'dates' | 'times' | 'timeranges' | 'dateranges' | 'uploadPicture'

/** An option of a choice field; `show` marks it as chosen at first. */
export interface OrderFormOption {
  val: string
  show?: Flag
}

/** A date or time as the form is configured with it: a text, or a timestamp. */
export type FormMoment = string | number

/**
 * A field of a goods order's custom form as the confirmation sends it; the buyer's answer is `value`
 * (a list for "dateranges" and "uploadPicture", a text otherwise). Members not named here go back unchanged.
 */
export interface OrderFormField {
  name: OrderFormKind | string
  titleConfig?: { value?: string }
  /** `val` set: the field is required */
  titleShow?: { val?: Flag }
  tipConfig?: { value?: string }
  valConfig?: {
    /** texts: 0 text, 1 mobile, 2 identity card, 3 e-mail, 4 number; citys: the depth - 1; times and dates: 0 preset */
    tabVal?: number | string
    /** with `tabVal` 0: 0 today or now, otherwise `specifyDate` */
    tabData?: number | string
    specifyDate?: FormMoment | FormMoment[]
  }
  defaultValConfig?: { value?: string }
  wordsConfig?: { list?: OrderFormOption[] }
  /** the most pictures */
  numConfig?: { val?: number | string }
  timestamp?: number | string
  value?: string | string[]
  [key: string]: unknown
}

/** The store of a list entry. */
export interface OrderStore {
  id?: Id
  name?: string
  city_address?: string
}

/** The store of an order read in full. */
export interface SystemStore extends OrderStore {
  phone?: string
  latitude?: Amount
  longitude?: Amount
  address?: string
  detailed_address?: string
}

/** An invoice title of the user's, as the service lists it. */
export interface InvoiceTitle {
  id: Id
  name?: string
  /** 1 individual, 2 company */
  header_type?: number | string
  /** 1 general, 2 special */
  type?: number | string
  is_default?: Flag
  duty_number?: string
  email?: string
  /** special invoices: the company's bank, account, registered address and phone */
  bank?: string
  card_number?: string
  address?: string
  tell?: string
}

/** The invoice of an order. */
export interface OrderInvoice extends Partial<InvoiceTitle> {
  /** issued */
  is_invoice?: boolean | number
  pay_price?: Amount
  bank?: string
  card_number?: string
  address?: string
  tell?: string
}

/** The user fields a confirmation answers with. */
export interface ConfirmUser {
  is_minors?: Flag
  now_money?: Amount
  vip?: Flag
}
