// The product's collect button: one request at a time, taps throttled, a guest sent to sign in.
import { getCurrentInstance, reactive, type Ref } from 'vue'
import { Tips } from '@/core/tips'
import { sendToLogin } from '@/core/login'
import { SubmitLock } from '@/core/submitLock'
import { throttleHandler } from '@/core/util'
import { postCollectAdd, postCollectDel } from '@/areas/goods/api'
import type { Product } from '@/areas/goods/types'

type Store = { getters: Record<string, unknown> }

/** The collect of `storeInfo` (by its product id when opened from a zone); call it from `setup()`. */
export function useCollect(storeInfo: Ref<Product>, fromPage: Ref<string>) {
  const inst = getCurrentInstance()
  const isLogin = () => !!(inst?.proxy as unknown as { $store: Store } | undefined)?.$store.getters.isLogin
  const lock = reactive(new SubmitLock())

  async function setCollect() {
    if (!isLogin()) return sendToLogin()
    const info = storeInfo.value
    const id = fromPage.value ? info.product_id : info.id
    const on = !!info.userCollect
    await lock.run(async () => {
      try {
        const res = await (on ? postCollectDel(id ?? '', 'product') : postCollectAdd(id ?? '', 'product'))
        storeInfo.value.userCollect = !on
        Tips({ title: res?.msg })
      } catch {
        // a failed collect changes nothing
      }
    })
  }

  return { lock, setCollect, collectTap: throttleHandler(() => void setCollect()) }
}
