// The screen being left fades out where it stood on the glass, moved into a closed layer above the screens that
// takes no taps and that nothing reads (assistive technology, the page's own queries), with the page's styles. The
// screen area holds only the entering screen while the two fade together.
//
// The layer stays for the next move, its copies of the page's styles kept in step with the page: copying every
// stylesheet at each move cost more than the move itself. The fades are animations started from script, so no
// move forces the page's layout before its frame.

const FADE_MS = 200

interface Layer {
  host: HTMLElement
  shadow: ShadowRoot
  /** The page's style elements copied so far, in page order, with their copies. */
  copied: { source: Element; copy: Node }[]
}

const layers = new WeakMap<Element, Layer>()
const wrappers = new WeakMap<Element, HTMLElement>()

function layerIn(into: Element): Layer {
  let layer = layers.get(into)
  if (layer && layer.host.parentNode === into) return layer
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  Object.assign(host.style, { position: 'fixed', top: '0', left: '0', width: '0', height: '0', pointerEvents: 'none' })
  const shadow = host.attachShadow({ mode: 'closed' })
  into.append(host)
  layers.set(into, (layer = { host, shadow, copied: [] }))
  return layer
}

/** Brings the layer's style copies in line with the page's: new ones added in order, removed ones dropped. */
export function syncStyles(layer: Pick<Layer, 'shadow' | 'copied'>, sources: readonly Element[]): void {
  const { copied } = layer
  const same = copied.length <= sources.length && copied.every((c, i) => c.source === sources[i])
  if (!same) {
    for (const c of copied) (c.copy as ChildNode).remove()
    copied.length = 0
  }
  // Before the screens' wrappers, so a rule's place in the cascade stays the page's.
  const last = copied.at(-1)
  const anchor = last ? last.copy.nextSibling : layer.shadow.firstChild
  for (const source of sources.slice(copied.length)) {
    const copy = source.cloneNode(true)
    layer.shadow.insertBefore(copy, anchor)
    copied.push({ source, copy })
  }
}

/** Moves the leaving screen `el` into the layer in `into`, where it stands on the glass. */
export function liftLeaving(el: Element, into: Element | null): void {
  if (!(el instanceof HTMLElement) || !into || typeof el.attachShadow !== 'function') return
  const box = el.getBoundingClientRect()
  const layer = layerIn(into)
  syncStyles(layer, [...document.querySelectorAll('style, link[rel="stylesheet"]')])
  const wrapper = document.createElement('div')
  Object.assign(wrapper.style, {
    position: 'absolute',
    top: `${box.top}px`,
    left: `${box.left}px`,
    width: `${box.width}px`,
  })
  layer.shadow.append(wrapper)
  wrapper.append(el)
  wrappers.set(el, wrapper)
}

/** After the fade: the screen's place in the layer goes (it has been removed, or put away by the keep-alive cache). */
export function dropLeaving(el: Element): void {
  wrappers.get(el)?.remove()
  wrappers.delete(el)
}

const fading = new WeakMap<Element, Animation>()

/** Fades `el` in or out over the screens' 0.2 s, then calls `done`; a fade still running on it is stopped first. */
export function fade(el: Element, to: 'in' | 'out', done: () => void): void {
  if (typeof (el as HTMLElement).animate !== 'function') return done()
  // A fade that interrupts another starts from where that one had got to.
  const running = fading.get(el)
  const now = running ? parseFloat(getComputedStyle(el).opacity) : NaN
  const from = Number.isFinite(now) ? now : to === 'in' ? 0 : 1
  running?.cancel()
  const animation = (el as HTMLElement).animate(
    { opacity: [from, to === 'in' ? 1 : 0] },
    { duration: FADE_MS, easing: 'ease', fill: 'both' },
  )
  fading.set(el, animation)
  // Cancelling rejects it: a fade cut short is no fault.
  animation.finished.catch(() => {})
  animation.onfinish = () => {
    fading.delete(el)
    done()
    // Held at its end until `done` has moved the screen: a kept screen shows at full strength when it comes back.
    animation.cancel()
  }
}
