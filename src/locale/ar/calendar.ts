// Message table: ar, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "تم",
  "calendar.cancel": "إلغاء",
  "calendar.today": "اليوم",
  "calendar.SUN": "أحد",
  "calendar.MON": "إثنين",
  "calendar.TUE": "ثلاثاء",
  "calendar.WED": "أربعاء",
  "calendar.THU": "خميس",
  "calendar.FRI": "جمعة",
  "calendar.SAT": "سبت",
}
/**
 * Spread last in ar.ts, because the catalogue test expects the calendar namespace to close every
 * table.
 */
export default texts
