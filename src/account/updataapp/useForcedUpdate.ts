// The service demands a newer app. Android installs the update by itself, so the member checks again and goes on;
// iOS opens the App Store page.
import { onScopeDispose, reactive } from 'vue'
import { getqx, getUserAgent } from '@/bridge/wrappers'
import { config } from '@/data/config'
import { mallOk, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { useExitOnBackKey } from '../shared/closeApp'

export const UPDATE_QUERY = { updatades: 'text' } as const satisfies QuerySpec

/** The check runs this long after the tap; a signed-in member is on the home screen this long after the check. */
export const CHECK_DELAY_MS = 300
export const HOME_DELAY_MS = 1000

export const appStorePage = () => config.appStore.address + 'id' + config.appStore.appId

export function useForcedUpdate(d: ScreenDeps, query: Query<typeof UPDATE_QUERY>) {
  const platform = getUserAgent()
  const state = reactive({
    description: query.updatades,
    boxShown: true,
    buttonText: platform === 'android' ? '确定' : '去更新',
  })
  const timers: ReturnType<typeof setTimeout>[] = []
  const later = (ms: number, run: () => void) => void timers.push(setTimeout(run, ms))
  onScopeDispose(() => timers.forEach(clearTimeout))
  useExitOnBackKey(d.shell)

  function checkAgain() {
    // The answer only decides whether the box shows again; the member moves on meanwhile.
    accountApi(d.client)
      .memberInfo()
      .then(
        (a) => {
          if (!mallOk(a) && a && a.isMaintain !== undefined && a.isMaintain !== null) state.boxShown = true
        },
        () => {},
      )
    const signedIn = d.storage.read('JQZKEY') !== '' && d.storage.read('isInformationPerfect') !== ''
    if (signedIn) return later(HOME_DELAY_MS, () => d.nav.replace('/home'))
    getqx(['storage'], undefined, d.shell)
    d.nav.replace('/login')
  }

  function update() {
    if (platform === 'android') {
      if (!state.boxShown) return
      state.boxShown = false
      later(CHECK_DELAY_MS, checkAgain)
    } else if (platform === 'ios') {
      void d.shell.openApp({ iosUrl: appStorePage() }).catch(() => {})
    }
  }

  return { state, update }
}
