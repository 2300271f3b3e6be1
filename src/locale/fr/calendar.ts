// Message table: fr, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "OK",
  "calendar.cancel": "Annuler",
  "calendar.today": "Aujourd'hui",
  "calendar.SUN": "Dim",
  "calendar.MON": "Lun",
  "calendar.TUE": "Mar",
  "calendar.WED": "Mer",
  "calendar.THU": "Jeu",
  "calendar.FRI": "Ven",
  "calendar.SAT": "Sam",
}
/**
 * These keys lack the `page.` prefix, so looking up a missing one shows the key, not a blank.
 */
export default texts
