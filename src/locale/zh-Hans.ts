// Message table: zh-Hans
const messages: Record<string, string> = {
  "locale.ar": "阿拉伯语",
  "locale.auto": "跟随系统",
  "locale.en": "英语",
  "locale.es": "西班牙语",
  "locale.fr": "法语",
  "locale.language-name": "中文（简体）",
  "locale.ru": "俄语",
  "locale.zh-hans": "中文（简体）",
  "locale.zh-hant": "中文（繁體）",
  "index.chat": "聊天",
  "index.detail": "详情",
  "index.home": "首页",
  "index.language": "语言",
  "index.language-change-confirm": "应用此设置将重启应用",
  "index.mission": "让生活丰富多彩",
  "index.my": "我的",
  "index.shop": "商城",
  "index.space": "空间",
  "index.title": "Leafnote",
}
export default messages
