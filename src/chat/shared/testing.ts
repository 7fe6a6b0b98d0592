// A chat host for unit tests: every socket a screen opens, the texts it sent, and frames pushed to it. A test file
// puts the browser's sockets back with `afterEach(() => provideSocketFactory(null))`.
import { provideSocketFactory, type SocketEvents, type SocketLink, type SocketStatus } from '@/data/socket'

export interface FakeSocket {
  address: string
  sent: unknown[]
  status: SocketStatus
  /** Opens it (the host answered). */
  open(): void
  /** A frame from the host; objects go as JSON. */
  push(frame: unknown): void
  /** The host or the network drops it. */
  drop(): void
  closedByApp: boolean
}

export function fakeChatHost({ opensAtOnce = true } = {}) {
  const sockets: FakeSocket[] = []
  provideSocketFactory((address: string, events: SocketEvents): SocketLink => {
    const s: FakeSocket = {
      address,
      sent: [],
      status: 'connecting',
      closedByApp: false,
      open() {
        s.status = 'open'
        events.status?.('open')
      },
      push(frame) {
        if (s.status === 'open') events.text(typeof frame === 'string' ? frame : JSON.stringify(frame))
      },
      drop() {
        s.status = 'closed'
        events.status?.('closed')
      },
    }
    sockets.push(s)
    if (opensAtOnce) s.open()
    return {
      get status() {
        return s.status
      },
      send(data) {
        if (s.status !== 'open') return false
        s.sent.push(JSON.parse(data))
        return true
      },
      close() {
        s.status = 'closed'
        s.closedByApp = true
      },
    }
  })
  return {
    sockets,
    get last(): FakeSocket {
      const s = sockets[sockets.length - 1]
      if (!s) throw new Error('no socket was opened')
      return s
    },
  }
}
