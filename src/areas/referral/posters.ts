// Building the invitation posters: backgrounds downloaded one after the other, each drawn beside the
// next download; the shared loading indicator ends with the first poster, when every poster has
// finished or failed, or after a time-out.

export interface PosterJobs {
  /** a background to a local file; rejects when it cannot be had */
  download: (pic: string) => Promise<string>
  /** draws poster `index` on the background; its file, or undefined when nothing came out */
  draw: (file: string, index: number) => Promise<string | undefined>
  /** poster `index` is finished */
  done: (index: number, file: string) => void
  /** shows or hides the indicator */
  loading: (on: boolean) => void
  /** runs `fn` after `ms`, unless the page has closed */
  later: (fn: () => void, ms: number) => void
  /** waits for the slides to be drawn before a drawing starts */
  tick: () => Promise<void>
}

/** How long the indicator may stay up at most. */
export const POSTER_TIMEOUT = 15000

/** Builds one poster per entry; settles when every poster has finished or failed. */
export async function buildPosters(entries: { pic?: string }[], jobs: PosterJobs, timeout = POSTER_TIMEOUT): Promise<void> {
  if (!entries.length) return
  let shown = true
  const end = () => {
    if (!shown) return
    shown = false
    jobs.loading(false)
  }
  jobs.loading(true)
  jobs.later(end, timeout)
  const drawings: Promise<void>[] = []
  for (let i = 0; i < entries.length; i++) {
    let file: string
    try {
      file = await jobs.download(String(entries[i]?.pic ?? ''))
    } catch {
      // this poster only: the next goes on
      continue
    }
    drawings.push(
      jobs
        .tick()
        .then(() => jobs.draw(file, i))
        .then(
          (path) => {
            if (path === undefined) return
            jobs.done(i, path)
            end()
          },
          () => undefined,
        ),
    )
  }
  await Promise.all(drawings)
  end()
}
