// @ts-check
// The demo's state of a user's own lists, made on first use per user: works (posts of every kind and
// review state, videos by review state), topics created and joined, favourites that went off sale,
// and a browsing history of four kinds whose time groups run across pages.
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../../src/areas/video/types').MyVideo} MyVideo */
/** @typedef {import('../../src/areas/user/types').VisitRecord} VisitRecord */
/** @typedef {import('../../src/areas/goods/types').CollectRecord} CollectRecord */
/** @typedef {import('../../src/areas/topic/types').TopicUserRecord} TopicUserRecord */

/**
 * The user's own lists of the run, made on first use per user.
 * @typedef {object} SocialState
 * @property {Map<number, OwnLists>} lists
 * @property {Map<number, WorkMeta>} meta review state and comment switch of each post
 * @property {number} nextId
 * @property {(uid: number) => void} reset every list of `uid` as it was at the start
 * @property {(c: { id: unknown, category: string, add_time?: number }, headers: import('node:http').IncomingHttpHeaders, t: (key: string, fallback?: string) => string) => CollectRecord} collectCard
 * @property {(uid: number) => { creation_num: number, fans_num: number }} counts
 * @property {(uid: number) => OwnLists} listsOf
 */

/** Review states in the order the seeds cycle through them. */
export const REVIEW_STATES = [0, -1, 1, 2, -2, -3]

/** Days of the history's groups, newest first. */
export const VISIT_DAYS = ['2026-12-30', '2026-12-29', '2026-12-27']

/**
 * What a post adds to the article it is: its review state and comment switch.
 * @typedef {{ status: number, fail_msg: string, is_reply: number }} WorkMeta
 */

/**
 * @typedef {object} OwnLists
 * @property {MyVideo[]} videos
 * @property {(TopicUserRecord & { uid: number })[]} topics topics the user created that wait for review or were refused
 * @property {number[]} joined topic ids the user took part in
 * @property {Record<'article' | 'space' | 'party' | 'product', VisitRecord[]>} visits
 */

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c']
/** @param {number} w @param {number} h @param {number} i */
export const picture = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/**
 * The user's posts as articles of the feed's store (`cid` -100: on no feed), with their review data.
 * @param {number} uid @param {{ nickname?: string, avatar?: string, introduction?: string }} who @param {number} firstId
 */
export function seedPosts(uid, who, firstId) {
  const kinds = [2, 0, 3, 4, 2, 0, 2, 4, 3, 2, 0, 4]
  return kinds.map((article_type, i) => {
    const status = REVIEW_STATES[i % REVIEW_STATES.length]
    const pics = article_type >= 2 ? [0, 1, 3, 2, 5, 4][i % 6] : 0
    return {
      article: {
        id: firstId + i,
        uid,
        cid: -100,
        sid: 0,
        show_type: 'article',
        nickname: who.nickname ?? '',
        avatar: who.avatar ?? '',
        introduction: who.introduction ?? '',
        Certification_v: 0,
        Certification_info: '',
        login_province: '',
        share: 0,
        replys: (i * 3) % 7,
        praise: (i * 5) % 11,
        add_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00`,
        content: `<p>Work ${i + 1}</p>`,
        image_input: article_type < 2 && i % 2 === 0 ? picture(300, 200, i) : '',
        images: Array.from({ length: pics }, (_, k) => picture(400, 300, i + k)),
        title: article_type === 2 ? '' : `My tea note ${i + 1}`,
        synopsis: `Brewing day ${i + 1}: leaves, water and time.`,
        article_type,
      },
      meta: { status, fail_msg: status === -2 ? `Picture ${i + 1} shows a brand name` : '', is_reply: i % 3 === 2 ? 0 : 1 },
    }
  })
}

/** @param {number} firstId @returns {MyVideo[]} */
export function seedVideos(firstId) {
  return Array.from({ length: 13 }, (_, i) => ({
    id: firstId + i,
    image: picture(i % 3 === 1 ? 400 : 270, i % 3 === 1 ? 300 : 390, i),
    // a signed link holds escaped characters of its own
    video_url: `videos/clip/clip-${(i % 4) + 1}.webm?sig=tea%2F${i}%3D`,
    object_fit: i % 3 === 1 ? 'contain' : 'cover',
    synopsis: `Video ${i + 1}: a slow pour`,
    declaration: i % 4 === 3 ? '' : 'Original work',
    author: i % 2 ? `Tea Friend` : '',
    is_verify: REVIEW_STATES[(i + 3) % REVIEW_STATES.length],
    is_reply: i % 4 === 1 ? 0 : 1,
  }))
}

/** Created topics that are not published: waiting, refused, delisted. @param {number} uid @param {number} firstId */
export function seedTopics(uid, firstId) {
  return [0, -1, -2, -3, -2].map((status, i) => ({
    id: firstId + i,
    uid,
    title: `My topic ${i + 1}`,
    pic: i % 2 ? '' : picture(100, 100, i),
    avatar: '',
    description: `What topic ${i + 1} is about`,
    status,
    topic_info: '',
    follow_count: 0,
  }))
}

/**
 * The browsing history: content visits, and space, party and goods visits grouped by day, 18 to a page,
 * so that a day's group continues on the next page.
 * @param {{ articles: Array<Record<string, any>>, spaces: Array<{ id: number, space_name: string, image: string }>, parties: Array<{ id: number, party_name: string, image: string }>, goods: Array<{ id: number, image: string, price: string, stock: number }> }} things
 * @returns {OwnLists['visits']}
 */
export function seedVisits(things) {
  let id = 1
  /** @param {number} i @param {number[]} counts */
  const dayOf = (i, counts) => {
    let n = i
    for (let d = 0; d < counts.length; d++) {
      if (n < counts[d]) return VISIT_DAYS[d]
      n -= counts[d]
    }
    return VISIT_DAYS[VISIT_DAYS.length - 1]
  }
  const article = things.articles.slice(0, 20).map((a) => ({
    id: id++,
    article_id: a.id,
    uid: a.uid,
    avatar: a.avatar,
    nickname: a.nickname,
    introduction: a.introduction,
    article_type: a.article_type,
    title: a.title,
    synopsis: a.synopsis,
    image_input: a.image_input ?? '',
    images: a.images ?? [],
    replys: a.replys,
    praise: a.praise,
  }))
  // 10 of the first day and 8 of the second fill page 1; the second day goes on on page 2
  const spaceCounts = [10, 12, 4]
  const space = things.spaces.slice(0, 26).map((s, i) => ({
    id: id++,
    time_key: dayOf(i, spaceCounts),
    image: s.image,
    is_show: i === 3 ? 0 : 1,
    space_id: s.id,
    space_name: s.space_name,
  }))
  const party = things.parties.slice(0, 6).map((p, i) => ({
    id: id++,
    time_key: dayOf(i, [3, 3]),
    image: p.image,
    is_show: i === 4 ? 0 : 1,
    party_id: p.id,
    party_name: p.party_name,
  }))
  const product = things.goods.map((g, i) => ({
    id: id++,
    time_key: dayOf(i, [4, 2]),
    image: g.image,
    is_show: i === 5 ? 0 : 1,
    product_id: g.id,
    product_price: g.price,
    stock: g.stock,
  }))
  return { article, space, party, product }
}

/** The page of a grouped history: its records and the days they fall on, in order. @param {VisitRecord[]} records */
export function visitDays(records) {
  return [...new Set(records.map((r) => String(r.time_key)))]
}

/** @typedef {import('../api').Api} Api */

/** The works and followers of `uid` as list entries show them; null before the user routes registered. @param {Api} api @param {number} uid */
export const worksAndFans = (api, uid) => api.state.social?.counts(uid) ?? null

/**
 * The favourite `c` as the lists show it; null before the user routes registered.
 * @param {Api} api @param {Parameters<SocialState['collectCard']>} args
 */
export const collectCardOf = (api, ...args) => api.state.social?.collectCard(...args) ?? null

/** Puts the favourites and works `uid` has from the start in place. @param {Api} api @param {number} uid */
export const seedOwnLists = (api, uid) => void api.state.social?.listsOf(uid)

/** `work` is the newest of the videos `uid` published. @param {Api} api @param {number} uid @param {MyVideo} work */
export const addOwnVideo = (api, uid, work) => void api.state.social?.listsOf(uid).videos.unshift(work)

/** The videos of `uid`'s works, if its lists were made. @param {Api} api @param {number} uid */
export const ownVideos = (api, uid) => api.state.social?.lists.get(uid)?.videos

/**
 * The home feed's records, as a user's own lists and home pages read and seed them.
 * @typedef {Pick<typeof import('../article/articles.js'), 'feedArticles' | 'feedVideos' | 'postCard' | 'removeArticle' | 'resetUserArticles' | 'seedCollectedArticles' | 'seedUserPosts' | 'userCollectedArticles' | 'seedFeedArticles' | 'userLikes'>} Feed
 */
/** @type {ReturnType<typeof stateHook<Feed>>} */
const feed = stateHook('the home feed')
/** The feed's area names how its records are read. */
export const readFeedBy = feed.supply
/** The home feed's records; the service runs its feed area. */
export const feedOf = feed.must

/**
 * The shop's goods and the users' collects of them, as a user's favourites read and seed them.
 * @typedef {Pick<typeof import('../goods/shop.js'), 'allGoods'> & Pick<typeof import('../goods/cart.js'), 'resetCollects' | 'seedCollects'>} Shop
 */
/** @type {ReturnType<typeof stateHook<Shop>>} */
const shop = stateHook("the shop's goods")
/** The shop names its goods and how the collects are seeded. */
export const readShopBy = shop.supply
/** The shop's goods and collects; the service runs its shop. */
export const shopOf = shop.must
