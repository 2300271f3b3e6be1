// Vant's toast, dialog and action sheet with their styles; loaded with the first of them shown.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './toastIcons.css'

export { showToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'

/** Class prefix of the toast's icons, which we draw ourselves. */
export const TOAST_ICON_PREFIX = 'lf-toast-icon'
