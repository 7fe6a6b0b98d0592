// "发布短视频": one video from the album or the camera, compressed and put into the object store while the member
// writes; the text rule of the picture composer; a tag, a goods item and the hot mark. Kept alive: the form and a
// running upload stay between visits, and a post saved on the phone is put back over them at every showing.
import { computed, reactive } from 'vue'
import { getqx, objectAddress, recordvideos, videoPosterAddress } from '@/bridge/wrappers'
import type { AliOSSUploadEvent } from '@/bridge/modules/aliOSS'
import { oneShotTimers, onShown, useBackKey, type ScreenDeps } from '@/screen'
import { countTaskStep } from '@/widgets/guides/taskCounters'
import { chosenGoods, chosenLabel, communityApi } from '../api'
import { encodePostText, postTextProblem } from '../shared/postText'
import { useComposerText } from '../shared/useComposerText'
import { clearVideoDraft, objectNameOf, readVideoDraft, saveVideoDraft } from './videoDraft'

/** The success layer stays this long before the screen moves on. */
export const SUCCESS_MS = 2000

export type VideoBox = 'empty' | 'uploading' | 'ready'

/** Where a published post goes: the feed shows a running posting task as finished, else one step back. */
export const afterPost = (alltimes: number): 'feed' | 'back' => (alltimes > 0 ? 'feed' : 'back')

/** The leave rule: nothing in the form leaves at once, anything opens the sheet. */
export const leavesAtOnce = (form: { poster: string; address: string; text: string }) =>
  form.poster === '' && form.address === '' && form.text === ''

export function useSendvoide(d: ScreenDeps) {
  const api = communityApi(d.client)
  const box = useComposerText(d)
  const timers = oneShotTimers()

  const state = reactive({
    /** The box's picture: the local file while it goes up, then the poster. */
    poster: '',
    /** The video's public address, once uploaded. */
    address: '',
    /** The object name sent as `video_url`. */
    objectName: '',
    progress: 0,
    videoBox: computed((): VideoBox => (state.address ? 'ready' : state.poster ? 'uploading' : 'empty')),
    label: computed((): string => chosenLabel(d.store.choosesendlabel2)?.label_topic ?? ''),
    goods: computed((): string => chosenGoods(d.store.choosesendgoods2)?.goods_name ?? ''),
    sourceSheet: false,
    player: false,
    leaveSheet: false,
    confirmClear: false,
    success: false,
    /** The success animation's address, new for each post so it plays from its start. */
    successStamp: 0,
    locked: false,
  })

  function onUpload(event: AliOSSUploadEvent, name: string, localPath: string) {
    // every event shows the file going up first
    if (!state.address) state.poster = localPath
    if (event.oper === 'progress') state.progress = Number(event.progress) || 0
    else if (event.oper === 'complete') {
      state.objectName = name
      state.address = objectAddress(name)
      state.poster = videoPosterAddress(name)
    }
  }

  function choose(source: 'album' | 'camera') {
    state.sourceSheet = false
    recordvideos(source, onUpload, d.shell)
  }

  function openBox() {
    if (state.videoBox === 'empty') state.sourceSheet = true
    else if (state.videoBox === 'ready') state.player = true
  }

  function emptyForm() {
    box.reset()
    state.poster = ''
    state.address = ''
    state.objectName = ''
    state.progress = 0
    d.store.choosesendlabel2 = ''
    d.store.choosesendgoods2 = ''
  }

  function back() {
    if (state.player) return void (state.player = false)
    if (leavesAtOnce({ poster: state.poster, address: state.address, text: box.state.text })) {
      emptyForm()
      d.store.changechitclanass3({ val1: 0, val2: 0 })
      return d.nav.back()
    }
    state.leaveSheet = true
  }

  function save() {
    state.leaveSheet = false
    saveVideoDraft(d.storage, { poster: state.poster, address: state.address, text: box.state.text })
    d.nav.back()
  }

  function clear() {
    state.confirmClear = false
    clearVideoDraft(d.storage)
    emptyForm()
    d.nav.back()
  }

  async function publish() {
    const problem = postTextProblem(box.state.text)
    if (problem) return d.toast(problem)
    const videoUrl = state.objectName
    if (!state.address || !videoUrl) return d.toast('请上传视频')
    if (state.locked) return d.toast('不可以重复点击')
    state.locked = true
    const result = await api
      .addPost({
        article_content: encodePostText(box.state.text),
        images: [state.address],
        Type: 2,
        label_id: chosenLabel(d.store.choosesendlabel2)?.id ?? 0,
        goods_id: chosenGoods(d.store.choosesendgoods2)?.goods_id ?? 0,
        video_url: videoUrl,
        article_type: box.state.hot ? 1 : 0,
      })
      .catch(() => null)
    // no answer: the lock stays until the member leaves, so an unknown post is not sent twice meanwhile
    if (!result) return
    state.locked = false
    if (!result.ok) return d.toast(result.msg)
    clearVideoDraft(d.storage)
    emptyForm()
    countTaskStep(d.store, 'chitclanass3')
    state.successStamp = d.clock.now()
    state.success = true
    timers.later(SUCCESS_MS, () => {
      state.success = false
      if (afterPost(d.store.chitclanass3.alltimes) === 'feed') d.nav.replace('/chitclan')
      else d.nav.back()
    })
  }

  function enter() {
    const draft = readVideoDraft(d.storage)
    if (draft.poster) state.poster = draft.poster
    if (draft.address) {
      state.address = draft.address
      // a post saved before a restart keeps its address only: the name is read back from it
      state.objectName = objectNameOf(draft.address)
    }
    if (draft.text) box.setText(draft.text)
    getqx(['storage', 'camera'], () => {}, d.shell)
  }

  onShown(enter, () => {
    state.locked = false
    state.player = false
    box.hideBubbles()
  })
  useBackKey(back, { shell: d.shell })

  return {
    state,
    box,
    openBox,
    closeSource: () => void (state.sourceSheet = false),
    fromAlbum: () => choose('album'),
    fromCamera: () => choose('camera'),
    closePlayer: () => void (state.player = false),
    back,
    closeLeave: () => void (state.leaveSheet = false),
    save,
    askClear: () => {
      state.leaveSheet = false
      state.confirmClear = true
    },
    cancelClear: () => void (state.confirmClear = false),
    clear,
    publish: () => void publish(),
    label: () => d.nav.push('/choosegoods?choosegoods=false'),
    goods: () => d.nav.push('/choosegoods?choosegoods=true'),
    /** Each showing (tests stand for it). */
    enter,
  }
}
