// One private conversation (`/chitchatpersonalios`, `/chitchatpersonalandroid`): history page by page, the
// member's own messages by a local echo, the peer's live frames over the one private connection (opened once the
// member card answered, closed on every way out), the masking switch, and a post handed over by the friend list,
// shared once. A post to share comes only with the in-app move, never from the address.
import { computed, onScopeDispose, reactive } from 'vue'
import { get_cameras, type PickedPicture, type PictureSource } from '@/bridge/wrappers/capture'
import { readClipboardText } from '@/bridge/wrappers/clipboard'
import { writeClipboardText } from '@/bridge/wrappers/clipboardWrite'
import { systemAlert } from '@/bridge/wrappers/steps'
import { communityApi, readFlirtPost, type FlirtPost, type FlirtUserInfo } from '@/community/api'
import { oneShotTimers, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { friendChatApi, readFriendFrame, type FriendChatMsg } from '../../api'
import { astralEscape } from '../astralEscape'
import { uploadChatPicture } from '../chatPicture'
import { friendAddress, useChatLink } from '../chatSocket'
import { emojiToken } from '../chatText'
import {
  dayOf,
  entryOf,
  isMaskedAnswer,
  isOwn,
  isShown,
  keepsFrame,
  PAGE,
  sameId,
  THROTTLE_MS,
  type TalkEntry,
} from './entries'
import type { TalkVariant } from './variants'

/**
 * `clandetals` is listed so that `enter` can notice it in the address and remove it; its content
 * is not read from here.
 */
export const TALK_QUERY = { userid: 'text', username: 'text', clandetals: 'text' } as const

export const TOO_FAST = '发送过快请稍后发送'
export const BLANK = '不能发送空白消息'
export const MASKED = '您的消息已被对方屏蔽，发送失败'
export const NO_MORE = '暂无更多聊天记录'
export const BLOCKED = '对方已被您拉黑，请取消拉黑，解除屏蔽'
export const DROPPED = '聊天连接已断开，请返回后重新进入'

/** How the screen moves its list (the page on Android, the message area on iOS). */
export interface TalkScroller {
  /**
   * Measured in the same unit as `viewHeight`, because `followLater` compares the two.
   */
  hiddenBelow(): number
  viewHeight(): number
  toEnd(): void
  offset(): number
}

/**
 * Entry starts during this call: `enter` runs just before the return, so requests are under way
 * while no scroller is attached yet. That is why `scroller` is tested for null wherever it is
 * used.
 */
export function useConversation(d: ScreenDeps, query: Query<typeof TALK_QUERY>, variant: TalkVariant) {
  const api = friendChatApi(d.client)
  const community = communityApi(d.client)
  const link = useChatLink()
  const timers = oneShotTimers()
  const peer = query.userid
  // Stands in for the card's id until the card answers, and is what `markRead` sends, as that
  // request starts together with the card's.
  const ownStored = d.storage.read('UserinfoId')
  let scroller: TalkScroller | null = null
  // One window shared by texts and a handed-over post; a timer of `THROTTLE_MS` opens it again.
  let throttled = false
  // Set by `leave` and not reset. Leaving does not cancel a running request, so an answer that
  // would change state, open the socket or navigate tests this first.
  let left = false
  /** The share's echo until its frame went out. */
  let shareWaiting: { entry: TalkEntry; frame: object } | null = null

  const state = reactive({
    title: query.username,
    day: dayOf(d.clock.unix()),
    card: null as FlirtUserInfo | null,
    entries: [] as TalkEntry[],
    removed: [] as string[],
    offset: 0,
    input: '',
    blocked: false,
    masked: false,
    label: computed((): string => (state.masked || state.blocked ? '取消屏蔽' : '屏蔽消息')),
    canSend: computed((): boolean => link.status.value === 'open'),
    dropped: false,
    pulling: false,
    emojiOpen: false,
    sheet: false,
    pictureSheet: false,
    pressed: null as { key: number; kind: 'copy' | 'save' } | null,
    viewer: '',
    viewerSheet: false,
    pasteUp: false,
  })

  /** The member's own id: the card's, or the stored one until the card came. */
  const ownId = () => (state.card ? String(state.card.member_id) : ownStored)
  // Built anew for each frame, because the own id can change from the stored one to the card's.
  const who = () => ({ peer, own: ownId() })
  const later = (ms: number, run: () => void) => timers.later(ms, run)

  // ---- frames and echoes ------------------------------------------------------------------------------------

  function followLater() {
    // The wait lets the new row render before anything is measured. A reader who has scrolled far
    // up is left alone: with a view of 600, 399 hidden below moves to the end, 400 does not.
    later(variant.followMs, () => {
      if (scroller && scroller.hiddenBelow() < (scroller.viewHeight() * 2) / 3) scroller.toEnd()
    })
  }

  function onFrame(data: string) {
    const m = readFriendFrame(data)
    if (!m) return
    // Tested first, because this answer concerns a message already sent and must not become a row
    // itself.
    if (isMaskedAnswer(m, who())) {
      // `reverse` works in place, so it runs on a copy; otherwise the list on screen would turn
      // round. The entries themselves are still the reactive ones, so the mark shows.
      const mine = [...state.entries].reverse().find((e) => isOwn(e, ownId()))
      if (mine) mine.Status = 2
      return d.toast(MASKED)
    }
    const e = entryOf(m, 'wire', state.day)
    // There is no return here: `keepsFrame` below still decides whether the frame also becomes a
    // row.
    if (e.ContentType === 'system') d.toast(e.Content)
    if (e.ContentType === 'remove') {
      // The entry stays in the list and `shown` filters it by this id. A history page loaded later
      // that brings the same id is therefore hidden too.
      state.removed.push(e.Content)
      return followLater()
    }
    if (keepsFrame(m, who())) state.entries.push(e)
    followLater()
  }

  // Shows a message as delivered before the outcome of sending is known; `deliver` corrects it
  // afterwards. Sender, time and status stand after the spread, so a frame cannot override them,
  // while its own fields replace the empty defaults above it.
  function echo(frame: Partial<FriendChatMsg>): TalkEntry {
    const e = entryOf(
      {
        id: '',
        Content: '',
        ContentType: '',
        Image: '',
        PostId: '',
        Recipient: peer,
        ...frame,
        SenderMemberAvatar: state.card?.member_avatar ?? '',
        Sender: ownId(),
        Time: d.clock.unix(),
        Status: 1,
      },
      'echo',
      state.day,
    )
    state.entries.push(e)
    followLater()
    // the list holds a reactive copy: marks go to that one
    return state.entries[state.entries.length - 1]!
  }

  /** Sends a frame; a message that could not go out is marked not delivered. */
  function deliver(entry: TalkEntry, frame: object) {
    if (!link.send(frame)) entry.Status = 2
  }

  // ---- entry ----------------------------------------------------------------------------------------------

  /** The post the friend list handed over with the move; never one from the address. */
  function handedPost(): FlirtPost | null {
    // Taking also empties the carried values, so even a post rejected below is gone and cannot be
    // shared on a later entry.
    const raw = d.nav.takeCarried().clandetals
    if (!raw) return null
    try {
      const post = readFlirtPost(JSON.parse(raw))
      // An unreadable id is read as 0, so a JSON text without a usable post gives null instead of
      // a share of post 0.
      return post.article_id > 0 ? post : null
    } catch {
      return null
    }
  }

  function startShare(post: FlirtPost) {
    throttled = true
    later(THROTTLE_MS, () => (throttled = false))
    const Content = astralEscape(post.article_content)
    const frame = {
      Content,
      ContentType: 'SharePost',
      Recipient: peer,
      Image: post.images_decode[0] ?? '',
      PostId: String(post.article_id),
    }
    state.input = ''
    // The echo comes first and waits together with its frame, so the row is visible while the
    // connection is still opening.
    shareWaiting = { entry: echo(frame), frame }
    later(100, () => scroller?.toEnd())
    // If the socket opened earlier, `onOpen` has already run and found nothing waiting, so the
    // share must go out here. Otherwise `onOpen` sends it.
    if (link.status.value === 'open') sendShare()
  }
  function sendShare() {
    if (!shareWaiting) return
    const { entry, frame } = shareWaiting
    // Cleared before sending: whichever of the two callers comes second finds nothing, and the
    // post goes out once.
    shareWaiting = null
    deliver(entry, frame)
  }

  // The connection and the share both depend on the card. When it fails or holds no member,
  // neither happens, while history and the block state load on their own.
  async function loadCard(post: FlirtPost | null) {
    const card = await community.memberCard().catch(() => null)
    // Without the `left` test, a card answering after the exit would open a socket that `leave`
    // had no chance to close.
    if (!card || left) return
    // Set before opening, so the first frame is already judged by the card's id.
    state.card = card
    const token = d.storage.read('JQZKEY')
    link.open(token ? friendAddress(token) : null, {
      onText: onFrame,
      onOpen: sendShare,
      // A share still waiting is marked undelivered and forgotten, so no later opening can send
      // it.
      onDropped: () => {
        state.dropped = true
        if (shareWaiting) shareWaiting.entry.Status = 2
        shareWaiting = null
      },
    })
    if (!token) state.dropped = true
    // Comes last, because the echo needs the card's id and avatar and `startShare` reads the
    // link's status.
    if (post) startShare(post)
  }

  async function loadBlock() {
    const blocked = await community.blockStatus(Number(peer)).catch(() => null)
    if (blocked === null || left) return
    state.blocked = blocked
    // A block counts as masked whatever the list says; without a block the stored masking list
    // decides.
    state.masked = blocked || d.store.FriendMaskingList.some((id) => sameId(id, peer))
  }

  // Three outcomes: true with rows, false for an empty page, null when the request failed or the
  // screen was left. `older` needs the last two apart.
  async function page(offset: number): Promise<boolean | null> {
    const rows = await api.log(Number(peer), offset).catch(() => null)
    if (!rows || left) return null
    // Rows come newest first, and each goes on top: 2, 1 put onto a list starting at 3 gives 1, 2,
    // 3.
    for (const m of rows) state.entries.unshift(entryOf(m, 'history', state.day))
    return rows.length > 0
  }

  function enter() {
    // a post named in the address is never shared: the address is put back without it
    if (query.clandetals !== '') {
      const q = new URLSearchParams({ userid: query.userid, username: query.username })
      d.nav.replace(`/${variant.route}?${q.toString()}`)
    }
    const post = handedPost()
    // These four run side by side and each swallows its own failure, so a slow or failing one does
    // not hold up the others.
    void loadBlock()
    void api.markRead(ownStored, peer).catch(() => null)
    void loadCard(post)
    void page(0).then(() => later(variant.entryEndMs, () => scroller?.toEnd()))
  }

  // ---- leaving --------------------------------------------------------------------------------------------

  function leave() {
    // Runs twice on the usual way out, from `back` or `go` and again when the scope ends, so each
    // step here must bear repeating.
    left = true
    link.close()
    timers.clear()
  }
  // Covers exits that pass through neither `back` nor `go`.
  onScopeDispose(leave)

  function back() {
    leave()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  function go(path: string) {
    leave()
    d.nav.push(path)
  }

  // ---- history ----------------------------------------------------------------------------------------------

  async function older() {
    // Moves on before asking, because the entry page already asked for offset 0: the first pull
    // asks 30, the second 60.
    state.offset += PAGE
    const had = await page(state.offset)
    // the indicator closes however the page ended
    state.pulling = false
    // Strictly false: null means a failure or an exit, and neither says that the history has
    // ended.
    if (had === false) d.toast(NO_MORE)
  }

  // ---- sending ----------------------------------------------------------------------------------------------

  function send() {
    // Tested before anything is cleared, so a refused text stays in the input for another try.
    if (throttled) return d.toast(TOO_FAST)
    if (state.input.trim() === '') return systemAlert(BLANK)
    const frame = { Content: astralEscape(state.input), ContentType: 'text', Recipient: peer }
    state.input = ''
    throttled = true
    later(THROTTLE_MS, () => (throttled = false))
    state.emojiOpen = false
    const e = echo(frame)
    deliver(e, frame)
    // Moves unconditionally, unlike `followLater`: after sending, the member sees the own message
    // even from far up the list.
    later(100, () => scroller?.toEnd())
  }

  function pick(source: PictureSource) {
    state.pictureSheet = false
    get_cameras(
      source,
      (picked: PickedPicture) => {
        later(source === 'camera' ? variant.photoEndMs : 100, () => scroller?.toEnd())
        void uploadChatPicture(picked).then((address) => {
          // A failed upload leaves neither a frame nor an echo, since the row is made only once
          // there is an address to show.
          if (!address || left) return
          const frame = { Image: address, ContentType: 'image', Recipient: peer }
          state.input = ''
          deliver(echo({ ...frame, Content: '' }), frame)
        })
      },
      d.shell,
    )
  }

  // ---- the sheet ----------------------------------------------------------------------------------------------

  const profile = () => go('/chitclanother?' + new URLSearchParams({ userid: peer }).toString())

  async function toggleMask() {
    state.sheet = false
    // Masking comes with the block here, so the switch is refused without a request.
    if (state.blocked) return d.toast(BLOCKED)
    // Fixed before the wait, so the request, the store and the toast all mean the same direction
    // even if `loadBlock` changes `masked` meanwhile.
    const unmask = state.masked
    const done = await api.mask(peer, unmask ? 'del' : 'add').catch(() => false)
    if (!done || left) return
    state.masked = !unmask
    // The store's list is what `loadBlock` reads on the next entry, so it has to change along with
    // the local flag.
    if (unmask) d.store.FriendMaskingRemove(peer)
    else d.store.FriendMaskingAdd(peer)
    d.toast(unmask ? '已取消屏蔽' : '已屏蔽')
  }

  // ---- rows -----------------------------------------------------------------------------------------------

  function openMember(e: TalkEntry) {
    const scrolltop = String(scroller?.offset() ?? 0)
    if (isOwn(e, ownId())) go('/chitclanpersonal?' + new URLSearchParams({ scrolltop }).toString())
    else go('/chitclanother?' + new URLSearchParams({ userid: e.Sender, scrolltop }).toString())
  }

  async function openPost(e: TalkEntry) {
    const id = Number(e.PostId)
    // `PostId` is text: "5019" passes, "abc" becomes NaN and "0" is no post, and both end here
    // without a request.
    if (!Number.isInteger(id) || id <= 0) return
    const target = await api.post(id).catch(() => null)
    if (!target || left) return
    if (!target.ok) return d.toast(target.msg)
    const q = new URLSearchParams({ articleid: String(id) })
    if (target.type !== 1) q.set('scrolltop', '0')
    // The type decides first; whose post it is matters only for type 1.
    const path =
      target.type !== 1 ? '/clanvoidedes' : sameId(target.member_id, ownStored) ? '/myclandetails' : '/clandetails'
    go(`${path}?${q.toString()}`)
  }

  // Remembers `key` and not `id`, because echoes all carry the same empty id.
  const press = (e: TalkEntry, kind: 'copy' | 'save') => (state.pressed = { key: e.key, kind })
  const unpress = () => (state.pressed = null)

  async function copy(e: TalkEntry) {
    state.pressed = null
    if (await writeClipboardText(d.shell, e.Content)) d.toast('复制成功')
  }

  async function save(address: string) {
    state.pressed = null
    state.viewerSheet = false
    // Only absolute web addresses reach the shell, in any letter case; a relative path ends here
    // silently.
    if (!/^https?:\/\//i.test(address)) return
    const saved = await d.shell.saveMediaToAlbum(address).catch(() => null)
    if (saved?.saved) d.toast('保存成功')
  }

  // An empty `viewer` means closed. The delay runs on the screen's timers, which `leave` clears.
  const openViewer = (address: string) => later(100, () => (state.viewer = address))
  const closeViewer = () => later(100, () => (state.viewer = ''))

  async function paste() {
    state.pasteUp = false
    const text = await readClipboardText(d.shell)
    // Appended to what is already typed; an empty or unreadable clipboard changes nothing.
    if (text) state.input += text
  }

  // Kept last, after the state, the link and the scope's clean-up are in place, so whatever it
  // starts can also be ended.
  enter()

  return {
    state,
    attach: (s: TalkScroller | null) => (scroller = s),
    // Reads the own id on each call, so rows are judged again when the card arrives or an id is
    // removed.
    shown: (e: TalkEntry) => isShown(e, ownId(), state.removed),
    own: (e: TalkEntry) => isOwn(e, ownId()),
    back,
    older,
    send,
    pick,
    profile,
    toggleMask,
    openMember,
    openPost,
    press,
    unpress,
    copy,
    save,
    openViewer,
    closeViewer,
    addEmoji: (index: number) => (state.input += emojiToken(index)),
    toggleEmoji: () => (state.emojiOpen = !state.emojiOpen),
    closeEmoji: () => (state.emojiOpen = false),
    // Takes the variant's value, so a long press raises the button on Android and nothing on iOS.
    raisePaste: () => (state.pasteUp = variant.paste),
    paste,
  }
}

export type Conversation = ReturnType<typeof useConversation>
