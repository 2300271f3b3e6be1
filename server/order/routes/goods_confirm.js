// @ts-check
// Checking out goods: see ../goodsConfirm.js.
import { registerGoodsConfirm } from '../goodsConfirm.js'

/** @param {import('../../api').Api} api */
export default function register(api) {
  registerGoodsConfirm(api)
}
