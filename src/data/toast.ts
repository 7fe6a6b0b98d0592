// The controls kit's toast, loaded with the first toast: the first screen shows none, so it does not carry the kit.
import type { ToastOptions } from 'vant'

type Kit = typeof import('./toastKit')

let kit: Kit | null = null
let loading: Promise<Kit> | null = null
let waiting = false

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
  waiting = true
  void loadToast().then(
    (k) => k.showToast(options),
    () => {},
  )
}

/** Closes the open toast (the loading indicator too, which screens open with the kit themselves). */
export function closeToast(): void {
  if (kit) return kit.closeToast()
  // Without the kit loaded only a toast still on its way, or one a screen drew with the kit, can be open.
  if (waiting || document.querySelector('.van-toast'))
    void loadToast().then(
      (k) => k.closeToast(),
      () => {},
    )
}
