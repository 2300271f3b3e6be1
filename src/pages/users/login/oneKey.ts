// The operators' one-tap sign-in: the authorisation page's layout and settings, and what the page
// does with the plugin's results.
import { HTTP_REQUEST_URL } from '@/config/constants'

/** Web addresses of the two agreements shown on the authorisation page (deployment settings). */
export const TERMS_URL: string = import.meta.env.VITE_TERMS_URL || HTTP_REQUEST_URL + '/#/pages/users/privacy/index?type=user'
/**
 * The `||` also replaces an empty deployment setting, not just a missing one; the fallback is the
 * app's own agreement route, with `type` choosing the text.
 */
export const PRIVACY_URL: string = import.meta.env.VITE_PRIVACY_URL || HTTP_REQUEST_URL + '/#/pages/users/privacy/index?type=privacy'

/** Tops of the authorisation page's parts for a window height. */
export function authPageTops(windowHeight: number) {
  // One unit is a twentieth of the height left after 80, floored so that the tops stay whole. A
  // height of 800 gives t = 36, hence logo 26, number 180, privacy 268, button 324, switch 432 and
  // slogan 648.
  const t = Math.floor((Number(windowHeight) - 80) / 20)
  return { logo: t - 10, number: 5 * t, privacy: 8 * t - 20, button: 9 * t, switch: 12 * t, slogan: 18 * t }
}

/** The connector between the agreement links, as the plugin's list text. */
export function connectorTexts(and: string): string {
  // Quotes, brackets, braces and commas would end an item or the list early, because the result is
  // put together as text; a plain "and" gives ['and','and','and'].
  const word = String(and).replace(/['"[\]{},]/g, '')
  return `['${word}','${word}','${word}']`
}

export interface AuthTexts {
  login: string
  oneTap: string
  otherMethods: string
  agree: string
  and: string
  terms: string
  privacy: string
  termsUrl: string
  privacyUrl: string
}

/**
 * Expects texts already translated and lays them out with the tops from `authPageTops`, so a new
 * height or language needs a new call.
 */
export function authUiConfig(windowHeight: number, t: AuthTexts) {
  const top = authPageTops(windowHeight)
  // The computed tops go in as text, whereas the checkbox's own `top` is a plain number.
  const s = (n: number) => String(n)
  return {
    uiConfig: {
      setLogoHidden: 'true',
      setStatusBarStyle: '2',
      setBackgroundUi: { backgroundColor: '#f5f5f5' },
      setNavUi: { text: t.login, textColor: '#000000', bgColor: '#f5f5f5', returnImgPath: 'static/images/back.png', returnImgWidth: '24', returnImgHeight: '24' },
      setLogoUi: { imgPath: '', top: s(top.logo) },
      setSloganUi: { textColor: '#aaaaaa', textSize: '14', top: s(top.slogan) },
      setNumberUi: { top: s(top.number) },
      setLoginBtnUi: {
        top: s(top.button),
        text: t.oneTap,
        textColor: '#ffffff',
        textSize: '16',
        activeImgPath: 'static/images/loginbg.png',
        hightedImgPath: 'static/images/loginbged.png',
        invalidImgPath: 'static/images/loginbged.png',
        width: '300',
        height: '50',
      },
      setSwitchUi: { text: t.otherMethods, textColor: '#3fbc13', textSize: '15', top: s(top.switch) },
      setCheckBoxUi: { defaultChecked: 'false', unCheckedImgPath: 'static/images/checkbox.png', checkedImgPath: 'static/images/checkedbox.png', width: '30', top: 2 },
      setPrivacyUi: {
        expandAuthPageCheckedScope: true,
        beforeText: t.agree,
        endText: '',
        conectTexts: connectorTexts(t.and),
        vendorPrivacyPrefix: '《',
        vendorPrivacySuffix: '》',
        baseColor: '#aaaaaa',
        operatorColor: '#3fbc13',
        operatorIndex: '3',
        oneColor: '#3fbc13',
        twoColor: '#3fbc13',
        threeColor: '#3fbc13',
        textSize: '13',
        bottom: '',
        top: s(top.privacy),
      },
      setWebNavUi: { bgColor: '#f5f5f5', textColor: '#000000' },
      setAppPrivacyOne: { title: t.terms, url: t.termsUrl },
      setAppPrivacyTwo: { title: t.privacy, url: t.privacyUrl },
    },
  }
}

export type TokenAction = 'uncheck' | 'signIn' | 'restoreForm'
/** What a token result asks for. */
export function tokenAction(resultCode: string): TokenAction {
  // This is the one outcome after which `present` leaves the authorisation page open; it only
  // unticks the box. The other two end with `quitLoginPage`.
  if (resultCode === '600001') return 'uncheck'
  if (resultCode === '600000') return 'signIn'
  return 'restoreForm'
}

export type TapAction = 'back' | 'restoreForm' | 'agreeTip' | 'quitBack' | 'none'
/** What a tap on the authorisation page asks for. */
export function tapAction(resultCode: string, isChecked?: boolean): TapAction {
  switch (resultCode) {
    case '700000':
      return 'back'
    case '700001':
      return 'restoreForm'
    case '700002':
      // Only an explicit false brings the tip; a result without the flag counts as 'none'.
      return isChecked === false ? 'agreeTip' : 'none'
    // Both codes close the authorisation page before leaving, whereas 'back' only calls the host's
    // `back`.
    case '700010':
    case '700011':
      return 'quitBack'
    default:
      // Unknown codes, and the '' that `present` passes for a missing one, leave the page as it
      // is.
      return 'none'
  }
}
