// The new-version prompt of the home tab: loaded once the site settings are in, after the start.
import { $t } from '@/locale'
import { readStorage } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/device'
import { navigateTo, routeUrl } from '@/platform/navigation'
import { openURL } from '@/platform/system'
import { appStoreLinks } from '@/config/config'
import { POPUP_PAGE } from '@/config/paths'
import { listenAnswer, dropAnswer, type Question } from '@/core/dialogAnswer'
import { takeTurn, type Turn } from '@/core/popupTurns'
import { compareVersion } from '@/core/util/text'
import { SET_INFO_KEY, type SiteConfig } from './home'

export interface VersionLinks {
  android: string
  harmonyos: string
  ios: string
}

export interface VersionPrompt {
  latest: string
  link: string
  forced: boolean
  content: string
  os: 'android' | 'harmonyos' | 'ios'
}

/** The new-version prompt a site configuration asks for on this device, or null: only a newer version prompts. */
export function versionPrompt(config: SiteConfig | null | undefined, osName: string, appVersion: string, links: VersionLinks): VersionPrompt | null {
  if (!config || typeof config !== 'object') return null
  let latest: string
  let link: string
  if (osName === 'android') {
    latest = String(config.version ?? '')
    link = links.android
  } else if (osName === 'harmonyos') {
    latest = String(config.version ?? '')
    link = links.harmonyos
  } else if (osName === 'ios') {
    latest = String(config.version_ios ?? '')
    link = links.ios
  } else return null
  if (!link || !appVersion || !latest) return null
  if (compareVersion(latest, appVersion) !== 1) return null
  return {
    latest,
    link,
    forced: Number(config.force_update) === 1,
    content: String(config.update_infos ?? ''),
    os: osName,
  }
}

/** What the page keeps of its prompt between checks. */
export interface VersionState {
  versionQuestion: Question | null
  /** the version prompt is due, waiting for its turn or on screen: a later check asks no second one */
  versionDue: boolean
  versionTurn: Turn | null
}

const asObject = <T extends object>(v: unknown): T | undefined => (v && typeof v === 'object' ? (v as T) : undefined)

/**
 * Prompts for a newer version the settings name once `due` (5 s after their answer; the Harmony dialog
 * does not wait), when no other popup of the start is up.
 */
export function askNewVersion(own: VersionState, setInfo: SiteConfig, due: Promise<void>): void {
  const stored = readStorage(SET_INFO_KEY, asObject<SiteConfig>, null)
  let info: { osName: string; appVersion: string }
  try {
    info = getSystemInfoSync()
  } catch {
    return
  }
  const prompt = versionPrompt(stored ?? setInfo, info.osName, info.appVersion, appStoreLinks)
  // one prompt at a time: a check while one is due or shown asks nothing more
  if (!prompt || own.versionDue) return
  own.versionDue = true
  const title = $t('app.version-fxxbb') + ' V' + prompt.latest
  const open = () => openURL(prompt.link).catch(() => undefined)
  const ended = () => {
    own.versionDue = false
    own.versionTurn?.done()
    own.versionTurn = null
  }
  if (prompt.os === 'harmonyos') {
    own.versionTurn = takeTurn(() => {
      showModal({
        title,
        content: prompt.content,
        showCancel: !prompt.forced,
        cancelText: $t('app.not-now'),
        confirmText: $t('app.version-qsj'),
      }).then((res) => {
        ended()
        if (res.confirm) open()
      }, ended)
    })
    return
  }
  void due.then(() => {
    // shown once no other popup of the start is up
    own.versionTurn = takeTurn(() => {
      // this page's own question: the dialog it opens answers it, no other dialog does
      dropAnswer(own.versionQuestion)
      const question = listenAnswer(open, undefined, ended)
      own.versionQuestion = question
      navigateTo({
        url: routeUrl(POPUP_PAGE, {
          header: title,
          content: prompt.content,
          cancelText: prompt.forced ? '' : $t('app.not-now'),
          confirmText: $t('app.version-qsj'),
          confirmColor: '#3fbc13',
        }),
      }).catch(() => dropAnswer(question))
    })
  })
}
