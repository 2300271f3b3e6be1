// Message table: zh-Hant, the calendar
const texts: Record<string, string> = {
  "calendar.ok": "確定",
  "calendar.cancel": "取消",
  "calendar.today": "今天",
  "calendar.SUN": "日",
  "calendar.MON": "一",
  "calendar.TUE": "二",
  "calendar.WED": "三",
  "calendar.THU": "四",
  "calendar.FRI": "五",
  "calendar.SAT": "六",
}
/**
 * The keys must match the zh-Hans calendar's letter for letter, weekday capitals included; the
 * compiler doesn't compare them.
 */
export default texts
