// Laying a text out in lines of narrow columns.
/** Lays a text out in lines of `width` narrow columns (a wide character takes two): [count, lines, line count]. */
export function textByteLength(text: string, width: number): [number, string[], number] {
  const s = String(text ?? '')
  let count = 0
  let lineCount = 1
  let start = 0
  const lines: string[] = []
  for (let i = 0; i < s.length; i++) {
    const wide = s.charCodeAt(i) > 255
    count += wide ? 2 : 1
    if (count > lineCount * width) {
      lines.push(s.slice(start, i))
      start = i
      lineCount++
      if (wide) count++
    }
  }
  lines.push(s.slice(start))
  return [count, lines, lineCount]
}
