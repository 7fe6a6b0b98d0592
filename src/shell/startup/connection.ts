// The two connection overlays: "服务器开小差了" when the API host does not answer the start-up probe, and
// "您的网络已经断开" when the shell reports the network gone. "重新连接" loads a small picture of a public site.
import { ref } from 'vue'
import { config } from '@/data/startConfig'

export type ImageLoader = (src: string, timeoutMs: number) => Promise<boolean>

/** Resolves true when the picture loads, false when it fails or takes longer than the time-out. */
export const loadImage: ImageLoader = (src, timeoutMs) =>
  new Promise((resolve) => {
    const img = new Image()
    const timer = setTimeout(() => settle(false), timeoutMs)
    function settle(ok: boolean) {
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(ok)
    }
    img.onload = () => settle(true)
    img.onerror = () => settle(false)
    img.src = src
  })

export interface ConnectionDeps {
  /** The empty sign-in the server probe sends; rejects when no answer comes. */
  probeServer: () => Promise<unknown>
  loadImage?: ImageLoader
  imageUrl?: string
  timeoutMs?: number
  now?: () => number
}

export function useConnection(deps: ConnectionDeps) {
  const newworkstatus = ref(true)
  const fuwuqistatus = ref(true)
  const probing = ref(false)
  const load = deps.loadImage ?? loadImage
  const base = deps.imageUrl ?? config.reachabilityImage
  const now = deps.now ?? Date.now

  /** Server probe: any answer, whatever its code, means the server is up. */
  async function reconnect() {
    fuwuqistatus.value = true
    try {
      await deps.probeServer()
    } catch {
      fuwuqistatus.value = false
    }
  }

  /** Reachability probe of "重新连接"; a second tap while one runs starts nothing new. */
  async function reconnects() {
    if (probing.value) return
    probing.value = true
    const src = base + (base.includes('?') ? '&' : '?') + '_t=' + now()
    const up = await load(src, deps.timeoutMs ?? config.requestTimeoutMs)
    probing.value = false
    newworkstatus.value = up
    fuwuqistatus.value = up
  }

  function online() {
    newworkstatus.value = true
    fuwuqistatus.value = true
  }

  function offline() {
    newworkstatus.value = false
  }

  return { newworkstatus, fuwuqistatus, probing, reconnect, reconnects, online, offline }
}
