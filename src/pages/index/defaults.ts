// What the home tab shows until the service's layout comes (this stays in the tab's own chunk).
import type { HomeLayout, TabRecord } from '@/areas/article/types'
import type { MessageKey } from '@/locale'

/** the tabs shown until the layout names the service's */
export const DEFAULT_TABS: Array<TabRecord & { titleKey: MessageKey }> = [
  { id: 0, catename: '', titleKey: 'category.article-huati', children: [] },
  { id: 2, catename: '', titleKey: 'category.article-tongcheng', children: [] },
  { id: -1, catename: '', titleKey: 'category.article-guanzhu', children: [] },
  { id: -2, catename: '', titleKey: 'category.article-tuijian', children: [] },
]

/** the layout in force until the service's comes */
export const DEFAULT_LAYOUT: HomeLayout = {
  cms_index_banner: [],
  index_banner_show: false,
  index_banner_title: false,
  top_tab_show: false,
  index_follow_show: false,
  index_topics_show: false,
  is_topics: false,
  topics_list_show: false,
  ai_news_show: false,
  is_open_app_ai: false,
  is_addchat: true,
  is_addarticle: true,
  is_addpoetry: false,
  is_addzihua: false,
  is_addvideo: false,
}
