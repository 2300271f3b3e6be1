// Every page file of the app, found by glob: a file of its own, fetched when a page outside the start's
// first pages opens or is fetched ahead.
// page-private components live in components folders and are no routes
const globbed = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])

/** Route without slash (pages/x/index) → loader of its file. */
export const pageTable: Record<string, () => Promise<unknown>> = Object.fromEntries(
  Object.entries(globbed).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
