// @ts-check
// The captcha's proofs, which the public area issues: each one good for one use.
import { takeOnce } from '../user/signin.js'

/** @typedef {import('../../src/areas/public/types').ColorTheme} ColorTheme */
/** @typedef {import('../../src/areas/public/types').CustomerSetting} CustomerSetting */
/** @typedef {import('../../src/areas/public/types').SpaceIndexLayout} SpaceIndexLayout */
/** @typedef {import('../../src/areas/public/types').DiyPage} DiyPage */
/** @typedef {import('../../src/areas/public/types').DiyPageAnswer} DiyPageAnswer */
/** @typedef {import('../../src/areas/public/types').SiteConfig} SiteConfig */
/** @typedef {import('../../src/areas/public/types').CategoryStyle} CategoryStyle */
/** @typedef {{ x: number, y: number }} Point */
/** @typedef {'blockPuzzle' | 'clickWord'} CaptchaType */
/** @typedef {{ type: CaptchaType, answer: Point | Point[], secretKey: string, expires: number }} CaptchaEntry */

/**
 * The public area's state; tests change it through the controls of routes/test/public.js.
 * @typedef {object} PublicState
 * @property {ColorTheme} theme
 * @property {Array<{ online_id: string, at: number }>} heartbeats
 * @property {CustomerSetting} customer
 * @property {unknown} adv the opening advert, answered as it is held
 * @property {{ layout: SpaceIndexLayout, geo: { reverse: string, ip: string }}} space the space tab's layout record; place lookups answer "ok", "none" (reverse: no place there) or "fail"
 * @property {Map<string, CaptchaEntry>} captchas pictures of the security check by token
 * @property {Map<string, { expires: number }>} proofs the one-time proofs of passed checks
 * @property {{ version: number, page: DiyPage}} diy the shop page definition and its version
 * @property {Record<string, DiyPageAnswer>} special special pages' definitions by id (an unknown id has none)
 * @property {Partial<SiteConfig> | null} siteConfig fields of the site configuration tests change
 * @property {Partial<CategoryStyle> | null} categoryStyle the category page style tests set
 */

/** The entry of `proof` if it was issued and is not used yet, else null; it is used up now. @param {import('../api').Api} api @param {unknown} proof */
export const takeProof = (api, proof) => takeOnce(api.state.public.proofs, proof)

/** The site configuration is read afresh from the fixture again. @param {import('../api').Api} api */
export const forgetSiteConfig = (api) => void (api.state.public.siteConfig = null)
