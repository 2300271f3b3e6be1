// Time left until a moment in Unix seconds, as the boxes of a countdown show it.
export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number) => (n > 9 ? String(n) : '0' + n)

/** Days stay unpadded; with `isDay` false the days are counted into the hours. */
export function countdownParts(datatime: unknown, nowSeconds: number, isDay = true): CountdownParts {
  const end = Number(datatime)
  const left = Number.isFinite(end) ? Math.floor(end) - Math.floor(nowSeconds) : 0
  if (!(left > 0)) return { day: '00', hour: '00', minute: '00', second: '00' }
  const day = isDay ? Math.floor(left / 86400) : 0
  const hour = Math.floor(left / 3600) - 24 * day
  const minute = Math.floor(left / 60) - 1440 * day - 60 * hour
  const second = left - 86400 * day - 3600 * hour - 60 * minute
  return { day: String(day), hour: pad(hour), minute: pad(minute), second: pad(second) }
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)
