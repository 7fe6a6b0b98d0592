// Start of the page, in this order: settings -> shell port -> pinia -> router -> mount.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import '@/data/startConfig'
import { shell, shellPicked } from '@/bridge'
import { installObjectStorage } from '@/bridge/wrappers/objectUploader'
import { loadEndpointTable } from '@/data/endpoints/find'
import { FIRST_SECTION_KEYS } from '@/data/endpoints/home'
import { firstSectionFirst } from '@/data/priority'
import { exchangesInFlight } from '@/data/client'
import { setAddressMover } from '@/data/navigation'
import { loadCartCode } from '@/data/store/mutations'
import { loadToast } from '@/data/toast'
import { loadTaskInfo } from '@/games'
import AppRoot from '@/shell/AppRoot.vue'
import { installGlobals } from '@/shell/globals'
import { showOutsideApp } from '@/shell/outsideApp'
import { prefetchWhenIdle, whenNetworkQuiet } from '@/shell/prefetch'
import { createAppRouter } from '@/shell/router'
import { findTableRoute } from '@/shell/screens'
import { afterFirstScreen } from '@/screen/firstDraw'
import { holdLastShown, loadLastShownKit } from '@/screen/lastShown'
import '@/shell/base.css'
import { TAB_ROUTES } from '@/widgets/bars/footer/tabs'
import { appRoutes } from './routeTable'

/** A start on another screen than the home has no first section to wait for. */
const PREFETCH_LATEST_MS = 5000

/** The screens a member is likely to open next from the first screen (its tabs, entries, feed and badges). */
const LIKELY_NEXT = [
  ...TAB_ROUTES,
  'login',
  'expenseteach',
  'reimbursement',
  'order',
  'recommoditydetails',
  'commoditydetails',
  'shoppingcar',
]
/** And from the 我的 tab, fetched once the first ones are in. */
const FROM_MINE = ['orderlist', 'personal', 'balance', 'message', 'moneydes']

// 1. Settings (data/startConfig) are read from the build when first imported, above.
// 2. The shell port: the real host inside it; else, in the browser build, the stand-in, loaded before anything
//    starts. The native build outside its host shows a notice and starts nothing.
void shellPicked.then((kind) => {
  if (kind === 'none') return showOutsideApp(document.getElementById('app'))
  // Journeys in the stand-in drive the task tracker the way the screens do.
  if (kind === 'stand-in') window.__taskInfo = loadTaskInfo
  start()
})

function start() {
  // The first section's requests go ahead of the rest of the start's until it has drawn.
  firstSectionFirst(FIRST_SECTION_KEYS, afterFirstScreen(PREFETCH_LATEST_MS))
  // 3. Global state, and the functions every screen calls (they read the store).
  const app = createApp(AppRoot)
  app.use(createPinia())
  app.use(installGlobals)
  // Screens that are not kept alive draw from what they showed last while their fresh answers come.
  holdLastShown()
  // The in-page uploader behind `$OSS` (chat pictures, evaluation videos).
  installObjectStorage()

  // 4. Router with its guard, over every screen. Code outside the screens moves through it, so every move passes
  // the guard and makes a history entry.
  const router = createAppRouter({ table: appRoutes })
  app.use(router)
  setAddressMover(
    (p) => void router.push(p).catch(() => {}),
    (p) => void router.replace(p).catch(() => {}),
  )
  router.onError(() => shell.toast({ msg: '页面加载失败，请检查网络后重试', location: 'middle' }))

  // 5. Mount, with the page as tall as the web view.
  const fitHeight = () => {
    const el = document.getElementById('app')
    if (el) el.style.minHeight = window.innerHeight + 'px'
  }
  window.addEventListener('load', fitHeight, { once: true })
  app.mount('#app')
  fitHeight()

  // 6. Once the first screen has drawn and the network has gone quiet (its pictures and second batch are in),
  // whenever the page is idle: the code of the screens likely next, the rest of the endpoint table, the toast and
  // the cart's changes, so none of them is a wait when needed and none takes a connection the first screen needs.
  const screens = new Set([...LIKELY_NEXT, ...FROM_MINE].flatMap((path) => findTableRoute(path ?? '') ?? []))
  const loads = [loadLastShownKit, ...[...screens].map((r) => r.component), loadEndpointTable, loadToast, loadCartCode]
  void afterFirstScreen(PREFETCH_LATEST_MS)
    .then(() => whenNetworkQuiet(exchangesInFlight))
    .then(() => prefetchWhenIdle(loads))
}
