// Hot products under an empty list: page by page until a short page ends them.
import { defineComponent } from 'vue'
import { getProductHot } from '@/areas/goods/api'
import type { Product } from '@/areas/goods/types'

const HOT_LIMIT = 10

export const hotProductsMixin = defineComponent({
  data() {
    return { hostProduct: [] as Product[], hotPage: 1, hotScroll: false }
  },
  methods: {
    getHostProduct() {
      if (this.hotScroll) return
      const page = this.hotPage
      getProductHot(page, HOT_LIMIT).then(
        (res) => {
          const list = Array.isArray(res?.data) ? res.data : []
          this.hostProduct = [...this.hostProduct, ...list]
          this.hotPage = page + 1
          this.hotScroll = list.length < HOT_LIMIT
        },
        () => undefined,
      )
    },
  },
})
