// The service's two web origins (https, no trailing slash): links of these sites are read as in-app links.
// A build may set them as a comma-separated list in VITE_SERVICE_WEB_ORIGINS.

const DEFAULT_ORIGINS = 'https://leafnote.app,https://m.leafnote.app'

function parse(list: string): readonly string[] {
  return Object.freeze(
    list
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter((o) => /^https:\/\/[^/?#]+$/i.test(o)),
  )
}

export const SERVICE_WEB_ORIGINS: readonly string[] = parse(import.meta.env.VITE_SERVICE_WEB_ORIGINS || DEFAULT_ORIGINS)
