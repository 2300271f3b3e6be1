// Writing endpoints: the one server draft, one's own articles to edit, categories, statements, saving.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack, ArticleDraft, ArticleSave, EditableArticle, WritingCategory } from './types'

export function getEditArticleDetails(id: string | number) {
  return request.get<EditableArticle>('edit_article/details/' + seg(id))
}

/**
 * The type admits null, so a caller has to handle an answer without a draft before reading its
 * fields.
 */
export function getEditArticleCmscache() {
  return request.get<ArticleDraft | null>('edit_article/cmscache/')
}

/**
 * The empty object fills the parameter slot so that `noAuth` lands in the third argument, the
 * options; the other calls here pass none.
 */
export function getArticleCategoryList() {
  return request.get<WritingCategory[]>('article/category/list', {}, { noAuth: true })
}

export function getEditArticleDeclaration() {
  return request.get<{ id: number; name: string }[]>('edit_article/declaration')
}

/**
 * The body takes title, content and images only; `sign_images`, which ArticleDraft may carry on
 * reading, has no place in it.
 */
export function postEditArticleSaveCmscache(data: { title: string; content: string; images: string[] }) {
  return request.post<Ack>('edit_article/save_cmscache', data)
}

export function postEditArticleDelCmscache() {
  return request.post<Ack>('edit_article/del_cmscache/')
}

export function postEditArticleSave(data: ArticleSave) {
  return request.post<{ id: number }>('edit_article/save', data)
}
