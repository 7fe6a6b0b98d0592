// "寻宝分享": the member's poster with the invitation code, shared to WeChat as the wheel's share page or saved to
// the album as a screenshot. Every WeChat share, whatever its outcome, returns to the wheel 2 s after the tap and
// raises the wheel's share notice.
import { reactive } from 'vue'
import { getqx, isAndroid } from '@/bridge/wrappers/steps'
import { jietuss, sharecode, shareErrorText, type ShareCallback } from '@/bridge/wrappers/share'
import { ServerAddresses } from '@/data/servers'
import { oneShotTimers, useBackKey, type ScreenDeps } from '@/screen'
import { qrPicture } from '@/widgets/share/posters'
import { wheelApi } from '../api'

export const SHARE_TITLE = '下载《ZandeloAPP》，获得实实在在的福利和惊喜'
export const SHARE_DESCRIPTION = '我给朋友们做了一张海报，点击查看即可'
export const RETURN_MS = 2000
export const SCREENSHOT_DELAY_MS = 100
export const SAVED = '已保存到相册'

const DOWNLOAD_PAGE = () => ServerAddresses.downloadRoot + '/wap/download.php'

export type ShareChannel = 'wechat' | 'circle'

export function useBigWheelShare(d: ScreenDeps) {
  const api = wheelApi(d.client)
  const timers = oneShotTimers()
  const state = reactive({ avatar: '', nickname: '', member_mobile: '', sheet: false, qr: '' })
  let returning = false

  void api
    .member()
    .then((m) => m && Object.assign(state, m))
    .catch(() => {})

  // The same download code for every member: the invitation code travels in the shared page, not in the poster.
  void qrPicture(DOWNLOAD_PAGE()).then(
    (pic) => (state.qr = pic),
    () => {},
  )

  const reported: ShareCallback = (ret, err) => {
    if (ret?.status !== true) d.toast(shareErrorText(err))
  }

  function share(channel: ShareChannel) {
    // one return however many shares: a second step back would leave the wheel too
    if (!returning) {
      returning = true
      timers.later(RETURN_MS, () => {
        d.nav.back()
        d.store.changesharewheel(true)
      })
    }
    state.sheet = false
    sharecode(channel, SHARE_TITLE, '', 'wheel', state.member_mobile, reported, SHARE_DESCRIPTION, d.shell)
  }

  function save() {
    state.sheet = false
    getqx(
      ['storage'],
      () =>
        timers.later(SCREENSHOT_DELAY_MS, () =>
          jietuss(
            isAndroid() ? 'android' : 'ios',
            (ret) => {
              if (ret.status === true) d.toast(SAVED)
            },
            d.shell,
          ),
        ),
      d.shell,
    )
  }

  useBackKey(() => d.nav.back(), { shell: d.shell })

  return {
    state,
    share,
    save,
    back: () => d.nav.back(),
    openSheet: () => (state.sheet = true),
    closeSheet: () => (state.sheet = false),
  }
}

/** The poster area's height once drawn: the viewport below the bar plus 20 px when the poster is shorter. */
export function posterHeight(viewport: number, lastLineEnd: number, barHeight: number): number | null {
  return viewport > lastLineEnd + barHeight ? viewport - barHeight + 20 : null
}
