// "Load more" for a list that scrolls with the page: the handler runs when the page is scrolled to within
// `distance` px of its end, only while the screen is shown. Only scrolling counts: a short first page that does
// not fill the screen asks nothing by itself.
import { onShown } from './useShown'

export function useScrollEnd(
  onEnd: () => void,
  { distance = 5, win = window }: { distance?: number; win?: Window } = {},
) {
  const check = () => {
    const doc = win.document.documentElement
    if (win.innerHeight + win.scrollY >= doc.scrollHeight - distance) onEnd()
  }
  onShown(
    () => win.addEventListener('scroll', check, { passive: true }),
    () => win.removeEventListener('scroll', check),
  )
  return { check }
}
