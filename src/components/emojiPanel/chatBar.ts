// What the chat input bars share: the text and its cursor, the emoji and tool panels in the keyboard's
// place, the delete key and sending in pieces. A bar adds its own panels (voice, stickers) beside it.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'
import { timersOf } from '@/core/pageTimers'
import { DeleteKey, cellSize, emojiList, emojiPages, toolHeight } from '@/core/emoji'
import type { WindowInfo } from '@/core/store'
import { getSystemInfoSync, offKeyboardHeightChange, onKeyboardHeightChange } from '@/platform/device'
import { writeStorage } from '@/platform/storage'
import {
  CLOSED,
  FOCUS_PROBE_MS,
  KEYBOARD_KEY,
  MAX_INPUT,
  addEmojiAt,
  deleteAt,
  emojiSwitch,
  isBlank,
  keyboardReport,
  plusSwitch,
  storedKeyboardHeight,
  textPieces,
  withoutSoftKeyboard,
  type FocusMove,
  type Panels,
} from '@/areas/chat/chatText'

export const chatBar = defineComponent({
  props: {
    clearInput: { type: Boolean, default: false },
  },
  emits: ['sendMsg', 'scrollBottom'],
  data() {
    return {
      inputText: '',
      cursorStart: -1,
      focus: false,
      showTool: false,
      isVoice: false,
      isEmoji: false,
      isMoreTool: false,
      keyboardShow: false,
      keyboardHeight: 0,
      osName: '',
      /** a phone's keyboard takes the panel area; a computer has none */
      softKeyboard: true,
      emojiWidth: 0,
      emojiHeight: 0,
      emojisGroup: [] as string[][],
      emojiNav: [] as string[],
      emojiCurrent: 0,
      maxInput: MAX_INPUT,
      deleteKey: null as DeleteKey | null,
    }
  },
  computed: {
    isSend(): boolean {
      return this.inputText.length !== 0
    },
    windowInfo(): WindowInfo {
      return this.$store?.getters?.windowInfo ?? {}
    },
    windowWidth(): number {
      return Number(this.windowInfo.windowWidth) || (typeof window !== 'undefined' ? window.innerWidth : 375)
    },
    safeAreaBottom(): number {
      return Number(this.windowInfo.safeAreaBottom) || 0
    },
    panelHeight(): number {
      return toolHeight(this.keyboardHeight, this.safeAreaBottom)
    },
    emojiFont(): number {
      return this.osName === 'ios' ? 30 : 24
    },
  },
  watch: {
    clearInput(on: boolean) {
      if (!on) return
      this.inputText = ''
      this.cursorStart = -1
    },
    windowWidth() {
      this.initPage()
    },
    focus(on: boolean) {
      const field = this.$refs.field as HTMLTextAreaElement | undefined
      if (!field) return
      if (on && document.activeElement !== field) {
        field.focus()
        if (this.cursorStart >= 0) field.setSelectionRange(this.cursorStart, this.cursorStart)
      } else if (!on && document.activeElement === field) field.blur()
    },
  },
  created() {
    const system = getSystemInfoSync()
    this.osName = String(system.osName ?? '').toLowerCase()
    this.softKeyboard = system.deviceType !== 'pc'
    this.initPage()
    this.emojisGroup = emojiPages(emojiList)
    this.emojiNav = this.emojisGroup.map((p) => p[0])
    this.deleteKey = new DeleteKey(() => this.delText())
  },
  mounted() {
    onKeyboardHeightChange(this.onKeyboard)
    const known = storedKeyboardHeight()
    if (known > 0) this.keyboardHeight = known
    // the keyboard opens once after the first draw, so that its height becomes known
    else
      requestAnimationFrame(() => {
        timersOf(this).later(() => {
          this.focus = true
        }, FOCUS_PROBE_MS)
      })
    this.$nextTick(() => this.grow())
  },
  beforeUnmount() {
    offKeyboardHeightChange(this.onKeyboard)
    this.deleteKey?.dispose()
  },
  methods: {
    initPage() {
      Object.assign(this, cellSize(this.windowWidth))
    },
    grow() {
      const field = this.$refs.field as HTMLTextAreaElement | undefined
      if (!field) return
      field.style.height = '22px'
      field.style.height = Math.min(110, Math.max(22, field.scrollHeight)) + 'px'
    },
    readCursor() {
      const field = this.$refs.field as HTMLTextAreaElement | undefined
      if (field && typeof field.selectionStart === 'number') this.cursorStart = field.selectionStart
    },
    onBlur() {
      this.readCursor()
      this.focus = false
    },
    showTextarea() {
      if (!this.focus) this.focus = true
    },
    onKeyboard(res: { height: number }) {
      const out = keyboardReport(this.panels(), Number(res?.height) || 0, this.keyboardHeight)
      this.keyboardShow = out.keyboardShow
      if (out.keep !== null) {
        this.keyboardHeight = out.keep
        writeStorage(KEYBOARD_KEY, out.keep)
      }
      this.setPanels(out.panels)
      if (out.scroll) this.$emit('scrollBottom')
    },
    panels(): Panels {
      return { showTool: this.showTool, isVoice: this.isVoice, isEmoji: this.isEmoji, isMoreTool: this.isMoreTool }
    },
    setPanels(p: Panels) {
      this.showTool = p.showTool
      this.isVoice = p.isVoice
      this.isEmoji = p.isEmoji
      this.isMoreTool = p.isMoreTool
    },
    moveFocus(move: FocusMove) {
      if (move === 'give') this.$nextTick(() => (this.focus = true))
      else if (move === 'take') this.focus = false
      else {
        this.focus = false
        this.$nextTick(() => (this.focus = true))
      }
    },
    closeTool() {
      this.focus = false
      this.setPanels(CLOSED)
    },
    emoButton() {
      this.emojiCurrent = 0
      const out = emojiSwitch(this.panels())
      this.setPanels(this.softKeyboard ? out.panels : withoutSoftKeyboard(out.panels))
      this.$emit('scrollBottom')
      this.moveFocus(out.focus)
    },
    addButton() {
      const out = plusSwitch(this.panels())
      this.setPanels(this.softKeyboard ? out.panels : withoutSoftKeyboard(out.panels))
      this.$emit('scrollBottom')
      this.moveFocus(out.focus)
    },
    addEmoji(emoji: string) {
      const out = addEmojiAt(this.inputText, this.cursorStart, emoji)
      if (!out) return
      this.inputText = out.text
      this.cursorStart = out.cursor
    },
    delText() {
      const out = deleteAt(this.inputText, this.cursorStart)
      this.inputText = out.text
      this.cursorStart = out.cursor
    },
    delTouchStart() {
      this.deleteKey?.press()
    },
    delTouchEnd() {
      this.deleteKey?.release()
    },
    sendText() {
      if (isBlank(this.inputText)) {
        Tips({ title: this.$t('input.srbnwk') })
        return
      }
      for (const piece of textPieces(this.inputText)) this.$emit('sendMsg', piece, 1)
    },
  },
})
