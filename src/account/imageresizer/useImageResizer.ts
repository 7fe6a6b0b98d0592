// The avatar crop: the picked picture in the native clip module with a square frame, "完成" saves the crop and
// uploads it once. Once the server answered, accepted or not, the crop closes and the editor is shown again,
// which loads the avatar the server holds.
import { onScopeDispose, reactive } from 'vue'
import { AVATAR_FAILED_TEXT, getTouXiang, uploadAddress } from '@/bridge/wrappers/capture'
import type { FNImageClipModule } from '@/bridge/modules/FNImageClip'
import { answerMessage, mallOk, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { handBackGuidance } from '../shared/avatarReturn'

export const IMAGE_RESIZER_QUERY = { picurl: 'text', ifass: 'flag' } as const

/** The picked picture's local path: `pic` of the JSON the editor sent, else its `file`. */
export function picturePath(picurl: string): string {
  try {
    const value: unknown = JSON.parse(picurl)
    if (!value || typeof value !== 'object') return ''
    const { pic, file } = value as { pic?: unknown; file?: unknown }
    return typeof pic === 'string' && pic ? pic : typeof file === 'string' ? file : ''
  } catch {
    return ''
  }
}

/** The clip area: below the title bar, the window's size; the frame a centred square of two thirds the width. */
export function clipLayout(w: number, h: number, topInset: number) {
  const side = (w * 2) / 3
  return {
    rect: { x: 0, y: 44 + topInset, w, h },
    clip: { w: side, h: side, x: w / 6, y: h / 2 - w / 2, borderWidth: 1, appearance: 'rectangle' as const },
  }
}

export function useImageResizer(d: ScreenDeps, query: Query<typeof IMAGE_RESIZER_QUERY>) {
  const state = reactive({ busy: false, path: picturePath(query.picurl) })
  const guided = query.ifass === true
  let clip: FNImageClipModule | null = null
  let left = false

  function open() {
    clip = d.shell.requireModule('FNImageClip')
    if (!clip || !state.path) return
    const top = Math.max(d.shell.safeArea?.top ?? 0, 0)
    const { rect, clip: frame } = clipLayout(d.shell.winWidth, d.shell.winHeight, top)
    void clip
      .open({
        rect,
        srcPath: state.path,
        mode: 'image',
        style: { mask: 'rgba(0,0,0,.5)', clip: frame },
        fixedOn: d.shell.frameName,
      })
      .catch(() => {})
  }

  function leave() {
    if (left) return
    left = true
    try {
      clip?.reset()
      clip?.close()
    } catch {
      // the module is gone already
    }
    handBackGuidance(guided)
    d.nav.back()
  }

  function done() {
    if (state.busy || left) return
    state.busy = true
    void getTouXiang(
      clip,
      null,
      null,
      uploadAddress('avatar', d.storage.read('JQZKEY')),
      (answer) => {
        // a crop that could not be saved, or an upload without an answer, calls back as this failure: the flag
        // clears and the crop stays, so "完成" can be tapped again or the back arrow taken
        state.busy = false
        if (left) return
        if (mallOk(answer)) return leave()
        const message = answerMessage(answer, AVATAR_FAILED_TEXT)
        d.toast(message)
        if (message !== AVATAR_FAILED_TEXT) leave()
      },
      d.shell,
    )
  }

  open()
  useBackKey(leave)
  onScopeDispose(() => {
    if (left) return
    left = true
    try {
      clip?.close()
    } catch {
      // nothing to close
    }
  })

  return { state, done, back: leave }
}
