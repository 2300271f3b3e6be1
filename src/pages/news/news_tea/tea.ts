// The tea encyclopedia's sections: which categories a tea type's page shows, its pictures, texts
// and the articles its parts lead to.
import { HTTP_REQUEST_URL } from '@/config/constants'
import type { MessageKey } from '@/locale'

export interface TeaSection {
  /** key stem of the catalogue texts */
  stem: string
  /** picture stems: the heading, the regions, and processing / brewing / tea art */
  pictures: { tt: string; cq: string; rest: string }
  articles: { intro: number; regions: number; processing: number; teaArt: number }
}

const SECTIONS: Record<number, TeaSection> = {
  10: { stem: 'lvcha', pictures: { tt: 'lvcha', cq: 'lv', rest: 'lvcha' }, articles: { intro: 15744, regions: 15749, processing: 15748, teaArt: 15764 } },
  11: { stem: 'huangcha', pictures: { tt: 'huangcha', cq: 'huang', rest: 'huangcha' }, articles: { intro: 15765, regions: 15750, processing: 15755, teaArt: 15770 } },
  12: { stem: 'baicha', pictures: { tt: 'baicha', cq: 'bai', rest: 'baicha' }, articles: { intro: 15779, regions: 15751, processing: 15756, teaArt: 15771 } },
  13: { stem: 'wulongcha', pictures: { tt: 'wlc', cq: 'wlc', rest: 'wlc' }, articles: { intro: 15780, regions: 15752, processing: 15757, teaArt: 15772 } },
  14: { stem: 'hongcha', pictures: { tt: 'hongcha', cq: 'hong', rest: 'hongcha' }, articles: { intro: 15785, regions: 15753, processing: 15758, teaArt: 15773 } },
  15: { stem: 'heicha', pictures: { tt: 'heicha', cq: 'hei', rest: 'heicha' }, articles: { intro: 15790, regions: 15754, processing: 15759, teaArt: 15774 } },
}

const INTRO_CID: Record<number, number> = { 10: 20, 11: 23, 12: 26, 13: 29, 14: 32, 15: 35 }

export interface TeaPage {
  cid: number
  teaid: number
  listid: number
  liststyle: 1 | 2
  section: TeaSection | null
}

/** What the page shows for the category it was opened with (10 when none is given). */
export function teaPage(query: unknown): TeaPage {
  const raw = query === undefined || query === null || query === '' ? 10 : Number(query)
  const cid = Number.isFinite(raw) ? raw : 0
  const section = SECTIONS[cid] ?? null
  if (!section) return { cid, teaid: 20, listid: cid, liststyle: 2, section: null }
  return { cid, teaid: INTRO_CID[cid], listid: INTRO_CID[cid] - 1, liststyle: 1, section }
}

/** Address of one picture of a section: prefix "tt-", "cq-", "gy-", "jcf-" or "chayi-". */
export function teaPicture(section: TeaSection, prefix: 'tt-' | 'cq-' | 'gy-' | 'jcf-' | 'chayi-'): string {
  const stem = prefix === 'tt-' ? section.pictures.tt : prefix === 'cq-' ? section.pictures.cq : section.pictures.rest
  return HTTP_REQUEST_URL + '/uploads/teapage/' + prefix + stem + '.png'
}

export function teaKeys(section: TeaSection): Record<'name' | 'desc1' | 'desc2' | 'regions', MessageKey | ''> {
  const base = 'page.news.tea-' + section.stem
  const key = (k: string) => k as MessageKey
  return { name: key(base), desc1: key(base + '-desc1'), desc2: key(base + '-desc2'), regions: key(base + 'chanqu') }
}
