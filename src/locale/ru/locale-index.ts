// Message table: ru, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "Арабский",
  "locale.auto": "Система",
  "locale.en": "Английский",
  "locale.es": "Испанский",
  "locale.fr": "Французский",
  "locale.language-name": "Русский",
  "locale.ru": "Русский",
  "locale.zh-hans": "Упрощённый китайский",
  "locale.zh-hant": "Традиционный китайский",
  "index.chat": "Чат",
  "index.detail": "Подробнее",
  "index.home": "Главная",
  "index.language": "Язык",
  "index.language-change-confirm": "Применение этой настройки перезапустит приложение",
  "index.mission": "Сделайте жизнь яркой и разнообразной",
  "index.my": "Профиль",
  "index.shop": "Магазин",
  "index.space": "Пространство",
  "index.title": "Leafnote",
}
/**
 * "locale.language-name" is the name of this table's own language, so it reads the same as
 * "locale.ru" here. Change the two together; the other "locale." names are the languages as a
 * Russian reader calls them.
 */
export default texts
