// One group room (`/chitchatandroid`, `/chitchat`): history and unread statistics from the mall API, live frames
// over the room's own connection (opened once the member record answered, closed on every way out), mentions,
// recall, pictures and the two-second send throttle. The member's own messages enter the list only by the echo.
import { computed, onScopeDispose, reactive } from 'vue'
import { get_cameras, type PickedPicture, type PictureSource } from '@/bridge/wrappers/capture'
import { readClipboardText } from '@/bridge/wrappers/clipboard'
import { writeClipboardText } from '@/bridge/wrappers/clipboardWrite'
import { systemAlert } from '@/bridge/wrappers/steps'
import { mallOk } from '@/data/answer'
import { oneShotTimers, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { chatApi, readChatFrame, readChatPage, readOwnId, readUnreadStats, type ChatRow } from '../../api'
import { astralEscape } from '../astralEscape'
import { pictureFrame, recallFrame, roomAddress, textFrame, useChatLink } from '../chatSocket'
import { emojiToken } from '../chatText'
import { uploadChatPicture } from '../chatPicture'
import {
  canRecall,
  dayOf,
  historyMessage,
  isWebPicture,
  liveMessage,
  unreadCountOf,
  unreadRows,
  type RoomMessage,
  type UnreadCount,
} from './roomRows'
import { leaveKeyOf, roomTitle, type RoomVariant } from './variants'

/**
 * Both values are read as text, so a missing mention time arrives as "" and can be told apart from
 * a given one.
 */
export const ROOM_QUERY = { channel: 'text', at_time: 'text' } as const

export const TOO_FAST = '发送过快请稍后发送'
export const BLANK = '不能发送空白消息'
export const TOO_LATE = '两分钟后的消息不能撤回'
export const DROPPED = '聊天连接已断开，请返回后重新进入'
export const NOT_SENT = '网络异常，发送失败'
export const THROTTLE_MS = 2000
/**
 * The wait comes before the position is measured, so the new row is already drawn and counted in
 * the hidden height.
 */
const FOLLOW_MS = 500

/** How the screen moves its list; the two variants scroll different things. */
export interface RoomScroller {
  /** Height of the list below the view. */
  hiddenBelow(): number
  /**
   * Must be in the same unit as `hiddenBelow`, since the two are compared to decide on following.
   */
  viewHeight(): number
  /** The list is taller than its view. */
  taller(): boolean
  /**
   * The occasion tells the screen why it moves, so it can treat entry, follow, banner, send and
   * pick differently.
   */
  toBottom(occasion: 'entry' | 'follow' | 'banner' | 'send' | 'pick'): void
  toTop(): void
}

/**
 * Null means no popup. `own` is fixed when the popup opens, by comparing the row's member with the
 * own id.
 */
export type RoomPopup = { id: string; kind: 'text' | 'picture'; own: boolean } | null

/**
 * Builds the state, starts the entry requests before returning, and hands the screen its state and
 * actions. It needs an active effect scope, because leaving is tied to the scope's disposal. The
 * scroller arrives later through `attach`, so each use must allow for null.
 */
export function useChatRoom(d: ScreenDeps, query: Query<typeof ROOM_QUERY>, variant: RoomVariant) {
  const api = chatApi(d.client)
  const link = useChatLink()
  const timers = oneShotTimers()
  const channel = query.channel
  const atTime = Number(query.at_time)
  // Only a positive number counts as a mention time: "1699990000" enters at the mention, while "",
  // "0" and "abc" load the ordinary history.
  const atEntry = query.at_time !== '' && Number.isFinite(atTime) && atTime > 0
  let scroller: RoomScroller | null = null
  // Set by a text that was really sent and released by its timer; picture and recall frames
  // neither check nor set it.
  let throttled = false
  let fingerOnInput = false
  /** The screen was left: answers still coming do nothing more. */
  let left = false

  // `reactive` unwraps the refs inside it, so `linkStatus` and the computed fields read as plain
  // values and follow their source. `cursor` is the id from which older rows are asked for, and
  // `day` stays fixed for the visit so that labels do not change at midnight.
  const state = reactive({
    title: roomTitle(channel),
    day: dayOf(d.clock.unix()),
    ownId: '',
    rows: [] as RoomMessage[],
    recalled: [] as string[],
    cursor: '',
    page: 1,
    more: false,
    unread: 0 as UnreadCount,
    unreadText: computed((): string => `未读(${state.unread})`),
    personal: false,
    everyone: false,
    jump: { time: '', type: 1 as 1 | 2 },
    mentionId: 0,
    input: '',
    popup: null as RoomPopup,
    viewer: '',
    emojiOpen: false,
    pasteUp: false,
    sheet: false,
    linkStatus: link.status,
    /** Sending needs an open connection. */
    canSend: computed((): boolean => link.status.value === 'open'),
    dropped: false,
  })

  // Live notices never enter `rows`, but history can bring rows of this kind, so the screen needs
  // this filter.
  const keep = (m: RoomMessage) => m.message_type !== 'system'
  const isRecalled = (m: RoomMessage) => state.recalled.includes(m.id)
  // Every delay goes through the shared timers, so that `leave` can cancel them together.
  const later = (ms: number, run: () => void) => timers.later(ms, run)

  // ---- live frames ----------------------------------------------------------------------------------------

  function onFrame(data: string) {
    const row = readChatFrame(data)
    if (!row) return
    // A "remove" frame carries in `message` the id of the row it recalls. It is recorded even when
    // that row is not loaded, so the mark also applies if the row comes later with older history.
    const m = liveMessage(row, state.day)
    if (m.message_type === 'system') d.toast(m.message)
    else if (m.message_type === 'remove') state.recalled.push(m.message)
    else state.rows.push(m)
    // Until the member record has answered, the own id is empty and would match a frame that
    // mentions nobody.
    if (m.message_type === 'at' && state.ownId !== '' && m.at_to_member_id === state.ownId) state.personal = true
    if (m.message_type === 'at-text' || m.message_type === 'at-img') state.everyone = true
    later(FOLLOW_MS, follow)
  }

  /** Follow the newest message only while the member is near the bottom. */
  function follow() {
    // Strictly less than two thirds of the view: at a height of 600 it follows with 399 hidden and
    // stays put with 400.
    if (scroller && scroller.hiddenBelow() < (scroller.viewHeight() * 2) / 3) scroller.toBottom('follow')
  }

  // the notice stays over the list; the room is not reconnected (a return builds a new one)
  function dropped() {
    state.dropped = true
  }

  // ---- entry ----------------------------------------------------------------------------------------------

  const history = (rows: ChatRow[]) => rows.map((r) => historyMessage(r, state.day))

  // Loads the ten newest rows up to now, with order 0 for rows. A rejected request becomes null
  // and leaves the room empty but usable.
  async function entryHistory() {
    const a = await api
      .history({ curpage: state.page, page: 10, start: 1, end: d.clock.unix(), channel, order: 0 })
      .catch(() => null)
    if (!a) return
    const p = readChatPage(a)
    state.more = p.hasmore
    if (p.total !== null && p.total > 0) {
      state.rows.push(...history(p.rows))
      // The first row is the oldest of the page, so older history continues from it. An empty page
      // keeps the previous cursor.
      state.cursor = p.rows[0]?.id ?? state.cursor
    }
  }

  // Asks the same endpoint with order 1, which answers with counts and mentions instead of rows,
  // measured from the last leave time.
  async function unreadStats() {
    const key = leaveKeyOf(channel)
    // Inside this function `left` is the stored leave time and hides the outer flag of the same
    // name. It is empty for rooms without a key and for a first visit.
    const left = key ? d.storage.read(key) : ''
    const a = await api
      .history({ curpage: state.page, page: 10, start: left, end: d.clock.unix(), channel, order: 1 })
      .catch(() => null)
    if (!a) return
    const s = readUnreadStats(a)
    state.personal = s.personal
    state.everyone = s.everyone
    if (s.personal) state.jump = { time: s.personalAt, type: 1 }
    // Runs after the personal case on purpose of order: when both mentions exist, this one
    // overwrites the jump, and the banner leads to the mention of everyone.
    if (s.everyone) state.jump = { time: s.everyoneAt, type: 2 }
    state.unread = unreadCountOf(s.total)
  }

  // Entry by a mention loads the rows from that time on and takes the place of both the history
  // and the statistics request.
  async function entryAtMention() {
    const a = await api.fromMention({ curpage: state.page, time: query.at_time, type: 1, channel }).catch(() => null)
    if (!a) return
    const p = readChatPage(a)
    state.more = p.hasmore
    if (p.total !== null && p.total > 0) {
      state.unread = 0
      state.cursor = p.rows[0]?.id ?? state.cursor
      state.rows.push(...history(p.rows))
    }
  }

  async function openLink() {
    const a = await api.memberInfo().catch(() => null)
    if (!a || !mallOk(a)) return
    const own = readOwnId(a)
    // The member may leave while the record is loading; without this check a connection would open
    // after `leave` had already closed the link.
    if (!own || left) return
    // Set before the link opens, because `onFrame` compares mentions with it from the first frame
    // on.
    state.ownId = own
    const token = d.storage.read('JQZKEY')
    // no token, no connection: the room shows its history only
    link.open(token ? roomAddress(token, channel) : null, { onText: onFrame, onDropped: dropped })
  }

  // The requests run side by side and none waits for another, so a failed member record still
  // leaves the history on screen.
  function enter() {
    void openLink()
    if (atEntry) void entryAtMention()
    else {
      void entryHistory()
      void unreadStats()
    }
    // A mention time in the query suppresses this move, which would carry the member away from the
    // mentioned row.
    if (query.at_time === '') later(500, () => scroller?.toBottom('entry'))
  }

  // ---- leaving --------------------------------------------------------------------------------------------

  function leave() {
    // Runs twice after `back`, once there and again when the scope is disposed, so each step here
    // must bear repeating.
    left = true
    link.close()
    timers.clear()
  }
  onScopeDispose(leave)

  function back() {
    const key = leaveKeyOf(channel)
    // Becomes the `start` of the statistics on the next visit, so messages up to now no longer
    // count as unread.
    if (key) d.storage.write(key, String(d.clock.unix()))
    leave()
    d.nav.replace('/chitchathome')
  }
  // The device's back key takes the same way out, so the leave time is stored there too.
  useBackKey(back, { shell: d.shell })

  // ---- title bar and banners --------------------------------------------------------------------------------

  async function unreadJump() {
    // "99+" becomes 100 rows; a count of 0 ends here without a request.
    const count = unreadRows(state.unread)
    if (count === 0) return
    const a = await api
      .history({ curpage: state.page, page: count, start: 1, end: d.clock.unix(), channel, order: 0 })
      .catch(() => null)
    if (!a) return
    const p = readChatPage(a)
    if (p.total === null || p.total <= 0) return
    // Keeps the page number in step with the rows loaded, in tens: 11 rows make page 2, and the
    // next pull goes on to 3.
    state.page = Math.ceil(count / 10)
    state.unread = 0
    state.cursor = p.rows[0]?.id ?? state.cursor
    const rows = history(p.rows)
    if (rows[0]) rows[0].allnotread = true
    // The list is replaced, not extended, since the answer already covers the newest rows up to
    // now.
    state.rows = rows
    later(variant.unreadTopMs, () => {
      if (scroller?.taller()) scroller.toTop()
    })
  }

  function bannerToBottom() {
    // The flags fall only when the list can scroll; in a list that fits its view this path leaves
    // them as they are.
    later(100, () => {
      if (!scroller?.taller()) return
      scroller.toBottom('banner')
      state.personal = false
      state.everyone = false
    })
  }

  async function banner() {
    // Only the statistics supply a jump time. A mention that came live has none, and its row is
    // near the end, so the banner goes to the bottom.
    if (!state.jump.time || state.jump.time === '0') return bannerToBottom()
    state.personal = false
    state.everyone = false
    const a = await api
      .fromMention({ curpage: state.page, time: state.jump.time, type: state.jump.type, channel })
      .catch(() => null)
    if (!a) return
    const p = readChatPage(a)
    state.more = p.hasmore
    // Too few rows after the mention mean it is already close to the end, so the list stays and
    // only scrolls down.
    if (p.total !== null && p.total > variant.mentionJumpAbove) {
      state.unread = 0
      state.cursor = p.rows[0]?.id ?? state.cursor
      state.rows = history(p.rows)
      scroller?.toTop()
    } else bannerToBottom()
  }

  // ---- older history --------------------------------------------------------------------------------------

  /** The pull at the top; the indicator is released at once by the screen. */
  async function older() {
    // Applies only to the variant that asks for it; the other one requests older rows on each
    // pull.
    if (variant.pullNeedsMore && (!state.more || fingerOnInput)) return
    state.page += 1
    const a = await api.before(state.cursor, channel).catch(() => null)
    if (!a) return
    const rows = readChatPage(a).rows
    if (rows.length === 0) return
    // The answer runs from newest to oldest. Putting rows on top one at a time turns 0, -1 into
    // -1, 0 above row 1.
    for (const m of history(rows)) state.rows.unshift(m)
    // The last row of the answer is the oldest, so the next pull continues from there, unlike the
    // entry pages, which take the first.
    state.cursor = rows[rows.length - 1]?.id ?? state.cursor
  }

  // ---- sending --------------------------------------------------------------------------------------------

  function send() {
    // Checked before anything else, so a refused text stays in the input and nothing scrolls.
    if (throttled) return d.toast(TOO_FAST)
    later(100, () => scroller?.toBottom('send'))
    state.emojiOpen = false
    if (state.input.trim() === '') return systemAlert(BLANK)
    // If the link does not take the frame, text and mention are kept and no throttle starts, so
    // the member can try again at once.
    if (!link.send(textFrame(astralEscape(state.input), state.mentionId))) return d.toast(NOT_SENT)
    state.input = ''
    state.mentionId = 0
    throttled = true
    later(THROTTLE_MS, () => (throttled = false))
  }

  /** A long press on another member's avatar: "@" + nickname + two blanks, the first one chosen. */
  function mention(m: RoomMessage) {
    if (m.member_id === state.ownId) return
    state.input += '@' + m.member_name + '  '
    // Only the first mention sets the id; later ones add their names to the text. An id that is no
    // number gives 0 and leaves the place open for the next member.
    if (state.mentionId === 0) state.mentionId = Number(m.member_id) || 0
  }

  function addEmoji(index: number) {
    state.input += emojiToken(index)
  }

  function pick(source: PictureSource) {
    state.sheet = false
    get_cameras(
      source,
      (picked: PickedPicture) => {
        // Scheduled when the picture is picked, not when its upload ends, and timed by the variant
        // after a camera shot.
        later(source === 'camera' ? variant.photoBottomMs : 100, () => scroller?.toBottom('pick'))
        void uploadChatPicture(picked).then((address) => {
          // The upload can outlast the visit, and an empty address means there is nothing to send.
          if (!address || left) return
          if (link.send(pictureFrame(address))) state.input = ''
        })
      },
      d.shell,
    )
  }

  // ---- long press -----------------------------------------------------------------------------------------

  function openPopup(m: RoomMessage) {
    const kind = m.message_type === 'img' || m.message_type === 'at-img' ? 'picture' : 'text'
    state.popup = { id: m.id, kind, own: m.member_id === state.ownId }
  }
  const closePopup = () => (state.popup = null)

  async function copy(m: RoomMessage) {
    if (await writeClipboardText(d.shell, m.message)) d.toast('复制成功')
  }

  function recall(m: RoomMessage) {
    if (!canRecall(m.timedata, d.clock.unix())) return d.toast(TOO_LATE)
    // Nothing changes locally: the row is marked only when a "remove" frame comes back over the
    // connection.
    link.send(recallFrame(m.id))
  }

  async function save(address: string) {
    if (!isWebPicture(address)) return
    // A failed save counts as not saved and gives no toast.
    const saved = await d.shell.saveMediaToAlbum(address).catch(() => null)
    if (saved?.saved) d.toast('保存成功')
  }

  function openViewer(address: string) {
    if (isWebPicture(address)) later(100, () => (state.viewer = address))
  }
  // Closing waits as long as opening, so an open and a close in quick succession take effect in
  // the order they were made.
  const closeViewer = () => later(100, () => (state.viewer = ''))

  // ---- input bar ------------------------------------------------------------------------------------------

  function toggleEmoji() {
    state.emojiOpen = !state.emojiOpen
  }
  const closeEmoji = () => (state.emojiOpen = false)
  // Held while a finger is on the input box, so that dragging there does not load older history
  // where the variant forbids it.
  const fingerDown = () => (fingerOnInput = true)
  const fingerUp = () => (fingerOnInput = false)
  const raisePaste = () => {
    if (variant.paste) state.pasteUp = true
  }
  async function paste() {
    state.pasteUp = false
    const text = await readClipboardText(d.shell)
    // Appended at the end, keeping what was typed before; an empty clipboard changes nothing.
    if (text) state.input += text
  }
  const redPacket = () => d.toast('即将上线,敬请期待')

  // Stands last because it runs at once and relies on the constants defined above.
  enter()

  return {
    state,
    // Passing null detaches the scroller, after which pending moves do nothing.
    attach: (s: RoomScroller | null) => (scroller = s),
    isRecalled,
    keep,
    back,
    unreadJump,
    banner,
    older,
    send,
    mention,
    addEmoji,
    pick,
    openPopup,
    closePopup,
    copy,
    recall,
    save,
    openViewer,
    closeViewer,
    toggleEmoji,
    closeEmoji,
    fingerDown,
    fingerUp,
    raisePaste,
    paste,
    redPacket,
  }
}

/**
 * Derived from the return value, so the type follows when a member is added or removed.
 */
export type ChatRoom = ReturnType<typeof useChatRoom>
