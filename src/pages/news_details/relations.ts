// Praising and collecting an article, and taking either back.
import { postArticleRelationAdd, postArticleRelationDel } from '@/areas/article/api'
import type { ArticleRecord } from '@/areas/article/types'

const FIELD = { praise: 'is_praise', collect: 'userCollect' } as const

export type Relation = keyof typeof FIELD

/** Flips the relation on the service, then on `info`; answers the service's text. */
export function toggleRelation(info: ArticleRecord, id: number, type: Relation): Promise<string> {
  const field = FIELD[type]
  const data = { id, type, category: 'article' as const }
  return (info[field] ? postArticleRelationDel(data) : postArticleRelationAdd(data)).then((res) => {
    info[field] = !info[field]
    return res && typeof res.msg === 'string' ? res.msg : ''
  })
}
