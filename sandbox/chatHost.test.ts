// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { useSandbox } from './handlers/testing'

const sb = useSandbox()
/**
 * Every socket `connect` opens lands here. `splice(0)` empties the list while the sockets are
 * terminated, so the next test starts with none.
 */
const open: WebSocket[] = []
afterEach(() => open.splice(0).forEach((ws) => ws.terminate()))

const tokenOf = async (phone: string) => String((await sb.login(phone, '123456')).datas?.key)

/** A socket with the frames it received; `next(n)` waits for the n-th. */
async function connect(query: string) {
  // Replacing only the leading `http` also turns `https` into `wss`.
  const ws = new WebSocket(sb.url().replace(/^http/, 'ws') + 'ws?' + query)
  open.push(ws)
  const got: Record<string, unknown>[] = []
  const waiting: (() => void)[] = []
  ws.on('message', (d) => {
    got.push(JSON.parse(String(d)) as Record<string, unknown>)
    // Each frame wakes all waiters at once; each one checks its own count again in the loop of
    // `next` and queues anew if its frame is not there yet.
    waiting.splice(0).forEach((w) => w())
  })
  // `closed` and `failed` listen from the start, so a test may await them after the event has
  // happened. Without an `error` listener a refused handshake would throw as an unhandled event.
  const closed = new Promise<number>((ok) => ws.on('close', (code) => ok(code)))
  const failed = new Promise<string>((ok) => ws.on('error', (e) => ok(e.message)))
  // A refused handshake also ends the wait, so `connect` returns and the test can read `failed`.
  await Promise.race([new Promise((ok) => ws.on('open', ok)), failed])
  const next = async (n: number) => {
    // Counts from 1 and keeps what arrived: `next(1)` returns at once when a frame is already in
    // `got`.
    while (got.length < n) await new Promise<void>((ok) => waiting.push(ok))
    return got[n - 1]!
  }
  return { ws, got, next, closed, failed }
}

describe('the chat host', () => {
  it('stamps room messages with the token member, whatever the frame claims', async () => {
    const a = await connect(`token=${await tokenOf('13800000000')}&channel=2`)
    const b = await connect(`token=${await tokenOf('13800000001')}&channel=2`)
    a.ws.send(
      JSON.stringify({ message_type: 'text', message: 'hi', at_member_id: 0, member_id: 1025, member_name: 'x' }),
    )
    for (const s of [a, b])
      expect(await s.next(1)).toMatchObject({ member_id: 1024, member_name: '赞小德', message: 'hi' })
    // `system` is not a kind a member may send, so it is not relayed and the second frame `a` sees
    // is the text from `b`.
    a.ws.send(JSON.stringify({ message_type: 'system', message: '伪造的通知' }))
    b.ws.send(JSON.stringify({ message_type: 'text', message: 'after', at_member_id: 0 }))
    expect(await a.next(2)).toMatchObject({ member_id: 1025, message: 'after' })
  })

  it('recalls only the member own message, within two minutes', async () => {
    const a = await connect(`token=${await tokenOf('13800000000')}&channel=2`)
    const b = await connect(`token=${await tokenOf('13800000001')}&channel=2`)
    a.ws.send(JSON.stringify({ message_type: 'text', message: 'mine', at_member_id: 0 }))
    const id = String((await a.next(1)).id)
    // `b` already holds the text as its first frame, so the refusal is its second. `a` gets no
    // copy of that refusal, which is why the real recall is frame 2 for `a` and frame 3 for `b`.
    b.ws.send(JSON.stringify({ message_type: 'remove', message: id, at_member_id: 0 }))
    expect(await b.next(2)).toMatchObject({ message_type: 'system' })
    a.ws.send(JSON.stringify({ message_type: 'remove', message: id, at_member_id: 0 }))
    expect(await a.next(2)).toMatchObject({ message_type: 'remove', message: id })
    expect(await b.next(3)).toMatchObject({ message_type: 'remove', message: id })
  })

  it('turns away unknown tokens and members the VIP room is not open to', async () => {
    // The token is checked before the handshake, so the refusal shows as a connection error
    // carrying the HTTP status.
    expect(await (await connect('token=nope&channel=1')).failed).toContain('403')
    // Here the handshake succeeds first: the reason comes as a frame, then the close code.
    const refused = await connect(`token=${await tokenOf('13800000002')}&channel=2`)
    expect(await refused.next(1)).toMatchObject({ message_type: 'system', message: '您暂无权限进入贵宾群聊区' })
    expect(await refused.closed).toBe(4003)
  })

  it('answers a masked private message with status 2 to the sender and delivers nothing', async () => {
    const a = await connect(`token=${await tokenOf('13800000000')}`)
    const tokenB = await tokenOf('13800000001')
    const b = await connect(`token=${tokenB}`)
    a.ws.send(JSON.stringify({ Content: '你好', ContentType: 'text', Recipient: '1025', Sender: '9999' }))
    expect(await b.next(1)).toMatchObject({ Sender: '1024', Recipient: '1025', Content: '你好', Status: 1 })
    expect(await sb.post('FriendMaskingMsg', { FriendUserId: '1024', Type: 'add' }, tokenB)).toMatchObject({
      Code: 200,
    })
    a.ws.send(JSON.stringify({ Content: '还在吗', ContentType: 'text', Recipient: '1025' }))
    // This is the first frame `a` receives, because the delivered message before it was not echoed
    // to its sender.
    expect(await a.next(1)).toMatchObject({ Sender: '1024', Recipient: '1025', Status: 2 })
    const log = await sb.post('FriendChatMsgLog', { Time: 0, FriendUserId: 1024, Count: 30, Offset: 0 }, tokenB)
    expect((log.Datas as { Content: string }[]).map((m) => m.Content).slice(0, 2)).toEqual(['你好', expect.any(String)])
    expect(b.got).toHaveLength(1)
  })
})
