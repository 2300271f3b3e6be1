// Splitting an address text into province, city and district.
export interface SplitAddress {
  province?: string
  city?: string
  district?: string
  detail: string
}

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

/** Splits a place's address into province, city, district and the rest; nothing when no piece is found. */
export function addressInfo(address: string): SplitAddress | undefined {
  const text = String(address ?? '')
  const piece = /.+?(?:省|市|自治区|自治州|行政区|盟|旗|县|区)/y
  const pieces: Array<{ text: string; end: number }> = []
  let m: RegExpExecArray | null
  while ((m = piece.exec(text)) !== null) pieces.push({ text: m[0], end: piece.lastIndex })
  if (!pieces.length) return undefined
  const municipal = MUNICIPALITIES.includes(pieces[0].text)
  // the pieces taken into fields; any further ones stay in the detail
  const used = municipal ? 2 : 3
  const last = pieces[Math.min(used, pieces.length) - 1]
  return {
    province: pieces[0].text,
    city: municipal ? pieces[0].text : pieces[1]?.text,
    district: municipal ? pieces[1]?.text : pieces[2]?.text,
    detail: text.slice(last.end),
  }
}
