// The game frame's logic: opens a game in the shell frame or window "game", shrinks it while a task runs, carries
// out the game page's requests (scores, hub visits, leaving for a screen) and closes it again. Gameframe.vue
// draws the state; this file holds no template so it can be driven without mounting.
import { reactive } from 'vue'
import { shell as appShell, type EventMeta, type NativeShell, type Unsubscribe } from '@/bridge'
import { BACK_KEY, onShellEvent } from '@/bridge/listen'
import { jietuss, type ScreenshotCallback } from '@/bridge/wrappers/share'
import { ServerAddresses } from '@/data/servers'
import { storage as appStorage, type AppStorage } from '@/data/storage'
import { hubGameUrl, hubPageUrl, manorUrlWithFlagText } from './entry'
import { HUB_TITLE, MANOR_TITLE, TWO_IN_ONE_TITLE, gameKindInfo, onlineTagByTitle } from './kinds'
import { leaveKindOf, type LeaveAction } from './leaveKinds'
import { loadableGameUrl, webOrigin } from './origins'
import { gameReports, type GameReports } from './reports'
import { reportScore } from './scoreReport'
import { handShareShot } from './shareShot'
import type { GameframeApi } from './types'
import { createShellView, safely } from './shellView'
import { openGameWindow } from './window'
import { hidesNavigationBar, versionTag } from './version'

const CLOSE_DELAY_MS = 500
const LEAVE_DELAY_MS = 100
const REPLACE_DELAY_MS = 100
export const BAD_URL_TEXT = '游戏地址有误'
export const BROWSE_UNFINISHED_TEXT = '您的浏览时间未完成！'

export interface GameframeState {
  pagename: string
  height: string
  systems: 'android' | 'ios'
  ifshowpage: boolean
  ifshowtop: boolean
  ifshowdjs: boolean
  /** The open game's kind: "" runs in the window, anything else in the frame. */
  ifcomezy: string | true
  renwudjs: number
  renwustatus: 'nofinishrw' | 'finishrw'
  ifhaveass: boolean
}

export interface GameframeDeps {
  tracker: { SetVue(view: GameframeApi): void; ReturnErHeYi(): void }
  router: { push(to: string): unknown; replace(to: string): unknown }
  /** Tells the root view to remove the overlay. */
  onClose(): void
  /** The store's game URLs and member id, read when they are needed. */
  gameUrls(): { manor: string; twoInOne: string; userId: string }
  toast(message: string): void
  storage?: AppStorage
  reports?: GameReports
  openWindow?: (url: string, hideBar: boolean, s: NativeShell) => void
  screenshot?: (systems: string, done: ScreenshotCallback, s: NativeShell) => void
  userAgent?: string
  fetch?: typeof globalThis.fetch
  origins?: readonly string[]
}

export type Gameframe = GameframeApi & {
  state: GameframeState
  opengame(): void
  returnPage(): void
  close(): void
  setjianting(): void
  loadinggame(url: string): boolean
  /** Drops every listener this view registered; the root calls it when the overlay goes. */
  dispose(): void
}

export function createGameframe(deps: GameframeDeps, s: NativeShell = appShell): Gameframe {
  const storage = deps.storage ?? appStorage
  const reports = deps.reports ?? gameReports
  const openWindow = deps.openWindow ?? openGameWindow
  const screenshot = deps.screenshot ?? jietuss
  const state = reactive<GameframeState>({
    pagename: MANOR_TITLE,
    height: '0',
    systems: 'ios',
    ifshowpage: false,
    ifshowtop: true,
    ifshowdjs: false,
    ifcomezy: true,
    renwudjs: 0,
    renwustatus: 'nofinishrw',
    ifhaveass: false,
  })

  const view = createShellView(s)
  // The game page's events and the back key, while the game is open.
  let listeners: Unsubscribe[] = []
  let closed = false
  let closing = false
  let leaving = false

  const inFrame = () => state.ifcomezy !== ''
  const token = () => storage.read('JQZKEY')
  const later = (ms: number, step: () => void) => setTimeout(() => safely(step), ms)
  const closeShellView = () => view.close(inFrame())
  const blankPageStep = () => view.blankPageStep(inFrame())

  function loadinggame(url: string): boolean {
    const address = loadableGameUrl(url, deps.origins)
    if (address === null) {
      deps.toast(BAD_URL_TEXT)
      close()
      return false
    }
    view.load(address, inFrame(), (a) => openWindow(a, hidesNavigationBar(a), s))
    return true
  }

  function takeFromGame(listener: (extra: unknown, meta: EventMeta) => void) {
    return (extra: unknown, meta: EventMeta) => {
      // Only the page in the game frame or window speaks for the game.
      if (closed || meta?.frameName !== 'game') return
      listener(extra, meta)
    }
  }

  function setjianting() {
    state.height = String(view.topInset())
    // Registering again brings this view's handlers to the front; the earlier ones go, so none acts twice.
    dropListeners()
    const add = (name: string, listener: (extra: unknown, meta: EventMeta) => void) =>
      listeners.push(onShellEvent(s, name, listener))
    add(
      'ReportScore',
      takeFromGame((extra, meta) => {
        void reportScore(extra, meta, {
          token,
          userId: () => deps.gameUrls().userId,
          fetch: deps.fetch,
          origins: deps.origins,
        })
      }),
    )
    add(
      'enterGame',
      takeFromGame((extra) => {
        const name = (extra as { gamename?: unknown } | null)?.gamename
        if (typeof name === 'string') state.pagename = name
        state.ifhaveass = false
      }),
    )
    add(
      'ToAppRealNameAUTH',
      takeFromGame((extra) => leaveFor((extra as { type?: unknown } | null)?.type)),
    )
    listeners.push(onShellEvent(s, 'keyback', () => !closed && returnPage(), { keyCode: BACK_KEY }))
  }

  function dropListeners() {
    for (const off of listeners) off()
    listeners = []
  }

  function close() {
    if (closed) return
    closed = true
    safely(() => deps.onClose())
    dropListeners()
  }

  function open(url: string, kind: string) {
    safely(() => deps.tracker.SetVue(api))
    // Only web pages open, and nothing is reported for one that does not.
    if (webOrigin(url) === null) {
      deps.toast(BAD_URL_TEXT)
      close()
      return
    }
    const info = gameKindInfo(kind)
    state.pagename = info.title
    if (info.onlineTag) safely(() => reports.onlineTime(info.onlineTag!, 'start'))
    if (info.trigger !== undefined) safely(() => reports.trigger(info.trigger!))
    if (info.hasHub) state.ifhaveass = true
    state.systems = (deps.userAgent ?? navigator.userAgent).toLowerCase().includes('android') ? 'android' : 'ios'
    safely(() => s.setPrefs({ key: 'shareurl', value: ServerAddresses.families.mall }))
    const tag = versionTag(url)
    if (tag !== '' && tag !== storage.read('ManorVersion')) {
      storage.write('ManorVersion', tag)
      safely(() => void Promise.resolve(s.clearCache()).catch(() => {}))
    }
    state.ifcomezy = kind
    state.ifshowpage = true
    if (loadinggame(url)) setjianting()
  }

  function opengame() {
    if (state.renwudjs > 0) return deps.toast(BROWSE_UNFINISHED_TEXT)
    state.ifshowtop = true
    if (inFrame()) view.restore()
    setjianting()
    safely(() => deps.tracker.ReturnErHeYi())
  }

  function closeAfterDelay() {
    later(CLOSE_DELAY_MS, () => {
      close()
      closeShellView()
    })
  }

  function returnPage() {
    if (closing) return
    const tag = onlineTagByTitle(state.pagename)
    if (tag) safely(() => reports.onlineTime(tag, 'end'))
    if (inFrame() && !state.ifhaveass) {
      const { userId } = deps.gameUrls()
      state.ifshowtop = true
      state.ifhaveass = true
      state.ifcomezy = 'small'
      state.pagename = HUB_TITLE
      loadinggame(hubPageUrl(token(), userId, { origins: deps.origins }))
      return
    }
    closing = true
    blankPageStep()
    if (inFrame()) safely(() => deps.router.replace('/home'))
    closeAfterDelay()
  }

  function closeAllGame() {
    if (closed || closing) return
    closing = true
    blankPageStep()
    closeAfterDelay()
  }

  function smallallgame() {
    if (inFrame()) {
      state.ifshowdjs = false
      state.ifshowtop = false
      state.ifhaveass = true
      view.shrink()
    } else closeShellView()
  }

  function ifHaveDjs(n: number) {
    if (n >= 0) {
      state.renwudjs = n
      state.ifshowdjs = true
    } else state.renwudjs = 0
  }

  function openallgame(flag: string, target: 'zy' | 'ehy') {
    blankPageStep()
    later(REPLACE_DELAY_MS, () => {
      closeShellView()
      const { manor, twoInOne } = deps.gameUrls()
      if (target === 'zy') {
        state.ifcomezy = ''
        state.pagename = MANOR_TITLE
        loadinggame(manorUrlWithFlagText(manor, flag, token(), { origins: deps.origins }))
      } else {
        state.ifshowtop = true
        state.ifcomezy = 'twoone'
        state.pagename = TWO_IN_ONE_TITLE
        loadinggame(hubGameUrl(twoInOne, token(), { origins: deps.origins }))
      }
    })
  }

  function run(action: LeaveAction) {
    if (action.kind === 'replace') {
      close()
      safely(() => deps.router.replace(action.to))
    } else if (action.kind === 'push') {
      close()
      safely(() => deps.router.push(action.to))
    } else if (action.kind === 'close') close()
    else if (action.kind === 'game') openallgame(action.flag, action.target)
  }

  function leaveFor(type: unknown) {
    // One request at a time: a page that sends twice must not open two screens.
    if (leaving || closing) return
    leaving = true
    if (type === 'ShareToLiao') {
      safely(() =>
        screenshot(
          state.systems,
          (ret, path) => {
            blankPageStep()
            later(CLOSE_DELAY_MS, () => {
              close()
              if (inFrame()) state.ifshowpage = false
              closeShellView()
              // A failed shot opens the composer without a picture rather than with a missing one.
              const picurl = ret.status ? encodeURIComponent(path) : ''
              handShareShot(ret.status ? path : '')
              safely(() => deps.router.replace('/sendclan?scrolltop=0&picurl=' + picurl))
            })
          },
          s,
        ),
      )
      return
    }
    const action = leaveKindOf(type)
    later(LEAVE_DELAY_MS, () => {
      blankPageStep()
      later(CLOSE_DELAY_MS, () => {
        if (inFrame()) state.ifshowtop = false
        closeShellView()
        leaving = false
        run(action)
      })
    })
  }

  function changerenwustatus(code: number) {
    state.renwustatus = code === 1 ? 'finishrw' : 'nofinishrw'
  }

  const api: Gameframe = {
    state,
    open,
    closeAllGame,
    smallallgame,
    openallgame,
    ifHaveDjs,
    changerenwustatus,
    opengame,
    returnPage,
    close,
    setjianting,
    loadinggame,
    dispose() {
      closed = true
      dropListeners()
      // An overlay torn down for a new game takes its old game along, unless a close is already under way.
      if (!closing) view.closeLeftovers()
    },
  }
  return api
}
