// Reporting a member: a reason, a text of at most 100 characters and up to three pictures, uploaded at once to
// the community upload. One report is in flight at a time; the upload address carries the member's token, so it
// is built only by the bridge and never written anywhere.
import { reactive } from 'vue'
import { get_cam, get_camera, readClipboardText, uploadAddress, writeClipboardText } from '@/bridge/wrappers'
import { oneShotTimers, useBackKey, useSubmitOnce, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { communityApi, readUpload, type UploadedPicture } from '../api'

export const REPORT_QUERY = { userid: 'int' } as const satisfies QuerySpec

export const REASONS = ['广告内容', '色情低俗', '政治敏感', '其他'] as const
export const MAX_PICTURES = 3
export const MAX_TEXT = 100

export const TEXTS = {
  noReason: '请选择举报原因',
  noText: '请输入举报理由',
  tooLong: '举报理由最多为100字哦~',
  albumFull: '最多上传三张照片',
  cameraFull: '不能超过三张图片哦~',
  copied: '复制成功',
} as const

/** The first check a report fails, or null; blanks are text, and characters count as the member sees them. */
export function reportProblem(reason: string | null, text: string): string | null {
  if (reason === null) return TEXTS.noReason
  if (text === '') return TEXTS.noText
  if (Array.from(text).length > MAX_TEXT) return TEXTS.tooLong
  return null
}

export function useReport(d: ScreenDeps, query: Query<typeof REPORT_QUERY>) {
  const api = communityApi(d.client)
  const timers = oneShotTimers()
  const state = reactive({
    reason: null as string | null,
    text: '',
    pictures: [] as UploadedPicture[],
    /** The copy-and-paste bubble: null closed, else whether it offers copying. */
    bubble: null as { copy: boolean } | null,
    addSheet: false,
    /** The picture whose "删除" sheet is open. */
    deleting: null as number | null,
    done: false,
  })

  const take = (answer: unknown) => {
    const picture = readUpload(answer)
    if (picture && state.pictures.length < MAX_PICTURES) state.pictures.push(picture)
  }
  const address = () => uploadAddress('post', d.storage.read('JQZKEY'))

  function fromAlbum() {
    state.addSheet = false
    get_cam(address(), take, MAX_PICTURES - state.pictures.length, TEXTS.albumFull, d.shell)
  }

  function fromCamera() {
    state.addSheet = false
    if (state.pictures.length >= MAX_PICTURES) return d.toast(TEXTS.cameraFull)
    get_camera('camera', address(), take, undefined, d.shell)
  }

  function removePicture() {
    if (state.deleting !== null) state.pictures.splice(state.deleting, 1)
    state.deleting = null
  }

  /** A touch held 500 ms on the text box opens the bubble; lifting sooner cancels it. */
  function pressStart() {
    timers.clear()
    timers.later(500, () => (state.bubble = { copy: state.text !== '' }))
  }
  const pressEnd = () => timers.clear()

  async function copy() {
    state.bubble = null
    if (await writeClipboardText(d.shell, state.text)) d.toast(TEXTS.copied)
  }

  async function paste() {
    state.bubble = null
    state.text += await readClipboardText(d.shell)
  }

  const sender = useSubmitOnce(async () => {
    const problem = reportProblem(state.reason, state.text)
    if (problem) return d.toast(problem)
    let answer
    try {
      answer = await api.report({
        article_id: 0,
        type: 1,
        content: state.text,
        reason: state.reason!,
        img: state.pictures.map((p) => p.file_url_1024).join(','),
        member_id: query.userid ?? 0,
      })
    } catch {
      return
    }
    if (!answer.ok) return d.toast(answer.msg)
    state.reason = null
    state.text = ''
    state.pictures = []
    state.done = true
  })

  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    choose: (reason: string) => void (state.reason = reason),
    openSheet: () => void (state.addSheet = true),
    fromAlbum,
    fromCamera,
    askDelete: (i: number) => void (state.deleting = i),
    removePicture,
    pressStart,
    pressEnd,
    copy,
    paste,
    submit: () => sender.run(),
    busy: () => sender.state.busy,
    close: () => {
      state.done = false
      d.nav.back()
    },
  }
}
