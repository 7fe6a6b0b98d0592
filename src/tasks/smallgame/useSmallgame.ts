// "小游戏": the service's game hub in the shell frame "game" below the title bar. It reports the scores the games
// send, and leaves for an app screen or a manor page when a game asks. Every road out closes the frame first.
//
// The two game events stay registered after the screen is left, as the hub has always done: each mount registers
// them anew in place of the last mount's, so none acts twice. They act only while this visit's frame is open, so
// once the member has left they stay quiet and the game overlay, which registers its own when it opens, answers
// its games alone. The back key is the screen's own and leaves with it, so a later screen's back key is not taken.
import { onScopeDispose, reactive } from 'vue'
import type { EventMeta, FrameRect, NativeShell, Unsubscribe } from '@/bridge'
import { onShellEvent } from '@/bridge/listen'
import { jietuss } from '@/bridge/wrappers/share'
import { gameframePath, hubPageUrl, manorGameUrl } from '@/games'
import { blankPageUrl } from '@/games/entry'
import { reportScore } from '@/games/scoreReport'
import { oneShotTimers, useBackKey, useScreenMoves, type ScreenDeps } from '@/screen'
import { textOf } from '@/data/answer'
import { BLANK_AFTER_MS, hubLeaveOf, isOppo, LEAVE_AFTER_MS } from './leave'

const FRAME = 'game'
export const BAD_URL_TEXT = '游戏地址有误'
const TITLE_BAR_PX = 44

export interface SmallgameOptions {
  /** The game origins a score may go to and the token may travel to; the configured ones by default. */
  origins?: readonly string[]
  fetch?: typeof globalThis.fetch
  userAgent?: string
  screenshot?: typeof jietuss
}

/** The last mount's registrations of the game events, replaced by the next mount's. */
let registered: Unsubscribe[] = []

function registerGameEvents(
  s: NativeShell,
  handlers: Record<'ReportScore' | 'ToAppRealNameAUTH', (extra: unknown, meta: EventMeta) => void>,
) {
  for (const off of registered) off()
  registered = [
    onShellEvent(s, 'ReportScore', (extra, meta) => handlers.ReportScore(extra, meta)),
    onShellEvent(s, 'ToAppRealNameAUTH', (extra, meta) => handlers.ToAppRealNameAUTH(extra, meta)),
  ]
}

const safely = (step: () => unknown) => {
  try {
    step()
  } catch {
    // a shell call that fails leaves its step out
  }
}

export function useSmallgame(d: ScreenDeps, options: SmallgameOptions = {}) {
  const s = d.shell
  const timers = oneShotTimers()
  const top = (() => {
    try {
      return Math.max(s.safeArea?.top ?? 0, 0)
    } catch {
      return 0
    }
  })()
  const state = reactive({ top, open: false })
  /** One leave at a time: a page that asks twice must not open two screens. */
  let leaving = false

  const token = () => d.storage.read('JQZKEY')
  const memberId = () => String(d.store.userinfoid !== '' ? d.store.userinfoid : d.storage.read('UserinfoId'))
  const rect: FrameRect = { x: 0, y: TITLE_BAR_PX + top, w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 }

  function openFrame(url: string) {
    safely(() => s.openFrame({ name: FRAME, url, rect, bounces: false }))
  }

  function closeFrame() {
    if (!state.open) return
    state.open = false
    timers.clear()
    safely(() => s.closeFrame(FRAME))
  }

  /** "返回" and the back key. */
  function leaveHome() {
    closeFrame()
    d.nav.replace('/home')
  }

  const fromHub = (meta: EventMeta | undefined) => state.open && (meta?.frameName ?? FRAME) === FRAME

  function onScore(extra: unknown, meta: EventMeta) {
    if (!fromHub(meta)) return
    void reportScore(extra, meta, { token, userId: memberId, fetch: options.fetch, origins: options.origins })
  }

  function act(type: unknown) {
    const leave = hubLeaveOf(type)
    closeFrame()
    if (leave.kind === 'manor')
      d.nav.push(gameframePath(manorGameUrl(textOf(d.store.defaultmoudle), token(), leave.flag, options)))
    else d.nav.replace('/home')
  }

  function share() {
    const agent = (options.userAgent ?? navigator.userAgent).toLowerCase()
    const screenshot = options.screenshot ?? jietuss
    safely(() =>
      screenshot(
        agent.includes('android') ? 'android' : 'ios',
        (ret, path) => {
          if (!state.open) return
          closeFrame()
          // A failed shot opens the composer without a picture rather than with a missing one.
          const picurl = ret.status ? path : ''
          d.nav.replace(
            '/sendclan?' + new URLSearchParams({ scrolltop: '0', picurl }).toString(),
            picurl ? { picurl } : undefined,
          )
        },
        s,
      ),
    )
  }

  function onLeave(extra: unknown, meta: EventMeta) {
    if (!fromHub(meta) || leaving) return
    leaving = true
    const type = (extra as { type?: unknown } | null)?.type
    if (hubLeaveOf(type).kind === 'share') return share()
    timers.later(BLANK_AFTER_MS, () => {
      if (isOppo(textOf(s.deviceModel))) openFrame(blankPageUrl())
      timers.later(LEAVE_AFTER_MS, () => act(type))
    })
  }

  function enter() {
    registerGameEvents(s, { ReportScore: onScore, ToAppRealNameAUTH: onLeave })
    const url = hubPageUrl(token(), memberId(), options)
    if (!url) return d.toast(BAD_URL_TEXT)
    state.open = true
    leaving = false
    openFrame(url)
  }

  useBackKey(leaveHome, { shell: s })
  useScreenMoves({ leave: () => closeFrame() })
  onScopeDispose(closeFrame)
  enter()

  return { state, back: leaveHome }
}
