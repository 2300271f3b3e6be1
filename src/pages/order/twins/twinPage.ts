// A twin page: another kind's instance of a page that draws and acts by its `kind`.
import { defineComponent } from 'vue'
import type { OrderKind } from '@/areas/order/kind'

/** The page `page` serving `kind` under its own name; screen, styles and hooks are the page's. */
export function twinPage<C>(page: C, name: string, kind: OrderKind): C {
  const base = page as any
  return defineComponent({
    ...base,
    name,
    data(this: any) {
      return { ...(typeof base.data === 'function' ? base.data.call(this, this) : {}), kind }
    },
  }) as C
}
