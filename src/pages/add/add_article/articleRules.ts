// Rules of the article publishing page: what each content type shows and sends, "enough content",
// the synopsis, the tag list and the records the page writes.
import type { MessageKey } from '@/locale'
import type { ArticleSave, WritingCategory } from '@/areas/article/types'

export type ArticleType = 0 | 2 | 3 | 4

export interface TypeSetup {
  titlePlaceholder: MessageKey | ''
  editorPlaceholder: MessageKey
  maxImages: number
  imgSize: number
  addLabel: MessageKey
  tagsFrom: number | null
  cid: number
  curSort: number
  toolbar: boolean
  clearsTitle: boolean
}

export const TYPE_SETUP: Record<ArticleType, TypeSetup> = {
  0: { titlePlaceholder: 'page.add.add-article-srbt', editorPlaceholder: 'page.add.add-article-srwznr', maxImages: 1, imgSize: 800, addLabel: 'page.add.add-fb-scfm', tagsFrom: 3, cid: 0, curSort: -1, toolbar: true, clearsTitle: false },
  2: { titlePlaceholder: '', editorPlaceholder: 'page.add.add-article-yzjjlshywzjlsx', maxImages: 9, imgSize: 800, addLabel: 'page.add.add-fb-scpt', tagsFrom: null, cid: 2, curSort: -1, toolbar: false, clearsTitle: true },
  3: { titlePlaceholder: 'page.add.add-article-srbt', editorPlaceholder: 'page.add.add-article-kscz', maxImages: 9, imgSize: 800, addLabel: 'page.add.add-fb-scpt', tagsFrom: null, cid: 0, curSort: -1, toolbar: true, clearsTitle: false },
  4: { titlePlaceholder: '', editorPlaceholder: 'page.add.add-article-zpms', maxImages: 9, imgSize: 1200, addLabel: 'page.add.add-fb-sczp', tagsFrom: 5, cid: 8, curSort: 0, toolbar: false, clearsTitle: true },
}

/** The type a query value names; anything that is no known number is the article. */
export function articleTypeOf(v: unknown): ArticleType {
  const n = Number(v)
  return n === 2 || n === 3 || n === 4 ? n : 0
}

/** More than 20 characters of text, more than 10 of title, or an image. */
export function enoughContent(text: string, title: string, images: number): boolean {
  return text.length > 20 || title.length > 10 || images > 0
}

export function synopsisOf(text: string, type: ArticleType): string {
  return text.slice(0, type === 2 ? 70 : 50)
}

export interface Tag {
  id: number
  catename: string
}

/** The tags of a type: the children of its category; the photo type puts Photography (8) first. */
export function tagList(type: ArticleType, categories: WritingCategory[], photographyName: string): Tag[] {
  const from = TYPE_SETUP[type].tagsFrom
  if (from === null) return []
  const children = (categories.find((c) => Number(c.id) === from)?.children ?? []).map((c) => ({ id: Number(c.id), catename: String(c.catename ?? '') }))
  return type === 4 ? [{ id: 8, catename: photographyName }, ...children.filter((c) => c.id !== 8)] : children
}

export interface ArticleState {
  id: number
  cid: number
  article_type: ArticleType
  titles: string
  images: string[]
  is_reply: number | string
  topicList: { id: number; title: string }[]
  declaration_id: number
  author: string
}

/** The publication; an edit sends `is_reply` as "" for 0. */
export function publication(s: ArticleState, html: string, text: string): ArticleSave {
  const reply = s.id ? (Number(s.is_reply) ? Number(s.is_reply) : '') : 1
  return {
    id: s.id,
    cid: s.cid,
    article_type: s.article_type,
    title: s.titles,
    synopsis: synopsisOf(text, s.article_type),
    content: html,
    images: [...s.images],
    is_reply: reply,
    cms_topics_id: s.topicList.map((t) => Number(t.id)),
    declaration_id: s.declaration_id,
    author: s.author,
  }
}
