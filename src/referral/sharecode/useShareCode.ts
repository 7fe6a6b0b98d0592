// "邀请好友": the server's posters, each with a QR code of the member's download link, picked in a carousel and
// sent to WeChat or saved into the album. The code is drawn only once the member's number is known: a link
// without it would invite for nobody.
import { nextTick, onScopeDispose, reactive } from 'vue'
import { getqx } from '@/bridge/wrappers/steps'
import { shareminipro } from '@/bridge/wrappers/share'
import { textOf } from '@/data/answer'
import { downloadPageUrl } from '@/data/servers'
import { loadMemberRecord } from '@/globals/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import { qrPicture, savePoster, type PosterDrawer } from '@/widgets/share/posters'
import { referralApi } from '../api'

export const SHARE_TITLE = '我发现了一个能让人有幸福感的APP'
export const RECORD_NAME = '邀请好友'
export const SHARED = '分享成功'
export const SHARE_FAILED = '分享失败'
export const SAVED = '保存成功'

export type ShareChannel = 'chat' | 'timeline'

/** Sizes in px for a screen W px wide: the drawn poster and the carousel's slide. */
export function posterGeometry(w: number) {
  return {
    poster: { width: 0.848 * w, height: 1.508 * w, qr: 0.268 * w, qrBottom: 0.2 * w },
    slide: { height: 1.0053 * w, qr: 0.1787 * w, qrBottom: 0.1333 * w },
  }
}

export function useShareCode(d: ScreenDeps, draw: PosterDrawer, qr: (text: string) => Promise<string> = qrPicture) {
  const api = referralApi(d.client)
  const state = reactive({
    posters: [] as string[],
    index: 0,
    panel: false,
    qr: '',
    geometry: posterGeometry(window.innerWidth || 375),
  })
  /** The off-screen posters, one per row, in list order; the view fills it. */
  const posterEls: (HTMLElement | null)[] = []
  let gone = false
  onScopeDispose(() => void (gone = true))

  void api.posters().then(
    (list) => (state.posters = list),
    () => {},
  )

  async function mobile(): Promise<string> {
    const kept = textOf(d.store.userinfoall?.member_mobile)
    if (kept) return kept
    const { member } = await loadMemberRecord(d, { keep: false })
    return textOf(member?.member_mobile)
  }

  void mobile()
    .then((m) => (m && !gone ? qr(downloadPageUrl(m)) : ''))
    .then(
      (pic) => (state.qr = pic),
      () => {},
    )

  const permissions = () => new Promise<void>((resolve) => getqx(['storage', 'photos'], () => resolve(), d.shell))

  /** The shown poster as a PNG, or "" when there is none to draw. */
  async function drawn(): Promise<string> {
    await nextTick()
    const el = posterEls[state.index]
    if (!el || !state.posters.length) return ''
    return draw(el).catch(() => '')
  }

  async function share(channel: ShareChannel) {
    await permissions()
    const png = await drawn()
    const file = png ? await savePoster(png, d.shell, d.clock.now()) : null
    if (!file || gone) return
    shareminipro(
      channel === 'chat' ? 'miniprosi' : 'miniprotl',
      SHARE_TITLE,
      RECORD_NAME,
      RECORD_NAME,
      'release',
      '',
      '',
      file,
      (ret) => d.toast(ret?.status === true ? SHARED : SHARE_FAILED),
      '',
      d.shell,
    )
  }

  async function save() {
    state.panel = false
    await permissions()
    const png = await drawn()
    const file = png
      ? await savePoster(png, d.shell, d.clock.now(), { folder: 'fs://share/', prefix: 'share', album: true })
      : null
    if (file && !gone) d.toast(SAVED)
  }

  useBackKey()

  return {
    state,
    posterEls,
    share,
    save,
    swiped: (i: number) => (state.index = i),
    openPanel: () => (state.panel = true),
    closePanel: () => (state.panel = false),
  }
}
