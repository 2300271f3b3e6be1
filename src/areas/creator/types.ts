// Records of the creator centre and the rules articles.

/** A series as the service sends it: a caption and one number per category. */
export interface ServiceSeries {
  name: string
  value: number[]
}

/** GET "user/creator/chart_data": the seven-day summary. */
export interface CreatorSummary {
  series: ServiceSeries[]
  xAxis: string[]
  visit: number | string
  fans: number | string
  /** shown as given */
  date: string
}

/** GET "user/creator/data_all": all-time totals. */
export interface CreatorTotals {
  all_creations: number | string
  all_fanss: number | string
  all_follows: number | string
  all_visits: number | string
  all_likes: number | string
  all_comments: number | string
}

/** GET "user/creator/data_creation": works figures of a range; each series list holds all works, posts, videos. */
export interface CreationFigures {
  all_visit: number | string
  article_visit: number | string
  video_visit: number | string
  all_like: number | string
  article_like: number | string
  video_like: number | string
  all_comment: number | string
  article_comment: number | string
  video_comment: number | string
  visit_series: ServiceSeries[]
  like_series: ServiceSeries[]
  comment_series: ServiceSeries[]
  xAxis: string[]
}

/** GET "user/creator/data_fans": follower figures of a range; the series are new, net new, unfollows. */
export interface FansFigures {
  fans_new: number | string
  fans_add: number | string
  fans_cancel: number | string
  series: ServiceSeries[]
  xAxis: string[]
}

/** Days of a range. */
export type RangeDays = 1 | 7 | 30

export interface RangeQuery {
  day: RangeDays
  /** "YYYY/MM/DD-YYYY/MM/DD" */
  time: string
}

/** GET "system/rules/category". */
export interface RulesCategory {
  id: number
  catename: string
}

/** GET "system/rules/details/{id}". */
export interface RulesDetails {
  id: number
  title: string
  add_time?: string
  /** HTML */
  content: string
}
