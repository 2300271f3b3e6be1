// One page on screen: its layer (the page's scroll container), the standard title bar where the route asks for it,
// and the page component, the not-found screen or the notice that the page file could not be loaded.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import { runtimeText } from './texts'
import { navState, pageCreated, pageMounted, retryLoad, type PageRecord } from './navigation'
import { callHook, hasHook } from './hooks'
import NotFound from './NotFound.vue'
import TitleBar from './TitleBar.vue'

export const REACH_BOTTOM_DISTANCE = 50

export default defineComponent({
  name: 'PageFrame',
  props: {
    record: { type: Object as PropType<PageRecord>, required: true },
    visible: { type: Boolean, default: false },
    layer: { type: Number, default: 0 },
    tabBarSpace: { type: Boolean, default: false },
  },
  data() {
    return { fading: this.record.style?.animationType === 'fade-in', atBottom: false, lastHeight: 0 }
  },
  watch: {
    visible(on: boolean) {
      if (!on) this.dropCaret()
    },
  },
  methods: {
    /**
     * A page going out of sight takes along the caret a tap left in its text: the browser would place
     * that unseen caret again at every frame, walking the hidden page's nodes. A text selection and a
     * caret in a field are kept.
     */
    dropCaret() {
      const sel = typeof getSelection === 'function' ? getSelection() : null
      const node = sel?.anchorNode
      if (!sel || !node || !sel.isCollapsed || !(this.$el as Node).contains(node)) return
      const el = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement
      const active = document.activeElement
      if ((el as HTMLElement | null)?.isContentEditable || (active && (this.$el as Node).contains(active) && active.matches('input, textarea'))) return
      sel.removeAllRanges()
    },
    onScroll(ev: Event) {
      const el = ev.currentTarget as HTMLElement
      const vm = this.record.$vm
      if (!vm || !this.record.loaded) return
      const scrollTop = el.scrollTop
      if (hasHook(vm, 'onPageScroll')) callHook(vm, 'onPageScroll', { scrollTop })
      if (el.scrollHeight !== this.lastHeight) {
        this.lastHeight = el.scrollHeight
        this.atBottom = false
      }
      const near = el.scrollHeight - scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      if (near && !this.atBottom) {
        this.atBottom = true
        callHook(vm, 'onReachBottom')
      } else if (!near) this.atBottom = false
    },
  },
  render() {
    const rec = this.record
    const style = rec.style
    const children: VNode[] = []
    const hooks = {
      onVnodeBeforeMount: (vnode: VNode) => {
        if (vnode.component?.proxy) pageCreated(rec, vnode.component.proxy)
      },
      onVnodeMounted: () => pageMounted(rec),
    }
    // a page that draws its own bar could not be loaded: the retry screen gets the standard bar and its back button
    const ownBar = style?.navigationBar.style !== 'default'
    if (style && (!ownBar || rec.status === 'failed')) {
      children.push(
        h(TitleBar, {
          title: ownBar ? '' : (rec.title ?? style.navigationBar.titleText),
          backgroundColor: style.navigationBar.backgroundColor,
          color: style.navigationBar.titleColor,
          canGoBack: navState.stack.length > 1 && navState.stack[navState.stack.length - 1] === rec,
        }),
      )
    }
    if (rec.status === 'ready' && rec.component) children.push(h(rec.component, hooks))
    else if (rec.status === 'missing') children.push(h(NotFound, { route: rec.route, ...hooks }))
    else if (rec.status === 'failed') {
      children.push(
        h(
          'div',
          { class: 'lf-page__retry', role: 'button', onClick: () => retryLoad(rec), onVnodeMounted: () => pageMounted(rec) },
          runtimeText('runtime.page-load-failed'),
        ),
      )
    }
    const duration = style?.animationDuration ?? 300
    return h(
      'div',
      {
        class: [
          'lf-page',
          {
            'lf-page--fade': this.fading,
            'lf-page--noscroll': !!style?.disableScroll,
            'lf-page--noindicator': style?.scrollIndicator === 'none' || style?.scrollIndicator === false,
            'lf-page--tab': this.tabBarSpace,
          },
        ],
        'data-route': rec.route,
        style: {
          // a tab readied beneath keeps its layout (its widgets measure themselves) and is not painted
          display: this.visible || rec.beneath ? '' : 'none',
          visibility: !this.visible && rec.beneath ? 'hidden' : '',
          zIndex: String(!this.visible && rec.beneath ? 0 : this.layer),
          background: style ? style.backgroundColor : '#F5F5F5',
          animationDuration: duration + 'ms',
        },
        onScroll: this.onScroll,
        onAnimationend: () => {
          this.fading = false
        },
      },
      children,
    )
  },
})
