// The settings menu "个人设置": its rows, the account-deletion warning, the cache and the sign-out button.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { SETTINGS_ROWS, type SettingsRow } from './rows'

export interface PersonalHost {
  /** Shows the account-deletion warning. */
  warnDeletion(): void
}

export function usePersonal(d: ScreenDeps, host: PersonalHost) {
  const state = reactive({ rows: SETTINGS_ROWS, clearing: false })
  useBackKey()

  async function clearCache() {
    if (state.clearing) return
    state.clearing = true
    try {
      await d.shell.clearCache()
      d.shell.toast({ msg: '清除完成' })
    } catch {
      // not cleared: nothing to report
    } finally {
      state.clearing = false
    }
  }

  function open(row: SettingsRow) {
    if (row.to) d.nav.push(row.to)
    else if (row.action === 'deletion') host.warnDeletion()
    else if (row.action === 'clearCache') void clearCache()
  }

  return { state, open, continueDeletion: () => d.nav.push('/logout') }
}
