// @ts-check
// The captcha's proofs, which the public area issues: each one good for one use.
import { takeOnce } from '../user/signin.js'

/** The entry of `proof` if it was issued and is not used yet, else null; it is used up now. @param {import('../api').Api} api @param {unknown} proof */
export const takeProof = (api, proof) => takeOnce(api.state.public.proofs, proof)

/** The site configuration is read afresh from the fixture again. @param {import('../api').Api} api */
export const forgetSiteConfig = (api) => void (api.state.public.siteConfig = null)
