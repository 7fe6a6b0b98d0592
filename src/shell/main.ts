// Boot order: settings -> pinia -> router -> mount.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import 'vant/es/toast/style'
import { setAddressMover } from '@/data/navigation'
import AppRoot from './AppRoot.vue'
import { router } from './router'
import './base.css'

const app = createApp(AppRoot)
app.use(createPinia())
app.use(router)
// Code outside the screens moves through the router, so every move passes the guard.
setAddressMover((p) => void router.push(p))
app.mount('#app')
