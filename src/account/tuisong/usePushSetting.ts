// The push switch "新消息通知", kept on this device only.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'

export function usePushSetting(d: ScreenDeps) {
  const state = reactive({ on: d.storage.read('tuisong') === 'true' })
  useBackKey()

  function set(on: boolean) {
    state.on = on
    d.storage.write('tuisong', on ? 'true' : 'false')
  }

  return { state, set }
}
