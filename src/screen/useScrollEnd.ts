// Page scrolling as a screen sees it: only while the screen is shown, so a kept-alive screen in the background
// does not answer another screen's scrolling.
import { onShown } from './useShown'

/** Runs `onScroll` at each scroll of the page while the screen is shown. */
export function usePageScroll(onScroll: () => void, { win = window }: { win?: Window } = {}) {
  onShown(
    () => win.addEventListener('scroll', onScroll, { passive: true }),
    () => win.removeEventListener('scroll', onScroll),
  )
}

// "Load more" for a list that scrolls with the page: the handler runs when the page is scrolled to within
// `distance` px of its end, only while the screen is shown. Only scrolling counts: a short first page that does
// not fill the screen asks nothing by itself.
export function useScrollEnd(
  onEnd: () => void,
  { distance = 5, win = window }: { distance?: number; win?: Window } = {},
) {
  const check = () => {
    const doc = win.document.documentElement
    if (win.innerHeight + win.scrollY >= doc.scrollHeight - distance) onEnd()
  }
  usePageScroll(check, { win })
  return { check }
}
