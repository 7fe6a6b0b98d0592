// The goods share poster: the member's invitation code on a fixed artwork, drawn into a PNG once per entry,
// written into the private folder and shared to WeChat from there. A share never starts before the file is
// written; a poster that cannot be made says so instead of leaving the member waiting.
import { textOf } from '@/data/answer'
import { nextTick, onScopeDispose, reactive, ref } from 'vue'
import { systemAlert } from '@/bridge/wrappers'
import { downloadPageUrl } from '@/data/servers'
import { mallOk, safeAreaOf, useBackKey, type ScreenDeps } from '@/screen'
import { qrPicture, savePoster, type PosterDrawer } from '@/widgets/share/posters'
import { goodsApi } from '../api'

export const POSTER_FAILED = '海报生成失败，请稍后再试'
export const SHARE_THUMB = 'widget://image/sharehmpic.png'

/** Heights on the screen, px: the poster area, and how far above the screen's bottom its parts end. */
export function posterLayout(screenHeight: number, barHeight: number) {
  const h = screenHeight - barHeight + 20
  return { height: h, title: h / 3.5, panel: h / 12, button: h / 25 }
}

export function useShareHuangmaGoods(
  d: ScreenDeps,
  draw: PosterDrawer,
  qr: (text: string) => Promise<string> = qrPicture,
) {
  const posterEl = ref<HTMLElement | null>(null)
  // The title bar: 88 of 750 design units high, below the top inset.
  const bar = window.innerWidth * (88 / 750) + Math.max(0, safeAreaOf(d.shell)?.top ?? 0)
  const state = reactive({
    mobile: '',
    code: '',
    /** The written picture's full path; "" until written. */
    path: '',
    sheet: false,
    waiting: false,
    failed: false,
    layout: posterLayout(window.innerHeight, bar),
  })
  let gone = false
  let making: Promise<void> | null = null
  onScopeDispose(() => void (gone = true))

  async function mobile(): Promise<string> {
    if (state.mobile) return state.mobile
    try {
      const a = await goodsApi(d.client).member()
      const m = mallOk(a) ? a.datas?.member_info?.member_mobile : undefined
      return textOf(m)
    } catch {
      return ''
    }
  }

  async function attempt(): Promise<string | null> {
    const m = await mobile()
    if (gone || !m) return null
    state.mobile = m
    state.code = await qr(downloadPageUrl(m)).catch(() => '')
    await nextTick()
    const el = posterEl.value
    if (gone || !el) return null
    const png = await draw(el).catch(() => '')
    return png && !gone ? savePoster(png, d.shell, d.clock.now()) : null
  }

  function make() {
    state.failed = false
    making ??= attempt()
      .then((path) => {
        if (gone) return
        if (!path) {
          state.failed = true
          if (state.waiting) d.toast(POSTER_FAILED)
          state.waiting = false
          return
        }
        state.path = path
        if (state.waiting) {
          state.waiting = false
          state.sheet = true
        }
      })
      .finally(() => (making = null))
  }

  /** "分享": the sheet at once when the picture is written, else once it is. */
  function sharehmgoods() {
    if (state.path) return void (state.sheet = true)
    state.waiting = true
    if (state.failed) make()
  }

  function share(scene: 'session' | 'timeline') {
    state.sheet = false
    const wx = state.path ? d.shell.requireModule('wxPlus') : null
    if (!wx) return
    const failed = (code: unknown) => {
      if (scene === 'session') systemAlert(JSON.stringify({ code: typeof code === 'number' ? code : -1 }))
    }
    let sharing: Promise<{ status?: boolean; code?: number }>
    try {
      sharing = Promise.resolve(wx.shareImage({ apiKey: '', scene, thumb: SHARE_THUMB, contentUrl: state.path }))
    } catch {
      return failed(-1)
    }
    sharing.then(
      (ret) => (ret?.status === true ? d.toast('分享成功') : failed(ret?.code)),
      () => failed(-1),
    )
  }

  make()
  useBackKey(() => d.nav.back(), { shell: d.shell })

  return {
    state,
    posterRef: (el: unknown) => void (posterEl.value = el instanceof HTMLElement ? el : null),
    sharehmgoods,
    friend: () => share('session'),
    timeline: () => share('timeline'),
    closeSheet: () => void (state.sheet = false),
    back: () => d.nav.back(),
  }
}
