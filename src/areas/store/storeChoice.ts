// The store chosen on the store list, handed to the page that opened it (with its whole record;
// listeners read `id` and `name`).
export interface ChosenStore {
  id: number | string
  name?: string
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the store list's chosen store */
    activeFn: [store: ChosenStore]
  }
}
