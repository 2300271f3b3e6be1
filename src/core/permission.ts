// The prompt that explains a refused permission and offers the way to the settings.
import { translate } from '@/locale'
import { POPUP_PAGE } from '@/config/startPaths'
import { askDialog, type Question } from '@/core/dialogAnswer'
import * as system from '@/platform/system'

export { POPUP_PAGE }

const quiet = (p: Promise<unknown>) => {
  p.catch(() => undefined)
}

let lastPrompt: Question | null = null

/** Explains a refused permission in the app's dialog page and offers the way to the settings. */
export function permissionsPopup(
  title?: string,
  text?: string,
  openSettings: () => Promise<void> = system.openAppSettings,
  cancelText?: string,
): void {
  const query = {
    header: title || translate('app.utils.util-xtqxts'),
    content: text || translate('app.utils.util-xtqxts-info'),
    cancelText: cancelText || translate('app.not-now'),
    confirmText: translate('app.tosettings'),
    confirmColor: '#3fbc13',
  }
  // only this prompt's own earlier handlers are replaced
  lastPrompt = askDialog(query, lastPrompt, () => quiet(openSettings()))
}
