import { onScopeDispose } from 'vue'

/** Toasts replace one another, so several messages are shown one after another instead of at once. */
export function useToastInTurn(toast: (message: string) => void, gapMs = 1500) {
  let timers: ReturnType<typeof setTimeout>[] = []
  const clear = () => {
    timers.forEach(clearTimeout)
    timers = []
  }
  onScopeDispose(clear)
  return (messages: string[]) => {
    clear()
    messages.forEach((m, i) => {
      if (i === 0) toast(m)
      else timers.push(setTimeout(() => toast(m), i * gapMs))
    })
  }
}
