// A page's title bar text from the catalogue, following a language change.
import { getCurrentInstance, onMounted, ref, watchEffect } from 'vue'
import { $t, type MessageKey } from '@/locale/index'
import { pageOf } from '@/platform/navigation'

/** Titles the calling page with `key`'s text; call from `setup`. */
export function usePageTitle(key: MessageKey): void {
  const vm = getCurrentInstance()?.proxy
  const mounted = ref(false)
  onMounted(() => (mounted.value = true))
  watchEffect(() => {
    const title = $t(key)
    const rec = mounted.value && vm ? pageOf(vm) : undefined
    if (rec) rec.title = title
  })
}
