// What differs between the supplier and the store entry pages.
import { STORE_APPLY_PAGE, STORE_STATE_PAGE, SUPPLIER_PAGE, SUPPLIER_STATE_PAGE } from '@/config/paths'
import type { MessageKey } from '@/locale'
import type { ResponseEnvelope } from '@/core/request'
import { getStoreApplyInfo, getSupplierApplyInfo, postUserApplyStore, postUserApplySupplier } from '@/areas/user/api'
import type { Application, ApplicationSave } from '@/areas/user/types'

export type ApplyKind = 'supplier' | 'store'

export interface KindSettings {
  keyType: ApplyKind
  banner: string
  heading: MessageKey
  agreementLink: MessageKey
  /** toast for an empty entity name */
  nameRequired: MessageKey
  load: (id: number | string) => Promise<ResponseEnvelope<Application>>
  send: (id: number | string, data: ApplicationSave) => Promise<ResponseEnvelope<{ id: number }>>
  formRoute: typeof SUPPLIER_PAGE | typeof STORE_APPLY_PAGE
  stateRoute: typeof SUPPLIER_STATE_PAGE | typeof STORE_STATE_PAGE
  /** kind number of the record list: 1 store, 2 supplier */
  recordType: 1 | 2
  stateTitle: MessageKey
  passTip: MessageKey
  accountLabel: MessageKey
  passwordLabel: MessageKey
}

export const KINDS: Record<ApplyKind, KindSettings> = {
  supplier: {
    keyType: 'supplier',
    banner: '/statics/images/supplier-apply.jpg',
    heading: 'page.users.supplier-title',
    agreementLink: 'app.supplier-agreement',
    nameRequired: 'page.users.supplier-name-required',
    load: getSupplierApplyInfo,
    send: postUserApplySupplier,
    formRoute: SUPPLIER_PAGE,
    stateRoute: SUPPLIER_STATE_PAGE,
    recordType: 2,
    stateTitle: 'page.users.supplier-state-sqzt',
    passTip: 'page.users.supplier-state-pass-tip',
    accountLabel: 'app.backend-account',
    passwordLabel: 'app.login-password',
  },
  store: {
    keyType: 'store',
    banner: '/statics/images/store-apply.jpg',
    heading: 'page.users.apply-mdrzsq',
    agreementLink: 'page.users.agreement-mdrzxy',
    // the store form's own prompt, not the supplier's
    nameRequired: 'page.users.supplier-license-ph',
    load: getStoreApplyInfo,
    send: postUserApplyStore,
    formRoute: STORE_APPLY_PAGE,
    stateRoute: STORE_STATE_PAGE,
    recordType: 1,
    stateTitle: 'page.users.store-state-mdsqzt',
    passTip: 'page.users.store-state-pass-tip',
    accountLabel: 'app.login-account',
    passwordLabel: 'app.initial-password',
  },
}

/** The kind of a record of the list by its `type`; another type belongs to no page. */
export function kindOfRecord(type: unknown): KindSettings | null {
  const n = Number(type)
  return n === 1 ? KINDS.store : n === 2 ? KINDS.supplier : null
}

/** Checks of an entry form before it is sent, in their order; each miss names the message to toast. */
export function applyMiss(f: { protocol: boolean; system_name: string; social_code: string; name: string; phone: string; captcha: string }, k: KindSettings, isPhone: (p: string) => boolean): MessageKey | '' {
  if (!f.protocol) return 'page.users.supplier-agree-protocol'
  if (f.system_name === '') return k.nameRequired
  if (f.social_code === '') return 'page.users.supplier-social-code-ph'
  if (f.name === '') return 'page.users.supplier-contact-ph'
  if (f.phone === '') return 'page.users.supplier-phone-required'
  if (!isPhone(f.phone)) return 'page.users.supplier-phone-invalid'
  if (f.captcha === '') return 'page.users.supplier-captcha-ph'
  return ''
}
