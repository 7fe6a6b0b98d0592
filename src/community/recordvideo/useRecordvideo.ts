// The post-type chooser. `FlirtLevel` is asked on every entry and both choices stay offered: the video composer
// tells a member without the level itself. A choice replaces the chooser, so back from a composer returns to the
// screen that opened it; close and back give up the posting task.
import { reactive } from 'vue'
import { useBackKey, useScreenMoves, type ScreenDeps } from '@/screen'
import { communityApi } from '../api'

export function useRecordvideo(d: ScreenDeps) {
  const api = communityApi(d.client)
  const state = reactive({ guide: false, mayPostVideo: null as boolean | null })

  function enter(from: string) {
    void api.level().then(
      (ok) => (state.mayPostVideo = ok),
      () => {},
    )
    state.guide = from === 'assignment'
  }

  function close() {
    d.store.changechitclanass3({ val1: 0, val2: 0 })
    d.nav.back()
  }

  useScreenMoves({ enter })
  useBackKey(close, { shell: d.shell })

  return {
    state,
    enter,
    close,
    video: () => d.nav.replace('/sendvoide'),
    pictures: () => d.nav.replace('/sendclan?scrolltop=0'),
  }
}
