// The about page's update check, and the addresses it links to (settings of the build).
import { compareVersion } from '@/core/util'
import type { SiteConfig } from '@/areas/public/types'

const env = import.meta.env as Record<string, string | undefined>

export const aboutSettings = {
  androidStore: env.VITE_ANDROID_STORE_URL || 'market://details?id=com.leafnote.app',
  harmonyStore: env.VITE_HARMONY_STORE_URL || 'store://appgallery.huawei.com/app/detail?id=com.leafnote.app',
  filingQuery: env.VITE_FILING_QUERY_URL || 'https://beian.mps.gov.cn/#/query/webSearch',
  appFiling: env.VITE_APP_FILING_URL || 'https://beian.miit.gov.cn/',
  logo: env.VITE_ABOUT_LOGO || '/static/images/f.png',
  licensePicture: env.VITE_BUSINESS_LICENSE_URL || '/statics/images/license.png',
  copyright: env.VITE_COPYRIGHT || 'Copyright © Leafnote. All rights reserved.',
  companyZh: env.VITE_COMPANY_ZH || '叶笺网络科技有限公司',
  companyEn: env.VITE_COMPANY_EN || 'Leafnote Network Technology Co., Ltd.',
}

/** What the about page reads of the site configuration. */
export type AboutConfig = Pick<SiteConfig, 'version' | 'version_ios' | 'update_infos' | 'record_culture' | 'record_ga' | 'record_business' | 'record_app' | 'record_algorithm' | 'copyright'>

export type UpdateAnswer = { kind: 'none' } | { kind: 'latest' } | { kind: 'prompt'; url: string; version: string }

/**
 * What "Check for updates" answers: no store link or no versions means no update; a service
 * version that is not newer than the app's is the latest; otherwise an update is offered.
 */
export function checkVersion(osName: string, appVersion: string, config: { version?: unknown; version_ios?: unknown }): UpdateAnswer {
  let url = ''
  let version = ''
  if (osName === 'android') {
    url = aboutSettings.androidStore
    version = String(config.version ?? '')
  } else if (osName === 'harmonyos') {
    url = aboutSettings.harmonyStore
    version = String(config.version ?? '')
  } else if (osName === 'ios') {
    version = String(config.version_ios ?? '')
  }
  if (!url || !appVersion || !version) return { kind: 'none' }
  if (compareVersion(version, appVersion) <= 0) return { kind: 'latest' }
  return { kind: 'prompt', url, version }
}
