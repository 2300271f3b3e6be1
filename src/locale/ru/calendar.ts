// Message table: ru, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "ОК",
  "calendar.cancel": "Отмена",
  "calendar.today": "Сегодня",
  "calendar.SUN": "Вс",
  "calendar.MON": "Пн",
  "calendar.TUE": "Вт",
  "calendar.WED": "Ср",
  "calendar.THU": "Чт",
  "calendar.FRI": "Пт",
  "calendar.SAT": "Сб",
}
/**
 * The calendar part is spread last in the ru table, so its texts win over equal keys.
 */
export default texts
