// The text box of both composers: the hot mark ("我要上热门", taken off by Backspace in an empty box) and the
// copy and paste bubbles of a 500 ms press, whose paste goes where the caret stood when the press began.
import { computed, reactive } from 'vue'
import { readClipboardText, writeClipboardText } from '@/bridge/wrappers'
import { oneShotTimers, type ScreenDeps } from '@/screen'

export const POST_PLACEHOLDER = '晒出你的宝贝，说出你的心得，让更多人‘撩’你吧!（最少七字）'
export const PRESS_MS = 500
export const BACKSPACE = 8

export type Bubble = 'none' | 'copy' | 'paste'

/** Where the bubbles stand for a press at (x, y) on a page `width` wide: 50 px above, kept off both edges. */
export function bubblePlace(x: number, y: number, width: number): { left: number; top: number } {
  const left = x < 50 ? 50 : width - x < 70 ? width - 100 : x - 50
  return { left, top: y - 50 }
}

/** Backspace in an empty box takes the hot mark off; anything else leaves it. */
export const hotAfterKey = (hot: boolean, keyCode: number, text: string) =>
  hot && !(keyCode === BACKSPACE && text === '')

export function useComposerText(d: Pick<ScreenDeps, 'shell' | 'toast'>) {
  const timers = oneShotTimers()
  const state = reactive({
    text: '',
    hot: false,
    bubble: 'none' as Bubble,
    bubbleLeft: 0,
    bubbleTop: 0,
    /** The caret when the last press began; a paste goes there. */
    caret: -1,
    placeholder: computed((): string => (state.hot ? '' : POST_PLACEHOLDER)),
  })

  function press(x: number, y: number, caret: number, width: number) {
    state.caret = caret
    timers.clear()
    timers.later(PRESS_MS, () => {
      const at = bubblePlace(x, y, width)
      state.bubbleLeft = at.left
      state.bubbleTop = at.top
      state.bubble = state.text === '' ? 'paste' : 'copy'
    })
  }

  const hideBubbles = () => void (state.bubble = 'none')

  async function copy() {
    hideBubbles()
    if (await writeClipboardText(d.shell, state.text)) d.toast('复制成功')
  }

  async function paste() {
    hideBubbles()
    const pasted = await readClipboardText(d.shell)
    if (!pasted) return
    const at = state.caret >= 0 && state.caret <= state.text.length ? state.caret : state.text.length
    state.text = state.text.slice(0, at) + pasted + state.text.slice(at)
  }

  return {
    state,
    setText: (text: string) => void (state.text = text),
    hotOn: () => void (state.hot = true),
    key: (keyCode: number) => void (state.hot = hotAfterKey(state.hot, keyCode, state.text)),
    press,
    release: () => timers.clear(),
    hideBubbles,
    copy,
    paste,
    /** Posting, clearing and leaving empty take the text and the mark. */
    reset() {
      state.text = ''
      state.hot = false
      hideBubbles()
    },
  }
}
