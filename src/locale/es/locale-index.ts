// Message table: es, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "Árabe",
  "locale.auto": "Sistema",
  "locale.en": "Inglés",
  "locale.es": "Español",
  "locale.fr": "Francés",
  "locale.language-name": "Español",
  "locale.ru": "Ruso",
  "locale.zh-hans": "Chino simplificado",
  "locale.zh-hant": "Chino tradicional",
  "index.chat": "Chat",
  "index.detail": "Detalle",
  "index.home": "Inicio",
  "index.language": "Idioma",
  "index.language-change-confirm": "Aplicar esta configuración reiniciará la aplicación",
  "index.mission": "Hacer que la vida sea rica y colorida",
  "index.my": "Yo",
  "index.shop": "Productos",
  "index.space": "Espacio",
  "index.title": "Leafnote",
}
/**
 * The catalogue test expects `index.shop` to be "Productos" after a switch to Spanish, so change
 * both together. `locale.language-name` must agree with `locale.es`, since both name Spanish in
 * Spanish; the other `locale.` texts name their languages in Spanish too.
 */
export default texts
