// What the publishing pages share: the authorship statements with their sheet, and the chosen topics.
import { defineComponent } from 'vue'
import { TOPIC_CATE_PAGE } from '@/config/paths'
import { navigateTo } from '@/platform/navigation'
import { failureText } from '@/core/failure'
import type { Declaration } from '@/areas/video/types'
import type { TopicRecord } from '@/areas/topic/types'

type Topic = { id: number; title: string }

/** The topics with `t` appended; one chosen already (by id, number or text alike) is kept once. */
export function withTopic(list: Topic[], t: { id: unknown; title?: unknown } | null | undefined): Topic[] {
  if (!t || list.some((x) => String(x.id) === String(t.id))) return list
  return [...list, { id: Number(t.id), title: String(t.title ?? '') }]
}

export const statementMixin = defineComponent({
  data() {
    return {
      declarations: [] as Declaration[],
      declarationState: 'loading' as '' | 'loading' | 'failed',
      declarationFailure: '',
      declaration_id: 0,
      declaration_name: '',
      author: '',
      showDeclarationPopup: false,
      topicList: [] as Topic[],
      topicLimit: 3,
      // a topic counts only while this page has the picker open
      pickingTopic: false,
    }
  },
  methods: {
    loadStatements(fetch: () => Promise<{ data?: Declaration[] | null }>) {
      this.declarationState = 'loading'
      fetch().then(
        (res) => {
          this.declarations = Array.isArray(res.data) ? res.data : []
          this.declarationState = ''
        },
        (err: unknown) => {
          this.declarationFailure = failureText(err)
          this.declarationState = 'failed'
        },
      )
    },
    onDeclarationSelect(d: Declaration) {
      this.declaration_id = Number(d.id)
      this.declaration_name = String(d.name ?? '')
      this.showDeclarationPopup = false
    },
    onTopic(t: TopicRecord) {
      if (this.pickingTopic) this.topicList = withTopic(this.topicList, t)
    },
    goTopic() {
      if (this.topicList.length >= this.topicLimit) return
      this.pickingTopic = true
      void navigateTo({ url: TOPIC_CATE_PAGE }).catch(() => (this.pickingTopic = false))
    },
    delTopic(id: number) {
      this.topicList = this.topicList.filter((t) => t.id !== id)
    },
  },
})
