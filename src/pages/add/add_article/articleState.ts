// The article page's state: the publication being written, its pictures, tags and draft, and the editor it is written in.
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { useKeyboardHeightChange } from '@/platform/device'
import { $t, type MessageKey } from '@/locale'
import type { Question } from '@/core/dialogAnswer'
import { SubmitLock } from '@/core/submitLock'
import { failureText } from '@/core/failure'
import { sanitizeHtml } from '@/core/sanitize'
import { useBars } from '@/core/windowInfo'
import { getArticleCategoryList, getEditArticleCmscache, getEditArticleDeclaration, getEditArticleDetails, postEditArticleDelCmscache, postEditArticleSaveCmscache } from '@/areas/article/writing'
import type { WritingCategory } from '@/areas/article/types'
import type { Statements } from '@/components/DeclarationPopup/useStatements'
import { PUBLISH_STYLES } from '../publishStyles'
import { articleTypeOf, draftStep, enoughContent, tagList, TYPE_SETUP, type ArticleType, type DraftMoment, type Tag } from './articleRules'

/**
 * One toolbar button: name and value describe the format, and key, where present, is the message
 * that can stand in for the plain label.
 */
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
const COLOURS = ['#000000', '#aaaaaa', '#3fbc13', '#ffc010', '#21b3ff']

/**
 * The part of the editor component this state relies on; a component under the 'editor' template
 * ref has to offer these methods.
 */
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

/** The state of the article page, beside its statements and topics; call it from `setup()`. */
export function useArticleState(statements: Statements) {
  const { windowInfo, sysHeight } = useBars()
  // These refs belong to the statements object, so writing to them here changes what its other
  // users see.
  const { topicList, declaration_id, declaration_name, author } = statements
  const article_type = ref<ArticleType>(2)
  const submitStep = ref(1)
  const id = ref(0)
  const currentPage = ref('index')
  const titles = ref('')
  const content = ref('')
  const images = ref<string[]>([])
  // Kept beside images as a separate list: both loaders fall back to a copy of images when the
  // service sends no signed list.
  const signedImages = ref<string[]>([])
  const loadedImages = ref<string[]>([])
  const categorys = ref<WritingCategory[]>([])
  const tags = ref<Tag[]>([])
  const curSort = ref(-1)
  const cid = ref(0)
  const is_reply = ref<number | string>(1)
  const keyboardHeight = ref(0)
  const showToolbar = ref(false)
  const toolShow = ref(0)
  const formats = ref<Record<string, unknown>>({})
  const canvasStatus = ref(false)
  const canvasId = ref('canvas')
  const canvasWidth = ref(0)
  const canvasHeight = ref(0)
  const scrollLeft = ref(0)
  const scrollWidth = ref(0)
  const stripRects = ref<{ left: number; width: number }[]>([])
  const titleFocus = ref(false)
  // the Publish button's lock
  const lock = reactive(new SubmitLock())
  // A finished article load returns to '', while the draft and category states below stay at 'ok'.
  const loadState = ref<'' | 'loading' | 'failed'>('')
  const draftState = ref<'' | 'loading' | 'failed' | 'ok'>('')
  const categoryState = ref<'' | 'loading' | 'failed' | 'ok'>('')
  const categoryFailure = ref('')
  const loadFailure = ref('')
  const question = shallowRef<Question | null>(null)
  // A missing or non-numeric height counts as 0, so pageHeight below never becomes NaN.
  useKeyboardHeightChange((r) => (keyboardHeight.value = Number(r?.height) || 0))
  // the rich editor (either step's, as the kind has it)
  const editor = useTemplateRef<EditorView>('editor')

  const S = sysHeight
  // A bar height of 0 or one not yet known is replaced by 50.
  const N = computed(() => Number(windowInfo.value.navHeight) || 50)
  // The open keyboard is taken off the window height: 800 with a keyboard of 300 leaves 500.
  const pageHeight = computed(() => (Number(windowInfo.value.windowHeight) || 0) - keyboardHeight.value)
  const setup = computed(() => TYPE_SETUP[article_type.value])

  // Looks the editor up at the moment of the call, since it is null before mounting and may be
  // another instance in the other step.
  const editorRef = (): EditorView | null => editor.value
  /** The editor's contents, read to the end (never a fixed wait). */
  function read(): Promise<{ html: string; text: string }> {
    // With no editor mounted the last loaded HTML is returned with an empty text, so a length
    // check on that text counts nothing.
    return editorRef()?.getContents() ?? Promise.resolve({ html: content.value, text: '' })
  }

  // loading: the article to edit, the draft, the tags
  function initType() {
    // Clears the statement choices and returns to step 1, then takes sort, category and tags from
    // the type's table row. Set article_type before calling this, because everything below reads
    // it.
    topicList.value = []
    declaration_id.value = 0
    declaration_name.value = ''
    author.value = ''
    submitStep.value = 1
    const s = TYPE_SETUP[article_type.value]
    curSort.value = s.curSort
    cid.value = s.cid
    // Types without a title field drop a title typed under another type; otherwise it would still
    // count towards enough content and be sent.
    if (s.clearsTitle) titles.value = ''
    // Gives an empty list while the categories are still loading; getAllCategory builds the tags
    // again when they arrive, so either order works.
    tags.value = tagList(article_type.value, categorys.value, $t('category.article-sheying'))
  }
  function loadArticle() {
    loadState.value = 'loading'
    // Success and failure are the two arguments of one then, so an exception thrown while filling
    // the fields is not turned into the 'failed' state.
    getEditArticleDetails(id.value).then(
      (res) => {
        const a = res.data
        loadState.value = ''
        // An unknown type from the service becomes 0, and the computed setup follows this
        // assignment at once.
        article_type.value = articleTypeOf(a?.article_type)
        titles.value = a?.title ?? ''
        images.value = Array.isArray(a?.images) ? a.images : []
        signedImages.value = Array.isArray(a?.sign_images) ? a.sign_images : [...images.value]
        // A copy, so adding or removing pictures in images later leaves the list as it was loaded.
        loadedImages.value = [...images.value]
        // Only null and undefined become ''; a stored 0 stays 0, and publication sends both as ''.
        is_reply.value = a?.is_reply ?? ''
        loadContent(a?.content ?? '')
      },
      (err: unknown) => {
        // The failure's own text is preferred, with the general message used when it has none.
        loadFailure.value = failureText(err) || $t('app.getdata-failed')
        loadState.value = 'failed'
      },
    )
  }
  function getCache() {
    draftState.value = 'loading'
    getEditArticleCmscache().then(
      (res) => {
        // Set before the check below, so having no draft counts as a successful load and leaves
        // the fields untouched.
        draftState.value = 'ok'
        const d = res.data
        if (!d || typeof d !== 'object') return
        titles.value = d.title ?? ''
        // Anything but an array becomes an empty list, so the length read in draftAt cannot fail
        // on a malformed draft.
        images.value = Array.isArray(d.images) ? d.images : []
        signedImages.value = Array.isArray(d.sign_images) ? d.sign_images : [...images.value]
        loadContent(d.content ?? '')
      },
      () => (draftState.value = 'failed'),
    )
  }
  // Both loaders pass their HTML through here. The cleaned text is stored first, so read can still
  // return it when no editor is mounted to receive it.
  function loadContent(html: string) {
    // outside HTML is cleaned before it reaches the editor
    content.value = sanitizeHtml(html)
    // Empty content is not pushed, so the editor keeps what it shows.
    if (content.value) editorRef()?.setContents(content.value)
  }
  function getAllCategory() {
    categoryState.value = 'loading'
    getArticleCategoryList().then(
      (res) => {
        categoryState.value = 'ok'
        categorys.value = Array.isArray(res.data) ? res.data : []
        // Uses the type current when the answer arrives, which may differ from the one at the time
        // of the request.
        tags.value = tagList(article_type.value, categorys.value, $t('category.article-sheying'))
      },
      (err: unknown) => {
        categoryFailure.value = failureText(err) || $t('app.getdata-failed')
        categoryState.value = 'failed'
      },
    )
  }
  function getDeclaration() {
    statements.loadStatements(getEditArticleDeclaration)
  }

  // the draft
  /** The draft's step at `moment`, done here unless it is the question. */
  function draftAt(moment: DraftMoment, c: { html: string; text: string }) {
    // Enough content is judged from the text passed in together with the current title and picture
    // count, so 21 characters, an 11-character title or one picture will do. The last argument
    // turns false only after a failed draft load; it is true while the load is still running.
    const step = draftStep(moment, !!id.value, enoughContent(c.text, titles.value, images.value.length), draftState.value !== 'failed')
    if (step === 'save') saveCaches(c.html)
    else if (step === 'delete') delCache()
    // The step is returned in every case, so the caller can see when a question is left for it to
    // ask.
    return step
  }
  function saveCaches(html: string) {
    // Sent without waiting, and a failure is swallowed so it neither interrupts the writer nor
    // surfaces as an unhandled rejection. Only title, content and pictures are kept in the draft.
    void postEditArticleSaveCmscache({ title: titles.value, content: html, images: images.value }).catch(() => undefined)
  }
  function delCache() {
    void postEditArticleDelCmscache().catch(() => undefined)
  }

  // Refs are returned as they are, so the page and its other helpers read and write the same
  // state.
  return {
    windowInfo,
    article_type,
    submitStep,
    id,
    currentPage,
    titles,
    content,
    images,
    signedImages,
    loadedImages,
    categorys,
    tags,
    curSort,
    cid,
    is_reply,
    keyboardHeight,
    showToolbar,
    toolShow,
    formats,
    canvasStatus,
    canvasId,
    canvasWidth,
    canvasHeight,
    styleData: PUBLISH_STYLES,
    scrollLeft,
    scrollWidth,
    stripRects,
    titleFocus,
    fontEntries: FONT,
    paragraphEntries: PARAGRAPH,
    colours: COLOURS,
    lock,
    loadState,
    draftState,
    categoryState,
    categoryFailure,
    loadFailure,
    question,
    S,
    N,
    pageHeight,
    setup,
    editorRef,
    read,
    initType,
    loadArticle,
    getCache,
    getAllCategory,
    getDeclaration,
    draftAt,
  }
}
