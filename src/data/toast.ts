// The controls kit's toast, loaded with the first toast: the first screen shows none, so it does not carry the kit.
import type { ToastOptions } from 'vant'

type Kit = typeof import('./toastKit')

let kit: Kit | null = null
let loading: Promise<Kit> | null = null

export function loadToast(): Promise<Kit> {
  loading ??= import('./toastKit').then(
    (k) => (kit = k),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** A text, or {message, position, duration in ms}. */
export type ToastInput = string | Pick<ToastOptions, 'message' | 'position' | 'duration'>

export function showToast(options: ToastInput): void {
  if (kit) return void kit.showToast(options)
  void loadToast().then(
    (k) => k.showToast(options),
    () => {},
  )
}

/** Whether the kit's loading indicator is on show; text toasts carry no such mark. */
function loadingShown(): boolean {
  const el = globalThis.document?.querySelector<HTMLElement>('.van-toast--loading')
  return !!el && el.style.display !== 'none'
}

/**
 * Closes the loading indicator that screens open with the kit. A text toast runs its time: every answer closes
 * the indicator, and "购买成功" shown just before a report's answer would otherwise vanish at once.
 */
export function closeToast(): void {
  if (!loadingShown()) return
  if (kit) return kit.closeToast()
  void loadToast().then(
    (k) => k.closeToast(),
    () => {},
  )
}
