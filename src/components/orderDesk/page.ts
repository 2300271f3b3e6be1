// A page holding an order desk list: its query, and its shows and bottom reaches handed to the list.
import { defineComponent } from 'vue'

interface DeskList {
  shown(): void
  getIndex(): void
}

export const deskListPage = defineComponent({
  data() {
    return { query: null as Record<string, string> | null }
  },
  onLoad(options: Record<string, string>) {
    this.query = { ...options }
  },
  onShow() {
    // on the first show the list is drawn on the next tick
    this.$nextTick(() => (this.$refs.list as DeskList | undefined)?.shown())
  },
  onReachBottom() {
    ;(this.$refs.list as DeskList | undefined)?.getIndex()
  },
})
