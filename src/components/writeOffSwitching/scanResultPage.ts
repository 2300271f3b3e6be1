// The scan result page of either side: the orders a write-off code matches, asked again on every
// show; a code of one order opens it at once in place of this page.
import { ref } from 'vue'
import { Tips } from '@/core/tips'
import { failureText } from '@/core/failure'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/hooks'
import { navigateTo, redirectTo, routeUrl } from '@/platform/navigation'
import { getStoreOrderWriteoffInfo } from '@/areas/staff/api'
import type { WriteoffOrder, WriteoffSide } from '@/areas/staff/types'
import { SIDE_ROUTES } from './sides'
import { readQuery } from '@/config/routeQueries'

/** The scan result of `side` on the calling page; call it from `setup()`. */
export function useScanResult(side: WriteoffSide) {
  const verify_code = ref('')
  const list = ref<WriteoffOrder[]>([])
  /** nothing answered yet */
  const waiting = ref(true)
  const failed = ref('')
  let asked = 0
  let gone = false

  const getList = () => {
    const seq = ++asked
    getStoreOrderWriteoffInfo(side, { verify_code: verify_code.value, code_type: 2 }).then(
      (res) => {
        if (seq !== asked || gone) return
        list.value = Array.isArray(res?.data) ? res.data : []
        waiting.value = false
        failed.value = ''
        if (list.value.length === 1) {
          redirectTo({ url: routeUrl(SIDE_ROUTES[side].detail, { id: list.value[0].id, let: 1, code: verify_code.value }) }).catch(() => undefined)
        }
      },
      (err: unknown) => {
        if (seq !== asked || gone) return
        const text = failureText(err)
        // a first failure shows as the page's retry view; a later one keeps the list and says why
        if (waiting.value) failed.value = text
        else Tips({ title: text })
      },
    )
  }
  onPageLoad((options) => {
    verify_code.value = readQuery(SIDE_ROUTES[side].list, options).code
  })
  onPageShow(getList)
  onPageUnload(() => {
    gone = true
  })

  return {
    verify_code,
    list,
    waiting,
    failed,
    getList,
    retry() {
      failed.value = ''
      getList()
    },
    jump(id: number) {
      navigateTo({ url: routeUrl(SIDE_ROUTES[side].detail, { id, let: list.value.length, code: verify_code.value }) }).catch(() => undefined)
    },
  }
}
