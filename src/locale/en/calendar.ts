// Message table: en, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "OK",
  "calendar.cancel": "Cancel",
  "calendar.today": "Today",
  "calendar.SUN": "Sun",
  "calendar.MON": "Mon",
  "calendar.TUE": "Tue",
  "calendar.WED": "Wed",
  "calendar.THU": "Thu",
  "calendar.FRI": "Fri",
  "calendar.SAT": "Sat",
}
/**
 * Letter case counts in these keys: to the lookup, `calendar.SUN` and `calendar.sun` are two
 * different keys.
 */
export default texts
