// Splits a pasted shipping text ("张三 13800000000 浙江省杭州市西湖区文三路 1 号") into its parts.

export interface ParseOptions {
  /** 0: a Chinese postal text */
  type?: number
  /** words dropped before splitting */
  textFilter?: string[]
  /** a person's name is at most this many characters */
  nameMaxLength?: number
}

export interface ParsedAddress {
  province: string
  city: string
  area: string
  name: string
  phone: string
  detail: string
}

const MUNICIPALITIES = ['北京', '天津', '上海', '重庆']
const PROVINCES = [
  '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南',
  '广东', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾',
]
const REGIONS: Record<string, string> = { 内蒙古: '内蒙古自治区', 广西: '广西壮族自治区', 西藏: '西藏自治区', 宁夏: '宁夏回族自治区', 新疆: '新疆维吾尔自治区', 香港: '香港特别行政区', 澳门: '澳门特别行政区' }
// labels people put before the parts
const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|详细地址|收货地址|地址)\s*[:：]?/g
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/

/** The leading province of `text` with its full name, and the text after it. */
function takeProvince(text: string): { name: string; rest: string } | null {
  for (const m of MUNICIPALITIES) {
    if (text.startsWith(m)) {
      const len = text.startsWith(m + '市') ? m.length + 1 : m.length
      return { name: m + '市', rest: text.slice(len) }
    }
  }
  for (const [short, full] of Object.entries(REGIONS)) {
    if (text.startsWith(full)) return { name: full, rest: text.slice(full.length) }
    if (text.startsWith(short)) return { name: full, rest: text.slice(short.length) }
  }
  for (const p of PROVINCES) {
    if (text.startsWith(p + '省')) return { name: p + '省', rest: text.slice(p.length + 1) }
    if (text.startsWith(p)) return { name: p + '省', rest: text.slice(p.length) }
  }
  const m = /^(.{2,7}?(?:省|自治区|特别行政区))/.exec(text)
  return m ? { name: m[1], rest: text.slice(m[1].length) } : null
}

/** The shortest leading piece of `text` ending in one of the suffixes. */
function takeBySuffix(text: string, suffix: RegExp): { name: string; rest: string } | null {
  const m = new RegExp('^(.{1,12}?' + suffix.source + ')').exec(text)
  return m ? { name: m[1], rest: text.slice(m[1].length) } : null
}

/** Splits `raw` into province, city, area, name, phone and detail; a part not found is ''. */
export function parseAddress(raw: string, options: ParseOptions = {}): ParsedAddress {
  const maxName = Math.max(1, options.nameMaxLength ?? 4)
  let text = String(raw ?? '')
  for (const word of options.textFilter ?? []) if (word) text = text.split(word).join(' ')
  text = text.replace(LABELS, ' ').replace(/[,，;；、|\n\r\t]+/g, ' ')
  // a phone written in groups ("138-0000-0000", "138 0000 0000") counts as one
  text = text.replace(/(?<!\d)(1\d{2})[\s-]+(\d{4})[\s-]+(\d{4})(?!\d)/g, '$1$2$3')
  let phone = ''
  const pm = PHONE.exec(text)
  if (pm) {
    phone = pm[0]
    text = text.slice(0, pm.index) + ' ' + text.slice(pm.index + phone.length)
  }
  const tokens = text.split(/\s+/).filter(Boolean)
  // the name: a short token without digits that does not start the address
  let name = ''
  const at = tokens.findIndex((t) => t.length <= maxName && !/\d/.test(t) && !takeProvince(t) && !/(省|市|区|县|镇|街道|路|号)$/.test(t))
  if (at >= 0 && tokens.length > 1) name = tokens.splice(at, 1)[0]
  // the address starts at its province; what stood before it goes to the end of the detail
  const from = tokens.findIndex((t) => takeProvince(t))
  let rest = (from > 0 ? [...tokens.slice(from), ...tokens.slice(0, from)] : tokens).join(' ').trim()
  const out: ParsedAddress = { province: '', city: '', area: '', name, phone, detail: '' }
  const province = takeProvince(rest)
  if (province) {
    out.province = province.name
    rest = province.rest.trimStart()
    if (MUNICIPALITIES.includes(province.name.slice(0, -1))) {
      out.city = province.name
      // "北京市北京市东城区" names the city twice
      if (rest.startsWith(province.name)) rest = rest.slice(province.name.length)
    } else {
      const city = takeBySuffix(rest, /(?:市|自治州|地区|盟)/)
      if (city) {
        out.city = city.name
        rest = city.rest.trimStart()
      }
    }
    const area = takeBySuffix(rest, /(?:区|县|市|旗)/)
    if (area && out.city) {
      out.area = area.name
      rest = area.rest
    }
  }
  out.detail = rest.trim()
  return out
}
