// The signed-in user's record as these pages read it: loaded from the service, again when a login
// arrives, and an answer for an earlier load dropped.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import store from '@/core/store'
import { sendToLogin } from '@/core/login'
import { getUserApi } from '@/areas/user/api'
import type { UserInfo } from '@/areas/user/types'

/** The record of the calling page; `onRecord` takes the fields the page keeps of each one that arrives. */
export function useUserRecord(onRecord: (rec: Partial<UserInfo>) => void = () => {}) {
  const userInfo = ref<Partial<UserInfo>>({})
  const isLogin = computed<boolean>(() => store.getters.isLogin)
  let seq = 0

  const getUserInfo = () => {
    const mine = ++seq
    getUserApi().then(
      (res) => {
        if (mine !== seq) return
        userInfo.value = res?.data || {}
        onRecord(userInfo.value)
      },
      () => undefined,
    )
  }
  watch(isLogin, (v) => {
    if (v) getUserInfo()
  })
  onBeforeUnmount(() => {
    seq++
  })

  return {
    userInfo,
    isLogin,
    /** Loads the record with a login; without one, sends the user to sign in. */
    loadOrLogin() {
      if (isLogin.value) getUserInfo()
      else sendToLogin()
    },
    getUserInfo,
  }
}
