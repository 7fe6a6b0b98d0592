// The service's announcements (one list for everyone, read marks per member) and each member's own messages:
// goods offers (type 29), links to announcements (99), mentions in a chat room (24) and plain notices.
import { dateText, timeText } from './money'

export interface Announcement {
  id: number
  title: string
  body: string
  time: number
}

/**
 * `read` can sit on the row because a row belongs to one member; announcements are shared, so
 * their marks live in a set per member instead.
 */
export interface OwnMessage {
  id: number
  member: number
  type: number
  type_zn: string
  content: string
  order_sn: string
  url: string
  time: number
  read: boolean
}

const ANNOUNCEMENT_TITLES = [
  '春节期间报销审核时间调整通知',
  'Zando地摊红豆交易规则更新',
  '新人免单活动延期至月底',
  '话费充值通道维护公告',
  '关于打击刷单行为的公告',
  '加油卡充值新增中石化通道',
  '报销商城上新：年货节专场',
  '提现到账时间说明',
  '庄园游戏新版本上线',
  '京东订单同步恢复正常',
]

/**
 * Templates repeated by index for each member; the omitted fields are filled in per row by
 * `createMessages`.
 */
const OWN_MESSAGES: Omit<OwnMessage, 'id' | 'member' | 'time' | 'read'>[] = [
  { type: 29, type_zn: '商品推荐', content: '您关注的若羌灰枣降价啦，现价12.50元', order_sn: '101', url: '' },
  { type: 24, type_zn: '群聊提醒', content: '有人在Zando群里@了您', order_sn: '', url: '1' },
  { type: 99, type_zn: '公告', content: 'Zando地摊红豆交易规则更新', order_sn: '2', url: '' },
  { type: 1, type_zn: '报销通知', content: '您的淘宝订单报销已到账，请在余额中查看', order_sn: '', url: '' },
  { type: 29, type_zn: '商品推荐', content: '限时活动：精选好物，点击查看', order_sn: '0', url: '' },
  { type: 2, type_zn: '系统消息', content: '您的实名认证已通过审核', order_sn: '', url: '' },
  { type: 3, type_zn: '订单消息', content: '您购买的五常稻花香大米已发货', order_sn: '', url: '' },
  { type: 1, type_zn: '报销通知', content: '您的京东订单已确认收货，可以申请报销了', order_sn: '', url: '' },
]

export function createMessages(now: () => number, members: number[]) {
  // Read once, so the seeded times stay put while the clock moves on.
  const start = now()
  // 30 announcements, newest first: three pages of 12, 12 and 6.
  const announcements: Announcement[] = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    title:
      (ANNOUNCEMENT_TITLES[i % ANNOUNCEMENT_TITLES.length] ?? '') +
      (i >= 10 ? `（第${Math.floor(i / 10) + 1}期）` : ''),
    body: `<p>尊敬的Zandelo会员：</p><p>${ANNOUNCEMENT_TITLES[i % ANNOUNCEMENT_TITLES.length]}，详情请见本公告。</p><p>感谢您的支持！</p>`,
    time: start - i * 86400 - 3600,
  }))
  // Everyone has read all but the three newest announcements.
  const noticeRead = new Map<number, Set<number>>(
    members.map((m) => [m, new Set(announcements.slice(3).map((a) => a.id))]),
  )
  // Deleting an announcement only hides it: its id goes in here for that member, and the shared
  // list stays whole for the others.
  const deletedNotices = new Map<number, Set<number>>(members.map((m) => [m, new Set()]))

  // One counter for all members, so no two messages share an id: the first member gets 1000 to
  // 1024, the second 1025 to 1049.
  let nextId = 1000
  // 25 own messages per member, the newest two unread: three pages of 10, 10 and 5.
  const own: OwnMessage[] = members.flatMap((member) =>
    Array.from({ length: 25 }, (_, i) => {
      // Row 8 starts over at template 0. The modulo keeps the index inside the list, which is what
      // the `!` relies on.
      const m = OWN_MESSAGES[i % OWN_MESSAGES.length]!
      // Ninety minutes apart, the first ten minutes before `start`. Nothing sorts later, so this
      // falling order is what makes the pages newest first.
      const time = start - i * 5400 - 600
      return {
        ...m,
        order_sn: m.type === 24 ? String(time) : m.order_sn,
        id: nextId++,
        member,
        time,
        read: i >= 2,
      }
    }),
  )

  // A member not named in `members` gets an empty set on first use, stored so that later marks
  // stick; all 30 announcements then count as unread.
  const readSet = (member: number) => {
    let s = noticeRead.get(member)
    if (!s) noticeRead.set(member, (s = new Set()))
    return s
  }
  const deletedSet = (member: number) => {
    let s = deletedNotices.get(member)
    if (!s) deletedNotices.set(member, (s = new Set()))
    return s
  }
  const noticesOf = (member: number) => announcements.filter((a) => !deletedSet(member).has(a.id))
  const ownOf = (member: number) => own.filter((m) => m.member === member)
  // Announcement entries carry ids of their own, apart from the members' messages.
  const noticeEntryId = (a: Announcement) => 'n' + a.id

  // `jpush_id` is the prefixed entry id that `read` and `remove` expect, while `order_sn` carries
  // the bare number that `announcement` looks up. Status 2 is read, 1 unread.
  const noticeRow = (member: number, a: Announcement) => ({
    jpush_id: noticeEntryId(a),
    content: a.title,
    date: dateText(a.time),
    create: timeText(a.time),
    status: readSet(member).has(a.id) ? 2 : 1,
    type: 99,
    type_zn: '公告',
    order_sn: String(a.id),
    url: '',
  })
  const ownRow = (m: OwnMessage) => ({
    jpush_id: String(m.id),
    content: m.content,
    date: dateText(m.time),
    create: timeText(m.time),
    status: m.read ? 2 : 1,
    type: m.type,
    type_zn: m.type_zn,
    order_sn: m.order_sn,
    url: m.url,
  })

  /** One page, and `total`: the rows after it as text ("0" on the last page). */
  function page<T>(rows: T[], curpage: number, size: number) {
    // Pages below 1 count as page 1. With 30 rows of 12, page 3 starts at 24, holds 6 and leaves
    // 0; page 4 starts at 36, and 30 - 36 - 0 = -6 is raised to 0.
    const from = (Math.max(curpage, 1) - 1) * size
    const slice = rows.slice(from, from + size)
    return { rows: slice, total: String(Math.max(rows.length - from - slice.length, 0)) }
  }

  return {
    // Searches the shared list, so an announcement still opens for a member who deleted it from
    // their own.
    announcement: (id: number) => announcements.find((a) => a.id === id),
    notices(member: number, curpage: number, size: number) {
      const p = page(noticesOf(member), curpage, size)
      return { rows: p.rows.map((a) => noticeRow(member, a)), total: p.total }
    },
    own(member: number, curpage: number, size: number) {
      const p = page(ownOf(member), curpage, size)
      return { rows: p.rows.map(ownRow), total: p.total }
    },
    counts(member: number) {
      return {
        notice: noticesOf(member).filter((a) => !readSet(member).has(a.id)).length,
        news: ownOf(member).filter((m) => !m.read).length,
      }
    },
    /** Marks one entry read; false when the member has no such entry. */
    read(member: number, entryId: string): boolean {
      // Goes through `noticesOf`, so a deleted announcement is no longer found. The "n" prefix
      // keeps announcement 1 apart from any message id. An entry already read still gives true.
      const a = noticesOf(member).find((n) => noticeEntryId(n) === entryId)
      if (a) return (readSet(member).add(a.id), true)
      const m = ownOf(member).find((o) => String(o.id) === entryId)
      // The filter copies the array, not the rows, so this write reaches the stored message.
      if (m) m.read = true
      return !!m
    },
    remove(member: number, entryId: string): boolean {
      const a = noticesOf(member).find((n) => noticeEntryId(n) === entryId)
      if (a) return (deletedSet(member).add(a.id), true)
      // Searches `own` itself, as `splice` needs the position in the full array; the member check
      // keeps one member from deleting another's message.
      const at = own.findIndex((o) => o.member === member && String(o.id) === entryId)
      if (at >= 0) own.splice(at, 1)
      return at >= 0
    },
    /** 1 the announcements, 2 the member's own messages. */
    readAll(member: number, type: 1 | 2) {
      if (type === 1) for (const a of announcements) readSet(member).add(a.id)
      else for (const m of ownOf(member)) m.read = true
    },
  }
}

export type Messages = ReturnType<typeof createMessages>
