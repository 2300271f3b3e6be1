// @ts-check
// Public endpoints: regions, site logo, site configuration, colour theme, heartbeat, customer service,
// opening advert, newcomer-price goods, pictures, the security check before a code is sent, and the
// space tab's layout, open and popular cities and place names for a position.
import { randomBytes, randomInt } from 'node:crypto'
import { makePng } from '../../http/png.js'
import { page } from '../../http/paging.js'
import { aesDecrypt, aesEncrypt, now, takeOnce } from '../../user/signin.js'
import { distanceKm, picture } from '../../store/stores.js'
import { userRecord } from '../../user/users.js'
import { takeProofsWith } from '../../user/logins.js'
import { takeProof } from '../proofs.js'
import { detailLayout } from '../../space/spaces.js'

/**
 * @typedef {import('../../../src/areas/public/types').RegionRecord} RegionRecord
 * @typedef {import('../../../src/areas/public/types').DiyPage} DiyPage
 * @typedef {import('../../../src/areas/public/types').DiyPageAnswer} DiyPageAnswer
 * @typedef {import('../../../src/areas/public/types').DiyVersion} DiyVersion
 * @typedef {import('../../../src/areas/public/types').MemberCard} MemberCard
 * @typedef {import('../../../src/areas/public/types').LiveRoom} LiveRoom
 * @typedef {import('../../../src/areas/public/types').SiteLogo} SiteLogo
 * @typedef {import('../../../src/areas/public/types').SiteConfig} SiteConfig
 * @typedef {import('../../../src/areas/public/types').NewcomerGoods} NewcomerGoods
 * @typedef {import('../../../src/areas/public/types').CityListEntry} CityListEntry
 * @typedef {import('../../../src/areas/public/types').ColorTheme} ColorTheme
 * @typedef {import('../../../src/areas/public/types').CategoryStyle} CategoryStyle
 * @typedef {import('../../../src/areas/public/types').CustomerSetting} CustomerSetting
 * @typedef {import('../../../src/areas/public/types').Nothing} Nothing
 * @typedef {import('../../../src/areas/public/types').SpaceIndexLayout} SpaceIndexLayout
 * @typedef {import('../../../src/areas/public/types').CityRecord} CityRecord
 * @typedef {import('../../../src/areas/public/types').ReverseGeocode} ReverseGeocode
 * @typedef {import('../../../src/areas/public/types').IpLocation} IpLocation
 * @typedef {import('../../../src/areas/public/types').Captcha} Captcha
 * @typedef {import('../../../src/areas/public/types').CaptchaCheck} CaptchaCheck
 * @typedef {import('../../api').Api} Api
 * @typedef {import('../proofs.js').Point} Point
 * @typedef {import('../proofs.js').CaptchaType} CaptchaType
 * @typedef {import('../proofs.js').CaptchaEntry} CaptchaEntry
 * @typedef {{ lat: number, lng: number, city: string, district: string, province: string, town?: string, recommend?: string }} Place
 */

/** @typedef {import('../proofs.js').PublicState} PublicState */

// the security check before a code is sent: a slider puzzle or a click-the-words picture
export const WIDTH = 310
export const HEIGHT = 155
export const PIECE = 47
const SLIDE_TOLERANCE = 6
const CLICK_TOLERANCE = 22
const WORDS = '茶叶清香绿红白黄乌龙普洱山泉品味'

/** @param {string} svg */
const b64 = (svg) => Buffer.from(svg, 'utf8').toString('base64')

/** @param {number} seed */
function ground(seed) {
  const hue = seed % 360
  const dots = []
  for (let i = 0; i < 14; i++) {
    const x = (seed * (i + 3) * 37) % WIDTH
    const y = (seed * (i + 7) * 17) % HEIGHT
    const r = 8 + ((seed >> i) % 22)
    dots.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${(hue + i * 29) % 360},55%,${45 + (i % 4) * 8}%)" opacity="0.75"/>`)
  }
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 120) % 360},45%,45%)"/></linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>${dots.join('')}`
}

/** @param {number} width @param {number} height @param {string} body */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** @returns {{ answer: Point, images: { originalImageBase64: string, jigsawImageBase64: string } }} */
function puzzle() {
  const seed = randomInt(1000, 1_000_000)
  const x = randomInt(PIECE + 20, WIDTH - PIECE - 8)
  const y = randomInt(8, HEIGHT - PIECE - 8)
  const back = ground(seed)
  const hole = `<rect x="${x}" y="${y}" width="${PIECE}" height="${PIECE}" rx="6" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/>`
  const piece = `<defs><clipPath id="c"><rect x="0" y="${y}" width="${PIECE}" height="${PIECE}" rx="6"/></clipPath></defs><g clip-path="url(#c)"><g transform="translate(${-x},0)">${back}</g></g><rect x="1" y="${y + 1}" width="${PIECE - 2}" height="${PIECE - 2}" rx="6" fill="none" stroke="#fff" stroke-width="2"/>`
  return {
    answer: { x, y },
    images: { originalImageBase64: b64(svg(WIDTH, HEIGHT, back + hole)), jigsawImageBase64: b64(svg(PIECE, HEIGHT, piece)) },
  }
}

/** @returns {{ answer: Point[], images: { originalImageBase64: string, wordList: string[] } }} */
function clickWords() {
  const seed = randomInt(1000, 1_000_000)
  const pool = [...WORDS]
  /** @type {string[]} */
  const chosen = []
  while (chosen.length < 4) chosen.push(pool.splice(randomInt(0, pool.length), 1)[0])
  const slot = Math.floor(WIDTH / 4)
  const points = chosen.map((_, i) => ({ x: Math.round(slot * i + 20 + randomInt(0, slot - 40)), y: randomInt(30, HEIGHT - 20) }))
  const text = chosen
    .map((w, i) => `<text x="${points[i].x}" y="${points[i].y}" font-size="26" font-weight="bold" fill="#fff" stroke="#333" stroke-width="1" text-anchor="middle" dominant-baseline="middle" transform="rotate(${randomInt(-25, 25)} ${points[i].x} ${points[i].y})">${w}</text>`)
    .join('')
  const order = [0, 1, 2, 3].sort(() => randomInt(0, 3) - 1).slice(0, 3)
  return {
    answer: order.map((i) => points[i]),
    images: { originalImageBase64: b64(svg(WIDTH, HEIGHT, ground(seed) + text)), wordList: order.map((i) => chosen[i]) },
  }
}

/** @param {CaptchaType} type @param {Point | Point[]} answer @param {unknown} given */
function matches(type, answer, given) {
  if (type === 'blockPuzzle' && !Array.isArray(answer)) {
    return !!given && typeof given === 'object' && Math.abs(Number(/** @type {{ x?: unknown }} */ (given).x) - answer.x) <= SLIDE_TOLERANCE
  }
  if (!Array.isArray(answer)) return false
  if (!Array.isArray(given) || given.length !== answer.length) return false
  return answer.every((p, i) => Math.hypot(Number(given[i]?.x) - p.x, Number(given[i]?.y) - p.y) <= CLICK_TOLERANCE)
}


/** @param {Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @type {DiyPage} */
  const shopPage = fixtures.public.diy.page
  /** @type {Record<string, DiyPageAnswer>} */
  const specialPages = fixtures.shop.special
  /** @type {SpaceIndexLayout} */
  const spaceLayout = fixtures.spacetab.layout
  /** @type {ColorTheme} */
  const theme = fixtures.public.theme
  /** @type {CustomerSetting} */
  const customer = fixtures.public.customer
  /** @type {PublicState} */
  const pub = (api.state.public = {
    theme: { ...theme },
    heartbeats: [],
    customer: { ...customer },
    adv: structuredClone(fixtures.public.adv),
    // the space tab's layout record; place lookups answer "ok", "none" (reverse: no place there) or "fail"
    space: {
      layout: structuredClone(spaceLayout),
      geo: { reverse: 'ok', ip: 'ok' },
    },
    // pictures of the security check by token, and the one-time proofs of passed checks
    captchas: new Map(),
    proofs: new Map(),
    // the shop page definition and its version
    diy: { version: fixtures.public.diy.version, page: shopPage },
    // special pages' definitions by id (an unknown id has none)
    special: structuredClone(specialPages),
    // fields of the site configuration tests change
    siteConfig: null,
    categoryStyle: null,
  })
  // the code requests of the sign-in take the proofs of passed checks
  takeProofsWith(api, takeProof)
  const captchaTtl = () => Number(fixtures.user.login.captcha_ttl) || 120
  const space = pub.space

  api.get('city', async ({ query }) => {
    const pid = Number(query.pid ?? 0)
    /** @type {RegionRecord[]} */
    const regions = fixtures.public.regions
    return regions.filter((row) => row.pid === pid).map((row) => ({ ...row }))
  })

  api.get('diy/diy_version/:id', async () => {
    /** @type {DiyVersion} */
    const answer = { version: pub.diy.version }
    return answer
  })

  api.get('diy/get_diy/:id', async ({ params }) => {
    const d = pub.diy
    if (String(params.id) === '0') return d.page
    // no page under an unknown id
    return Object.hasOwn(pub.special, String(params.id)) ? pub.special[String(params.id)] : []
  })

  // the member card: grade, experience and figures of the signed-in user
  api.get('diy/user_info', async ({ state, user }) => {
    const u = userRecord(state, user.uid) ?? {}
    /** @type {Record<string, MemberCard | undefined>} */
    const members = fixtures.shop.member
    /** @type {MemberCard} */
    const card = { avatar: u.avatar ?? '', nickname: u.nickname ?? '', phone: u.phone ?? '', ...(members[String(user.uid)] ?? members['2']) }
    return card
  }, { auth: true })

  // live rooms; the demo has none running
  api.get('wechat/live', async () => {
    /** @type {LiveRoom[]} */
    const rooms = []
    return rooms
  })

  /** @type {SiteLogo} */
  const logo = fixtures.public.logo
  api.get('wechat/get_logo', () => logo)

  /** @type {SiteConfig} */
  const siteConfig = fixtures.public.site_config
  api.get('site_config', async () => {
    /** @type {SiteConfig} */
    const config = { ...structuredClone(siteConfig), ...(pub.siteConfig ?? {}) }
    return config
  })

  /** @type {NewcomerGoods[]} */
  const newcomers = fixtures.public.newcomer_goods
  api.get('diy/newcomer_list', ({ query }) => page(structuredClone(newcomers), query, 10))

  // the whole region tree at once, for the region picker of the profile page
  /** @type {CityListEntry[]} */
  const cityList = fixtures.public.city_list
  api.get('city_list', () => structuredClone(cityList))

  /** @type {CategoryStyle} */
  const categoryStyle = fixtures.public.category_style
  api.get('v2/diy/color_change/:name', ({ params, t }) => {
    if (params.name === 'color_change') return { ...pub.theme }
    /** @type {CategoryStyle} */
    const style = { ...categoryStyle, ...(pub.categoryStyle ?? {}) }
    if (params.name === 'category') return style
    return api.fail(400, t('unknown_setting'))
  })

  api.get('online_heart_beat', ({ query }) => {
    pub.heartbeats.push({ online_id: String(query.online_id ?? ''), at: Date.now() })
    /** @type {Nothing} */
    const nothing = {}
    return nothing
  })

  // the customer-service channel: phone, web link or in-app chat
  api.get('get_customer_type', () => ({ ...pub.customer }))

  api.get('get_open_adv', async () => {
    return pub.adv
  })

  api.get('diy/space_index', async ({ headers, t }) => {
    const layout = space.layout
    /** @type {SpaceIndexLayout} */
    const answer = {
      ...layout,
      space_index_banner: (layout.space_index_banner || []).map((b) => ({ ...b, name: t(b.name), pic: picture(headers, b.pic) })),
    }
    return answer
  })

  /** @type {CityRecord[]} */
  const openCities = fixtures.spacetab.open_city
  /** @type {CityRecord[]} */
  const hotCities = fixtures.spacetab.hot_city
  api.get('open_city', async () => {
    return openCities
  })

  api.get('hot_city', async () => {
    return hotCities
  })

  /** @type {Place[]} */
  const places = fixtures.spacetab.places
  // the nearest known place within 60 km; none further away
  api.get('location/reverse_geocode', async ({ query, t }) => {
    if (space.geo.reverse === 'fail') return api.fail(400, t('place_lookup_failed'))
    const lat = Number(query.lat)
    const lng = Number(query.long)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return api.fail(400, t('bad_position'))
    /** @type {ReverseGeocode} */
    const nowhere = {}
    if (space.geo.reverse === 'none') return nowhere
    /** @type {{ km: number, p: Place } | null} */
    let best = null
    for (const p of places) {
      const km = distanceKm(lat, lng, p.lat, p.lng)
      if (km < 60 && (!best || km < best.km)) best = { km, p }
    }
    if (!best) return nowhere
    /** @type {ReverseGeocode} */
    const named = {
      address_component: { city: best.p.city, district: best.p.district, province: best.p.province },
      formatted_addresses: { recommend: best.p.recommend ?? best.p.province + best.p.city + best.p.district },
      address_reference: best.p.town ? { town: { title: best.p.town } } : {},
    }
    return named
  })

  /** @type {IpLocation} */
  const ipPlace = fixtures.spacetab.ip_place
  api.get('location/ip', async ({ t }) => {
    if (space.geo.ip === 'fail') return api.fail(400, t('address_lookup_failed'))
    return { ...ipPlace }
  })

  // pictures of the fixtures (goods, group avatars, poster backgrounds, stores, spaces, parties, banners)
  /** @type {Record<string, { width: number, height: number, ground?: string, band?: string, frame?: number }>} */
  const pictures = { ...fixtures.spacetab.pictures, ...fixtures.public.images }
  /** @type {Map<string, Buffer>} */
  const made = new Map()
  api.get('images/:name', ({ params }) => {
    const spec = Object.hasOwn(pictures, params.name) ? pictures[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng(spec))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  // the details pages' layouts; test controls under test/space change them
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    api.get(`diy/${kind}_detail`, async () => {
      return detailLayout(api, kind)
    })
  }
  api.get('ajcaptcha', ({ query }) => {
    const type = query.captchaType === 'clickWord' ? 'clickWord' : 'blockPuzzle'
    const made = type === 'blockPuzzle' ? puzzle() : clickWords()
    const token = randomBytes(16).toString('hex')
    const secretKey = randomBytes(8).toString('hex')
    pub.captchas.set(token, { type, answer: made.answer, secretKey, expires: now() + captchaTtl() })
    /** @type {Captcha} */
    const captcha = { captchaType: type, token, secretKey, ...made.images }
    return captcha
  })

  // Answers come AES-encrypted with the token's own key; a passed check gives a proof for the code request.
  api.post('ajcheck', ({ body, t }) => {
    // one try per picture: a wrong answer uses the token up
    /** @type {CaptchaEntry | null} */
    const entry = takeOnce(pub.captchas, body?.token)
    if (!entry || entry.type !== String(body?.captchaType ?? '')) return api.fail(400, t('captcha_wrong'))
    /** @type {string} */
    let pointText
    /** @type {unknown} */
    let given
    try {
      pointText = aesDecrypt(body?.pointJson ?? '', entry.secretKey)
      given = JSON.parse(pointText)
    } catch {
      return api.fail(400, t('captcha_wrong'))
    }
    if (!matches(entry.type, entry.answer, given)) return api.fail(400, t('captcha_wrong'))
    const proof = aesEncrypt(String(body.token) + '---' + pointText, entry.secretKey)
    pub.proofs.set(proof, { expires: now() + captchaTtl() })
    /** @type {CaptchaCheck} */
    const passed = { result: true }
    return api.ok(passed, t('captcha_ok'))
  })
}
