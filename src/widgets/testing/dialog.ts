// Dialog components expose `open` and `close`; tests drive them as their hosts do.
import type { VueWrapper } from '@vue/test-utils'

export interface DialogApi {
  open(kind?: string): void
  close(): void
}

export async function openDialog(w: VueWrapper, kind?: string) {
  ;(w.vm as unknown as DialogApi).open(kind)
  await w.vm.$nextTick()
}

export async function closeDialog(w: VueWrapper) {
  ;(w.vm as unknown as DialogApi).close()
  await w.vm.$nextTick()
}

/** Shown: in the page and not hidden by `display: none`. */
export const isShown = (w: VueWrapper) => {
  const mask = w.find('.modal-mask')
  return mask.exists() && (mask.element as HTMLElement).style.display !== 'none'
}
