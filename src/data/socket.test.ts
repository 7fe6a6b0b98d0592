import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSocket } from './socket'

class FakeWebSocket {
  static last: FakeWebSocket
  sent: string[] = []
  closed = false
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {
    FakeWebSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.closed = true
  }
}

afterEach(() => vi.unstubAllGlobals())

function open() {
  vi.stubGlobal('WebSocket', FakeWebSocket)
  const texts: string[] = []
  const statuses: string[] = []
  const link = openSocket('ws://chat/ws?token=t', { text: (d) => texts.push(d), status: (s) => statuses.push(s) })
  return { link, ws: FakeWebSocket.last, texts, statuses }
}

describe('a chat connection', () => {
  it('sends only while open and hands over text messages', () => {
    const { link, ws, texts, statuses } = open()
    expect(link.send('early')).toBe(false)
    ws.onopen?.()
    expect(link.send('{"a":1}')).toBe(true)
    ws.onmessage?.({ data: 'frame' })
    ws.onmessage?.({ data: new ArrayBuffer(2) })
    expect([ws.sent, texts, statuses]).toEqual([['{"a":1}'], ['frame'], ['open']])
  })

  it('reports a close by the other side once, and nothing of its owner closing it', () => {
    const dropped = open()
    dropped.ws.onopen?.()
    dropped.ws.onerror?.()
    dropped.ws.onclose?.()
    dropped.ws.onmessage?.({ data: 'late' })
    expect([dropped.statuses, dropped.texts, dropped.link.status]).toEqual([['open', 'closed'], [], 'closed'])

    const own = open()
    own.ws.onopen?.()
    own.link.close()
    own.ws.onclose?.()
    expect([own.statuses, own.ws.closed, own.link.send('x')]).toEqual([['open'], true, false])
  })
})
