// The question an order action asks first, as the lists and the details pages ask it.
import { showModal } from '@/platform/feedback'
import { $t, type MessageKey } from '@/locale'

/** Asks a question with the green confirm; answers whether it was confirmed. */
export function confirmed(title: MessageKey, content: MessageKey): Promise<boolean> {
  return showModal({ title: $t(title), content: $t(content), confirmColor: '#3fbc13' }).then(
    (r) => !!r.confirm,
    () => false,
  )
}
