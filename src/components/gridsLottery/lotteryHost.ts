// What every host of the board does alike: take a lottery's info, draw and hand the board its prize,
// open the result, claim a goods prize as a one-off cart line, and send a prize's address.
import { reactive, ref } from 'vue'
import { $t } from '@/locale'
import { LOTTERY_GRIDS_ORDER_PAGE } from '@/config/paths'
import { navigateTo, routeUrl } from '@/platform/navigation'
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
        navigateTo({ url: routeUrl(LOTTERY_GRIDS_ORDER_PAGE, { luckRecordId: Number(recordId), cartId }) }).catch(() => undefined)
        return true
      },
      (err: unknown) => {
        Tips({ title: claimFailure(err) })
        return false
      },
    ),
  )
}

export interface LotteryHostOptions {
  /** the draw request carries the lottery kind (the lottery page only) */
  withKind?: boolean
  /** the host's own look at a draw answer before it is matched */
  onDrawAnswer?: (answer: DrawAnswer) => void
}

/** The board's state and handlers of the calling host; call it from `setup()`. */
export function useLotteryHost({ withKind = false, onDrawAnswer }: LotteryHostOptions = {}) {
  const id = ref(0)
  const prize = ref<LotteryPrize[]>([])
  const lottery_num = ref(0)
  const userCount = ref<DrawCounts>({} as DrawCounts)
  const datatime = ref(0)
  const lottery_draw_param = drawParams()
  const alData = ref<DrawAnswer>({} as DrawAnswer)
  const aleartType = ref(0)
  const aleartStatus = ref(false)
  const addressModel = ref(false)
  const lotteryShow = ref(false)
  /** the lottery kind a draw asks for, with `withKind` */
  const drawKind = ref(0)
  const claimLock = reactive(new SubmitLock())
  const receiveLock = reactive(new SubmitLock())

  /** Takes a lottery's info; false when it is no board of eight prizes. */
  const takeInfo = (info: LotteryInfo | undefined): boolean => {
    const board = boardOf(info?.lottery?.prize)
    if (!info || !board) return false
    id.value = Number(info.lottery.id) || 0
    prize.value = board
    lottery_num.value = Number(info.lottery_num) || 0
    userCount.value = { today: Number(info.todayCount) || 0, total: Number(info.totalCount) || 0 }
    datatime.value = Math.floor(Number(info.cache_time) || 0)
    return true
  }
  const getWiningIndex = (done: (params: DrawParams | null) => void) => {
    aleartType.value = 0
    const body = withKind ? { id: id.value, type: drawKind.value } : { id: id.value }
    postLottery(body).then(
      (res) => {
        const answer = res.data ?? {}
        onDrawAnswer?.(answer)
        const k = prizeIndex(prize.value, answer)
        // no prize of the board (or one asking to subscribe first): the board stays as it is, free
        if (k < 0) return done(null)
        alData.value = answer
        lottery_draw_param.winingIndex = k
        done(lottery_draw_param)
      },
      (err: unknown) => {
        // a failed draw frees the board for another try
        done(null)
        Tips({ title: failureText(err) })
      },
    )
  }
  const luckDrawFinish = () => {
    aleartType.value = 2
    aleartStatus.value = true
  }
  /** Closes the result; `reload` is the host's own lottery reload. */
  const closeLottery = (reload: () => void) => {
    aleartStatus.value = false
    reload()
    const a = alData.value
    if (Number(a.type) === GOODS_PRIZE) void claimGoodsPrize(claimLock, a.product_id, a.unique, a.lottery_record_id)
  }
  const getAddress = (form: AddressForm) => {
    const address = [form.province, form.city, form.district, form.detail].join('')
    void receiveLock.run(() =>
      postLotteryReceive({ ...form, id: Number(alData.value.lottery_record_id) || 0, address }).then(
        () => {
          Tips({ title: $t('app.coupon-claimed-successfully') })
          addressModel.value = false
        },
        (err: unknown) => Tips({ title: failureText(err) }),
      ),
    )
  }

  return {
    id, prize, lottery_num, userCount, datatime, lottery_draw_param, alData, aleartType, aleartStatus, addressModel, lotteryShow, drawKind,
    claimLock, receiveLock, takeInfo, getWiningIndex, luckDrawFinish, closeLottery, getAddress,
  }
}
