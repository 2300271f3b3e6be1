// The to-do counters, card by card; null leaves a cell empty so the next ones start a row.
import type { MessageKey } from '@/locale'

/**
 * A cell without `opens` has no review list to lead to; the values match ReviewType in the review
 * list's code, so a new list type has to be added in both.
 */
export interface TaskCell {
  /**
   * A plain string, so the compiler checks the message key of a cell but not this name.
   */
  field: string
  text: MessageKey
  /** the review list it opens */
  opens?: 'article' | 'video' | 'topic'
}

/**
 * Keeps the table below to one short call per cell; when `opens` is left out, the key is still
 * there with the value undefined.
 */
const c = (field: string, text: MessageKey, opens?: TaskCell['opens']): TaskCell => ({ field, text, opens })

/**
 * The outer array holds cards, the inner ones their cells in display order. In the fourth card,
 * null fills the place after three review counters, so in rows of four the reply counters start
 * below, product under product, space under space, party under party. Code that walks the cells
 * must test for null before reading a field.
 */
export const TASK_CARDS: (TaskCell | null)[][] = [
  [c('unshippedOrder', 'page.admin.tasks-dfhdd'), c('unVerifyRefundOrder', 'page.admin.tasks-tkdd'), c('outofStockProduct', 'page.admin.tasks-spsq'), c('policeForceProduct', 'page.admin.tasks-spkcyj')],
  [
    c('unVerifyArticle', 'page.admin.tasks-twdsh', 'article'), c('unVerifyVideo', 'page.admin.tasks-shipindsh', 'video'), c('unVerifyTopics', 'page.admin.tasks-htdsh', 'topic'),
    c('unUserCertification', 'page.admin.tasks-yhrzsq'), c('unFeedback', 'page.admin.tasks-lydcl'), c('unOpinion', 'page.admin.tasks-jbdcl'),
  ],
  [c('unVerifyArticleComment', 'page.admin.tasks-twplds'), c('unVerifyVideoComment', 'page.admin.tasks-shipinplds'), c('unVerifyChatRoom', 'page.admin.tasks-ltsds'), c('unVerifyChat', 'page.admin.tasks-ltxxds'), c('unVerifyAi', 'page.admin.tasks-ainrds')],
  [
    c('unVerifyProductComment', 'page.admin.tasks-shangpinplds'), c('unVerifySpaceComment', 'page.admin.tasks-kjplds'), c('unVerifyPartyComment', 'page.admin.tasks-hdplds'), null,
    c('unReplyComment', 'page.admin.tasks-shangpinpldh'), c('unReplySpace', 'page.admin.tasks-kjpldh'), c('unReplyParty', 'page.admin.tasks-hdpldh'),
  ],
  [c('unVerifyExtract', 'page.admin.tasks-yhtxsq'), c('unStoreExtract', 'page.admin.tasks-mdtx'), c('unSupplierExtract', 'page.admin.tasks-gystx')],
  [
    c('unVerifyProduct', 'page.admin.tasks-shangpindsh'), c('unVerifySpace', 'page.admin.tasks-kjdsh'), c('unVerifyParty', 'page.admin.tasks-hddsh'), c('unVerifyStoreService', 'page.admin.tasks-mdsqkf'),
    c('unVerifyStore', 'page.admin.tasks-mdrz'), c('unStoreLicense', 'page.admin.tasks-mdzzds'), c('unVerifySupplier', 'page.admin.tasks-gysrz'), c('unSupplierLicense', 'page.admin.tasks-gyszz'),
  ],
]
