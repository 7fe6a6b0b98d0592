// What the root view does besides drawing its layers: the start-up steps at 300 and 1000 ms, the shell's events,
// the launch parameter, the route watcher and the door the task tracker uses to open and close games.
import { nextTick, onBeforeUnmount, onMounted, provide, ref, shallowRef, watch } from 'vue'
import { useRouter, type RouteLocationNormalized, type RouteLocationNormalizedLoaded } from 'vue-router'
import { shell as appShell, type NativeShell, type Unsubscribe } from '@/bridge'
import { onShellEvent } from '@/bridge/listen'
import { InitSdk } from '@/bridge/wrappers/kits'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { ajax as appAjax, type ApiClient } from '@/data/client'
import { Regbehavior } from '@/data/report'
import { hasToken } from '@/data/session'
import { storage as appStorage, type AppStorage } from '@/data/storage'
import { useGlobalStore } from '@/data/store/global'
import { getTaskInfo, type GameframeApi, type GameHost, type TaskTracker } from '@/games'
import type { ExitGuard } from '@/globals/exitProgram'
import { homeExitKey } from '@/globals/homeExit'
import { afterFirstScreen } from '@/screen/firstDraw'
import { oneShotTimers } from '@/screen/timers'
import { checkOpeningGuide, type GuideSlide } from '../beginguide/dailyGuide'
import { homeExitGuard } from '../exit/homeExit'
import { backButtonAfterMove, servicePosition } from '../floating/floatingRules'
import type { SearchResult } from '@/widgets/goods/pastedLinkSearch'
import { createClipboardOffer } from './clipboardOffer'
import { useConnection } from './connection'
import { deepLinkTarget, intentRecord, launchRecord } from './deepLink'
import { loadStartMember } from './memberRecord'
import { ifreadyapi } from './readyApi'

export const FIRST_STEP_MS = 300
export const SECOND_STEP_MS = 1000
export const LAUNCH_LINK_DELAY_MS = 1000
const GAME_CLOSED_SETTLE_MS = 500

export interface AppRootDeps {
  shell: NativeShell
  ajax: Pick<ApiClient, 'post'>
  storage: AppStorage
  tracker: () => Pick<TaskTracker, 'SetAppVue'>
  exitGuard: () => ExitGuard
  /** Whether the screen shown is the home screen (its top element has the class "home"). */
  homeShown: () => boolean
  ajpush: (memberId: string | number, tags: string[]) => void
  InitSdk: () => void
  Regbehavior: (trigger: number, regTime?: string | number) => void
  userAgent: () => string
  ifreadyapi: () => void
  /** The game frame inside the overlay, once it is shown. */
  gameFrame: () => GameframeApi | null
  /** The goods popup, once its code has arrived. */
  goodsPopup: () => { open(): void; isOpen(): boolean } | null
}

export function useAppRoot(overrides: Partial<AppRootDeps> = {}) {
  const router = useRouter()
  const deps: AppRootDeps = {
    shell: appShell,
    ajax: appAjax,
    storage: appStorage,
    tracker: getTaskInfo,
    exitGuard: () => homeExitGuard(router),
    homeShown: () => document.querySelector('.app-screens > .home') !== null,
    // The push wrappers load once the first screen has drawn (registering waits a moment anyway): they are no
    // part of it.
    ajpush: (memberId, tags) =>
      void afterFirstScreen()
        .then(() => import('@/bridge/wrappers/push'))
        .then((push) => push.ajpush(memberId, tags))
        .catch(() => {}),
    InitSdk,
    Regbehavior,
    userAgent: () => navigator.userAgent,
    ifreadyapi: () => ifreadyapi(),
    gameFrame: () => null,
    goodsPopup: () => null,
    ...overrides,
  }
  const { shell, ajax, storage } = deps
  provide(homeExitKey, deps.exitGuard)
  const store = useGlobalStore()

  const bottom = ref(0)
  const reloadpage = ref(true)
  const showgame = ref(false)
  const ifshowgoodspopup = ref(false)
  const searchurl = ref('')
  const searchgoodsone = ref<SearchResult>('')
  const goodsPopupOpen = ref(false)
  const guideSlides = shallowRef<GuideSlide[] | null>(null)
  const ifshowlxkf = ref(false)
  const atonepath = ref(0)
  const ifbackbtn = ref(false)

  const connection = useConnection({
    probeServer: () => ajax.post('LOGIN', { username: '', password: '', client: '' }),
  })
  const clipboard = createClipboardOffer({
    shell,
    storage,
    show(text) {
      searchurl.value = text
      ifshowgoodspopup.value = true
    },
  })

  const timers = oneShotTimers()
  const later = timers.later
  const unsubscribers: Unsubscribe[] = []
  let resumeOff: Unsubscribe | undefined

  const path = () => router.currentRoute.value.path
  // A move still loading its screen's code has not changed the current route yet, but the member has left.
  let heading: RouteLocationNormalized | null = null
  unsubscribers.push(
    router.beforeEach((to) => void (heading = to)),
    router.afterEach(() => void (heading = null)),
  )
  const onStartScreen = () => {
    const at = heading ?? router.currentRoute.value
    return at.path === '/' || at.name === 'home'
  }

  function tootherpage() {
    void router.replace('/home').catch(() => {})
  }

  function openGuide(slides: GuideSlide[]) {
    guideSlides.value = slides.length ? slides : null
    store.changeifnewyindao(true)
  }
  function closeGuide() {
    guideSlides.value = null
    store.changeifnewyindao(false)
  }
  const Beginguide = () => void checkOpeningGuide({ ajax, storage, open: openGuide })
  const SetclipBoard = () => void clipboard.offer()

  let stopSearch: Unsubscribe | undefined
  let searches = 0
  function showResult(result: SearchResult) {
    searchgoodsone.value = result
    goodsPopupOpen.value = true
    deps.goodsPopup()?.open()
  }
  /** The copied-link dialog's "确定": search the text, then forget it and empty the clipboard. */
  async function searchsure() {
    ifshowgoodspopup.value = false
    stopSearch?.()
    stopSearch = undefined
    const ticket = ++searches
    const text = searchurl.value
    // Comes with the first search, like the popup it fills: it stays off the first screen's code.
    const { pastedLinkSearch } = await import('@/widgets/goods/pastedLinkSearch')
    if (ticket !== searches) return
    stopSearch = pastedLinkSearch(text, {
      ajax,
      // The shopping apps' wrappers come with the first search that needs them.
      openpdd: (url) => void import('@/bridge/wrappers/shopping').then((m) => m.openpdd(url)).catch(() => {}),
      show: showResult,
      holdsHit: () => !!deps.goodsPopup()?.isOpen() && searchgoodsone.value !== '',
    })
    clipboard.forget()
  }

  function reloadPage() {
    reloadpage.value = false
    void nextTick(() => (reloadpage.value = true))
  }

  function followLink(target: string | null) {
    if (target) void router.push(target).catch(() => {})
  }

  function panduanves() {
    tootherpage()
    void connection.reconnect()
    // Only while the member is still on the first screen: a late answer must not pull them off another one.
    void loadStartMember({ ...deps, store, homeAgain: () => onStartScreen() && tootherpage() })
  }

  // The root's listeners start with the second step and last until the root goes.
  function listenToShell() {
    listenToResume()
    unsubscribers.push(
      onShellEvent(shell, 'appintent', (detail) => followLink(deepLinkTarget(intentRecord(detail?.appParam)))),
      onShellEvent(shell, 'online', () => {
        connection.online()
        if (path() === '/') void router.push('/home').catch(() => {})
        else reloadPage()
      }),
      onShellEvent(shell, 'offline', () => connection.offline()),
    )
  }

  // Also after a sign-in, when the root's resume listener may no longer be the newest: listen anew, never twice.
  function listenToResume() {
    resumeOff?.()
    resumeOff = onShellEvent(shell, 'resume', SetclipBoard)
  }

  function secondStep() {
    try {
      if (getUserAgent(deps.userAgent()) === 'android') shell.setStatusBarStyle({ style: 'dark' })
      deps.InitSdk()
      SetclipBoard()
      listenToShell()
      const target = deepLinkTarget(launchRecord(shell.appParam))
      if (target) later(LAUNCH_LINK_DELAY_MS, () => followLink(target))
    } catch {
      // the shell's bridge not being there yet ends these steps; the tracker still gets the root
    }
    deps.tracker().SetAppVue(host)
  }

  const host: GameHost = {
    opengame() {
      showgame.value = false
      void nextTick(() => {
        showgame.value = true
        deps.tracker().SetAppVue(host)
      })
    },
    closegame() {
      showgame.value = false
      later(GAME_CLOSED_SETTLE_MS, () => {
        if (!deps.homeShown()) return
        shell.removeEventListener('keyback')
        deps.exitGuard().arm()
      })
    },
    gameFrame: () => (showgame.value ? deps.gameFrame() : null),
  }

  watch(
    () => router.currentRoute.value,
    (to: RouteLocationNormalizedLoaded, from: RouteLocationNormalizedLoaded) => {
      if (to.name === 'home') Beginguide()
      if (to.name === 'home' && from.name === 'login') {
        SetclipBoard()
        listenToResume()
      }
      ifbackbtn.value = backButtonAfterMove(ifbackbtn.value, from.path, to.path, hasToken(storage))
      const at = servicePosition(to.path)
      ifshowlxkf.value = at >= 0
      if (at >= 0) atonepath.value = at
    },
  )

  onMounted(() => {
    later(FIRST_STEP_MS, panduanves)
    Beginguide()
    try {
      deps.ifreadyapi()
    } catch {
      // no shell: analytics simply does not start
    }
    later(SECOND_STEP_MS, secondStep)
    try {
      bottom.value = shell.safeArea?.bottom ?? 0
    } catch {
      bottom.value = 0
    }
  })

  onBeforeUnmount(() => {
    timers.clear()
    resumeOff?.()
    searches += 1
    stopSearch?.()
    for (const off of unsubscribers.splice(0)) off()
  })

  return {
    bottom,
    reloadpage,
    showgame,
    ifshowgoodspopup,
    searchurl,
    searchgoodsone,
    goodsPopupOpen,
    guideSlides,
    ifshowlxkf,
    atonepath,
    ifbackbtn,
    connection,
    clipboard,
    searchsure,
    host,
    closeGuide,
  }
}
