// The evaluation of a completed order's goods lines: a grade, a text, up to four photos or one video per line, and
// whether it goes to the community too. While a video uploads or the evaluation is on its way the screen takes no
// input; an upload that fails or falls silent, or a sending that gets no answer, gives the input back with a word.
import { onScopeDispose, reactive } from 'vue'
import { get_camera, objectAddress, recordvideos, uploadAddress, type UploadAnswer } from '@/bridge/wrappers'
import { answerMessage, appOk, textOf } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { mallOk, oneShotTimers, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { ordersApi } from '../api'
import { AGENT_CLASS } from '../shared/orderDetail'
import { reportToOrderList } from '../shared/reportToList'
import {
  charCount,
  cutText,
  evaluationText,
  MAX_PHOTOS,
  MIN_CHARS,
  parseOrderGoods,
  PRAISE_TEXT,
  TEXTS,
  type EvaluationGoods,
  type Grade,
} from './evaluation'

export const ORDER_EVALUATION_QUERY = { orderGoods: 'text', comefrom: 'text' } as const

/** An upload that reports nothing for this long is given up. */
export const VIDEO_STALL_MS = 60_000
/** A sending without an answer for this long gives the input back. */
export const PUBLISH_WAIT_MS = 30_000
export const PUBLISH_LOST = '网络不给力，请稍后重试'

export interface LineVideo {
  /** The local file while it uploads. */
  local: string
  url: string
  ready: boolean
  progress: number
}

export interface EvaluationLine {
  goods: EvaluationGoods
  grade: Grade
  text: string
  photos: string[]
  video: LineVideo | null
  flirt: boolean
}

export function useOrderevaluation(d: ScreenDeps, query: Query<typeof ORDER_EVALUATION_QUERY>) {
  const api = ordersApi(d.client)
  const videoTimers = oneShotTimers()
  const publishTimers = oneShotTimers()
  let gone = false
  onScopeDispose(() => void (gone = true))

  const state = reactive({
    lines: parseOrderGoods(query.orderGoods).map((goods): EvaluationLine => ({
      goods,
      grade: 'praise',
      text: '',
      photos: [],
      video: null,
      flirt: false,
    })),
    /** The line the media sheet was opened for, or -1. */
    sheetFor: -1,
    mayAddVideo: true,
    blocked: false,
    player: '',
    guide: query.comefrom !== '',
    reported: '',
  })

  void api
    .mayPostVideos()
    .then((a) => void (state.mayAddVideo = appOk(a, 'code')))
    .catch(() => void (state.mayAddVideo = false))

  reportToOrderList(() => state.reported)
  useBackKey(() => void (state.blocked || d.nav.back()), { shell: d.shell })

  const line = (i: number) => state.lines[i]

  function typed(i: number) {
    const l = line(i)
    if (!l) return
    const { text, cut } = cutText(l.text)
    if (!cut) return
    l.text = text
    d.toast(TEXTS.tooLong)
  }

  function openSheet(i: number) {
    const l = line(i)
    if (!l || l.video || l.photos.length >= MAX_PHOTOS) return
    state.sheetFor = i
  }
  const closeSheet = () => void (state.sheetFor = -1)
  const videoOffered = () => {
    const l = line(state.sheetFor)
    return !!l && l.photos.length === 0 && state.mayAddVideo
  }

  /** "本地相册" or "拍照": the photo goes to the line the sheet was opened for. */
  function pickPhoto(source: 'album' | 'camera') {
    const l = line(state.sheetFor)
    closeSheet()
    if (!l) return
    const address = uploadAddress('evaluation', d.storage.read('JQZKEY'))
    get_camera(
      source === 'album' ? 'library' : 'camera',
      address,
      (answer) => {
        const a = answer as UploadAnswer
        const url = a.datas?.file_url
        if (mallOk(a) && typeof url === 'string' && url && l.photos.length < MAX_PHOTOS && !l.video) l.photos.push(url)
      },
      undefined,
      d.shell,
    )
  }

  let upload = 0
  /** "本地视频": the line shows the video from the first event on; only "complete" makes it ready. */
  function pickVideo() {
    const l = line(state.sheetFor)
    if (!l || !videoOffered()) return
    closeSheet()
    const mine = ++upload
    const stalled = () => {
      if (mine !== upload || gone || l.video?.ready) return
      upload += 1
      l.video = null
      state.blocked = false
      d.toast(TEXTS.uploadStalled)
    }
    recordvideos(
      'album',
      (event, name, localPath) => {
        if (mine !== upload || gone) return
        l.video = l.video ?? { local: '', url: '', ready: false, progress: 0 }
        l.video.local = localPath
        videoTimers.clear()
        if (event.oper === 'complete') {
          l.video.url = objectAddress(name)
          l.video.ready = true
          state.blocked = false
        } else if (event.oper === 'progress') {
          state.blocked = true
          l.video.progress = Number(event.progress) || 0
          videoTimers.later(VIDEO_STALL_MS, stalled)
        } else stalled()
      },
      d.shell,
    )
  }

  function removePhoto(i: number, k: number) {
    line(i)?.photos.splice(k, 1)
  }

  function toggleFlirt(i: number) {
    const l = line(i)
    if (!l) return
    if (l.goods.gc_id === AGENT_CLASS) return void d.toast(TEXTS.noCommunity)
    l.flirt = !l.flirt
  }

  function openPlayer(url: string) {
    state.player = url
  }
  const closePlayer = () => void (state.player = '')

  async function publish() {
    if (state.blocked || state.lines.length === 0) return
    state.blocked = true
    for (const l of state.lines) {
      if (l.text === '') l.text = PRAISE_TEXT
      if (charCount(l.text) < MIN_CHARS) {
        d.toast(TEXTS.tooShort)
        state.blocked = false
        return
      }
    }
    const orderId = state.lines[0]?.goods.order_id
    const data = evaluationText(
      orderId,
      state.lines.map((l) => ({
        rec_id: l.goods.rec_id,
        grade: l.grade,
        text: l.text,
        photos: l.photos,
        video: l.video?.ready ? l.video.url : '',
        flirt: l.flirt,
      })),
    )
    let answered = false
    publishTimers.later(PUBLISH_WAIT_MS, () => {
      if (answered || gone) return
      state.blocked = false
      d.toast(PUBLISH_LOST)
    })
    const sending = api.saveEvaluation(data)
    Regbehavior(Trigger.evaluationSubmitted, d.storage.read('UserRegTime'), d.client)
    const a = await sending.catch(() => null)
    answered = true
    if (gone) return
    state.blocked = false
    if (!a) return
    if (!mallOk(a)) return void d.toast(answerMessage(a))
    d.toast(TEXTS.done)
    state.reported = textOf(orderId)
    d.nav.back()
  }

  return {
    state,
    typed,
    choose: (i: number, g: Grade) => void (line(i) && (line(i)!.grade = g)),
    openSheet,
    closeSheet,
    videoOffered,
    pickPhoto,
    pickVideo,
    removePhoto,
    toggleFlirt,
    openPlayer,
    closePlayer,
    publish,
    back: () => void (state.blocked || d.nav.back()),
  }
}
