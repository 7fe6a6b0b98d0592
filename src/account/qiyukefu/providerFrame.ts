// The customer-service provider's web script runs in a frame of its own: a sandboxed document without the app's
// origin, so the script can neither read the app's storage (the sign-in token among it) nor reach into its page.
// The app hands it the provider's commands by message and hears back when the chat is ready and at which address.

/** What the customer-service page needs of the provider's script. */
export interface ServiceProvider {
  /** A command with its argument ("config", "product"); commands given before the script has loaded wait for it. */
  give(command: 'config' | 'product', arg: unknown): void
  /** Asks the provider to say when the chat is ready ("onready"). */
  askReady(): void
  /** Whether the provider has called back "onready". */
  isReady(): boolean
  /** The chat page's address as the provider gives it ("url"), or null. */
  chatUrl(timeoutMs?: number): Promise<string | null>
  dispose(): void
}

/** The document of the frame: a command queue the provider's script takes over, and the message relay. */
export function providerDocument(scriptUrl: string): string {
  // The address goes in as a JS string literal that cannot end the script element.
  const src = JSON.stringify(scriptUrl).replace(/</g, '\\u003c')
  return `<!doctype html><meta charset="utf-8"><script>
(function () {
  var ysf = (window.ysf = function () { (ysf.a = ysf.a || []).push(arguments) })
  var up = function (m) { parent.postMessage(m, '*') }
  addEventListener('message', function (e) {
    if (e.source !== parent || !e.data || typeof e.data.cmd !== 'string') return
    var m = e.data
    if (m.cmd === 'onready') window.ysf('onready', function () { up({ ysf: 'ready' }) })
    else if (m.cmd === 'url') {
      var u = null
      try { u = window.ysf('url') } catch (err) {}
      up({ ysf: 'url', ask: m.ask, url: typeof u === 'string' ? u : null })
    } else window.ysf(m.cmd, m.arg)
  })
  var s = document.createElement('script')
  s.async = true
  s.src = ${src}
  document.head.appendChild(s)
  up({ ysf: 'hello' })
})()
</script>`
}

interface Relay {
  ysf?: unknown
  ask?: unknown
  url?: unknown
}

export function providerFrame(scriptUrl: string, doc: Document = document): ServiceProvider {
  const frame = doc.createElement('iframe')
  // Scripts may run, but in an opaque origin: no storage, no cookies, no access to this page.
  frame.setAttribute('sandbox', 'allow-scripts')
  frame.setAttribute('aria-hidden', 'true')
  frame.style.display = 'none'
  frame.srcdoc = providerDocument(scriptUrl)

  let hello = false
  let ready = false
  let asks = 0
  const waiting: { cmd: string; arg?: unknown; ask?: number }[] = []
  const answers = new Map<number, (url: string | null) => void>()

  const post = (m: { cmd: string; arg?: unknown; ask?: number }) => {
    if (!hello) return void waiting.push(m)
    // the frame's origin is opaque, so it cannot be named; the window itself is the check
    frame.contentWindow?.postMessage(m, '*')
  }

  const onMessage = (e: MessageEvent) => {
    if (!frame.contentWindow || e.source !== frame.contentWindow) return
    const m = e.data as Relay | null
    if (!m || typeof m !== 'object') return
    if (m.ysf === 'hello' && !hello) {
      hello = true
      waiting.splice(0).forEach(post)
    } else if (m.ysf === 'ready') ready = true
    else if (m.ysf === 'url' && typeof m.ask === 'number') {
      answers.get(m.ask)?.(typeof m.url === 'string' ? m.url : null)
      answers.delete(m.ask)
    }
  }

  const win = doc.defaultView
  win?.addEventListener('message', onMessage)
  doc.body.appendChild(frame)

  return {
    // Structured clone keeps the values as data: nothing the member typed becomes script.
    give: (cmd, arg) => post({ cmd, arg: JSON.parse(JSON.stringify(arg ?? null)) as unknown }),
    askReady: () => post({ cmd: 'onready' }),
    isReady: () => ready,
    chatUrl(timeoutMs = 1000) {
      const ask = ++asks
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          answers.delete(ask)
          resolve(null)
        }, timeoutMs)
        answers.set(ask, (url) => {
          clearTimeout(timer)
          resolve(url)
        })
        post({ cmd: 'url', ask })
      })
    },
    dispose() {
      win?.removeEventListener('message', onMessage)
      for (const done of answers.values()) done(null)
      answers.clear()
      frame.remove()
    },
  }
}
