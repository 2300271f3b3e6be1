// What the publishing pages share: the authorship statements with their sheet, and the chosen topics.
import { ref } from 'vue'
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

/** The statement sheet and the topics of a publishing page; call it from `setup()`. */
export function useStatements() {
  const declarations = ref<Declaration[]>([])
  const declarationState = ref<'' | 'loading' | 'failed'>('loading')
  const declarationFailure = ref('')
  const declaration_id = ref(0)
  const declaration_name = ref('')
  const author = ref('')
  const showDeclarationPopup = ref(false)
  const topicList = ref<Topic[]>([])
  const topicLimit = ref(3)
  // a topic counts only while this page has the picker open
  const pickingTopic = ref(false)

  function loadStatements(fetch: () => Promise<{ data?: Declaration[] | null }>) {
    declarationState.value = 'loading'
    fetch().then(
      (res) => {
        declarations.value = Array.isArray(res.data) ? res.data : []
        declarationState.value = ''
      },
      (err: unknown) => {
        declarationFailure.value = failureText(err)
        declarationState.value = 'failed'
      },
    )
  }
  function onDeclarationSelect(d: Declaration) {
    declaration_id.value = Number(d.id)
    declaration_name.value = String(d.name ?? '')
    showDeclarationPopup.value = false
  }
  function onTopic(t: TopicRecord) {
    if (pickingTopic.value) topicList.value = withTopic(topicList.value, t)
  }
  function goTopic() {
    if (topicList.value.length >= topicLimit.value) return
    pickingTopic.value = true
    void navigateTo({ url: TOPIC_CATE_PAGE }).catch(() => (pickingTopic.value = false))
  }
  function delTopic(id: number) {
    topicList.value = topicList.value.filter((t) => t.id !== id)
  }

  return {
    declarations,
    declarationState,
    declarationFailure,
    declaration_id,
    declaration_name,
    author,
    showDeclarationPopup,
    topicList,
    topicLimit,
    pickingTopic,
    loadStatements,
    onDeclarationSelect,
    onTopic,
    goTopic,
    delTopic,
  }
}

export type Statements = ReturnType<typeof useStatements>
