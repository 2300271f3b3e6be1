// Decisions of a user's home page: who may enter, the header over the picture, the pulls,
// the chat rule, the badge and tags of the profile and the routes its controls open.
import { HTTP_REQUEST_URL } from '@/config/constants'
import { reportUrl } from '@/core/feed'
import type { MessageKey } from '@/locale'
import type { UserPageInfo } from '@/areas/user/userPage'
import { chatPageUrl } from '@/areas/chat/im'
import { AI_CHAT_PAGE } from '@/config/paths'

/** The AI adviser: this user with this certification kind chats in the AI chat. */
export const AI_ADVISER = { uid: 1, certification: -1 } as const

/** Background picture of a user who set none. */
export const DEFAULT_USER_BG = HTTP_REQUEST_URL + '/image/userbg.jpg'

/** The user a query names: a positive whole number, else 0 (the page is left). */
export function pageUid(value: unknown): number {
  const s = String(value ?? '').trim()
  return /^[1-9]\d{0,15}$/.test(s) ? Number(s) : 0
}

/** The profile as it arrived; an empty background becomes the default one. */
export function takeInfo(data: UserPageInfo | null | undefined): UserPageInfo {
  const info: UserPageInfo = data && typeof data === 'object' ? { ...data } : {}
  if (!info.sign_userbg) info.sign_userbg = DEFAULT_USER_BG
  return info
}

// ---- header and pulls ----

/** Height the header stays clear to, and the scroll at which it is solid. */
const CLEAR_UNTIL = 50
const SOLID_AT = 100
/** Farthest the picture stretches. */
export const MAX_PULL = 200

/** Opacity of the header's background and title: clear to 50 px, solid from 100 px, clear while pulled. */
export function headerOpacity(scrollTop: number, pullDownDistance: number): number {
  return scrollTop > CLEAR_UNTIL && pullDownDistance === 0 ? Math.min(scrollTop / SOLID_AT, 1) : 0
}

/** The system bar's colours at this scroll: dark text on grey past 50 px, light text below, none at 50. */
export function barColours(scrollTop: number, pullDownDistance: number): { frontColor: string; backgroundColor: string } | null {
  if (scrollTop > CLEAR_UNTIL && pullDownDistance === 0) return { frontColor: '#000000', backgroundColor: '#f5f5f5' }
  if (scrollTop < CLEAR_UNTIL) return { frontColor: '#ffffff', backgroundColor: '#333333' }
  return null
}

export interface TouchMove {
  /** the finger now, its start, the scroll at the start and now */
  y: number
  touchStartY: number
  initialScrollTop: number
  scrollTop: number
  scrollHeight: number
  windowHeight: number
  /** the shift of the scroll box at the list's end so far */
  bottomPull: number
}

/** How far the picture is stretched by a finger moving down at the top of the page. */
export function pullDown(m: TouchMove): number {
  if (m.scrollTop > 0) return 0
  const d = m.y - m.touchStartY - m.initialScrollTop
  return d < 0.1 ? 0 : Math.min(d, MAX_PULL)
}

/** The upward shift of the scroll box while the finger moves up within 60 px of the list's end. */
export function bottomPull(m: TouchMove): number {
  const u = m.y - m.touchStartY
  if (!(u > -500 && u < -10)) return m.bottomPull
  return m.scrollHeight - m.scrollTop - m.windowHeight < 60 ? 0.5 * (m.touchStartY - m.y) : 0
}

/** The bottom bar: the safe area plus 40 when it is above 20 px, else 60. */
export function footerHeight(safeAreaBottom: unknown): number {
  const s = Number(safeAreaBottom) || 0
  return s > 20 ? s + 40 : 60
}

// ---- who and what ----

/** The viewer looks at their own page. */
export function isOwnPage(loginuid: number, uid: number): boolean {
  return loginuid > 0 && loginuid === uid
}

export type ChatRule = 'refuse' | 'followFirst' | 'open'

/** What a tap on Chat does: a user who chats only with mutual followers refuses a viewer they do not follow, and asks a viewer who does not follow them to follow first. */
export function chatRule(info: Pick<UserPageInfo, 'is_friend_chat' | 'fans' | 'friends'>): ChatRule {
  if (!info.is_friend_chat) return 'open'
  if (!info.fans) return 'refuse'
  if (!info.friends) return 'followFirst'
  return 'open'
}

/** The route Chat opens: the AI chat for the adviser, else the chat with this user under their name. */
export function chatUrl(uid: number, info: UserPageInfo): string {
  if (uid === AI_ADVISER.uid && Number(info.Certification_v) === AI_ADVISER.certification) return AI_CHAT_PAGE
  return chatPageUrl({ type: 1, to_uid: uid, title: info.nickname ?? '' })
}

export function userReportUrl(uid: number, info: UserPageInfo): string {
  return reportUrl({ oid: uid, type: 'user', title: info.nickname ?? '' })
}

export function postReportUrl(id: number, title: unknown): string {
  return reportUrl({ oid: id, type: 'article', title: title ?? '' })
}

export type Badge = '' | 'plain' | 'blue' | 'red' | 'orange'

/** The certification badge: plain once expired, blue for businesses and the kind -1, red for organisations, orange for others. */
export function badge(info: Pick<UserPageInfo, 'Certification_v' | 'is_expire_time'>): Badge {
  const v = Number(info.Certification_v) || 0
  if (v === -1) return 'blue'
  if (v <= 0) return ''
  if (info.is_expire_time) return 'plain'
  return v === 2 ? 'blue' : v === 3 ? 'red' : 'orange'
}

/** The certification line: tappable for kinds above 0, shown only for kind -1; none otherwise. */
export function certificationLine(info: UserPageInfo): 'sheet' | 'plain' | null {
  const v = Number(info.Certification_v) || 0
  if (v > 0 && info.Certification_info) return 'sheet'
  if (v === -1) return 'plain'
  return null
}

export function accountTypeKey(v: unknown): MessageKey | null {
  switch (Number(v)) {
    case 1:
      return 'app.user-personal'
    case 2:
      return 'app.user-business'
    case 3:
      return 'app.user-organization'
    default:
      return null
  }
}

export interface Tag {
  /** a literal before the word */
  label?: string
  /** a catalogue word */
  key?: MessageKey
  /** the value, shown apart */
  value?: string
  /** a catalogue word after the value */
  after?: MessageKey
}

/** The tags under the introduction. */
export function userTags(info: UserPageInfo): Tag[] {
  const tags: Tag[] = []
  // the literal the Chinese service writes on verified users
  if (Number(info.real_verified) === 1) tags.push({ label: '已实名' })
  tags.push(info.login_province ? { label: 'IP', value: String(info.login_province) } : { label: 'IP', key: 'page.users.user-payment-qt' })
  if (info.age) {
    const sex = Number(info.sex)
    tags.push({ key: sex === 1 ? 'app.user-male' : sex === 2 ? 'app.user-female' : undefined, value: String(info.age), after: 'app.user-yrs' })
  }
  if (info.zodiac_sign) tags.push({ value: String(info.zodiac_sign) })
  tags.push({ label: 'LV', value: String(info.level || 0) })
  return tags
}

/** The words of a tag before its value, with the gaps between them. */
export function tagHead(tag: Tag, t: (key: MessageKey) => string): string {
  const words = [tag.label, tag.key ? t(tag.key) : ''].filter(Boolean).join(' ')
  return words && tag.value ? words + ' ' : words
}

// ---- lists ----

export type BodyView = 'videos' | 'posts' | 'empty' | 'failed' | 'loading'

export interface BodyState {
  articleType: number
  posts: number
  postPage: number
  videos: number
  videoPage: number
  /** the first page of the shown list failed */
  failed: boolean
  /** a list request is on its way */
  loading: boolean
}

/** What the body shows, first match wins: videos, posts, a failure, the empty state once the answers came empty, else loading. */
export function bodyView(s: BodyState): BodyView {
  if (s.articleType === 5 && s.videos > 0) return 'videos'
  if (s.posts > 0) return 'posts'
  if (s.failed) return 'failed'
  // no post came: the videos asked for next may still fill the page
  if (s.loading) return 'loading'
  if (s.articleType !== 5 && s.postPage > 1) return 'empty'
  if (s.articleType === 5 && s.videoPage > 1) return 'empty'
  return 'loading'
}
