// Message table: ar, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "العربية",
  "locale.auto": "النظام",
  "locale.en": "الإنجليزية",
  "locale.es": "الإسبانية",
  "locale.fr": "الفرنسية",
  "locale.language-name": "العربية",
  "locale.ru": "الروسية",
  "locale.zh-hans": "الصينية المبسطة",
  "locale.zh-hant": "الصينية التقليدية",
  "index.chat": "الدردشة",
  "index.detail": "التفاصيل",
  "index.home": "الرئيسية",
  "index.language": "اللغة",
  "index.language-change-confirm": "سيؤدي تطبيق هذا الإعداد إلى إعادة تشغيل التطبيق",
  "index.mission": "اجعل الحياة غنية ومتنوعة",
  "index.my": "حسابي",
  "index.shop": "منتجات",
  "index.space": "المساحة",
  "index.title": "Leafnote",
}
/**
 * Spread first in ar.ts, so the table opens with a locale key, as the catalogue test demands.
 * "locale.language-name" holds the table's own language, hence the same text as "locale.ar", and
 * "index.title" stays "Leafnote" in every language.
 */
export default texts
