// The entry application pages: each hands its query and `kind` to the shared form or status view.
import { defineComponent, h } from 'vue'
import store from '@/core/store'
import { sendToLogin } from '@/core/login'
import applyForm from './components/applyForm.vue'
import applyState from './components/applyState.vue'
import { KINDS, type ApplyKind } from './kinds'
import { readQuery } from '@/config/routeQueries'

/** The application form; it sends a signed-out user to sign in. */
export const applyFormPage = defineComponent({
  name: 'SupplierApply',
  data() {
    return { kind: 'supplier' as ApplyKind, query: null as Record<string, string> | null }
  },
  onLoad(query: Record<string, string>) {
    this.query = readQuery(KINDS[this.kind].formRoute, query)
  },
  onShow() {
    if (!store.getters.isLogin) sendToLogin()
  },
  render() {
    return this.query ? h(applyForm, { kind: this.kind, query: this.query }) : null
  },
})

/** The state of an application. */
export const applyStatePage = defineComponent({
  name: 'SupplierState',
  data() {
    return { kind: 'supplier' as ApplyKind, query: null as Record<string, string> | null }
  },
  onLoad(query: Record<string, string>) {
    this.query = readQuery(KINDS[this.kind].stateRoute, query)
  },
  render() {
    return this.query ? h(applyState, { kind: this.kind, query: this.query }) : null
  },
})
