// The video guide to reimbursement. Opened from the task centre it first explains itself in an overlay and loads
// nothing until the member taps on.
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import { reimbursementApi, type DocumentUpload } from '../api'

export const NOT_PLAYABLE = '此视频暂无法播放，请稍后再试'
const DOC_TYPE = 'reimbursement_mall'

const isVideo = (u: DocumentUpload | undefined) => Number(u?.file_type) === 1
const pathOf = (u: DocumentUpload | undefined) => (typeof u?.file_path === 'string' ? u.file_path : '')

/** The video and its poster among the attachments: a video in the second place wins over one in the first. */
export function videoOf(uploads: readonly DocumentUpload[]): { src: string; poster: string } {
  const [first, second] = uploads
  let src = ''
  let poster = ''
  if (isVideo(first)) {
    src = pathOf(first)
    poster = pathOf(second)
  }
  if (second && isVideo(second)) {
    src = pathOf(second)
    poster = pathOf(first)
  }
  return { src, poster }
}

export function useRestrategy(d: ScreenDeps) {
  const api = reimbursementApi(d.client)
  const state = reactive({
    /** The task centre's explanation, shown before anything loads. */
    overlay: d.nav.cameFrom().toLowerCase() === '/assignment',
    shown: false,
    src: '',
    poster: '',
    failed: false,
  })

  let asked = false
  async function load() {
    if (asked) return
    asked = true
    const a = await api.documentUploads(DOC_TYPE).catch(() => null)
    if (!mallOk(a)) return
    Object.assign(state, videoOf(Array.isArray(a?.upload) ? a.upload : []), { shown: true })
  }
  if (!state.overlay) void load()

  // Without a handler of its own the key would reach no screen at all: it goes one step back, as the arrow does.
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    start() {
      state.overlay = false
      void load()
    },
    cannotPlay: () => void (state.failed = true),
  }
}
