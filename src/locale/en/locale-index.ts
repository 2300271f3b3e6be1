// Message table: en, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "Arabic",
  "locale.auto": "System",
  "locale.en": "English",
  "locale.es": "Spanish",
  "locale.fr": "French",
  "locale.language-name": "English",
  "locale.ru": "Russian",
  "locale.zh-hans": "Simplified Chinese",
  "locale.zh-hant": "Traditional Chinese",
  "index.chat": "Chat",
  "index.detail": "Details",
  "index.home": "Home",
  "index.language": "Language",
  "index.language-change-confirm": "Applying this setting will restart the app",
  "index.mission": "Make life rich and colorful",
  "index.my": "Me",
  "index.shop": "Shop",
  "index.space": "Space",
  "index.title": "Leafnote",
}
/**
 * `index.title` and `index.mission` reach further than the screens: `configLocaleTable` copies
 * them to `app.name` and `app.description`, so an edit here changes those too.
 * `locale.language-name` is this language's own name, the same as `locale.en`.
 */
export default texts
