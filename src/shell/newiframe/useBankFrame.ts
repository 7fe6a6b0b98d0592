// The bank's web payment in the shell frame "zhaohang", below this screen's title bar. Leaving closes the frame
// and steps back; a top-up entered from /recharge first puts /recharge in this screen's place.
import { onBeforeUnmount, onMounted } from 'vue'
import type { Router } from 'vue-router'
import type { NativeShell } from '@/bridge'
import { useBackKey } from '@/screen'

export const BANK_FRAME = 'zhaohang'
const BAR_HEIGHT = 44

export interface BankFrameOptions {
  shell: Pick<NativeShell, 'openFrame' | 'closeFrame' | 'addEventListener' | 'safeArea'>
  router: Router
  /** The checked address, or null when it may not be shown. */
  address: string | null
  fromRecharge: boolean
}

export function useBankFrame(o: BankFrameOptions) {
  let open = false
  let leaving = false

  const topInset = () => {
    try {
      return o.shell.safeArea?.top ?? 0
    } catch {
      return 0
    }
  }

  function closeFrame() {
    if (!open) return
    open = false
    o.shell.closeFrame(BANK_FRAME)
  }

  async function leave() {
    if (leaving) return
    leaving = true
    closeFrame()
    if (o.fromRecharge) await o.router.replace('/recharge').catch(() => {})
    o.router.back()
  }

  useBackKey(() => void leave(), { shell: o.shell })
  onMounted(() => {
    if (!o.address) return
    o.shell.openFrame({
      name: BANK_FRAME,
      url: o.address,
      rect: { x: 0, y: BAR_HEIGHT + topInset(), w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 },
    })
    open = true
  })

  // Any other way out (an address move, say) must not leave the bank page over the app.
  onBeforeUnmount(closeFrame)

  return { leave, topInset }
}
