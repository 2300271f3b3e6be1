// What the chat input bars share: the text and its cursor, the emoji and tool panels in the keyboard's
// place, the delete key and sending in pieces. A bar adds its own panels (voice, stickers) beside it.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { Tips } from '@/core/tips'
import { usePageTimers } from '@/core/pageTimers'
import { DeleteKey, cellSize, emojiList, emojiPages, toolHeight } from '@/core/emoji'
import { useBars } from '@/core/windowInfo'
import { $t } from '@/locale'
import { getSystemInfoSync, onKeyboardHeightChange } from '@/platform/device'
import { writeStorage } from '@/platform/storage'
import {
  CLOSED,
  FOCUS_PROBE_MS,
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
import { KEYBOARD_KEY } from '@/config/storageKeys'

/** What the bar reads of its component and tells it. */
export interface ChatBarHost {
  /** the page's pulse that empties the text once its message went out */
  clearInput: () => boolean
  /** one piece of the text to send */
  send: (piece: string) => void
  /** the panels moved: the conversation scrolls to its end */
  scrollBottom: () => void
}

/** Returned from a bar's `setup()`; its template binds the textarea as `ref="field"`. */
export function useChatBar(host: ChatBarHost) {
  // Both the keyboard probe below and its delay hang on this page's timer, not on a bare
  // setTimeout.
  const { later } = usePageTimers()
  const { windowInfo } = useBars()
  const field = ref<HTMLTextAreaElement | null>(null)
  const inputText = ref('')
  // -1 stands for no known cursor; the focus watcher puts the cursor back only from 0 upwards.
  const cursorStart = ref(-1)
  // The wanted focus, not the textarea's own: the watcher below carries a change to the element,
  // and onBlur writes the element's loss of focus back here.
  const focus = ref(false)
  const showTool = ref(false)
  const isVoice = ref(false)
  const isEmoji = ref(false)
  const isMoreTool = ref(false)
  const keyboardShow = ref(false)
  const keyboardHeight = ref(0)
  const emojiCurrent = ref(0)

  const system = getSystemInfoSync()
  // Lower case, so that a spelling such as "iOS" still matches the 'ios' test for the emoji size.
  const osName = String(system.osName ?? '').toLowerCase()
  /** a phone's keyboard takes the panel area; a computer has none */
  const softKeyboard = system.deviceType !== 'pc'
  const emojisGroup = emojiPages(emojiList)
  const emojiNav = emojisGroup.map((p) => p[0])

  const isSend = computed(() => inputText.value.length !== 0)
  // A missing, zero or non-numeric width falls through to the browser window's, and to 375 where
  // there is no window at all.
  const windowWidth = computed(() => Number(windowInfo.value.windowWidth) || (typeof window !== 'undefined' ? window.innerWidth : 375))
  const safeAreaBottom = computed(() => Number(windowInfo.value.safeAreaBottom) || 0)
  const panelHeight = computed(() => toolHeight(keyboardHeight.value, safeAreaBottom.value))
  const emojiFont = osName === 'ios' ? 30 : 24
  const cells = computed(() => cellSize(windowWidth.value))
  const emojiWidth = computed(() => cells.value.emojiWidth)
  const emojiHeight = computed(() => cells.value.emojiHeight)

  function grow() {
    const el = field.value
    if (!el) return
    // scrollHeight is never less than the box's own height, so the box goes back to 22 px before
    // it is measured; otherwise it could grow but not shrink. A content of 60 px then gives 60px,
    // one of 300 px gives 110px.
    el.style.height = '22px'
    el.style.height = Math.min(110, Math.max(22, el.scrollHeight)) + 'px'
  }
  function readCursor() {
    const el = field.value
    if (el && typeof el.selectionStart === 'number') cursorStart.value = el.selectionStart
  }
  function onBlur() {
    // The cursor is read while leaving the textarea, so that addEmoji and delText go on from where
    // the user stopped typing.
    readCursor()
    focus.value = false
  }
  function showTextarea() {
    if (!focus.value) focus.value = true
  }
  function panels(): Panels {
    return { showTool: showTool.value, isVoice: isVoice.value, isEmoji: isEmoji.value, isMoreTool: isMoreTool.value }
  }
  function setPanels(p: Panels) {
    showTool.value = p.showTool
    isVoice.value = p.isVoice
    isEmoji.value = p.isEmoji
    isMoreTool.value = p.isMoreTool
  }
  function onKeyboard(res: { height: number }) {
    // A report without a usable height counts as 0. The rule sees the panels as they stand and the
    // height known so far, and answers null in `keep` when there is no height to store.
    const out = keyboardReport(panels(), Number(res?.height) || 0, keyboardHeight.value)
    keyboardShow.value = out.keyboardShow
    if (out.keep !== null) {
      keyboardHeight.value = out.keep
      writeStorage(KEYBOARD_KEY, out.keep)
    }
    setPanels(out.panels)
    if (out.scroll) host.scrollBottom()
  }
  function moveFocus(move: FocusMove) {
    // The focus waits a tick so that the panels set just before are rendered first.
    if (move === 'give') void nextTick(() => (focus.value = true))
    else if (move === 'take') focus.value = false
    else {
      // Down and up again need a tick between them: set in one go, the two values would cancel out
      // and the watcher on `focus` would see no change.
      focus.value = false
      void nextTick(() => (focus.value = true))
    }
  }
  function closeTool() {
    focus.value = false
    setPanels(CLOSED)
  }
  function switchPanels(out: { panels: Panels; focus: FocusMove }) {
    // Without a keyboard on the screen the panels asked for go through their own rule first; the
    // scroll and the focus move stay the same on both kinds of device.
    setPanels(softKeyboard ? out.panels : withoutSoftKeyboard(out.panels))
    host.scrollBottom()
    moveFocus(out.focus)
  }
  function emoButton() {
    emojiCurrent.value = 0
    switchPanels(emojiSwitch(panels()))
  }
  function addButton() {
    switchPanels(plusSwitch(panels()))
  }
  function addEmoji(emoji: string) {
    const out = addEmojiAt(inputText.value, cursorStart.value, emoji)
    // With no result the text and the cursor both stay untouched. Otherwise they are stored
    // together, so that the next emoji or deletion does not work from an outdated position.
    if (!out) return
    inputText.value = out.text
    cursorStart.value = out.cursor
  }
  function delText() {
    const out = deleteAt(inputText.value, cursorStart.value)
    inputText.value = out.text
    cursorStart.value = out.cursor
  }
  // The key calls delText back for its deletions; it is disposed of on unmount.
  const deleteKey = new DeleteKey(delText)
  function sendText() {
    // isSend looks at the length alone, so a text can count as sendable there and still be stopped
    // here with a tip.
    if (isBlank(inputText.value)) {
      Tips({ title: $t('input.srbnwk') })
      return
    }
    // The text stays in the field after the pieces are handed over; the host's clearInput pulse
    // empties it.
    for (const piece of textPieces(inputText.value)) host.send(piece)
  }

  // Only a change to true empties the field, so the pulse has to fall back to false before it can
  // work again.
  watch(host.clearInput, (on) => {
    if (!on) return
    inputText.value = ''
    cursorStart.value = -1
  })
  // The textarea holds the new text only after the render, so measuring it earlier would give the
  // old height.
  watch(inputText, () => void nextTick(grow))
  watch(focus, (on) => {
    const el = field.value
    if (!el) return
    // Comparing with activeElement keeps the two directions from chasing each other: after a
    // native blur the flag turns false, but the element is no longer active and is not blurred
    // again.
    if (on && document.activeElement !== el) {
      el.focus()
      if (cursorStart.value >= 0) el.setSelectionRange(cursorStart.value, cursorStart.value)
    } else if (!on && document.activeElement === el) el.blur()
  })

  // Does nothing until mounted, so the unmount hook can call it without a check.
  let stopKeyboard = (): void => undefined
  onMounted(() => {
    stopKeyboard = onKeyboardHeightChange(onKeyboard)
    const known = storedKeyboardHeight()
    // A known height spares the user the probe, which would open the keyboard unasked.
    if (known > 0) keyboardHeight.value = known
    // the keyboard opens once after the first draw, so that its height becomes known
    else requestAnimationFrame(() => void later(() => (focus.value = true), FOCUS_PROBE_MS))
    void nextTick(grow)
  })
  onBeforeUnmount(() => {
    stopKeyboard()
    deleteKey.dispose()
  })

  return {
    field,
    inputText,
    cursorStart,
    focus,
    showTool,
    isVoice,
    isEmoji,
    isMoreTool,
    keyboardShow,
    keyboardHeight,
    osName,
    softKeyboard,
    emojiWidth,
    emojiHeight,
    emojisGroup,
    emojiNav,
    emojiCurrent,
    maxInput: MAX_INPUT,
    isSend,
    windowInfo,
    windowWidth,
    safeAreaBottom,
    panelHeight,
    emojiFont,
    grow,
    readCursor,
    onBlur,
    showTextarea,
    panels,
    setPanels,
    moveFocus,
    closeTool,
    emoButton,
    addButton,
    addEmoji,
    delText,
    // The arrow functions keep `this` on the key; its bare methods would lose it as template
    // handlers.
    delTouchStart: () => deleteKey.press(),
    delTouchEnd: () => deleteKey.release(),
    sendText,
  }
}
