// A camera test page that no screen opens: the web view's own camera in a small box, a still drawn beside it.
// Nothing is stored or sent.
import { onScopeDispose, reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'

export interface CameraHost {
  video(): HTMLVideoElement | null
  canvas(): HTMLCanvasElement | null
}

export function useOpencamera(_d: ScreenDeps, host: CameraHost) {
  const state = reactive({ running: false, failed: false })
  let stream: MediaStream | null = null
  useBackKey()

  async function open() {
    if (stream) return
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { width: 500, height: 500 } })
    } catch {
      state.failed = true
      return
    }
    const video = host.video()
    if (video) {
      video.srcObject = stream
      void video.play().catch(() => {})
    }
    state.running = true
    state.failed = false
  }

  function snap() {
    const video = host.video()
    const ctx = host.canvas()?.getContext('2d')
    if (video && ctx && state.running) ctx.drawImage(video, 0, 0, 50, 50)
  }

  // The camera light must go out when the page is left.
  onScopeDispose(() => stream?.getTracks().forEach((t) => t.stop()))

  return { state, open, snap }
}
