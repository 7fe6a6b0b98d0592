// A single way into Meituan food delivery, reached by its address alone.
import { reactive } from 'vue'
import { installMeiTuan, openMTapp } from '@/bridge/wrappers'
import { $judgelogin } from '@/globals/session'
import { goodsOk, useBackKey, type ScreenDeps } from '@/screen'
import { rebateApi } from '../api'

export function useMeituanpage(d: ScreenDeps) {
  const api = rebateApi(d.client)
  const state = reactive({ ifinstall: false, mturl: '' })
  useBackKey()
  // The link is asked for only once the install check has reported its type; any type but 4 counts
  // as installed.
  installMeiTuan((linkType) => {
    state.ifinstall = linkType !== 4
    api.meituanLink(linkType).then(
      (a) => void (goodsOk(a) && typeof a.Url === 'string' && (state.mturl = a.Url)),
      () => {},
    )
  })

  function open() {
    // The link is checked first, so a tap before it arrives does nothing, not even asking a
    // signed-out member to sign in.
    if (!state.mturl || !$judgelogin(d)) return
    openMTapp(state.ifinstall, state.mturl, d.shell)
  }

  return { state, open }
}
