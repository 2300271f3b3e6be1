// A page of one kind of entry application: it hands its query to the shared form or status view.
import { defineComponent, h, type Component } from 'vue'
import store from '@/core/store'
import { sendToLogin } from '@/core/login'
import type { ApplyKind } from './kinds'

export function kindPage(name: string, kind: ApplyKind, view: Component, opts: { loginOnShow?: boolean } = {}) {
  return defineComponent({
    name,
    data() {
      return { query: null as Record<string, string> | null }
    },
    onLoad(query: Record<string, string>) {
      this.query = { ...query }
    },
    onShow() {
      if (opts.loginOnShow && !store.getters.isLogin) sendToLogin()
    },
    render() {
      return this.query ? h(view, { kind, query: this.query }) : null
    },
  })
}
