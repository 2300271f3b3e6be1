// What every host of the board does alike: take a lottery's info, draw and hand the board its prize,
// open the result, claim a goods prize as a one-off cart line, and send a prize's address.
import { defineComponent } from 'vue'
import { $t } from '@/locale'
import { LOTTERY_GRIDS_ORDER_PAGE } from '@/config/paths'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { failureText } from '@/core/failure'
import { SubmitLock } from '@/core/submitLock'
import { Tips } from '@/core/tips'
import { postCartAdd } from '@/areas/goods/api'
import { postLottery, postLotteryReceive } from '@/areas/lottery/api'
import { GOODS_PRIZE, boardOf, prizeCartBody, prizeIndex, type DrawCounts } from '@/areas/lottery/rules'
import type { DrawAnswer, LotteryInfo, LotteryPrize } from '@/areas/lottery/types'
import type { DrawParams } from './LotteryRoller'

/** The roller's set-up every host keeps; the host names the winning cell before each draw. */
export const drawParams = (): DrawParams => ({ startIndex: 3, totalCount: 3, speed: 100, winingIndex: 1 })

export interface AddressForm {
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  [k: string]: unknown
}

/** The failure of a goods prize's cart line: the text and the way on. */
export const claimFailure = (err: unknown) => failureText(err) + ',' + $t('app.contact-service')

/** Claims a goods prize: its one-off cart line, then the prize order. Answers whether it got there. */
export function claimGoodsPrize(lock: SubmitLock, productId: unknown, unique: unknown, recordId: unknown): Promise<boolean | undefined> {
  return lock.run(() =>
    postCartAdd(prizeCartBody(productId, unique, recordId)).then(
      (res) => {
        const cartId = Array.isArray(res.data?.cartId) ? res.data.cartId.join(',') : String(res.data?.cartId ?? '')
        navigateTo({ url: buildUrl(LOTTERY_GRIDS_ORDER_PAGE, { luckRecordId: Number(recordId), cartId }) }).catch(() => undefined)
        return true
      },
      (err: unknown) => {
        Tips({ title: claimFailure(err) })
        return false
      },
    ),
  )
}

export const lotteryHost = defineComponent({
  data() {
    return {
      id: 0,
      prize: [] as LotteryPrize[],
      lottery_num: 0,
      userCount: {} as DrawCounts,
      datatime: 0,
      lottery_draw_param: drawParams(),
      alData: {} as DrawAnswer,
      aleartType: 0,
      aleartStatus: false,
      addressModel: false,
      lotteryShow: false,
      /** the draw request carries the lottery kind (the lottery page only) */
      drawWithType: false,
      drawKind: 0,
      claimLock: new SubmitLock(),
      receiveLock: new SubmitLock(),
    }
  },
  methods: {
    /** Takes a lottery's info; false when it is no board of eight prizes. */
    takeInfo(info: LotteryInfo | undefined): boolean {
      const board = boardOf(info?.lottery?.prize)
      if (!info || !board) return false
      this.id = Number(info.lottery.id) || 0
      this.prize = board
      this.lottery_num = Number(info.lottery_num) || 0
      this.userCount = { today: Number(info.todayCount) || 0, total: Number(info.totalCount) || 0 }
      this.datatime = Math.floor(Number(info.cache_time) || 0)
      return true
    },
    getWiningIndex(done: (params: DrawParams | null) => void) {
      this.aleartType = 0
      const body = this.drawWithType ? { id: this.id, type: this.drawKind } : { id: this.id }
      postLottery(body).then(
        (res) => {
          const answer = res.data ?? {}
          this.onDrawAnswer(answer)
          const k = prizeIndex(this.prize, answer)
          // no prize of the board (or one asking to subscribe first): the board stays as it is, free
          if (k < 0) return done(null)
          this.alData = answer
          this.lottery_draw_param.winingIndex = k
          done(this.lottery_draw_param)
        },
        (err: unknown) => {
          // a failed draw frees the board for another try
          done(null)
          Tips({ title: failureText(err) })
        },
      )
    },
    /** A host's own look at a draw answer before it is matched. */
    onDrawAnswer(_answer: DrawAnswer) {},
    luckDrawFinish() {
      this.aleartType = 2
      this.aleartStatus = true
    },
    /** Reloads the host's lottery; each host has its own. */
    getLotteryData() {},
    closeLottery() {
      this.aleartStatus = false
      this.getLotteryData()
      const a = this.alData
      if (Number(a.type) === GOODS_PRIZE) void claimGoodsPrize(this.claimLock, a.product_id, a.unique, a.lottery_record_id)
    },
    getAddress(form: AddressForm) {
      const address = [form.province, form.city, form.district, form.detail].join('')
      void this.receiveLock.run(() =>
        postLotteryReceive({ ...form, id: Number(this.alData.lottery_record_id) || 0, address }).then(
          () => {
            Tips({ title: $t('app.coupon-claimed-successfully') })
            this.addressModel = false
          },
          (err: unknown) => Tips({ title: failureText(err) }),
        ),
      )
    },
  },
})
