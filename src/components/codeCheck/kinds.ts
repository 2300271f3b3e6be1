// The counter's three checks: what each asks for, says and sends.
import type { MessageKey } from '@/locale'

/**
 * These names key the CHECKS table, so adding one here fails type checking until that table has an
 * entry for it.
 */
export type CheckKind = 'goods' | 'door' | 'ticket'

/**
 * Fields typed MessageKey hold locale keys rather than display text, so they have to be translated
 * before they are shown.
 */
export interface CheckTexts {
  title: MessageKey
  line: MessageKey
  /**
   * The ticket check leaves this out, along with codeButton and searching, so code reading these
   * three must allow for undefined.
   */
  placeholder?: MessageKey
  codeButton?: MessageKey
  scanButton: MessageKey
  empty: MessageKey
  digits: MessageKey
  searching?: MessageKey
  /** ms between the toast and the request */
  delay: number
}

/**
 * Goods uses one key for both placeholder and empty, while door has a separate key for each, so
 * changing one goods text through the locale changes both.
 */
export const CHECKS: Record<CheckKind, CheckTexts> = {
  goods: {
    title: 'page.admin.order-cancellation-spddhx',
    line: 'page.admin.order-cancellation-qyhdkddxq',
    placeholder: 'page.admin.order-cancellation-qsrhxm',
    codeButton: 'page.admin.order-cancellation-hxmhx',
    scanButton: 'page.admin.order-cancellation-smhx',
    empty: 'page.admin.order-cancellation-qsrhxm',
    digits: 'page.admin.order-cancellation-qsrzqdhxm',
    searching: 'page.admin.order-cancellation-cxz',
    delay: 800,
  },
  door: {
    title: 'page.admin.order-spaceopen-kjkm',
    line: 'page.admin.order-spaceopen-qyhcskmewm',
    placeholder: 'page.admin.order-spaceopen-qsrydm',
    codeButton: 'page.admin.order-spaceopen-ydmkm',
    scanButton: 'page.admin.order-spaceopen-smkm',
    empty: 'page.admin.order-spaceopen-qsrkm',
    digits: 'page.admin.order-spaceopen-qsrzqkm',
    searching: 'page.admin.order-spaceopen-xxhdz',
    delay: 800,
  },
  ticket: {
    title: 'page.admin.order-partycheck-hdyp',
    line: 'page.admin.order-partycheck-qyhscdzmp',
    scanButton: 'page.admin.order-partycheck-smyp',
    empty: 'page.admin.order-partycheck-wxewm',
    digits: 'page.admin.order-partycheck-ewmcscw',
    delay: 300,
  },
}
