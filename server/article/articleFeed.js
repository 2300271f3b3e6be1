// @ts-check
// The home feed's data as the demo starts it: articles, posts of every kind and short videos by the
// fixture authors, tea knowledge, and the comments and replies of each article.

/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../../src/areas/article/types').AuthorFields} AuthorFields */
/** @typedef {import('../../src/areas/article/types').ArticleRecord} ArticleRecord */
/** @typedef {import('../../src/areas/article/types').TeaArticle} TeaArticle */
/** @typedef {import('../../src/areas/article/types').TeaKnowledge} TeaKnowledge */
/** @typedef {import('../../src/areas/article/types').NewsRecord} NewsRecord */
/** @typedef {import('../../src/areas/article/types').HomeLayout} HomeLayout */
/** @typedef {import('../../src/areas/article/types').FooterConfig} FooterConfig */

/** @typedef {import('./articles.js').Author} Author */
/** @typedef {import('./articles.js').StoredArticle} StoredArticle */
/** @typedef {import('./articles.js').StoredVideo} StoredVideo */
/** @typedef {import('./articles.js').StoredReply} StoredReply */
/** @typedef {import('./articles.js').StoredComment} StoredComment */
/** @typedef {import('./articles.js').ArticleData} ArticleData */

/** @param {Fixtures} fixtures @returns {Author[]} */
const authorsOf = (fixtures) => fixtures.article.authors

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
/** @param {number} w @param {number} h @param {number} i */
const pic = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/**
 * The feed of the demo: articles, posts of every kind and short videos, by the fixture authors.
 * @param {Fixtures} fixtures
 */
function makeArticles(fixtures) {
  const authors = authorsOf(fixtures)
  /** @type {StoredArticle[]} */
  const list = []
  let id = 100
  /** @param {number} cid @param {number} n @param {(i: number, id: number) => Partial<StoredArticle>} shape */
  const add = (cid, n, shape) => {
    for (let i = 0; i < n; i++) {
      const a = authors[(id + i) % authors.length]
      list.push({ ...shape(i, id), id, cid, sid: 0, city: a.login_city || a.login_province, ...authorFields(a) })
      id++
    }
  }
  /** @param {Author} a @returns {AuthorFields} */
  const authorFields = (a) => ({
    uid: a.uid,
    nickname: a.nickname,
    avatar: a.avatar,
    Certification_v: a.Certification_v,
    Certification_info: a.Certification_info,
    introduction: a.introduction,
    login_province: a.login_province,
    login_city: a.login_city,
  })
  /** @type {Array<(i: number, n: number) => Partial<StoredArticle>>} */
  const kinds = [
    (i, n) => ({ show_type: 'article', article_type: 0, title: `茶事札记 ${n}`, synopsis: '关于一杯茶的水温、器具与心情。', image_input: pic(184, 138, i), images: [] }),
    (i, n) => ({ show_type: 'article', article_type: 2, title: '不显示的标题', synopsis: `今天的茶汤很透亮 ${n}`, image_input: '', images: [pic(600, 1200, i)] }),
    (i, n) => ({ show_type: 'video', article_type: 5, title: '', synopsis: `一段泡茶的视频 ${n}`, image: pic(300, 400, i), object_fit: i % 2 ? 'contain' : 'cover', like_num: 9999, share_num: 9999, comment_num: 3 }),
    (i, n) => ({ show_type: 'article', article_type: 3, title: `茶诗 ${n}`, synopsis: '一瓯春雪胜醍醐。', image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2), pic(200, 200, i + 3)] }),
    (i, n) => ({ show_type: 'article', article_type: 4, title: '', synopsis: `作品 ${n}`, image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2)] }),
    (i, n) => ({ show_type: 'article', article_type: 9, title: `茶山行记 ${n}`, synopsis: '', image_input: pic(184, 138, i + 2), images: [] }),
  ]
  /** @param {number} i @param {number} n @returns {Partial<StoredArticle>} */
  const mixed = (i, n) => ({
    ...kinds[i % kinds.length](i, n),
    praise: i === 0 ? 9999 : i === 6 ? 10000 : i % 4,
    share: i === 0 ? 10000 : i % 3,
    replys: i % 5,
    cms_label_id: i % 2 ? 7 : 0,
    cms_topics: i % 3 === 0 ? [{ id: 1, title: '春茶开采' }, { id: 4, title: '一杯好茶的温度' }] : [],
  })
  add(-2, 35, mixed)
  add(2, 8, mixed)
  add(3, 12, mixed)
  // sub-categories of tab 3
  for (const [k, item] of list.filter((a) => a.cid === 3).entries()) item.sid = k < 4 ? 31 : k < 7 ? 33 : 0
  return list
}

/** @param {Fixtures} fixtures @returns {StoredVideo[]} */
function makeVideos(fixtures) {
  const authors = authorsOf(fixtures)
  // captions of 35 and 36 characters, counts at the edges of the label and of local changes
  const captions = ['一段泡茶的视频，水温八十五度，三十秒出汤，茶汤清亮，回甘明显。', '一段泡茶的视频，水温八十五度，三十秒出汤，茶汤清亮，回甘明显！！']
  return Array.from({ length: 40 }, (_, i) => {
    const a = authors[i % authors.length]
    const store = i % 5 === 4
    /** @type {StoredVideo} */
    const v = {
      id: 500 + i,
      image: pic(360, 480, i),
      image_url: pic(360, 640, i),
      video_url: `videos/clip/clip-${(i % 4) + 1}.webm`,
      duration: 6,
      object_fit: i % 3 === 1 ? 'contain' : 'cover',
      synopsis: captions[i] ?? `茶山短片 ${i + 1} & 一杯好茶`,
      type: store ? 1 : 2,
      uid: a.uid,
      relation_id: store ? 1 : 0,
      type_name: store ? 'Leaf & Co 茶舍' : a.nickname,
      type_image: store ? 'images/store_1.png' : a.avatar,
      Certification_v: store ? 2 : a.Certification_v,
      like_num: [2, 9999, 10000][i] ?? i * 7,
      collect_num: [9999, 2, 10000][i] ?? i,
      comment_num: i % 4,
      share_num: i === 0 ? 10000 : i,
      product_num: i % 3 === 0 ? 2 : 0,
      cms_label_id: i % 2 ? 7 : 0,
      declaration: i % 4 === 2 ? '内容为原创' : '',
      declaration_id: i % 4 === 2 ? 2 : 0,
      author: i % 4 === 2 ? a.nickname : '',
    }
    // a video without a share thumbnail is shared as text
    if (i % 7 === 3) delete v.image
    return v
  })
}

/** @returns {TeaKnowledge} */
function makeTea() {
  /** @type {TeaKnowledge} */
  const out = {}
  let id = 800
  /** @param {string} title @param {number} i @returns {TeaArticle} */
  const rec = (title, i) => ({ id: id++, title, synopsis: `${title}的要点`, image_input: pic(150, 150, i), images: [pic(700, 280, i)] })
  for (const [k, name] of [['lv', '绿茶'], ['huang', '黄茶'], ['bai', '白茶'], ['wu', '乌龙茶'], ['hong', '红茶'], ['hei', '黑茶']]) {
    out[k + '_zhishi'] = [rec(`认识${name}`, 0)]
    out[k + '_fenlei'] = [0, 1, 2].map((i) => rec(`${name}${i + 1}`, i))
    out[k + '_pinyin'] = (k === 'huang' ? [0, 1] : [0, 1, 2, 3]).map((i) => ({ ...rec(`${name}指南${i + 1}`, i), stitle: 'service' }))
  }
  out.chaju = [0, 1, 2, 3, 4].map((i) => rec(`茶器${i + 1}`, i))
  out.cd_one = [rec('茶道入门', 1)]
  out.cd_two = [rec('茶席设计', 2)]
  out.cd_three = []
  out.cd_four = [rec('香道', 4)]
  return out
}

export const TEA_IDS_FROM = 15000
export const TEA_IDS_TO = 17000

/**
 * The demo's own articles of every type, under category 0 (the article list's "For you").
 * @param {Fixtures} fixtures
 * @returns {StoredArticle[]}
 */
function demoArticles(fixtures) {
  /** @type {Array<Omit<ArticleRecord, 'is_praise'> & { id: number, uid: number }>} */
  const articles = fixtures.article.articles
  const authors = authorsOf(fixtures)
  return articles.map((a) => {
    const author = authors.find((x) => x.uid === a.uid)
    return {
      show_type: 'article',
      cid: 0,
      sid: 0,
      praise: 3,
      share: 1,
      replys: 0,
      nickname: author?.nickname ?? '',
      avatar: author?.avatar ?? '',
      Certification_v: author?.Certification_v ?? 0,
      Certification_info: author?.Certification_info ?? '',
      introduction: author?.introduction ?? '',
      login_province: author?.login_province ?? '',
      ...structuredClone(a),
    }
  })
}

/**
 * @param {StoredComment} comment
 * @param {number} count
 * @param {Author[]} authors
 * @param {() => number} next
 */
function makeReplies(comment, count, authors, next) {
  /** @type {StoredReply[]} */
  const list = []
  for (let i = 0; i < count; i++) {
    const a = authors[(i + 2) % authors.length]
    const answered = i > 0 && i % 4 === 0 ? list[i - 1] : null
    list.push({
      id: next(),
      uid: a.uid,
      nickname: a.nickname,
      avatar: a.avatar,
      Certification_v: a.Certification_v,
      comment: '',
      seed: [i + 1, comment.comment ?? ''],
      pics: [],
      add_time: '2026-12-03 12:' + String(i).padStart(2, '0'),
      city: a.login_city,
      login_province: a.login_province,
      praise: i === 0 ? 9999 : i % 3,
      reply_id: answered ? answered.id : 0,
      reply_nickname: answered ? answered.nickname : '',
    })
  }
  return list
}

/**
 * Comments of an article, newest first; the feed's first article and the demo article 901 hold many.
 * @param {number} articleId
 * @param {Fixtures} fixtures
 * @param {() => number} next
 */
export function makeComments(articleId, fixtures, next) {
  const authors = authorsOf(fixtures)
  /** @type {string[]} */
  const texts = fixtures.article.comment_texts
  const me = fixtures.user.users.find((u) => String(u.uid) === '1')
  const many = articleId === 100 || articleId === 901
  const n = many ? 23 : 3
  /** @type {StoredComment[]} */
  const list = []
  for (let i = 0; i < n; i++) {
    const a = authors[i % authors.length]
    const mine = many && i === 3
    /** @type {StoredComment} */
    const c = {
      id: next(),
      uid: mine ? 1 : a.uid,
      nickname: mine ? me?.nickname ?? '' : a.nickname,
      avatar: mine ? '' : a.avatar,
      Certification_v: many && i === 4 ? -1 : mine ? 0 : a.Certification_v,
      comment: many && i === 2 ? 'Tea & biscuits? Yes, 100% & more' : texts[i % texts.length] + (i >= texts.length ? ` (${i + 1})` : ''),
      pics: many && i === 1 ? ['home/img/400x240-6aa84f.png'] : many && i === 5 ? ['home/img/200x200-c0a060.png', 'home/img/200x200-8a5a36.png', 'home/img/200x200-4d6f9c.png'] : [],
      add_time: '2026-12-02 ' + String(10 + (i % 10)) + ':00',
      city: i % 2 ? a.login_city : '',
      login_province: a.login_province,
      praise: i === 0 ? 9999 : i === 1 ? 10000 : i % 4,
      replies: [],
    }
    if (many && i === 0) c.replies = makeReplies(c, 25, authors, next)
    if (many && i === 1) {
      // the service holds one reply fewer than it counts
      c.replies = makeReplies(c, 24, authors, next)
      c.extraCount = 1
    }
    if (many && mine) c.replies = makeReplies(c, 3, authors, next)
    if (!many && i === 0) c.replies = makeReplies(c, 2, authors, next)
    list.push(c)
  }
  return list
}

/** @param {StoredComment[]} list */
export const countOf = (list) => list.reduce((n, c) => n + 1 + c.replies.length + (c.extraCount ?? 0), 0)

/**
 * The home feed's data as the fixtures give it.
 * @param {Fixtures} fixtures
 * @returns {ArticleData}
 */
export function fresh(fixtures) {
  const f = fixtures.article
  /** @type {HomeLayout} */
  const layout = f.layout
  /** @type {FooterConfig} */
  const navigation = f.navigation
  /** @type {NewsRecord} */
  const news = f.ai_news
  return {
    layout: structuredClone(layout),
    navigation: structuredClone(navigation),
    articles: [...makeArticles(fixtures), ...demoArticles(fixtures)],
    videos: makeVideos(fixtures),
    tea: makeTea(),
    aiNews: { news_tea: structuredClone(news) },
    praised: new Map(),
    comments: new Map(),
    collected: new Map(),
    videoCollects: new Map(),
    liked: new Map(),
    teaRecords: new Map(),
    switches: null,
    lastId: 5000,
  }
}
