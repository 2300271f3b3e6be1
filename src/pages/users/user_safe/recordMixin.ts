// The signed-in user's record as these pages read it: loaded from the service, again when a login
// arrives, and an answer for an earlier load dropped.
import { defineComponent } from 'vue'
import store from '@/core/store'
import { sendToLogin } from '@/core/login'
import { getUserApi } from '@/areas/user/api'
import type { UserInfo } from '@/areas/user/types'

export const userRecordMixin = defineComponent({
  data() {
    return { userInfo: {} as Partial<UserInfo>, recordSeq: 0 }
  },
  computed: {
    isLogin(): boolean {
      return store.getters.isLogin
    },
  },
  watch: {
    isLogin(v: boolean) {
      if (v) this.getUserInfo()
    },
  },
  beforeUnmount() {
    this.recordSeq++
  },
  methods: {
    /** Loads the record with a login; without one, sends the user to sign in. */
    loadOrLogin() {
      if (this.isLogin) this.getUserInfo()
      else sendToLogin()
    },
    getUserInfo() {
      const seq = ++this.recordSeq
      getUserApi().then(
        (res) => {
          if (seq !== this.recordSeq) return
          this.userInfo = res?.data || {}
          this.onRecord(this.userInfo)
        },
        () => undefined,
      )
    },
    /** A page that takes fields of the record gives its own. */
    onRecord(_rec: Partial<UserInfo>) {},
  },
})
