// Message table: fr, the language names and the start screen
const texts: Record<string, string> = {
  "locale.ar": "Arabe",
  "locale.auto": "Système",
  "locale.en": "Anglais",
  "locale.es": "Espagnol",
  "locale.fr": "Français",
  "locale.language-name": "Français",
  "locale.ru": "Russe",
  "locale.zh-hans": "Chinois simplifié",
  "locale.zh-hant": "Chinois traditionnel",
  "index.chat": "Discussion",
  "index.detail": "Détails",
  "index.home": "Accueil",
  "index.language": "Langue",
  "index.language-change-confirm": "L'application de ce paramètre redémarrera l'application",
  "index.mission": "Rendez la vie riche et variée",
  "index.my": "Moi",
  "index.shop": "Boutique",
  "index.space": "Espace",
  "index.title": "Leafnote",
}
/**
 * Spread first into the fr table, so these keys lead its order and a later part with the same key
 * would replace the text here. `index.title` also becomes the French `app.name` in the
 * configuration's tables.
 */
export default texts
