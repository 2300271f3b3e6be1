// Message table: zh-Hans, the calendar
export default {
  "calendar.ok": "确定",
  "calendar.cancel": "取消",
  "calendar.today": "今天",
  "calendar.SUN": "日",
  "calendar.MON": "一",
  "calendar.TUE": "二",
  "calendar.WED": "三",
  "calendar.THU": "四",
  "calendar.FRI": "五",
  "calendar.SAT": "六",
} satisfies Record<string, string>
