// Message table: zh-Hant, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "阿拉伯語",
  "locale.auto": "跟隨系統",
  "locale.en": "英語",
  "locale.es": "西班牙語",
  "locale.fr": "法語",
  "locale.language-name": "中文（繁體）",
  "locale.ru": "俄語",
  "locale.zh-hans": "中文（簡體）",
  "locale.zh-hant": "中文（繁體）",
  "index.chat": "聊天",
  "index.detail": "詳情",
  "index.home": "首頁",
  "index.language": "語言",
  "index.language-change-confirm": "套用此設定將重新啟動應用",
  "index.mission": "讓生活豐富多彩",
  "index.my": "我的",
  "index.shop": "好物",
  "index.space": "空間",
  "index.title": "Leafnote",
}
/**
 * As this table's own language name, "locale.language-name" equals "locale.zh-hant". Both Chinese
 * entries share one pattern, differing only in the script named inside the brackets.
 */
export default texts
