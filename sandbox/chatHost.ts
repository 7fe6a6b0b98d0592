// The stand-in chat host on the sandbox's own server: "/ws" with `token` and `channel` is a group room, "/ws"
// with `token` alone the private chat. Known tokens only; every message is stamped with the member the token
// belongs to, never with what the frame says. Controls under /__sandbox/chat/ inject frames, drop sockets and
// read the frame log.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import type { SandboxState } from './state'
import { chatOf, type PrivateMessage } from './world/chat'

export type ChatKind = 'room' | 'friend'

/** The HTTP/1.1 server, or the HTTP/2 one whose HTTP/1.1 connections upgrade the same way. */
interface UpgradeServer {
  on(event: 'upgrade', run: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown
  off(event: 'upgrade', run: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown
}

/**
 * One per open socket, so a member with two connections has two peers. `channel` is empty for a
 * private chat opened with `token` alone.
 */
interface Peer {
  ws: WebSocket
  kind: ChatKind
  memberId: number
  channel: string
}

export interface LoggedFrame {
  kind: ChatKind
  /** in: from a member's app; out: to one; refused: a connection or frame the host turned away. */
  dir: 'in' | 'out' | 'refused'
  /**
   * Null when the token was unknown.
   */
  memberId: number | null
  channel: string
  text: string
  at: number
}

const ROOM_KINDS = new Set(['text', 'at', 'img', 'remove'])
const FRIEND_KINDS = new Set(['text', 'image', 'SharePost'])
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function attachChatHost(server: UpgradeServer, state: SandboxState, log: (line: string) => void) {
  // With `noServer` the handshake is started by hand in `upgrade`, which leaves room to check path
  // and token first.
  const wss = new WebSocketServer({ noServer: true })
  const peers = new Set<Peer>()
  let frames: LoggedFrame[] = []
  // Looked up at each use, not held, so a world replaced in `state` is picked up.
  const chat = () => chatOf(state.world, state.members)
  const note = (f: Omit<LoggedFrame, 'at'>) => frames.push({ ...f, at: Date.now() })

  // The frame is logged before the socket is checked, so an `out` entry means the host addressed
  // the peer, not that the frame arrived. `ws` is null for the peer that the `say` control builds;
  // then the log entry is all that happens.
  function sendTo(peer: Peer, body: object) {
    const text = JSON.stringify(body)
    note({ kind: peer.kind, dir: 'out', memberId: peer.memberId, channel: peer.channel, text })
    if (peer.ws?.readyState === WebSocket.OPEN) peer.ws.send(text)
  }
  const roomPeers = (channel: string) => [...peers].filter((p) => p.kind === 'room' && p.channel === channel)
  const friendPeers = (memberId: number) => [...peers].filter((p) => p.kind === 'friend' && p.memberId === memberId)

  function roomFrame(peer: Peer, body: Record<string, unknown>) {
    const type = textOf(body.message_type)
    // An unlisted kind such as `system` is logged as refused, and the sender gets no answer.
    if (!ROOM_KINDS.has(type)) return note({ ...where(peer), dir: 'refused', text: JSON.stringify(body) })
    const rooms = chat().rooms
    const now = state.world.now()
    if (type === 'remove') {
      const id = Number(body.message)
      // A recall that is turned down is answered to the asking peer alone; the rest of the room
      // sees nothing.
      if (!rooms.recall(peer.memberId, id)) return sendTo(peer, system('只能撤回自己两分钟内的消息', now))
      const m = rooms.find(id)
      // The recall goes out as the stored message with two fields replaced: for id 7,
      // `message_type` is `remove` and `message` is the text "7".
      for (const p of roomPeers(peer.channel))
        sendTo(p, { ...stamped(m!, now), message_type: 'remove', message: String(id) })
      return
    }
    // The mentioned member counts only for `at` frames: a `text` frame with `at_member_id` 1025 is
    // stored with 0, and so is an `at` frame whose id is missing or not a number.
    const m = rooms.post(peer.channel, peer.memberId, {
      message: textOf(body.message),
      message_type: type,
      at_to_member_id: type === 'at' ? Number(body.at_member_id) || 0 : 0,
    })
    // The sender is one of the room's peers and so gets its own message back, with the id it needs
    // for a later recall.
    for (const p of roomPeers(peer.channel)) sendTo(p, stamped(m, now))
  }

  function friendFrame(peer: Peer, body: Record<string, unknown>) {
    const type = textOf(body.ContentType)
    // The text "1025" becomes 1025; a missing recipient becomes NaN, which the integer check below
    // refuses.
    const to = Number(body.Recipient)
    if (!FRIEND_KINDS.has(type) || !Number.isInteger(to) || !state.member(to))
      return note({ ...where(peer), dir: 'refused', text: JSON.stringify(body) })
    const friends = chat().friends
    // `Sender` comes from the peer; a `Sender` in the frame is never read.
    const base = {
      Sender: peer.memberId,
      Recipient: to,
      Content: textOf(body.Content),
      ContentType: type,
      Image: textOf(body.Image),
      PostId: textOf(body.PostId),
      Time: state.world.now(),
    }
    // The masks are keyed by the one who masks: when 1025 masks 1024, a message from 1024 to 1025
    // finds 1024 in the list of 1025.
    if (state.world.community.masks.get(to)?.includes(peer.memberId)) {
      // the recipient masks the sender: the sender hears of it, nothing is delivered
      friends.deliver({ ...base, Status: 2 })
      // All of the sender's private sockets get the notice, which carries no content.
      for (const p of friendPeers(peer.memberId))
        sendTo(p, { Sender: String(peer.memberId), Recipient: String(to), Status: 2, ContentType: type })
      return
    }
    const m = friends.deliver({ ...base, Status: 1 })
    // Only the recipient's sockets get the message; the sender gets no echo, unlike in a room.
    for (const p of friendPeers(to)) sendTo(p, privateOut(m))
  }

  const where = (p: Peer) => ({ kind: p.kind, memberId: p.memberId, channel: p.channel })
  const system = (message: string, now: number) => ({
    id: 0,
    member_id: 0,
    member_name: '系统',
    member_head: '',
    message,
    message_type: 'system',
    send_time: now,
  })
  const stamped = (m: ReturnType<ReturnType<typeof chatOf>['rooms']['post']>, now: number) => ({
    id: m.id,
    member_id: m.member_id,
    member_name: m.member_name,
    member_head: m.member_head ?? '',
    message: m.message,
    message_type: m.message_type,
    at_to_member_id: m.at_to_member_id,
    send_time: m.send_time || now,
  })
  // Member ids are numbers inside the sandbox and texts in the frame: 1024 goes out as "1024".
  const privateOut = (m: PrivateMessage) => ({
    id: m.id,
    Sender: String(m.Sender),
    Recipient: String(m.Recipient),
    Content: m.Content,
    ContentType: m.ContentType,
    Image: m.Image,
    PostId: m.PostId,
    Time: m.Time,
    Status: m.Status,
    SenderMemberAvatar: state.world.community.memberOf(m.Sender).avatar,
  })

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    // This listener ends every upgrade on another path, so no other WebSocket endpoint can share
    // the server.
    if (url.pathname !== '/ws') return socket.destroy()
    const token = url.searchParams.get('token') ?? ''
    const memberId = state.tokens.get(token) ?? null
    // The presence of `channel` decides, not its value: `channel=` is a room whose name is empty.
    const kind: ChatKind = url.searchParams.has('channel') ? 'room' : 'friend'
    const channel = url.searchParams.get('channel') ?? ''
    if (memberId === null) {
      note({ kind, dir: 'refused', memberId, channel, text: 'unknown token' })
      // No WebSocket exists yet, so the refusal is written to the raw socket as a plain HTTP
      // response.
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return socket.destroy()
    }
    if (kind === 'room' && !chat().rooms.entitled(memberId, channel)) {
      // as the service does: the member hears why, then the room is closed to them
      note({ kind, dir: 'refused', memberId, channel, text: 'channel' })
      log(`chat: member ${memberId} refused channel ${channel}`)
      // The handshake is completed just to deliver the reason. The socket never joins `peers`, so
      // no broadcast or control reaches it, and this notice bypasses `sendTo` and its `out` entry.
      return wss.handleUpgrade(req, socket, head, (ws) => {
        ws.send(JSON.stringify(system('您暂无权限进入贵宾群聊区', state.world.now())))
        ws.close(4003, 'not entitled')
      })
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const peer: Peer = { ws, kind, memberId, channel }
      peers.add(peer)
      log(`chat: ${kind} open, member ${memberId}${channel ? ' channel ' + channel : ''}`)
      ws.on('message', (data, binary) => {
        // A binary frame is read as empty text: it is logged, then fails to parse and is dropped.
        const text = binary ? '' : data.toString()
        note({ ...where(peer), dir: 'in', text })
        let body: unknown
        try {
          body = JSON.parse(text)
        } catch {
          return
        }
        // Valid JSON that is not an object, such as `null`, `5` or `[]`, is dropped here, since
        // the frame handlers read named fields.
        if (!body || typeof body !== 'object' || Array.isArray(body)) return
        if (kind === 'room') roomFrame(peer, body as Record<string, unknown>)
        else friendFrame(peer, body as Record<string, unknown>)
      })
      // Also runs after `terminate`, so the `drop` control need not remove peers itself.
      ws.on('close', () => peers.delete(peer))
    })
  }
  server.on('upgrade', upgrade)

  /** The admin routes; false when the path is none of them. */
  function admin(path: string, url: URL, body: string): { status: number; body: unknown } | null {
    // Null means no member was named: `drop` and a private `inject` then take every member, while
    // `say` answers 400. Any `kind` other than `friend` counts as a room.
    const member = url.searchParams.has('member') ? Number(url.searchParams.get('member')) : null
    const kind = url.searchParams.get('kind') === 'friend' ? 'friend' : 'room'
    if (path === '/__sandbox/chat/frames') return { status: 200, body: frames }
    if (path === '/__sandbox/chat/sockets')
      return { status: 200, body: [...peers].map((p) => ({ kind: p.kind, memberId: p.memberId, channel: p.channel })) }
    if (path === '/__sandbox/chat/drop') {
      const dropped = [...peers].filter((p) => p.kind === kind && (member === null || p.memberId === member))
      for (const p of dropped) p.ws.terminate()
      return { status: 200, body: { dropped: dropped.length } }
    }
    if (path === '/__sandbox/chat/inject') {
      // the body goes out as it stands: a "system" notice, an all-member mention, a forged private frame
      let frame: unknown
      try {
        frame = JSON.parse(body)
      } catch {
        return { status: 400, body: { error: 'a JSON frame' } }
      }
      // A room is picked by `channel`, "2" by default, and `member` is ignored; private sockets
      // are picked by `member`, and `channel` is ignored.
      const to =
        kind === 'room'
          ? roomPeers(url.searchParams.get('channel') ?? '2')
          : [...peers].filter((p) => p.kind === 'friend' && (member === null || p.memberId === member))
      for (const p of to) sendTo(p, frame as object)
      return { status: 200, body: { sent: to.length } }
    }
    if (path === '/__sandbox/chat/say') {
      // a member talks in a room or to another member without an app: as if that member's app had sent it
      if (member === null || !state.member(member)) return { status: 400, body: { error: 'member=' } }
      const frame = JSON.parse(body || '{}') as Record<string, unknown>
      // This peer has no socket and is not in `peers`. Its message reaches the others as usual,
      // but a direct answer to it, such as a refused recall, only shows in the frame log.
      const peer = {
        ws: null,
        kind,
        memberId: member,
        channel: url.searchParams.get('channel') ?? '2',
      } as unknown as Peer
      note({ ...where(peer), dir: 'in', text: JSON.stringify(frame) })
      if (kind === 'room') roomFrame(peer, frame)
      else friendFrame(peer, frame)
      return { status: 200, body: { ok: true } }
    }
    return null
  }

  return {
    admin,
    /** A sandbox reset starts an empty frame log. */
    reset() {
      // Open sockets stay connected; only the log starts anew.
      frames = []
    },
    close() {
      // Needs the same function that was passed to `on`. The peers are terminated by hand, and the
      // HTTP server itself is left running.
      server.off('upgrade', upgrade)
      for (const p of peers) p.ws.terminate()
      wss.close()
    },
  }
}
