// Overlays that ask something, opened as a function that resolves with the answer. Each stays open while the
// host's request for the answer runs, and ignores further taps meanwhile, so a double tap never pays twice.
import { createApp, defineComponent, h, reactive, ref, type Component } from 'vue'
import PayPasswordSheet from '@/widgets/pay/PayPasswordSheet.vue'
import threetc from './threetc.vue'

/** Mounts an overlay of its own above the page; the returned function takes it away again. */
function mountDetached(root: Component): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(root)
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}

export interface PayPasswordAsk {
  title?: string
  /** What is being paid, shown above the boxes: [label, value] pairs such as ['支付方式', '余额']. */
  rows?: readonly (readonly [string, string])[]
  /**
   * Checks the six digits (the host's pay request). True closes the sheet; false or a failure shows empty boxes
   * for another try; 'close' takes the sheet away without accepting. Without it the sheet closes at once.
   */
  submit?: (digits: string) => Promise<boolean | 'close'>
  /** Takes the sheet away as closed by the member (after a running check), e.g. from a box shown above it. */
  signal?: AbortSignal
}

/** Resolves with the accepted digits, or null when the member closes the sheet (or the host closed it). */
export function askPayPassword(options: PayPasswordAsk = {}): Promise<string | null> {
  return new Promise((resolve) => {
    const state = reactive({ busy: false, attempt: 0 })
    let unmount = () => {}
    let closing = false
    const done = (digits: string | null) => {
      unmount()
      resolve(digits)
    }
    if (options.signal?.aborted) return resolve(null)
    options.signal?.addEventListener('abort', () => (state.busy ? (closing = true) : done(null)), { once: true })
    async function entered(digits: string) {
      if (state.busy) return
      if (!options.submit) return done(digits)
      state.busy = true
      let accepted: boolean | 'close'
      try {
        accepted = await options.submit(digits)
      } catch {
        accepted = false
      }
      state.busy = false
      if (accepted === 'close' || (closing && !accepted)) done(null)
      else if (accepted) done(digits)
      else state.attempt++
    }
    const root = defineComponent(
      () => () =>
        h(PayPasswordSheet, {
          title: options.title,
          rows: options.rows,
          busy: state.busy,
          attempt: state.attempt,
          onEntered: entered,
          onCancel: () => !state.busy && done(null),
        }),
    )
    unmount = mountDetached(root)
  })
}

export interface ConfirmAsk {
  title: string
  /** Lines of text under the title. */
  lines?: readonly string[]
  cancelText?: string
  confirmText?: string
  /** The host's action; the dialog stays open while it runs. False or a failure keeps it open for another try. */
  onConfirm?: () => Promise<boolean | void>
}

/** The two-button confirm as a function: true once confirmed (and its action done), false when cancelled. */
export function askConfirm(options: ConfirmAsk): Promise<boolean> {
  return new Promise((resolve) => {
    const busy = ref(false)
    let unmount = () => {}
    const done = (answer: boolean) => {
      unmount()
      resolve(answer)
    }
    async function confirm() {
      if (busy.value) return
      if (!options.onConfirm) return done(true)
      busy.value = true
      let ok: boolean
      try {
        ok = (await options.onConfirm()) !== false
      } catch {
        ok = false
      }
      busy.value = false
      if (ok) done(true)
    }
    const root = defineComponent(() => {
      const dialog = ref<{ open(): void }>()
      return () =>
        h(
          threetc,
          { ref: dialog, onVnodeMounted: () => dialog.value?.open() },
          {
            threetitle: () => [
              options.title,
              ...(options.lines ?? []).map((line) => h('span', { class: 'dialog-line' }, line)),
            ],
            threebtn: () => [
              h(
                'button',
                {
                  type: 'button',
                  class: 'dialog-button',
                  disabled: busy.value,
                  onClick: () => !busy.value && done(false),
                },
                options.cancelText ?? '取消',
              ),
              h(
                'button',
                { type: 'button', class: 'dialog-button primary', disabled: busy.value, onClick: confirm },
                options.confirmText ?? '确定',
              ),
            ],
          },
        )
    })
    unmount = mountDetached(root)
  })
}
