// A page of another kind: one page that draws and acts by its `kind` datum, served under a second
// route's own name with that route's kind. Screen, styles, mixins and hooks stay the page's.
import type { ComponentOptions } from 'vue'

/** A page component whose data holds the `kind` it serves. */
export type KindServingPage = abstract new (...args: never[]) => { kind: unknown }

/** The kinds `P` can serve: the type of its `kind` datum. */
export type KindOf<P extends KindServingPage> = InstanceType<P>['kind']

type DataFn = (this: unknown, vm: unknown) => object

/** `page` under `name`, serving `kind`. */
export function kindPage<P extends KindServingPage>(page: P, name: string, kind: KindOf<P>): P {
  const base = page as unknown as ComponentOptions
  const data = base.data as DataFn | undefined
  const served: ComponentOptions = {
    ...base,
    name,
    data(this: unknown, vm: unknown) {
      return { ...(data ? data.call(this, vm) : {}), kind }
    },
  }
  return served as unknown as P
}
