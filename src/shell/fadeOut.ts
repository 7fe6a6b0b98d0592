// The screen being left fades out where it stood on the glass, moved into a closed layer above the screens that
// takes no taps and that nothing reads (assistive technology, the page's own queries), with the page's styles. The
// screen area holds only the entering screen while the two fade together.

const layers = new WeakMap<Element, HTMLElement>()

/** Moves the leaving screen `el` into a layer of its own in `into`, where it stands on the glass. */
export function liftLeaving(el: Element, into: Element | null): void {
  if (!(el instanceof HTMLElement) || !into || typeof el.attachShadow !== 'function') return
  const box = el.getBoundingClientRect()
  const layer = document.createElement('div')
  layer.setAttribute('aria-hidden', 'true')
  layer.inert = true
  Object.assign(layer.style, {
    position: 'fixed',
    top: `${box.top}px`,
    left: `${box.left}px`,
    width: `${box.width}px`,
    pointerEvents: 'none',
  })
  const shadow = layer.attachShadow({ mode: 'closed' })
  for (const style of document.querySelectorAll('style, link[rel="stylesheet"]')) shadow.append(style.cloneNode(true))
  into.append(layer)
  shadow.append(el)
  layers.set(el, layer)
}

/** After the fade: the layer goes (the screen itself has been removed, or put away by the keep-alive cache). */
export function dropLeaving(el: Element): void {
  layers.get(el)?.remove()
  layers.delete(el)
}
