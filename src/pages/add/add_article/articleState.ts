// The article page's state: the publication being written, its pictures, tags and draft, and the editor it is written in.
import { defineComponent, markRaw } from 'vue'
import type { MessageKey } from '@/locale'
import type { Question } from '@/core/dialogAnswer'
import { SubmitLock } from '@/core/submitLock'
import { failureText } from '@/core/failure'
import { sanitizeHtml } from '@/core/sanitize'
import type { WindowInfo } from '@/core/store'
import { getArticleCategoryList, getEditArticleCmscache, getEditArticleDeclaration, getEditArticleDetails, postEditArticleDelCmscache, postEditArticleSaveCmscache } from '@/areas/article/writing'
import type { WritingCategory } from '@/areas/article/types'
import { statementMixin } from '@/components/DeclarationPopup/statementMixin'
import { PUBLISH_STYLES } from '../publishStyles'
import { articleTypeOf, draftStep, enoughContent, tagList, TYPE_SETUP, type ArticleType, type DraftMoment, type Tag } from './articleRules'

type Entry = { name: string; value?: unknown; label: string; key?: MessageKey }
const FONT: Entry[] = [
  { name: 'size', value: '16px', label: '16', key: 'page.add.add-article-bz' },
  { name: 'size', value: '14px', label: '14', key: 'page.add.add-article-x' },
  { name: 'size', value: '20px', label: '20', key: 'page.add.add-article-d' },
  { name: 'bold', label: 'B' },
  { name: 'italic', label: 'I' },
]
const PARAGRAPH: Entry[] = [
  { name: 'align', value: '', label: '⇤' },
  { name: 'align', value: 'center', label: '≡' },
  { name: 'align', value: 'right', label: '⇥' },
  { name: 'indent', value: '+1', label: '→' },
  { name: 'indent', value: '-1', label: '←' },
]

interface EditorView {
  setContents(html: string): void
  getContents(): Promise<{ html: string; text: string }>
  format(name: string, value?: unknown): void
  insertText(text: string): void
  insertImage(src: string, alt?: string): void
  undo(): void
  redo(): void
  blur(): void
}

export const articleState = defineComponent({
  mixins: [statementMixin],
  data() {
    return {
      article_type: 2 as ArticleType,
      submitStep: 1,
      id: 0,
      currentPage: 'index',
      titles: '',
      content: '',
      images: [] as string[],
      signedImages: [] as string[],
      loadedImages: [] as string[],
      categorys: [] as WritingCategory[],
      tags: [] as Tag[],
      curSort: -1,
      cid: 0,
      is_reply: 1 as number | string,
      keyboardHeight: 0,
      showToolbar: false,
      toolShow: 0,
      formats: {} as Record<string, unknown>,
      canvasStatus: false,
      canvasId: 'canvas',
      canvasWidth: 0,
      canvasHeight: 0,
      styleData: PUBLISH_STYLES,
      scrollLeft: 0,
      scrollWidth: 0,
      stripRects: [] as { left: number; width: number }[],
      titleFocus: false,
      fontEntries: FONT,
      paragraphEntries: PARAGRAPH,
      colours: ['#000000', '#aaaaaa', '#3fbc13', '#ffc010', '#21b3ff'],
      // the Publish button's lock
      lock: new SubmitLock(),
      loadState: '' as '' | 'loading' | 'failed',
      draftState: '' as '' | 'loading' | 'failed' | 'ok',
      categoryState: '' as '' | 'loading' | 'failed' | 'ok',
      categoryFailure: '',
      loadFailure: '',
      question: null as Question | null,
      onKeyboard: markRaw((r: { height: number }) => void r) as (r: { height: number }) => void,
    }
  },
  computed: {
    windowInfo(): WindowInfo {
      return this.$store.getters.windowInfo
    },
    S(): number {
      return Number(this.windowInfo.sysHeight) || 0
    },
    N(): number {
      return Number(this.windowInfo.navHeight) || 50
    },
    pageHeight(): number {
      return (Number(this.windowInfo.windowHeight) || 0) - this.keyboardHeight
    },
    setup() {
      return TYPE_SETUP[this.article_type]
    },
  },
  methods: {
    editorRef(): EditorView | null {
      return (this.$refs.editor as EditorView | undefined) ?? null
    },
    /** The editor's contents, read to the end (never a fixed wait). */
    read(): Promise<{ html: string; text: string }> {
      return this.editorRef()?.getContents() ?? Promise.resolve({ html: this.content, text: '' })
    },

    // ---- loading: the article to edit, the draft, the tags ----
    initType() {
      this.topicList = []
      this.declaration_id = 0
      this.declaration_name = ''
      this.author = ''
      this.submitStep = 1
      const s = TYPE_SETUP[this.article_type]
      this.curSort = s.curSort
      this.cid = s.cid
      if (s.clearsTitle) this.titles = ''
      this.tags = tagList(this.article_type, this.categorys, this.$t('category.article-sheying'))
    },
    loadArticle() {
      this.loadState = 'loading'
      getEditArticleDetails(this.id).then(
        (res) => {
          const a = res.data
          this.loadState = ''
          this.article_type = articleTypeOf(a?.article_type)
          this.titles = a?.title ?? ''
          this.images = Array.isArray(a?.images) ? a.images : []
          this.signedImages = Array.isArray(a?.sign_images) ? a.sign_images : [...this.images]
          this.loadedImages = [...this.images]
          this.is_reply = a?.is_reply ?? ''
          this.loadContent(a?.content ?? '')
        },
        (err: unknown) => {
          this.loadFailure = failureText(err) || this.$t('app.getdata-failed')
          this.loadState = 'failed'
        },
      )
    },
    getCache() {
      this.draftState = 'loading'
      getEditArticleCmscache().then(
        (res) => {
          this.draftState = 'ok'
          const d = res.data
          if (!d || typeof d !== 'object') return
          this.titles = d.title ?? ''
          this.images = Array.isArray(d.images) ? d.images : []
          this.signedImages = Array.isArray(d.sign_images) ? d.sign_images : [...this.images]
          this.loadContent(d.content ?? '')
        },
        () => (this.draftState = 'failed'),
      )
    },
    loadContent(html: string) {
      // outside HTML is cleaned before it reaches the editor
      this.content = sanitizeHtml(html)
      if (this.content) this.editorRef()?.setContents(this.content)
    },
    getAllCategory() {
      this.categoryState = 'loading'
      getArticleCategoryList().then(
        (res) => {
          this.categoryState = 'ok'
          this.categorys = Array.isArray(res.data) ? res.data : []
          this.tags = tagList(this.article_type, this.categorys, this.$t('category.article-sheying'))
        },
        (err: unknown) => {
          this.categoryFailure = failureText(err) || this.$t('app.getdata-failed')
          this.categoryState = 'failed'
        },
      )
    },
    getDeclaration() {
      this.loadStatements(getEditArticleDeclaration)
    },

    // ---- the draft ----
    /** The draft's step at `moment`, done here unless it is the question. */
    draftAt(moment: DraftMoment, c: { html: string; text: string }) {
      const step = draftStep(moment, !!this.id, enoughContent(c.text, this.titles, this.images.length), this.draftState !== 'failed')
      if (step === 'save') this.saveCaches(c.html)
      else if (step === 'delete') this.delCache()
      return step
    },
    saveCaches(html: string) {
      void postEditArticleSaveCmscache({ title: this.titles, content: html, images: this.images }).catch(() => undefined)
    },
    delCache() {
      void postEditArticleDelCmscache().catch(() => undefined)
    },
  },
})
