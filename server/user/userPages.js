// @ts-check
// Users' home pages of the demo: profiles beyond the feed's authors, their own posts (1 to 9 pictures)
// and their short videos, tall and shown whole.

/** @typedef {import('../../src/areas/user/types').UserPageInfo} UserPageInfo */
/** @typedef {import('../../src/areas/video/types').UserVideo} UserVideo */
/** @typedef {import('../api').Fixtures} Fixtures */

/**
 * What a profile adds to the author's fields; `follows` are the users this one follows.
 * @typedef {Omit<UserPageInfo, 'friends' | 'fans' | 'blackuser' | 'loginuid' | 'friends_num' | 'fans_num'> & { uid: number, follows?: number[] }} Profile
 */

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
/** @param {number} w @param {number} h @param {number} i */
const pic = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/** Users shown on home pages besides the feed's authors (uid 11 to 15). */
export const MUTUAL_ONLY = 21
export const CLOSED_CHAT = 22
export const ODD_NAME = 23
export const VIDEOS_ONLY = 24
export const NOTHING_YET = 25
export const BLUE_BADGE = 26

/** @type {Profile[]} */
const PROFILES = [
  { uid: 11, sex: 1, age: 45, zodiac_sign: '天蝎座', level: 6, real_verified: 1, praise_num: 1280, sign_userbg: pic(750, 560, 0), follows: [1] },
  { uid: 12, sex: 2, age: 29, level: 2, praise_num: 36, sign_userbg: '' },
  { uid: 13, level: 3, praise_num: 88, sign_userbg: pic(750, 560, 2) },
  { uid: 14, level: 0, sign_userbg: pic(750, 560, 3) },
  {
    uid: 15,
    sex: 1,
    age: 52,
    level: 5,
    praise_num: 520,
    sign_userbg: pic(750, 560, 4),
    company: '宜兴紫砂工坊有限公司',
    social_code: '91320282MA1XXXXX0Q',
    expire_time: '2027-12-31',
  },
  {
    uid: MUTUAL_ONLY,
    nickname: '只和好友聊',
    sign_avatar: pic(80, 80, 5),
    introduction: '只和互相关注的茶友聊天',
    is_friend_chat: 1,
    login_province: '福建',
    level: 2,
    sign_userbg: pic(750, 560, 5),
    follows: [1],
  },
  {
    uid: CLOSED_CHAT,
    nickname: 'Closed Door Tea',
    sign_avatar: pic(80, 80, 6),
    introduction: 'Chats with mutual followers only',
    is_friend_chat: 1,
    login_province: '',
    level: 1,
    sign_userbg: pic(750, 560, 6),
  },
  {
    uid: ODD_NAME,
    nickname: 'Tea & Co&to_uid=5',
    sign_avatar: pic(80, 80, 7),
    introduction: 'A name with an ampersand',
    Certification_v: 3,
    Certification_info: 'Tea Growers Association',
    company: 'Tea Growers Association',
    social_code: '51330000MJ0000000X',
    expire_time: '2025-06-30',
    is_expire_time: 1,
    no_speech: 1,
    login_province: '浙江',
    level: 4,
    sign_userbg: pic(750, 560, 7),
  },
  { uid: VIDEOS_ONLY, nickname: '拍茶的人', sign_avatar: pic(80, 80, 1), introduction: '只拍视频', login_province: '云南', level: 3, sign_userbg: pic(750, 560, 1) },
  { uid: NOTHING_YET, nickname: '新叶', sign_avatar: '', login_province: '', level: 0, sign_userbg: pic(750, 560, 3) },
  { uid: BLUE_BADGE, nickname: '茶事记者', sign_avatar: pic(80, 80, 4), Certification_v: -1, Certification_info: '茶事资讯作者', login_province: '北京', level: 7, sign_userbg: pic(750, 560, 4) },
]

/**
 * The profile of `uid` with the author fields of the feed, or null when the demo knows no such user.
 * @param {Fixtures} fixtures
 * @param {number} uid
 * @returns {Profile | null}
 */
export function profileOf(fixtures, uid) {
  const own = PROFILES.find((p) => p.uid === uid)
  const author = fixtures.article.authors.find((a) => a.uid === uid)
  // the demo's accounts, whom the chats and lists link to, have their names at least
  const account = /** @type {{ uid: number, nickname?: string, avatar?: string }[]} */ (fixtures.user?.users ?? []).find((u) => u.uid === uid)
  if (!own && !author && !account) return null
  return {
    ...(account ? { nickname: account.nickname ?? '', sign_avatar: account.avatar ?? '', introduction: '', login_province: '' } : {}),
    ...(author ? { nickname: author.nickname, sign_avatar: author.avatar, introduction: author.introduction, login_province: author.login_province } : {}),
    ...(author ? { Certification_v: author.Certification_v, Certification_info: author.Certification_info } : {}),
    ...own,
    uid,
  }
}

/** Who follows whom among the home pages' users, to add to the follow graph. @returns {Array<[number, number[]]>} */
export function profileFollows() {
  return PROFILES.filter((p) => p.follows?.length).map((p) => [p.uid, [...(p.follows ?? [])]])
}

/**
 * The posts of the home pages' users, ids from 7000; in no feed (category -100).
 * @param {Fixtures} fixtures
 */
export function profilePosts(fixtures) {
  let id = 7000
  /** @param {number} uid @param {Record<string, unknown>} shape */
  const post = (uid, shape) => {
    const p = profileOf(fixtures, uid)
    return {
      id: id++,
      uid,
      cid: -100,
      sid: 0,
      show_type: 'article',
      nickname: p?.nickname ?? '',
      avatar: p?.sign_avatar ?? '',
      introduction: p?.introduction ?? '',
      Certification_v: p?.Certification_v ?? 0,
      Certification_info: p?.Certification_info ?? '',
      login_province: p?.login_province ?? '',
      share: 0,
      replys: 0,
      praise: 0,
      add_time: '2026-12-10 09:00',
      content: '',
      image_input: '',
      images: /** @type {string[]} */ ([]),
      title: '',
      synopsis: '',
      article_type: 2,
      ...shape,
    }
  }
  const out = []
  // one post for each count of pictures, then the counters' edges
  for (let n = 1; n <= 9; n++) {
    const tall = n === 1
    out.push(
      post(11, {
        article_type: n % 3 === 0 ? 4 : 3,
        title: `茶山 ${n} 图`,
        synopsis: `${n} 张照片里的一天。`,
        content: `<p>${n} 张照片里的一天。</p>`,
        images: Array.from({ length: n }, (_, i) => (tall ? pic(1080, 1920, i) : pic(400, 300, i))),
        share: n,
        replys: n + 1,
        praise: n === 2 ? 9999 : n === 3 ? 10000 : n - 1,
      }),
    )
  }
  out.push(
    post(MUTUAL_ONLY, { article_type: 2, synopsis: '今天泡了一壶白牡丹。', content: '<p>今天泡了一壶白牡丹。</p>', images: [pic(1920, 1080, 2)], praise: 3 }),
    post(CLOSED_CHAT, { article_type: 9, title: 'A walk through the tea hills', synopsis: '', image_input: '', content: '<p>Hills.</p>' }),
    post(ODD_NAME, { article_type: 0, title: 'Members & growers', synopsis: 'What the association does for its growers.', image_input: pic(184, 138, 3), content: '<p>Growers.</p>' }),
    post(BLUE_BADGE, { article_type: 1, title: '今日茶讯', synopsis: '春茶开采时间提前。', image_input: '', content: '<p>春茶。</p>', praise: 2 }),
  )
  return out
}

/**
 * The short videos of `uid`: the feed's videos under the author's name or published by the user, or the demo's own maker's.
 * @param {Fixtures} fixtures
 * @param {Array<{ id: number, uid?: number, type?: number, image?: string, object_fit?: string, like_num?: number | string, type_name?: string, type_image?: string }>} feedVideos
 * @param {number} uid
 * @returns {UserVideo[]}
 */
export function profileVideos(fixtures, feedVideos, uid) {
  if (uid === VIDEOS_ONLY) {
    const p = profileOf(fixtures, uid)
    return Array.from({ length: 14 }, (_, i) => ({
      id: 600 + i,
      keyid: `v${uid}-${i}`,
      image: i % 3 === 1 ? pic(480, 360, i) : pic(360, 520, i),
      object_fit: i % 3 === 1 ? 'contain' : 'cover',
      type_image: p?.sign_avatar ?? '',
      type_name: `茶园视频 ${i + 1}`,
      like_num: i * 11,
    }))
  }
  const author = fixtures.article.authors.find((a) => a.uid === uid)
  // besides an author's seeded videos, what the user published
  return feedVideos
    .filter((v) => (author && v.type_name === author.nickname) || (v.type === 2 && Number(v.uid) === uid))
    .map((v) => ({ id: v.id, keyid: `v${uid}-${v.id}`, image: v.image, object_fit: v.object_fit, type_image: v.type_image, type_name: v.type_name, like_num: Number(v.like_num) || 0 }))
}
