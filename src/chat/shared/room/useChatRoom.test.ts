/*
 * Runs the room composable in the screen test harness against canned answers, a fake chat host in
 * place of the socket and fake timers, with the clock set one minute before local midnight. A case
 * calls `room`, which mounts the composable, attaches a recording scroller and lets the entry
 * requests settle. It then pushes frames through `host.last` or calls the returned methods, and
 * checks state, sent frames, request fields and scroll calls. Time moves only when a case advances
 * the timers, so delays are checked to the millisecond. `host` is rebuilt before each case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { provideSocketFactory } from '@/data/socket'
import { ok, runScreen, type Replies } from '@/screen/testing'

/**
 * Request fields are recorded as text, which is why the reply functions pass them through `Number`
 * before comparing or counting.
 */
type Fields = Record<string, unknown>
import { fakeChatHost } from '../testing'
import { BLANK, TOO_FAST, TOO_LATE, useChatRoom, type RoomScroller } from './useChatRoom'
import { ROOM_VARIANTS, type RoomVariant } from './variants'

// 2023-11-14 23:59:00 local time: the room opens a minute before midnight
const OPENED = new Date(2023, 10, 14, 23, 59, 0).getTime()
/**
 * Whole seconds, the unit of `send_time`, `timedata` and the stored leave times, while Date counts
 * milliseconds.
 */
const unix = (ms: number) => Math.floor(ms / 1000)

/**
 * A raw history row. Member ids start from 2000, so row 1 belongs to 2001 and no default row is
 * the member's own (1024). The default `add_time` lies nine minutes before opening on the same
 * day, so its label is the time alone. `over` is spread last and can replace any field.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  member_id: 2000 + id,
  member_name: `成员${id}`,
  member_head: `m${id}.png`,
  message: `消息${id}`,
  message_type: 'text',
  add_time: '2023-11-14 23:50:00',
  ...over,
})
/**
 * `total` follows the row count by default, and that matters: the room ignores an entry page whose
 * total is null or 0, even if it carries rows.
 */
const page = (rows: object[], over: object = {}) => ({
  code: 200,
  total: rows.length,
  hasmore: true,
  datas: rows,
  ...over,
})

/**
 * Answers by request name for an ordinary entry: own id 1024, two history rows, no unread
 * messages. A case replaces whole entries through `over`.
 */
const replies = (over: Replies = {}): Replies => ({
  USERINFO: ok({ member_info: { member_id: 1024 } }),
  // One request name serves two purposes: order 1 asks for the unread statistics, order 0 for
  // history rows. A reply that ignored `order` would feed rows to the statistics reader.
  UNREADMESSAGE: (f: Fields) =>
    Number(f.order) === 1 ? { code: 200, total: 0, one: {}, all: {} } : page([row(1), row(2)]),
  GETFIXEDMESSAGE: page([]),
  GETBEFOREFIXEDMESSAGE: { code: 200, datas: [] },
  ...over,
})

/**
 * Records each move as text, such as "bottom:follow", so a case can tell which occasion caused it.
 */
const scroller = (): RoomScroller & { calls: string[] } => {
  const calls: string[] = []
  return {
    calls,
    // Nothing hidden means the member is at the bottom, so live frames are followed until a case
    // raises this value.
    hiddenBelow: () => 0,
    viewHeight: () => 600,
    // The unread jump and the move to the bottom from a banner do nothing while the list fits its
    // view, so the default is a long list.
    taller: () => true,
    toBottom: (o) => void calls.push('bottom:' + o),
    toTop: () => void calls.push('top'),
  }
}

let host: ReturnType<typeof fakeChatHost>
beforeEach(() => {
  vi.useFakeTimers()
  host = fakeChatHost()
})
// Stubbed globals and fake timers would otherwise carry over into the next case.
afterEach(() => {
  provideSocketFactory(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Mounts a room with working defaults: channel 2, no mention time, the iOS variant and a stored
 * token. `storage` is merged over the token, so a case can blank it with an empty JZQKEY value.
 */
async function room(
  o: {
    channel?: string
    at_time?: string
    variant?: RoomVariant
    replies?: Replies
    storage?: Record<string, string>
  } = {},
) {
  const t = runScreen(
    (d, q: { channel: string; at_time: string }) => useChatRoom(d, q, o.variant ?? ROOM_VARIANTS.chitchat),
    {
      query: { channel: o.channel ?? '2', at_time: o.at_time ?? '' },
      replies: o.replies ?? replies(),
      storage: { JQZKEY: 'tok+en/=', ...o.storage },
      clockAt: OPENED,
    },
  )
  const s = scroller()
  // The requests started during setup, but the earliest scroll is 500 ms away, so attaching here
  // is in time. Flushing settles the answers without advancing the fake timers: the entry scroll
  // is still pending when this function returns.
  t.vm.attach(s)
  await flushPromises()
  return { ...t, scroll: s }
}

describe('the room connection', () => {
  it('opens once the member record answered, with token and channel as query values', async () => {
    // The channel carries its own "&token=" and the token holds "+", "/" and "=". Joined without
    // encoding, the address would have two tokens and the plus would be read as a blank.
    const t = await room({ channel: '2&token=forged' })
    expect(host.sockets).toHaveLength(1)
    const url = new URL(host.last.address)
    expect([url.protocol, url.port, url.pathname]).toEqual(['ws:', '8010', '/ws'])
    expect(url.searchParams.getAll('token')).toEqual(['tok+en/='])
    expect(url.searchParams.getAll('channel')).toEqual(['2&token=forged'])
    t.leave()
    expect(host.last.closedByApp).toBe(true)
  })

  it.each<{ name: string; storage: Record<string, string>; replies: Replies }>([
    { name: 'no token', storage: { JQZKEY: '' }, replies: replies() },
    {
      name: 'no member record',
      storage: {},
      replies: replies({ USERINFO: { code: 400, datas: { error: '请登录' } } }),
    },
  ])('opens nothing with $name', async ({ storage, replies }) => {
    const t = await room({ storage, replies })
    expect(host.sockets).toHaveLength(0)
    expect(t.vm.state.canSend).toBe(false)
    // History does not depend on the connection, so both default rows are there although no socket
    // was opened.
    expect(t.vm.state.rows).toHaveLength(2)
  })

  it('shows a dropped connection and does not open another', async () => {
    const t = await room()
    expect(t.vm.state.canSend).toBe(true)
    host.last.drop()
    expect(t.vm.state.dropped).toBe(true)
    expect(t.vm.state.canSend).toBe(false)
    // Ten seconds give a reconnect timer, if there were one, the chance to fire.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(host.sockets).toHaveLength(1)
  })

  it('leaves by back to the hub with the leave time of rooms 1 and 2 only', async () => {
    for (const [channel, key] of [
      ['1', 'loginoutchat1'],
      ['2', 'loginoutchat2'],
      ['3', null],
    ] as const) {
      // Each round mounts another room, so `host.last` is the socket of the round being checked.
      const t = await room({ channel })
      t.vm.back()
      expect(t.nav.replace).toHaveBeenCalledWith('/chitchathome')
      expect(host.last.closedByApp).toBe(true)
      // No timer was advanced, so the leave time equals the opening second.
      if (key) expect(t.storage.read(key)).toBe(String(unix(OPENED)))
      else expect([t.storage.read('loginoutchat1'), t.storage.read('loginoutchat2')]).toEqual(['', ''])
    }
  })
})

describe('live frames', () => {
  it('drops what is no JSON object, toasts notices, and marks mentions', async () => {
    const t = await room()
    host.last.push('not json')
    // Valid JSON, but an array and not an object, so it is dropped like the broken text before it.
    host.last.push('[1]')
    // A notice is unescaped and toasted but never becomes a row, which is why id 9 is missing from
    // the list below.
    host.last.push({ id: 9, message_type: 'system', message: '维护&#128512;' })
    host.last.push({
      id: 10,
      member_id: 2,
      member_name: '',
      member_head: '',
      message: 'x',
      message_type: 'at',
      at_to_member_id: '1024',
      send_time: unix(OPENED),
    })
    expect(t.toasts()).toEqual(['维护😀'])
    // In a live frame an empty avatar stays empty, while an empty name falls back to the unknown
    // name.
    expect(t.vm.state.rows.map((m) => [m.id, m.member_name, m.head])).toEqual([
      ['1', '成员1', expect.stringContaining('/data/upload/shop/avatar/m1.png')],
      ['2', '成员2', expect.stringContaining('/data/upload/shop/avatar/m2.png')],
      ['10', '未知-未知-未知', ''],
    ])
    expect([t.vm.state.personal, t.vm.state.everyone]).toEqual([true, false])
    // This kind addresses everyone, so it raises the flag without a member id to match.
    host.last.push({ id: 11, message_type: 'at-img', message: 'http://x/1.png', send_time: unix(OPENED) })
    expect(t.vm.state.everyone).toBe(true)
  })

  it('recalls by the exact id only', async () => {
    const t = await room({
      replies: replies({
        UNREADMESSAGE: (f: Fields) =>
          Number(f.order) === 1 ? { total: 0 } : page([1, 2, 12, 21, 112].map((id) => row(id))),
      }),
    })
    host.last.push({ id: 99, message_type: 'remove', message: '12', send_time: unix(OPENED) })
    expect(t.vm.state.rows.filter((m) => t.vm.isRecalled(m)).map((m) => m.id)).toEqual(['12'])
    // A recall only marks the row; the list keeps its length.
    expect(t.vm.state.rows).toHaveLength(5)
  })

  it('labels by the day the room opened, also past midnight', async () => {
    const t = await room({
      replies: replies({
        UNREADMESSAGE: (f: Fields) =>
          Number(f.order) === 1
            ? { total: 0 }
            : page([
                row(1),
                row(2, { add_time: '2023-11-13 08:00:00', member_head: null }),
                row(3, { member_head: 'http://cdn/a.png' }),
              ]),
      }),
    })
    // Moves the clock to 00:00:30 on the 15th, while the room's day stays the 14th.
    await vi.advanceTimersByTimeAsync(90_000)
    host.last.push({
      id: 5,
      member_id: 7,
      member_name: 'n',
      message_type: 'text',
      message: 'a',
      send_time: unix(OPENED) + 30,
    })
    host.last.push({
      id: 6,
      member_id: 7,
      member_name: 'n',
      message_type: 'text',
      message: 'b',
      send_time: unix(OPENED) + 65,
    })
    // Opening plus 30 s is 23:59:30 on the room's day and shows the time alone. Plus 65 s is
    // 00:00:05 on the next day, so the date is added even though it is now "today".
    expect(t.vm.state.rows.map((m) => m.timeText)).toEqual([
      '23:50:00',
      '2023-11-13 08:00:00',
      '23:50:00',
      '23:59:30',
      '2023-11-15 00:00:05',
    ])
    expect(t.vm.state.rows[1]?.head).toContain('/data/upload/shop/common/default_user_portrait.gif')
    expect(t.vm.state.rows[2]?.head).toBe('http://cdn/a.png')
  })

  it('follows the bottom 500 ms after a frame only when near it', async () => {
    const t = await room()
    // Lets the entry scroll fire first, then clears the record, so that only follow moves are
    // counted below.
    await vi.advanceTimersByTimeAsync(500)
    t.scroll.calls.length = 0
    host.last.push({ id: 5, message_type: 'text', message: 'a', send_time: unix(OPENED) })
    await vi.advanceTimersByTimeAsync(499)
    expect(t.scroll.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.scroll.calls).toEqual(['bottom:follow'])
    // The view is 600 high and the limit two thirds of it, 400. The comparison is strict, so
    // exactly 400 hidden already stops the following.
    t.scroll.hiddenBelow = () => 400
    host.last.push({ id: 6, message_type: 'text', message: 'b', send_time: unix(OPENED) })
    await vi.advanceTimersByTimeAsync(500)
    expect(t.scroll.calls).toEqual(['bottom:follow'])
  })
})

describe('history and unread', () => {
  it('asks the statistics without start when the room was never left, from the leave time otherwise', async () => {
    const fresh = await room()
    const stats = fresh.requests('UNREADMESSAGE').filter((r) => r.fields.order === '1')
    // With no stored leave time the empty `start` must not reach the request at all, not even as
    // an empty field.
    expect(stats[0]?.fields).not.toHaveProperty('start')
    const again = await room({ storage: { loginoutchat2: '1699990000' } })
    expect(again.requests('UNREADMESSAGE').find((r) => r.fields.order === '1')?.fields.start).toBe('1699990000')
  })

  // The edges of the count rule: 10 still counts as 0, 11 is the first number shown, and 100 turns
  // into "99+", which asks for 100 rows.
  it.each([
    { total: 10, count: 0, shown: '未读(0)', asked: null },
    { total: 11, count: 11, shown: '未读(11)', asked: '11' },
    { total: 100, count: '99+', shown: '未读(99+)', asked: '100' },
  ])('a total of $total shows $shown', async ({ total, count, shown, asked }) => {
    const t = await room({
      replies: replies({
        UNREADMESSAGE: (f: Fields) =>
          Number(f.order) === 1
            ? { code: 200, total, one: {}, all: {} }
            : page(Array.from({ length: Number(f.page) }, (_, i) => row(i + 1))),
      }),
    })
    expect([t.vm.state.unread, t.vm.state.unreadText]).toEqual([count, shown])
    await t.vm.unreadJump()
    // The entry history also uses order 0 but asks for 10 rows, so the row count separates it from
    // the jump.
    const jumps = t.requests('UNREADMESSAGE').filter((r) => r.fields.order === '0' && r.fields.page !== '10')
    expect(jumps.map((r) => r.fields.page)).toEqual(asked ? [asked] : [])
    if (!asked) return
    expect(jumps[0]?.fields.start).toBe('1')
    // Pages are counted in tens: 11 rows give page 2, 100 rows give page 10.
    expect(t.vm.state.page).toBe(Math.ceil(Number(asked) / 10))
    expect(t.vm.state.unread).toBe(0)
    expect(t.vm.state.rows.filter((m) => m.allnotread).map((m) => m.id)).toEqual(['1'])
    await vi.advanceTimersByTimeAsync(500)
    // The entry scroll to the bottom falls due in the same 500 ms, so the record holds more than
    // the one move.
    expect(t.scroll.calls).toContain('top')
  })

  // The limit is exclusive and differs by variant: 9 rows pass Android's 8 but not the 9 of iOS,
  // which needs 10.
  it.each([
    { variant: 'chitchatandroid' as const, total: 9, replaced: true },
    { variant: 'chitchat' as const, total: 9, replaced: false },
    { variant: 'chitchat' as const, total: 10, replaced: true },
  ])(
    'a mention jump with $total rows on $variant replaces the list: $replaced',
    async ({ variant, total, replaced }) => {
      const t = await room({
        variant: ROOM_VARIANTS[variant],
        replies: replies({
          UNREADMESSAGE: (f: Fields) =>
            Number(f.order) === 1
              ? { code: 200, total: 3, one: { all: true, add_at: 1699990000 }, all: { all: false } }
              : page([row(1), row(2)]),
          GETFIXEDMESSAGE: page(Array.from({ length: total }, (_, i) => row(50 + i))),
        }),
      })
      expect(t.vm.state.personal).toBe(true)
      await t.vm.banner()
      expect(t.requests('GETFIXEDMESSAGE')[0]?.fields).toMatchObject({
        time: '1699990000',
        type: '1',
        order: '1',
        page: '10',
      })
      // The flag is cleared before the request, so it is down whether or not the list was
      // replaced.
      expect(t.vm.state.personal).toBe(false)
      expect(t.vm.state.rows[0]?.id).toBe(replaced ? '50' : '1')
    },
  )

  it('enters at a mention without statistics and without the scroll to the bottom', async () => {
    const t = await room({ at_time: '1699990000', replies: replies({ GETFIXEDMESSAGE: page([row(40), row(41)]) }) })
    expect(t.requests('UNREADMESSAGE')).toEqual([])
    expect(t.vm.state.rows.map((m) => m.id)).toEqual(['40', '41'])
    // Twice the entry delay, which shows that no scroll was scheduled, not merely that it is late.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.scroll.calls).toEqual([])
  })

  it('puts older rows on top, the oldest first, and moves the cursor', async () => {
    // The answer runs from newest to oldest, so the room has to reverse it while putting it on
    // top.
    const t = await room({ replies: replies({ GETBEFOREFIXEDMESSAGE: { code: 200, datas: [row(0), row(-1)] } }) })
    await t.vm.older()
    expect(t.requests('GETBEFOREFIXEDMESSAGE')[0]?.fields).toMatchObject({ id: '1', page: '10', channel: '2' })
    expect(t.vm.state.rows.map((m) => m.id)).toEqual(['-1', '0', '1', '2'])
    expect(t.vm.state.cursor).toBe('-1')
  })
})

describe('sending', () => {
  it('sends escaped text in the frame order, refuses blanks and a second text within 2 s', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const t = await room()
    t.vm.state.input = '   '
    t.vm.send()
    // A blank text does not start the throttle, so the real message right after it goes out.
    expect(alert).toHaveBeenCalledWith(BLANK)
    t.vm.state.input = '中😀'
    t.vm.send()
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(host.last.sent[0])).toBe('{"message_type":"text","message":"中&#128512;","at_member_id":0}')
    expect(t.vm.state.input).toBe('')
    // Still the two history rows: the sent message waits for its echo.
    expect(t.vm.state.rows).toHaveLength(2)
    t.vm.state.input = '又一条'
    // One millisecond short of the throttle the text is refused and stays in the input; the next
    // millisecond frees it.
    await vi.advanceTimersByTimeAsync(1999)
    t.vm.send()
    expect(t.toasts()).toEqual([TOO_FAST])
    expect(t.vm.state.input).toBe('又一条')
    await vi.advanceTimersByTimeAsync(1)
    t.vm.send()
    expect(host.last.sent).toHaveLength(2)
  })

  it('mentions the first member pressed, appends every mention, never the own one', async () => {
    const t = await room()
    const [first, second] = t.vm.state.rows
    // A copy of the row with the member's own id, which must add nothing to the input.
    t.vm.mention({ ...first!, member_id: '1024' })
    t.vm.mention(first!)
    t.vm.mention(second!)
    t.vm.send()
    // Both names are in the text, but the frame has room for one id, and that is the first
    // member's, 2001.
    expect(host.last.sent[0]).toEqual({ message_type: 'at', message: '@成员1  @成员2  ', at_member_id: 2001 })
    expect(t.vm.state.mentionId).toBe(0)
  })

  // The limit is inclusive: 120 s still sends the frame, 121 s gives only the toast.
  it.each([
    { age: 120, frame: true },
    { age: 121, frame: false },
  ])('recalls a message $age s old: $frame', async ({ age, frame }) => {
    const t = await room()
    const m = { ...t.vm.state.rows[0]!, member_id: '1024', timedata: unix(OPENED) - age }
    t.vm.recall(m)
    expect(host.last.sent).toEqual(frame ? [{ message_type: 'remove', message: '1', at_member_id: 0 }] : [])
    expect(t.toasts()).toEqual(frame ? [] : [TOO_LATE])
  })
})
