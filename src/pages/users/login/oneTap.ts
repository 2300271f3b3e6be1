// The operators' one-tap sign-in on a phone with the plugin: the service's key, the device check, the
// authorisation page, and its results handed back to the sign-in page.
import { $t } from '@/locale'
import { Tips } from '@/core/tips'
import { postLoginAliyunKey } from '@/areas/user/api'
import * as oauth from '@/platform/oauth'
import { authUiConfig, PRIVACY_URL, tapAction, TERMS_URL, tokenAction } from './oneKey'

export interface OneTapHost {
  /** the device's system: only android and ios offer it */
  os: string
  windowHeight(): number
  /** the page is still open */
  alive(): boolean
  /** the authorisation page stands in for the form (true), or the form is back (false) */
  shown(on: boolean): void
  /** signs in with the operator's token */
  signIn(token: string): void
  /** leaves the sign-in page */
  back(): void
}

/** Offers the one-tap sign-in where the device can give it. */
export function offerOneTap(host: OneTapHost): void {
  const os = host.os
  if (os !== 'android' && os !== 'ios') return
  postLoginAliyunKey({ os_name: os }).then(
    (res) => {
      const key = res?.data?.key
      const plugin = oauth.oneKeyPlugin()
      // a build without the plugin counts as an unfit device
      if (!key || !plugin || !host.alive()) return
      plugin.setAuthSDKInfo(key)
      plugin.checkEnvAvailable(2, (r) => {
        if (r?.resultCode === '600000') {
          host.shown(true)
          present(plugin, host)
        } else {
          host.shown(false)
        }
      })
    },
    () => undefined,
  )
}

function present(plugin: oauth.OneKeyPlugin, host: OneTapHost) {
  if (host.os === 'android') plugin.userControlAuthPageCancel()
  const config = authUiConfig(host.windowHeight(), {
    login: $t('page.users.login-dl'),
    oneTap: $t('page.users.login-yjdl'),
    otherMethods: $t('page.users.login-qtdlfs'),
    agree: $t('page.users.login-yydbty'),
    and: $t('app.and'),
    terms: $t('page.users.login-yhxy'),
    privacy: $t('page.users.login-yszc'),
    termsUrl: TERMS_URL,
    privacyUrl: PRIVACY_URL,
  })
  plugin.getLoginToken(
    5000,
    config,
    (res) => {
      const action = tokenAction(String(res?.resultCode ?? ''))
      if (action === 'uncheck') plugin.setCheckboxIsChecked(false)
      else if (action === 'signIn') {
        host.signIn(String(res.token ?? ''))
        plugin.quitLoginPage()
      } else {
        host.shown(false)
        plugin.quitLoginPage()
      }
    },
    (res) => {
      const action = tapAction(String(res?.resultCode ?? ''), res?.result?.isChecked)
      if (action === 'back') host.back()
      else if (action === 'restoreForm') host.shown(false)
      else if (action === 'agreeTip') Tips({ title: $t('page.users.binding-phone-qydbtyxy'), endtime: 1500 })
      else if (action === 'quitBack') {
        plugin.quitLoginPage()
        host.back()
      }
    },
    () => undefined,
  )
}
