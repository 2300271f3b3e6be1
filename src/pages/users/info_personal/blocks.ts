// What the personal-information pages show for a user record: one block per kind of data.
import { USER_ADDRESS_LIST_PAGE, CERTIFICATION_LIST_PAGE, USER_INVOICE_LIST_PAGE, ORDER_CENTER_PAGE, USER_INFO_PAGE } from '@/config/paths'
import type { MessageKey } from '@/locale'
import { maskPhone } from '@/core/phone'
import type { UserInfo } from '@/areas/user/types'

/**
 * Any field may be absent, so the builders below supply a default or test for presence before
 * showing a value.
 */
type Rec = Partial<UserInfo>

/**
 * One labelled row of a block. A line may carry both text and value, as the counted state line
 * does.
 */
export interface InfoLine {
  /** catalogue key of the line's label */
  label: MessageKey
  /** a catalogue key to look up, or a value shown as it is */
  text?: MessageKey
  value?: string
  /** a route the line opens */
  link?: string
}

export interface InfoBlock {
  title: MessageKey
  lines: InfoLine[]
}

/** The "Collected when" line: a count or a presence. */
function state(collected: boolean, count?: unknown): InfoLine {
  // A given count decides alone and the collected flag is ignored: a count of 0 still reads as
  // collected, with the value "0". Something that isn't a number also becomes 0.
  if (count !== undefined) return { label: 'page.users.info-personal-details-sjqk', text: 'page.users.info-personal-ysj', value: String(Number(count) || 0) }
  return { label: 'page.users.info-personal-details-sjqk', text: collected ? 'page.users.info-personal-ysj' : 'app.not-collected' }
}

const INFO: MessageKey = 'page.users.info-personal-details-xxnr'
const PURPOSE: MessageKey = 'page.users.info-personal-details-symd'
const SCENE: MessageKey = 'page.users.info-personal-details-sycj'

/**
 * Builds six blocks in a fixed order, each with the lines INFO, PURPOSE and SCENE, closed by a
 * state line. The first block's state is always collected. The certification block counts as
 * collected only when Certification_v is above 0, so a missing field, which converts to NaN, reads
 * as not collected.
 */
export function personalBlocks(rec: Rec): InfoBlock[] {
  const trade: InfoLine[] = [
    { label: INFO, text: 'page.users.info-personal-jyjl', link: ORDER_CENTER_PAGE },
    { label: PURPOSE, text: 'page.users.info-personal-record-trade' },
    { label: SCENE, text: 'page.users.info-personal-each-trade' },
  ]
  // The truthiness test comes first because typeof null is also "object". Without order figures
  // the trade block keeps three lines and makes no statement about collection; with them, a
  // missing order_count shows as 0.
  if (rec.orderStatusNum && typeof rec.orderStatusNum === 'object') trade.push(state(true, rec.orderStatusNum.order_count ?? 0))
  // The address and invoice counts fall back to 0 before they reach state(). Left undefined, they
  // would take its presence branch and show as collected without a number.
  return [
    {
      title: 'page.users.info-personal-jbzl',
      lines: [
        { label: INFO, text: 'page.users.user-info-grzl', link: USER_INFO_PAGE },
        { label: PURPOSE, text: 'page.users.info-personal-create-account' },
        { label: SCENE, text: 'page.users.info-personal-first-reg-modify' },
        state(true),
      ],
    },
    {
      title: 'app.phone',
      lines: [
        { label: INFO, value: maskPhone(rec.phone) },
        { label: PURPOSE, text: 'page.users.info-personal-create-account' },
        { label: SCENE, text: 'page.users.info-personal-first-reg' },
        state(!!rec.phone),
      ],
    },
    {
      title: 'page.users.info-personal-zzrzxx',
      lines: [
        { label: INFO, text: 'page.users.info-personal-rzls', link: CERTIFICATION_LIST_PAGE },
        { label: PURPOSE, text: 'page.users.user-set-zzrz' },
        { label: SCENE, text: 'page.users.info-personal-submit-cert' },
        state(Number(rec.Certification_v) > 0),
      ],
    },
    {
      title: 'page.users.info-personal-shdz',
      lines: [
        { label: INFO, text: 'page.users.info-personal-lxrhdz', link: USER_ADDRESS_LIST_PAGE },
        { label: PURPOSE, text: 'page.users.info-personal-physical-trade' },
        { label: SCENE, text: 'page.users.info-personal-ship-after-buy' },
        state(true, rec.addressCount ?? 0),
      ],
    },
    {
      title: 'page.users.info-personal-fpxx',
      lines: [
        { label: INFO, text: 'page.users.info-personal-fpjllht', link: USER_INVOICE_LIST_PAGE },
        { label: PURPOSE, text: 'page.users.info-personal-issue-invoice' },
        { label: SCENE, text: 'page.users.info-personal-invoice-after-trade' },
        state(true, rec.invoiceCount ?? 0),
      ],
    },
    { title: 'page.users.info-personal-jyjl', lines: trade },
  ]
}

/**
 * Builds the three device blocks from one row helper, so they differ only in title, field, purpose
 * and scene.
 */
export function deviceBlocks(rec: Rec): InfoBlock[] {
  const first: MessageKey = 'page.users.info-personal-details-yydycqdbdls'
  // An empty string counts as not collected, just like undefined and null, while a numeric 0 would
  // show as "0" and count as collected. The value is always a string, so the line never prints
  // "undefined" or "null".
  const row = (title: MessageKey, field: 'app_version' | 'login_os' | 'login_model', purpose: MessageKey, scene: MessageKey): InfoBlock => ({
    title,
    lines: [
      { label: INFO, value: rec[field] === undefined || rec[field] === null ? '' : String(rec[field]) },
      { label: PURPOSE, text: purpose },
      { label: SCENE, text: scene },
      state(rec[field] !== undefined && rec[field] !== null && rec[field] !== ''),
    ],
  })
  return [
    row('page.users.info-personal-details-app-version', 'app_version', 'page.users.info-personal-details-tjyfx', 'page.users.info-personal-details-yydycqds'),
    row('page.users.info-personal-details-sbczxt', 'login_os', 'page.users.info-personal-details-spdqsb', first),
    row('page.users.info-personal-details-sbcs', 'login_model', 'page.users.info-personal-details-quick-login-stats', first),
  ]
}
