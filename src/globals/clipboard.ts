// Copy-to-clipboard controls: a tap on the trigger copies a text and tells the screen how it went.

export interface CopyEvent {
  action: 'copy'
  text: string
  trigger: Element
  /** Drops the selection the copy left behind. */
  clearSelection(): void
}

export interface CopyOptions {
  /** The text to copy; else the trigger's `data-clipboard-text`, else its `data-clipboard-target` element's. */
  text?: (trigger: Element) => string
  target?: (trigger: Element) => Element | null
  /** Writes the text; true when it was copied. */
  write?: (text: string) => boolean | Promise<boolean>
}

export interface Copier {
  on(event: 'success' | 'error', handler: (e: CopyEvent) => void): Copier
  destroy(): void
}

const clearSelection = () => window.getSelection()?.removeAllRanges()

function elementText(el: Element | null): string {
  if (!el) return ''
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value
  return el.textContent ?? ''
}

function resolveText(trigger: Element, o: CopyOptions): string {
  if (o.text) return o.text(trigger)
  const given = trigger.getAttribute('data-clipboard-text')
  if (given !== null) return given
  const selector = trigger.getAttribute('data-clipboard-target')
  const target = o.target ? o.target(trigger) : selector ? document.querySelector(selector) : trigger
  return elementText(target)
}

/** Copies through a hidden text field (works in web views without the async clipboard), else the async API. */
async function defaultWrite(text: string): Promise<boolean> {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(field)
  field.select()
  let copied: boolean
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    copied = false
  } finally {
    field.remove()
  }
  if (copied) return true
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** Makes `trigger` (an element, or a selector matched when tapped) copy its text on a tap. */
export function $clipboard(trigger: Element | string, options: CopyOptions = {}): Copier {
  const handlers = { success: [] as ((e: CopyEvent) => void)[], error: [] as ((e: CopyEvent) => void)[] }
  const write = options.write ?? defaultWrite

  function onClick(event: Event) {
    const target = event.target instanceof Element ? event.target : null
    const el = typeof trigger === 'string' ? target?.closest(trigger) : trigger
    if (!el) return
    const text = resolveText(el, options)
    void Promise.resolve(text !== '' && write(text)).then((ok) => {
      const e: CopyEvent = { action: 'copy', text, trigger: el, clearSelection }
      for (const h of handlers[ok ? 'success' : 'error']) h(e)
    })
  }

  const host: EventTarget = typeof trigger === 'string' ? document : trigger
  host.addEventListener('click', onClick)
  const copier: Copier = {
    on(event, handler) {
      handlers[event].push(handler)
      return copier
    },
    destroy() {
      host.removeEventListener('click', onClick)
      handlers.success.length = 0
      handlers.error.length = 0
    },
  }
  return copier
}
