// The community messages of a member, over the community's posts, comments and follows: private conversations
// (two unread, one from a member without a name), twelve comment-log rows on the member's posts (top comments,
// replies, a reply quoting the member's comment, the member's own reply, emoticon tokens, a line break, a deleted
// row), ten likes and three new fans (one the member follows back, one the member). Built for a member at the
// first ask, so journeys that never open the messages see the community's seed as it stands.
import type { Community } from './community'
import { timeText } from './money'
import { picture } from './pictures'

interface Conversation {
  Id: string
  Recipient: number
  /**
   * 1 means unread and 0 read: `markRead` sets the field to 0 and the seed gives the two unread
   * conversations 1.
   */
  Read: 0 | 1
  Content: string
  at: number
}

interface LogRow {
  /**
   * The comment's id in the community, by which `commentLog` looks up who liked it. A row whose id
   * matches no comment there shows as not liked.
   */
  id: number
  /**
   * The top comment a reply sits under; 0 when the row is itself a top comment.
   */
  comment_id: number
  article_id: number
  member_id: number
  text: string
  content: string
  userinfo: { text: string; content: string } | null
  status: 0 | 1
  /**
   * Seeded as true when the article is one of `OWN_POSTS`, unless the row brings its own value.
   */
  del: boolean
  at: number
}

/**
 * Posts by member 1024 in the community's seed. The ids are fixed, so they stay the same whoever
 * the viewer is.
 */
const OWN_POSTS = [5003, 5019, 5026]

export function createClanNews(o: { now: () => number; community: Community }) {
  // Keyed by viewer. The stored arrays and rows are handed out uncopied, which is how a deleted
  // conversation or a cleared unread mark lasts until the next call.
  const seeded = new Map<number, { chats: Conversation[]; log: LogRow[] }>()

  // Writes to the shared community as well as to this store: seven comments are added there on a
  // viewer's first ask. The early return keeps later calls from adding them again and from undoing
  // deletions and read marks.
  function seed(viewer: number) {
    const had = seeded.get(viewer)
    if (had) return had
    const t = o.now()
    const c = o.community
    // A refused comment gives id 0 instead of an error, so the log row is still built.
    const add = (author: number, article: number, text: string, under = 0, answers = 0) => {
      const done = c.addComment(author, { article_id: article, content: text, comment_id: under, parent_id: answers })
      return done.ok ? done.id : 0
    }
    // Must come before the reply, which needs this id both as the comment it is under and as the
    // one it answers.
    const top = add(3001, 5019, '大米看着就很香#5;')
    const reply = add(3004, 5019, '同款，回购好几次了', top, top)
    // Kept newest first, since the times are dealt out by position below. Rows may leave out
    // `userinfo`, `status` and `del`; the closing map fills them in and spreads the row last, so a
    // row's own value wins, as with status 0 on the deleted comment.
    const rows: Omit<LogRow, 'at'>[] = [
      { id: reply, comment_id: top, article_id: 5019, member_id: 3004, text: '回复了', content: '同款，回购好几次了' },
      { id: top, comment_id: 0, article_id: 5019, member_id: 3001, text: '评论了你', content: '大米看着就很香#5;' },
      ...[
        [3009, 5026, '这台咖啡机多少钱？\n链接发我一下'],
        [3010, 5026, '#99;是什么表情'],
        [3011, 5026, '拉花好厉害#42;'],
        [3005, 5019, '五常大米yyds'],
        [3006, 5026, '早上一杯，精神一天'],
      ].map(([author, article, text]) => ({
        id: add(author as number, article as number, text as string),
        comment_id: 0,
        article_id: article as number,
        member_id: author as number,
        text: '评论了你',
        content: text as string,
      })),
      // the seed's comments on the member's post and the reply to the member's question
      {
        id: 80007,
        comment_id: 0,
        article_id: 5003,
        member_id: 3005,
        text: '评论了你',
        content: '在哪个板块报销的呀？',
      },
      { id: 80006, comment_id: 0, article_id: 5003, member_id: 3002, text: '评论了你', content: '灰枣是真的甜#20;' },
      {
        id: 80008,
        comment_id: 80007,
        article_id: 5003,
        member_id: viewer,
        text: '回复了',
        content: '报销商城里就有，搜灰枣就行',
      },
      {
        id: 80012,
        comment_id: 80011,
        article_id: 5008,
        member_id: 3006,
        text: '回复了你',
        content: '地铁上基本听不到报站了#14;',
        userinfo: { text: '我的评论：', content: '这款降噪怎么样？地铁上能用吗' },
        del: false,
      },
      {
        id: 89001,
        comment_id: 0,
        article_id: 5003,
        member_id: 3012,
        text: '评论了你',
        content: '该评论已被删除',
        status: 0,
      },
    ].map((r) => ({ userinfo: null, status: 1, del: OWN_POSTS.includes(r.article_id), ...r }) as Omit<LogRow, 'at'>)
    // Each row is 3700 seconds older than the one before: the first is 10 minutes old, the twelfth
    // 600 + 11 × 3700 = 41300 seconds.
    const log = rows.map((r, i) => ({ ...r, at: t - 600 - i * 3700 }))
    const chats: Conversation[] = [
      { Id: 'm1', Recipient: 3001, Read: 1, Content: '灰枣在哪里报销的呀？<b>急</b>', at: t - 300 },
      { Id: 'm2', Recipient: 3009, Read: 1, Content: '你好，想问下咖啡机的链接', at: t - 4000 },
      { Id: 'm3', Recipient: 3002, Read: 0, Content: '好的，谢谢啦#13;', at: t - 90000 },
      { Id: 'm4', Recipient: 3005, Read: 0, Content: '明天见', at: t - 200000 },
    ]
    const made = { chats, log }
    seeded.set(viewer, made)
    return made
  }

  const who = (id: number) => o.community.memberOf(id)
  const pictureOf = (article: number) => {
    const p = o.community.post(article)
    // The first picture is used only for a post of type 1 that has one. Other posts, and ids the
    // community doesn't know, get a drawn picture keyed by the article id.
    return (p?.type === 1 && p.images[0]) || picture('goods', 'post' + article, '帖子')
  }

  return {
    conversations(viewer: number) {
      const list = seed(viewer).chats.map((m) => ({
        Id: m.Id,
        Recipient: m.Recipient,
        // one member has left no name
        UserName: m.Recipient === 3009 ? '' : who(m.Recipient).nickname,
        FuserMemberAvatar: who(m.Recipient).avatar,
        Content: m.Content,
        Date: timeText(m.at).slice(5, 16),
        Read: m.Read,
      }))
      // An empty list is sent as null, which happens once the viewer has deleted all four
      // conversations.
      return list.length ? list : null
    },
    deleteConversation(viewer: number, id: unknown) {
      const s = seed(viewer)
      // Compared as text, so the id must match exactly, such as "m1". An unknown or already
      // deleted id is refused and changes nothing.
      const at = s.chats.findIndex((m) => m.Id === String(id))
      if (at < 0) return { ok: false as const, error: '会话不存在' }
      s.chats.splice(at, 1)
      return { ok: true as const }
    },
    markRead(viewer: number, recipient: unknown) {
      // Both sides are turned to text, so 3001 and "3001" match alike. A recipient without a
      // conversation is passed over silently.
      for (const m of seed(viewer).chats) if (String(m.Recipient) === String(recipient)) m.Read = 0
    },
    commentLog(viewer: number, curpage: unknown, size: unknown) {
      const all = seed(viewer).log
      // Missing, zero or non-numeric sizes become 10 and negative ones 1. With size 10, page 2
      // takes rows 10 to 19, which leaves two of the twelve, and 20 < 12 is false, so `hasmore`
      // ends there.
      const per = Math.max(1, Number(size) || 10)
      const page = Math.max(1, Number(curpage) || 1)
      const rows = all.slice((page - 1) * per, page * per).map((r) => {
        const m = who(r.member_id)
        // Read from the community at each call, not stored in the log, so a like given or
        // withdrawn there shows the next time the log is fetched.
        const liked = o.community.comments.find((x) => x.id === r.id)?.likedBy.has(viewer) ?? false
        return {
          id: r.id,
          comment_id: r.comment_id,
          article_id: r.article_id,
          member_id: r.member_id,
          member_avatar: m.avatar,
          member_nickname: m.nickname,
          text: r.text,
          content: r.content,
          userinfo: r.userinfo,
          time: timeText(r.at).slice(5, 16),
          status: r.status,
          fabulous: liked,
          del: r.del,
          img: pictureOf(r.article_id),
        }
      })
      return { rows: rows.length ? rows : null, hasmore: page * per < all.length }
    },
    /** The same ten likes for every member. */
    praiseLog(curpage: unknown, size: unknown) {
      // The list is rebuilt from the present time at each call, so the newest like is always 15
      // minutes old. Nothing is seeded or stored for it.
      const t = o.now()
      const likers = [3001, 3002, 3004, 3005, 3006, 3009, 3010, 3011, 3012, 1025]
      const all = likers.map((id, i) => ({
        member_id: id,
        member_avatar: who(id).avatar,
        member_nickname: who(id).nickname,
        text: '赞了你的帖子',
        time: timeText(t - 900 - i * 5000).slice(5, 16),
        img: pictureOf(OWN_POSTS[i % 3]!),
        article_id: OWN_POSTS[i % 3]!,
      }))
      const per = Math.max(1, Number(size) || 10)
      const page = Math.max(1, Number(curpage) || 1)
      // A page past the end is empty and becomes null. Ten likes at size 10 fill one page, and 10
      // < 10 gives no further page.
      const rows = all.slice((page - 1) * per, page * per)
      return { rows: rows.length ? rows : null, hasmore: page * per < all.length }
    },
    /** The newest fans: one not followed back, one followed back, and the member. */
    fans(viewer: number) {
      const t = o.now()
      // The viewer's own id goes in last, so the three are 30 minutes old, then one and two days
      // older than that.
      return [3002, 3001, viewer].map((id, i) => ({
        UserId: id,
        Name: who(id).nickname,
        UserMemberAvatar: who(id).avatar,
        Time: t - 1800 - i * 86400,
      }))
    },
  }
}
