// Start of the page, in this order: settings -> shell port -> pinia -> router -> mount.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import '@/data/config'
import { shell, shellPicked } from '@/bridge'
import { installObjectStorage } from '@/bridge/wrappers/objectStore'
import { setAddressMover } from '@/data/navigation'
import { loadTaskInfo } from '@/games'
import AppRoot from '@/shell/AppRoot.vue'
import { installGlobals } from '@/shell/globals'
import { showOutsideApp } from '@/shell/outsideApp'
import { createAppRouter } from '@/shell/router'
import '@/shell/base.css'
import { appRoutes } from './routeTable'

// 1. Settings (data/config) are read from the build when first imported, above.
// 2. The shell port: the real host inside it; else, in the browser build, the stand-in, loaded before anything
//    starts. The native build outside its host shows a notice and starts nothing.
void shellPicked.then((kind) => {
  if (kind === 'none') return showOutsideApp(document.getElementById('app'))
  // Journeys in the stand-in drive the task tracker the way the screens do.
  if (kind === 'stand-in') window.__taskInfo = loadTaskInfo
  start()
})

function start() {
  // 3. Global state, and the functions every screen calls (they read the store).
  const app = createApp(AppRoot)
  app.use(createPinia())
  app.use(installGlobals)
  // The in-page uploader behind `$OSS` (chat pictures, evaluation videos).
  installObjectStorage()

  // 4. Router with its guard, over every screen. Code outside the screens moves through it, so every move passes
  // the guard and makes a history entry.
  const router = createAppRouter({ table: appRoutes })
  app.use(router)
  setAddressMover((p) => void router.push(p).catch(() => {}))
  router.onError(() => shell.toast({ msg: '页面加载失败，请检查网络后重试', location: 'middle' }))

  // 5. Mount, with the page as tall as the web view.
  const fitHeight = () => {
    const el = document.getElementById('app')
    if (el) el.style.minHeight = window.innerHeight + 'px'
  }
  window.addEventListener('load', fitHeight, { once: true })
  app.mount('#app')
  fitHeight()
}
