// The masked form of a number shown on screen (phone numbers, identity card numbers).

/**
 * The first three characters, "****", then the characters from the eighth on, at most the last four:
 * "13812345678" → "138****5678", "11010519491231002X" → "110****002X", "12345" → "123****".
 */
export function maskNumber(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return ''
  return text.slice(0, 3) + '****' + text.slice(Math.max(7, text.length - 4))
}
