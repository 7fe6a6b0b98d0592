/*
 * Covers the layer that holds leaving screens and the fades that run on them. The real layer's
 * shadow root is closed, so the style test passes in a root of its own, and the lifting test looks
 * at the layer's host and at the moved screens instead. Fades run on a fake animate that the test
 * finishes by hand, so no test waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropLeaving, fade, liftLeaving, syncStyles } from './fadeOut'

const style = (css: string) => Object.assign(document.createElement('style'), { textContent: css })

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the leaving layer', () => {
  it('keeps its style copies in page order, copying only what is new', () => {
    const shadow = document.createElement('div').attachShadow({ mode: 'open' })
    // Stands for a lifted screen already in the layer; the style copies must go in before it.
    const screen = shadow.appendChild(document.createElement('section'))
    const layer = { shadow, copied: [] as { source: Element; copy: Node }[] }
    const [a, b, c] = [style('.a{}'), style('.b{}'), style('.c{}')]
    const texts = () => [...shadow.querySelectorAll('style')].map((s) => s.textContent)

    syncStyles(layer, [a, b])
    const firstCopy = layer.copied[0]?.copy
    syncStyles(layer, [a, b, c])
    expect(texts()).toEqual(['.a{}', '.b{}', '.c{}'])
    // The two sources already copied are the start of the new list, so only the third is cloned
    // and the first copy stays the same node.
    expect(layer.copied[0]?.copy).toBe(firstCopy)
    // the copies stand before the screens in the layer, as the page's own styles do
    expect(shadow.lastChild).toBe(screen)

    // a style gone from the page (or a new one between) starts the copies over
    syncStyles(layer, [a, c])
    // Three copies against two sources cannot be a matching start, so all the copies are removed
    // and both styles cloned again.
    expect(texts()).toEqual(['.a{}', '.c{}'])
  })

  it('lifts leaving screens out of what the page can query, into one layer', () => {
    document.head.append(style('.screen{color:red}'))
    const root = document.body.appendChild(document.createElement('div'))
    const area = root.appendChild(document.createElement('div'))
    const screen = (id: string) => area.appendChild(Object.assign(document.createElement('div'), { id }))
    const [one, two] = [screen('one'), screen('two')]

    liftLeaving(one, root)
    liftLeaving(two, root)
    // Document queries do not look into a shadow tree, so the screen is not found although it is
    // still connected.
    expect(document.getElementById('one')).toBeNull()
    expect(area.children).toHaveLength(0)
    const layers = [...root.children].filter((el) => el.getAttribute('aria-hidden') === 'true')
    // The layer is remembered per containing element, so the second lift finds the first one's
    // layer instead of adding another.
    expect(layers).toHaveLength(1)
    expect((layers[0] as HTMLElement | undefined)?.inert).toBe(true)

    // a screen dropped after its fade leaves the other where it is
    dropLeaving(one)
    expect(two.isConnected).toBe(true)
    // Each lifted screen sits in a positioned wrapper of its own, and dropping one removes just
    // that wrapper.
    expect(two.parentElement?.style.position).toBe('absolute')
  })
})

describe('fade', () => {
  // Replaces animate on this one element and records each animation made. The finished promise is
  // there because fade attaches a catch to it.
  function fakeAnimations(el: HTMLElement) {
    type Made = { keyframes: unknown; finish(): void; cancel: ReturnType<typeof vi.fn> }
    const made: Made[] = []
    el.animate = vi.fn((keyframes: unknown) => {
      const a = {
        keyframes,
        onfinish: null as null | (() => void),
        finished: Promise.resolve(),
        cancel: vi.fn(),
        // Looks the handler up when called, since fade sets onfinish only after animate has
        // returned.
        finish: () => a.onfinish?.(),
      }
      made.push(a)
      return a as unknown as Animation
    }) as HTMLElement['animate']
    // the nth animation started on the element
    return (n: number): Made => made[n] ?? expect.fail(`no animation ${n}`)
  }

  it('calls done when the fade has run, and lets go of the end state after it', () => {
    const el = document.createElement('div')
    const made = fakeAnimations(el)
    const done = vi.fn()
    fade(el, 'in', done)
    expect(made(0).keyframes).toEqual({ opacity: [0, 1] })
    expect(done).not.toHaveBeenCalled()
    made(0).finish()
    expect(done).toHaveBeenCalledOnce()
    // The animation fills both ways, so without the cancel it would go on holding the element's
    // opacity after the fade.
    expect(made(0).cancel).toHaveBeenCalled()
  })

  it('stops a fade still running before the next starts from where it stood', () => {
    const el = document.body.appendChild(document.createElement('div'))
    // Plays the part of the half-run fade: the fake never changes the opacity, and fade reads the
    // computed value when another is running.
    el.style.opacity = '0.4'
    const made = fakeAnimations(el)
    const enterDone = vi.fn()
    fade(el, 'in', enterDone)
    fade(el, 'out', () => {})
    expect(made(0).cancel).toHaveBeenCalled()
    // With no fade running, a fade out would start from 1; here it picks up at 0.4.
    expect(made(1).keyframes).toEqual({ opacity: [0.4, 0] })
    // Only onfinish calls done, so a fade cut short never reports that it ended.
    expect(enterDone).not.toHaveBeenCalled()
  })

  it('moves on at once where the page cannot animate', () => {
    const el = document.createElement('div')
    // An own undefined property hides any animate the test DOM provides, so fade calls done
    // synchronously.
    Object.defineProperty(el, 'animate', { value: undefined })
    const done = vi.fn()
    fade(el, 'out', done)
    expect(done).toHaveBeenCalledOnce()
  })
})
