// @ts-check
// The creator centre of the demo service: a creator's figures over a range of days (the range text checked),
// all-time totals, and the rules articles by category, keyword and page with their details.
import { absolute, page } from '../../http/paging.js'
import { LANGUAGES, languageOf } from '../../texts/texts.js'

/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/creator/types').ServiceSeries} ServiceSeries */
/** @typedef {import('../../../src/areas/creator/types').CreatorSummary} CreatorSummary */
/** @typedef {import('../../../src/areas/creator/types').CreatorTotals} CreatorTotals */
/** @typedef {import('../../../src/areas/creator/types').CreationFigures} CreationFigures */
/** @typedef {import('../../../src/areas/creator/types').FansFigures} FansFigures */
/** @typedef {import('../../../src/areas/creator/types').RulesCategory} RulesCategory */
/** @typedef {import('../../../src/areas/creator/types').RulesDetails} RulesDetails */
/** @typedef {import('../../../src/areas/public/types').RulesArticle} RulesArticle */

// each row: zh-Hans, zh-Hant, en, fr, ru, es, ar
/** @type {Record<string, string[]>} */
const TEXTS = {
  all_works: ['全部作品', '全部作品', 'All works', 'Toutes les œuvres', 'Все работы', 'Todas las obras', 'كل الأعمال'],
  posts: ['图文', '圖文', 'Posts', 'Publications', 'Публикации', 'Publicaciones', 'المنشورات'],
  videos: ['视频', '視頻', 'Videos', 'Vidéos', 'Видео', 'Vídeos', 'الفيديوهات'],
  fans_new: ['新增粉丝', '新增粉絲', 'New followers', 'Nouveaux abonnés', 'Новые подписчики', 'Nuevos seguidores', 'متابعون جدد'],
  fans_add: ['净增粉丝', '淨增粉絲', 'Net new followers', 'Abonnés nets', 'Прирост подписчиков', 'Seguidores netos', 'صافي المتابعين الجدد'],
  fans_cancel: ['取消关注', '取消關注', 'Unfollows', 'Désabonnements', 'Отписки', 'Dejaron de seguir', 'إلغاء المتابعة'],
  bad_range: ['时间范围不正确', '時間範圍不正確', 'The date range is not valid', 'La période n’est pas valide', 'Неверный диапазон дат', 'El intervalo de fechas no es válido', 'نطاق التاريخ غير صالح'],
  no_article: ['文章不存在', '文章不存在', 'Article not found', 'Article introuvable', 'Статья не найдена', 'Artículo no encontrado', 'المقالة غير موجودة'],
  cate_78: ['平台公告', '平台公告', 'Announcements', 'Annonces', 'Объявления', 'Anuncios', 'الإعلانات'],
  cate_79: ['创作规则', '創作規則', 'Creation rules', 'Règles de création', 'Правила публикаций', 'Normas de creación', 'قواعد النشر'],
  cate_80: ['社区规范', '社區規範', 'Community', 'Communauté', 'Сообщество', 'Comunidad', 'المجتمع'],
}

/** @param {Ctx} ctx @param {string} key */
const say = (ctx, key) => TEXTS[key]?.[LANGUAGES.indexOf(languageOf(ctx.headers))] ?? TEXTS[key]?.[0] ?? key

const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
/** @param {Date} d */
const slash = (d) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
/** @param {number} n */
const daysAgo = (n) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)
}
/** How far back each range starts: yesterday, today − 6, today − 30. */
const BACK = /** @type {Record<string, number>} */ ({ 1: 1, 7: 6, 30: 30 })

/** The range text of `day` days, as the app writes it. @param {number} day */
export const rangeText = (day) => `${slash(daysAgo(BACK[day]))}-${slash(daysAgo(0))}`

/** "MM-DD" of each date of the range, oldest first. @param {number} day */
const labelsOf = (day) => Array.from({ length: BACK[day] + 1 }, (_, i) => {
  const d = daysAgo(BACK[day] - i)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`
})

/** A number per label that depends on the user, the figure and the day only. @param {number} seed @param {number} count */
const values = (seed, count) => Array.from({ length: count }, (_, i) => ((seed * 7 + i * 13 + (i * i * 3) % 11) % 23) + (seed % 3))

/**
 * Three series over the labels: the first the sum of the other two.
 * @param {Ctx} ctx @param {number} seed @param {number} count @param {[string, string, string]} names
 * @returns {ServiceSeries[]}
 */
const threeSeries = (ctx, seed, count, names) => {
  const b = values(seed + 1, count)
  const c = values(seed + 2, count)
  return [
    { name: say(ctx, names[0]), value: b.map((v, i) => v + c[i]) },
    { name: say(ctx, names[1]), value: b },
    { name: say(ctx, names[2]), value: c },
  ]
}
/** @param {ServiceSeries[]} list @param {number} i */
const total = (list, i) => list[i].value.reduce((s, v) => s + v, 0)

/** The range of the query when its text is the one `day` days give, else null. @param {Ctx} ctx */
function checkedRange(ctx, days = Number(ctx.query.day)) {
  if (!(String(days) in BACK)) return null
  return ctx.query.time === rangeText(days) ? days : null
}

const CATEGORIES = [78, 79, 80]
const DECLARATION_ID = 16043

/**
 * The articles of each category: 78 with pictures, 79 over two pages with the declaration rules, 80 exactly ten.
 * @returns {Array<RulesArticle & { cid: number, content: string }>}
 */
function makeArticles() {
  /** @type {Array<RulesArticle & { cid: number, content: string }>} */
  const list = []
  const add = (/** @type {number} */ cid, /** @type {number} */ id, /** @type {string} */ title, /** @type {number} */ i, picture = false) => {
    const image = picture ? `home/img/200x150-${['6aa84f', 'c0a060', '8a5a36', '4d6f9c'][i % 4]}.png` : ''
    list.push({
      cid,
      id,
      title,
      add_time: `2026-12-${two(28 - (i % 27))} 10:${two(i % 60)}`,
      image_input: image,
      images: image ? [image, `home/img/200x150-a0402c.png`] : [],
      content: `<p>${title}</p><p>创作者须知第 ${i + 1} 条。</p>`,
    })
  }
  for (let i = 0; i < 7; i++) add(78, 15001 + i, i === 0 ? '平台公告：年终创作激励计划上线' : `平台公告第 ${i + 1} 期`, i, i % 3 !== 2)
  add(79, DECLARATION_ID, '作品声明规则', 0)
  for (let i = 1; i < 14; i++) add(79, 16000 + i, i === 1 ? '原创内容认定规则' : `创作规范第 ${i} 条`, i, i === 2)
  for (let i = 0; i < 10; i++) add(80, 17001 + i, `社区公约第 ${i + 1} 条`, i)
  return list
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  const articles = makeArticles()

  api.get('user/creator/chart_data', (ctx) => {
    if (checkedRange(ctx, 7) === null) return api.fail(400, say(ctx, 'bad_range'))
    const uid = Number(ctx.user.uid)
    const series = threeSeries(ctx, uid + 7, 7, ['all_works', 'posts', 'videos'])
    /** @type {CreatorSummary} */
    const summary = { series, xAxis: labelsOf(7), visit: total(series, 0), fans: uid === 1 ? 12 : 0, date: labelsOf(7)[6] }
    return summary
  }, { auth: true })

  api.get('user/creator/data_all', (ctx) => {
    const uid = Number(ctx.user.uid)
    /** @type {CreatorTotals} */
    const totals = { all_creations: 18 + uid, all_fanss: 240 + uid, all_follows: 36, all_visits: 5210 + uid, all_likes: 880, all_comments: 0 }
    return totals
  }, { auth: true })

  api.get('user/creator/data_creation', (ctx) => {
    const day = checkedRange(ctx)
    if (day === null) return api.fail(400, say(ctx, 'bad_range'))
    const n = BACK[day] + 1
    const seed = Number(ctx.user.uid) * 10 + day
    const names = /** @type {[string, string, string]} */ (['all_works', 'posts', 'videos'])
    const visit_series = threeSeries(ctx, seed, n, names)
    const like_series = threeSeries(ctx, seed + 3, n, names)
    const comment_series = threeSeries(ctx, seed + 6, n, names)
    /** @type {CreationFigures} */
    const figures = {
      all_visit: total(visit_series, 0),
      article_visit: total(visit_series, 1),
      video_visit: total(visit_series, 2),
      all_like: total(like_series, 0),
      article_like: total(like_series, 1),
      video_like: total(like_series, 2),
      all_comment: total(comment_series, 0),
      article_comment: total(comment_series, 1),
      video_comment: 0,
      visit_series,
      like_series,
      comment_series,
      xAxis: labelsOf(day),
    }
    return figures
  }, { auth: true })

  api.get('user/creator/data_fans', (ctx) => {
    const day = checkedRange(ctx)
    if (day === null) return api.fail(400, say(ctx, 'bad_range'))
    const n = BACK[day] + 1
    const series = threeSeries(ctx, Number(ctx.user.uid) * 10 + day + 20, n, ['fans_new', 'fans_add', 'fans_cancel'])
    /** @type {FansFigures} */
    const figures = { fans_new: total(series, 0), fans_add: total(series, 1), fans_cancel: total(series, 2), series, xAxis: labelsOf(day) }
    return figures
  }, { auth: true })

  api.get('system/rules/category', (ctx) => {
    /** @type {RulesCategory[]} */
    const list = CATEGORIES.map((id) => ({ id, catename: say(ctx, 'cate_' + id) }))
    return list
  })

  api.get('system/rules/list/', (ctx) => {
    const cid = Number(ctx.query.cid)
    const keyword = String(ctx.query.keyword ?? '').trim()
    const found = articles.filter((a) => a.cid === cid && (!keyword || a.title.includes(keyword)))
    /** @type {RulesArticle[]} */
    const list = page(found, ctx.query, 10).map((a) => ({
      id: a.id,
      title: a.title,
      add_time: a.add_time,
      image_input: a.image_input ? absolute(ctx.headers, a.image_input) : '',
      images: a.images.map((p) => absolute(ctx.headers, p)),
    }))
    return list
  })

  api.get('system/rules/details/:id', (ctx) => {
    const id = Number(ctx.params.id)
    const a = articles.find((x) => x.id === id)
    if (!a) return api.fail(400, say(ctx, 'no_article'))
    const picture = absolute(ctx.headers, 'home/img/600x300-4d6f9c.png')
    const video = absolute(ctx.headers, 'videos/clip/clip-1.webm')
    const content =
      id === DECLARATION_ID
        ? '<h3>作品声明</h3><p>发布作品时请如实选择声明：原创、转载或含虚构内容。</p>' +
          `<p><img src="${picture}" onerror="window.__rulesAttack=1"></p>` +
          '<script>window.__rulesAttack=2</script>' +
          `<p><video src="${video}" controls></video></p>` +
          '<p><a href="javascript:window.__rulesAttack=3">详情</a></p>'
        : a.content + (a.image_input ? `<p><img src="${absolute(ctx.headers, a.image_input)}"></p>` : '')
    /** @type {RulesDetails} */
    const details = { id: a.id, title: a.title, add_time: a.add_time, content }
    return details
  })
}
