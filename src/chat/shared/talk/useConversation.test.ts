/*
 * Mounts the conversation composable in a test screen with canned service replies and a fake chat
 * host, then checks what it shows, sends, toasts and navigates to. `talk` does the whole entry, so
 * a test starts with the card, the block state and the first history page already answered. From
 * there a test acts through `t.vm` as the screen would, or through `host.last` as the service
 * would. Timers are faked, so the send throttle is stepped to the millisecond.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { provideSocketFactory } from '@/data/socket'
import { runScreen, type Replies } from '@/screen/testing'
import { fakeChatHost } from '../testing'
import { BLOCKED, MASKED, NO_MORE, TOO_FAST, useConversation } from './useConversation'
import { TALK_VARIANTS } from './variants'

type Fields = Record<string, unknown>
const OPENED = new Date(2023, 10, 14, 23, 59, 0).getTime()
/**
 * Frames and history rows carry whole seconds, the clock milliseconds. The echo test expects
 * exactly this number, so it must come from the same instant that `talk` passes as `clockAt`.
 */
const unix = Math.floor(OPENED / 1000)
const OWN = '1024'
const PEER = '1025'

/**
 * By default a delivered text from the peer to the member, one minute before the screen opens.
 * `over` is spread last, so a case can turn the direction round or set another `Status`.
 */
const msg = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  Sender: PEER,
  Recipient: OWN,
  Content: `第${id}条`,
  ContentType: 'text',
  Time: unix - 60,
  Status: 1,
  UserMemberAvatar: '/a.png',
  ...over,
})

/**
 * The answers of a service where everything works; a test replaces single rows by name. The card's
 * `member_id` equals `OWN`, so messages count as own both before and after the card arrives.
 */
const replies = (over: Replies = {}): Replies => ({
  FlirtMemberPullBlackStatus: { code: 200, status: false },
  FlirtNewReadStatus: { code: 200 },
  CLANPERSONAL: { code: 200, datas: { member_id: 1024, member_avatar: '/me.png', member_nickname: '我' } },
  // Rows come newest first. The composable puts each one on top of the list, so 2 then 1 ends as
  // 1, 2. Any later offset answers null, which is read as an empty page.
  FriendChatMsgLog: (f: Fields) => ({ Code: 200, Datas: Number(f.Offset) === 0 ? [msg(2), msg(1)] : null }),
  FriendMaskingMsg: { Code: 200 },
  ...over,
})

let host: ReturnType<typeof fakeChatHost>
beforeEach(() => vi.useFakeTimers())
// `fakeChatHost` replaces the socket factory for the whole module, so it has to be put back or the
// next test would inherit this host.
afterEach(() => {
  provideSocketFactory(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const POST = {
  article_id: 5019,
  article_content: '大米到了😀',
  images_decode: ['/demo/goods/rice.svg'],
  member_id: 1024,
}

async function talk(
  o: {
    replies?: Replies
    storage?: Record<string, string>
    carried?: Record<string, string>
    clandetals?: string
    opensAtOnce?: boolean
  } = {},
) {
  // The host comes before the screen, because the composable starts its entry while it is being
  // set up and may ask for a socket as soon as the card answers.
  host = fakeChatHost({ opensAtOnce: o.opensAtOnce ?? true })
  const t = runScreen(
    (d, q: { userid: string; username: string; clandetals: string }) =>
      useConversation(d, q, TALK_VARIANTS.chitchatpersonalandroid),
    {
      query: { userid: PEER, username: '代理小赞', clandetals: o.clandetals ?? '' },
      replies: o.replies ?? replies(),
      storage: { JQZKEY: 'tok+en/=', UserinfoId: OWN, ...o.storage },
      carried: o.carried,
      clockAt: OPENED,
    },
  )
  await flushPromises()
  return t
}

/**
 * Reduces the visible rows to text, own or not, and delivery status, in list order. Hidden entries
 * are filtered by the same `shown` the screen uses.
 */
const shownTexts = (t: Awaited<ReturnType<typeof talk>>) =>
  t.vm.state.entries.filter((e) => t.vm.shown(e)).map((e) => [e.Content, t.vm.own(e), e.Status])

describe('the private connection', () => {
  it('carries the stored token unchanged, opens once the card answered, closes on leaving', async () => {
    const t = await talk()
    // The token holds `+`, `/` and `=`, which URL encoding would alter, so an encoded token fails
    // here.
    expect(host.last.address).toBe('ws://127.0.0.1:16001/ws?token=tok+en/=')
    t.leave()
    expect(host.last.closedByApp).toBe(true)
  })

  it('opens nothing without a card', async () => {
    // An empty list holds no `member_id`, so the card reads as null and the entry stops before
    // opening a socket. History does not depend on the card and still shows its two rows.
    const t = await talk({ replies: replies({ CLANPERSONAL: { code: 200, datas: [] } }) })
    expect(host.sockets).toEqual([])
    expect(shownTexts(t)).toHaveLength(2)
  })

  // Just the direction peer to member is kept. Own messages coming back over the socket are
  // dropped because the local echo already shows them; keeping them would show each twice.
  it.each([
    { name: 'the peer writing to the member', frame: msg(7), kept: true },
    { name: 'a third member', frame: msg(7, { Sender: '1027' }), kept: false },
    { name: 'the peer writing to someone else', frame: msg(7, { Recipient: '1027' }), kept: false },
    { name: 'a forged own message with myid', frame: msg(7, { Sender: OWN, Recipient: PEER, myid: OWN }), kept: false },
    { name: 'the service echoing an own message', frame: msg(7, { Sender: OWN, Recipient: PEER }), kept: false },
  ])('keeps $name: $kept', async ({ frame, kept }) => {
    const t = await talk()
    host.last.push(frame)
    expect(t.vm.state.entries.map((e) => e.id)).toEqual(kept ? ['1', '2', '7'] : ['1', '2'])
  })

  it('shows own messages by their echo only, escaped on the wire', async () => {
    const t = await talk()
    t.vm.state.input = '你好😀'
    t.vm.send()
    // Compared as a string, so the order of the keys and the absence of further fields are checked
    // too.
    expect(JSON.stringify(host.last.sent[0])).toBe(
      '{"Content":"你好&#128512;","ContentType":"text","Recipient":"1025"}',
    )
    expect(shownTexts(t).pop()).toEqual(['你好😀', true, 1])
    expect(t.vm.state.entries.at(-1)).toMatchObject({ Sender: OWN, SenderMemberAvatar: '/me.png', Time: unix })
  })

  it('marks the own latest message when the peer masks the member, even after a peer message', async () => {
    const t = await talk()
    t.vm.state.input = '在吗'
    t.vm.send()
    // Puts a peer message after the own one, so marking simply the last entry would hit the wrong
    // row.
    host.last.push(msg(8))
    host.last.push({ Sender: OWN, Recipient: PEER, Status: 2 })
    expect(t.toasts()).toEqual([MASKED])
    expect(shownTexts(t).slice(-2)).toEqual([
      ['在吗', true, 2],
      ['第8条', false, 1],
    ])
  })

  it('hides removed ids exactly and the peer undelivered ones, and toasts notices', async () => {
    const t = await talk({
      replies: replies({
        // 123 contains 12 and is contained in 1234, so a substring match in either direction would
        // hide too much. Message 5 is hidden for another reason: it is the peer's and undelivered.
        FriendChatMsgLog: (f: Fields) => ({
          Code: 200,
          Datas: Number(f.Offset) ? null : [msg(1234), msg(123), msg(12), msg(5, { Status: 2 })],
        }),
      }),
    })
    host.last.push({ ContentType: 'remove', Content: '123' })
    host.last.push({ ContentType: 'system', Content: '系统通知&#128512;' })
    expect(shownTexts(t).map((e) => e[0])).toEqual(['第12条', '第1234条'])
    expect(t.toasts()).toEqual(['系统通知😀'])
  })

  it('shows a dropped connection and marks what is sent after it', async () => {
    const t = await talk()
    host.last.drop()
    expect(t.vm.state.dropped).toBe(true)
    t.vm.state.input = '还在吗'
    t.vm.send()
    expect(shownTexts(t).pop()).toEqual(['还在吗', true, 2])
    expect(host.sockets).toHaveLength(1)
  })
})

describe('sending', () => {
  it('refuses a second text within 2 s and keeps it in the input; blanks get the alert', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const t = await talk()
    // The blank attempt returns before the throttle starts, which is why the next text goes out
    // without waiting.
    t.vm.state.input = '  '
    t.vm.send()
    expect(alert).toHaveBeenCalledTimes(1)
    t.vm.state.input = '一'
    t.vm.send()
    t.vm.state.input = '二'
    // At 1999 ms the window is still closed, and the refused attempt does not restart it: one
    // millisecond later the same text goes out.
    await vi.advanceTimersByTimeAsync(1999)
    t.vm.send()
    expect(t.toasts()).toEqual([TOO_FAST])
    expect(t.vm.state.input).toBe('二')
    await vi.advanceTimersByTimeAsync(1)
    t.vm.send()
    expect(host.last.sent.map((f) => (f as { Content: string }).Content)).toEqual(['一', '二'])
  })

  it('shares a handed-over post once, when the connection opens', async () => {
    // A socket that stays connecting separates the two halves of a share: the echo shows at once,
    // the frame waits for the opening.
    const t = await talk({ carried: { clandetals: JSON.stringify(POST) }, opensAtOnce: false })
    expect(shownTexts(t).pop()).toEqual(['大米到了😀', true, 1])
    expect(host.last.sent).toEqual([])
    host.last.open()
    // 128512 is the decimal code point of 😀. The other characters go out as they are.
    expect(host.last.sent).toEqual([
      {
        Content: '大米到了&#128512;',
        ContentType: 'SharePost',
        Recipient: PEER,
        Image: '/demo/goods/rice.svg',
        PostId: '5019',
      },
    ])
    // The share uses up the same throttle window as a text, so this one is refused.
    t.vm.state.input = '看看'
    t.vm.send()
    expect(t.toasts()).toEqual([TOO_FAST])
    expect(t.nav.takeCarried()).toEqual({})
  })

  it('never shares a post named in the address, and puts the address back without it', async () => {
    const t = await talk({ clandetals: JSON.stringify(POST) })
    expect(host.last.sent).toEqual([])
    expect(t.vm.state.entries.filter((e) => e.ContentType === 'SharePost')).toEqual([])
    expect(t.nav.replace).toHaveBeenCalledWith(
      '/chitchatpersonalandroid?userid=1025&username=%E4%BB%A3%E7%90%86%E5%B0%8F%E8%B5%9E',
    )
  })
})

describe('history', () => {
  it('asks offset 0, then 30 and 60 before each pull, also after an empty page', async () => {
    const t = await talk()
    expect(t.requests('FriendChatMsgLog')[0]?.fields).toEqual({ Time: 0, FriendUserId: 1025, Count: 30, Offset: 0 })
    expect(t.vm.state.entries.map((e) => e.id)).toEqual(['1', '2'])
    // Set by hand, since the composable only clears this flag.
    t.vm.state.pulling = true
    await t.vm.older()
    await t.vm.older()
    expect(t.requests('FriendChatMsgLog').map((r) => r.fields.Offset)).toEqual([0, 30, 60])
    expect(t.toasts()).toEqual([NO_MORE, NO_MORE])
    expect(t.vm.state.pulling).toBe(false)
  })

  it('closes the pull indicator when the page fails, without a message', async () => {
    const t = await talk({
      replies: replies({
        // The first page succeeds and the pull fails, which must stay distinct from an empty page:
        // no "no more" toast.
        FriendChatMsgLog: (f: Fields) => (Number(f.Offset) ? undefined : { Code: 200, Datas: [] }),
      }),
    })
    t.vm.state.pulling = true
    await t.vm.older()
    expect(t.vm.state.pulling).toBe(false)
    expect(t.toasts()).toEqual([])
  })
})

describe('the masking switch', () => {
  it('masks and unmasks through the service and the store', async () => {
    const t = await talk()
    expect(t.vm.state.label).toBe('屏蔽消息')
    await t.vm.toggleMask()
    expect(t.requests('FriendMaskingMsg')[0]?.fields).toEqual({ FriendUserId: PEER, Type: 'add' })
    // The label names what the next tap will do, so it changes together with the store's list.
    expect([t.store.FriendMaskingList, t.vm.state.label]).toEqual([[PEER], '取消屏蔽'])
    await t.vm.toggleMask()
    expect(t.requests('FriendMaskingMsg')[1]?.fields).toEqual({ FriendUserId: PEER, Type: 'del' })
    expect([t.store.FriendMaskingList, t.vm.state.label]).toEqual([[], '屏蔽消息'])
    expect(t.toasts()).toEqual(['已屏蔽', '已取消屏蔽'])
  })

  it('sends nothing for a blocked peer', async () => {
    // A block counts as masked, hence the label, but the switch refuses before any request.
    const t = await talk({ replies: replies({ FlirtMemberPullBlackStatus: { code: 200, status: true } }) })
    expect(t.vm.state.label).toBe('取消屏蔽')
    await t.vm.toggleMask()
    expect(t.toasts()).toEqual([BLOCKED])
    expect(t.requests('FriendMaskingMsg')).toEqual([])
  })
})
