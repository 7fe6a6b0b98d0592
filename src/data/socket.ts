// The one home of the web view's WebSocket. A chat screen opens its own connection through `openSocket` and gets
// back a small link: texts in, texts out, and whether it is still open. Tests put a factory of their own in place.
// The address carries the member's token: it is never logged here, and a failure says nothing about it.

export type SocketStatus = 'connecting' | 'open' | 'closed'

export interface SocketEvents {
  /** Each text message as it arrived. */
  text(data: string): void
  /** The status changed: opened, or closed by the other side or the network (never for the owner's own close). */
  status?(status: SocketStatus): void
}

export interface SocketLink {
  readonly status: SocketStatus
  /** Sends one text; false when the connection is not open (nothing is queued). */
  send(data: string): boolean
  close(): void
}

export type SocketFactory = (address: string, events: SocketEvents) => SocketLink

function browserSocket(address: string, events: SocketEvents): SocketLink {
  let status: SocketStatus = 'connecting'
  const change = (next: SocketStatus) => {
    if (status === next || status === 'closed') return
    status = next
    events.status?.(next)
  }
  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(address)
  } catch {
    // a refused address: the link is closed from the start
    queueMicrotask(() => change('closed'))
  }
  if (ws) {
    ws.onopen = () => change('open')
    ws.onclose = () => change('closed')
    ws.onerror = () => change('closed')
    ws.onmessage = (e: MessageEvent) => {
      if (status === 'closed') return
      if (typeof e.data === 'string') events.text(e.data)
    }
  }
  return {
    get status() {
      return status
    },
    send(data) {
      if (status !== 'open' || !ws) return false
      try {
        ws.send(data)
        return true
      } catch {
        return false
      }
    },
    close() {
      if (status === 'closed') return
      // closed by its owner: nobody is told, the owner knows
      status = 'closed'
      try {
        ws?.close()
      } catch {
        // already gone
      }
    },
  }
}

let factory: SocketFactory = browserSocket

/** Puts a factory in place of the browser's sockets (tests); null puts the browser's back. */
export function provideSocketFactory(next: SocketFactory | null): void {
  factory = next ?? browserSocket
}

export const openSocket = (address: string, events: SocketEvents): SocketLink => factory(address, events)
