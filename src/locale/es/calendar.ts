// Message table: es, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "Aceptar",
  "calendar.cancel": "Cancelar",
  "calendar.today": "Hoy",
  "calendar.SUN": "Dom",
  "calendar.MON": "Lun",
  "calendar.TUE": "Mar",
  "calendar.WED": "Mié",
  "calendar.THU": "Jue",
  "calendar.FRI": "Vie",
  "calendar.SAT": "Sáb",
}
/**
 * Spread last into the es table, so a text here replaces an earlier part's text for the same key.
 */
export default texts
