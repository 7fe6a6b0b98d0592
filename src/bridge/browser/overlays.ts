// What the host draws above the web view: its toast, its progress box and the curtain after the app quits.
import type { ToastOptions } from '../port'

const Z_OVERLAY = 20000
const TOAST_MS = 2000

export interface Overlays {
  toast(o: ToastOptions): void
  showProgress(o: { title?: string; text?: string; modal?: boolean }): void
  hideProgress(): void
  curtain(text: string): void
  dispose(): void
}

const TOAST_PLACE: Record<NonNullable<ToastOptions['location']>, string> = {
  top: 'top:15%;',
  middle: 'top:50%;transform:translate(-50%,-50%);',
  bottom: 'bottom:15%;',
}

export function createOverlays(doc: Document): Overlays {
  let toastEl: HTMLElement | null = null
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let progressEl: HTMLElement | null = null
  let curtainEl: HTMLElement | null = null

  const clearToast = () => {
    clearTimeout(toastTimer)
    toastEl?.remove()
    toastEl = null
  }

  function layer(cssText: string, kind: string): HTMLElement {
    const el = doc.createElement('div')
    el.dataset.shellOverlay = kind
    el.style.cssText = `position:fixed;z-index:${Z_OVERLAY};` + cssText
    doc.body.appendChild(el)
    return el
  }

  return {
    toast(o) {
      // The host shows one toast at a time; a new one replaces the old.
      clearToast()
      const where = TOAST_PLACE[o.location ?? 'bottom'] ?? TOAST_PLACE.bottom
      const el = layer(
        `left:50%;${where}${where.includes('translate') ? '' : 'transform:translateX(-50%);'}max-width:80%;padding:8px 14px;` +
          'border-radius:6px;background:rgba(0,0,0,.75);color:#fff;font-size:14px;text-align:center;pointer-events:none;',
        'toast',
      )
      el.setAttribute('role', 'status')
      el.textContent = o.msg
      toastEl = el
      toastTimer = setTimeout(clearToast, o.duration ?? TOAST_MS)
    },
    showProgress(o) {
      progressEl?.remove()
      const modal = o.modal !== false
      const el = layer(
        modal
          ? 'inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.2);'
          : 'left:50%;top:50%;transform:translate(-50%,-50%);',
        'progress',
      )
      const box = doc.createElement('div')
      box.style.cssText =
        'min-width:120px;padding:14px 18px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;text-align:center;font-size:14px;'
      for (const line of [o.title, o.text]) {
        if (!line) continue
        const p = doc.createElement('div')
        p.textContent = line
        box.appendChild(p)
      }
      el.appendChild(box)
      progressEl = el
    },
    hideProgress() {
      progressEl?.remove()
      progressEl = null
    },
    curtain(text) {
      if (curtainEl) return
      const el = layer(
        `inset:0;z-index:${Z_OVERLAY + 1};display:flex;align-items:center;justify-content:center;background:#000;color:#fff;font-size:16px;`,
        'curtain',
      )
      el.textContent = text
      curtainEl = el
    },
    dispose() {
      clearToast()
      progressEl?.remove()
      curtainEl?.remove()
      progressEl = curtainEl = null
    },
  }
}
