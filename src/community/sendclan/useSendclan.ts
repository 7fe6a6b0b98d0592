// "发布帖子": a picture post of one to five pictures, a text, at most one tag and one goods item and the hot mark.
// Kept alive: the form stays between visits, and a post saved on the phone replaces it at every entry (the
// returns from the pickers too). A game's share opens it with its screenshot, uploaded once.
import { computed, reactive } from 'vue'
import { get_cam, get_camera, isUploadOk, uploadAddress, uploadpic, type UploadAnswer } from '@/bridge/wrappers'
import { answerMessage } from '@/data/answer'
import { takeShareShot } from '@/games/shareShot'
import { $imgFilters } from '@/globals/format'
import { oneShotTimers, onShown, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { countTaskStep } from '@/widgets/guides/taskCounters'
import { postTextProblem, encodePostText } from '../shared/postText'
import { chosenGoods, chosenLabel, communityApi, readUpload } from '../api'
import { useComposerText } from '../shared/useComposerText'
import { clearPictureDraft, readPictureDraft, savePictureDraft, type PostPicture } from './draft'

export const SENDCLAN_QUERY = { scrolltop: 'int', picurl: 'text?' } as const

export const MAX_PICTURES = 5
export const PICTURE_LIMIT_TEXT = '最多上传五张照片'
/** The screenshot goes up this long after the entry that brought it. */
export const SHOT_DELAY_MS = 200

export function useSendclan(d: ScreenDeps, query: Query<typeof SENDCLAN_QUERY>) {
  const api = communityApi(d.client)
  const box = useComposerText(d)
  const timers = oneShotTimers()

  const state = reactive({
    pictures: [] as PostPicture[],
    shown: computed((): string[] => state.pictures.map((p) => $imgFilters(p.shown))),
    canAdd: computed((): boolean => state.pictures.length < MAX_PICTURES),
    label: computed((): string => chosenLabel(d.store.choosesendlabel1)?.label_topic ?? ''),
    goods: computed((): string => chosenGoods(d.store.choosesendgoods1)?.goods_name ?? ''),
    fromGame: false,
    sourceSheet: false,
    /** The picture whose removal sheet is open; -1 none. */
    removing: -1,
    leaveSheet: false,
    confirmClear: false,
    /** A post is on its way; a second "发布" is refused until its answer (or a leave). */
    locked: false,
    /** The screen's top as it leaves, px. */
    shift: 0,
  })

  function add(answer: UploadAnswer) {
    const picture = readUpload(answer)
    // a picture that cannot be sent is not shown either
    if (picture?.file_url_240 && state.pictures.length < MAX_PICTURES)
      state.pictures.push({ shown: picture.file_url, sent: picture.file_url_240 })
  }

  function fromAlbum() {
    state.sourceSheet = false
    get_cam(uploadAddress('post'), add, MAX_PICTURES - state.pictures.length, PICTURE_LIMIT_TEXT, d.shell)
  }
  function fromCamera() {
    state.sourceSheet = false
    get_camera('camera', uploadAddress('post'), (a) => void (isUploadOk(a) && add(a)), undefined, d.shell)
  }

  function uploadShot(path: string) {
    void uploadpic(
      uploadAddress('post'),
      { file: path },
      (a) => {
        if (a === '') return
        if (isUploadOk(a)) add(a)
        else d.toast(answerMessage(a))
      },
      d.shell,
    )
  }

  function remove() {
    if (state.removing >= 0) state.pictures.splice(state.removing, 1)
    state.removing = -1
  }

  function emptyForm() {
    box.reset()
    state.pictures = []
    d.store.choosesendlabel1 = ''
    d.store.choosesendgoods1 = ''
  }

  /** Out through the back arrow, the back key, saving or clearing. */
  function leave() {
    state.leaveSheet = false
    state.confirmClear = false
    state.shift = query.scrolltop ?? 0
    if (state.fromGame) d.nav.replace('/home')
    else d.nav.back()
  }

  function back() {
    if (state.pictures.length === 0 && box.state.text === '') {
      emptyForm()
      d.store.changechitclanass3({ val1: 0, val2: 0 })
      return leave()
    }
    state.leaveSheet = true
  }

  function save() {
    savePictureDraft(d.storage, state.pictures, box.state.text)
    leave()
  }

  function clear() {
    clearPictureDraft(d.storage)
    emptyForm()
    leave()
  }

  async function publish() {
    const problem = postTextProblem(box.state.text)
    if (problem) return d.toast(problem)
    if (state.pictures.length === 0) return d.toast('请上传图片')
    if (state.locked) return d.toast('不可以重复点击')
    state.locked = true
    const result = await api
      .addPost({
        article_content: encodePostText(box.state.text),
        images: state.pictures.map((p) => p.sent),
        Type: 1,
        label_id: chosenLabel(d.store.choosesendlabel1)?.id ?? 0,
        goods_id: chosenGoods(d.store.choosesendgoods1)?.goods_id ?? 0,
        article_type: box.state.hot ? 1 : 0,
      })
      .catch(() => null)
    // no answer: the lock stays until the member leaves, so an unknown post is not sent twice meanwhile
    if (!result) return
    state.locked = false
    if (!result.ok) return d.toast(result.msg)
    d.toast('发布成功')
    clearPictureDraft(d.storage)
    emptyForm()
    countTaskStep(d.store, 'chitclanass3')
    if (state.fromGame || d.store.chitclanass3.alltimes > 0) d.nav.replace('/chitclan')
    else d.nav.back()
  }

  function enter() {
    state.shift = 0
    const draft = readPictureDraft(d.storage)
    if (draft.pictures) state.pictures = draft.pictures
    if (draft.text !== '') box.setText(draft.text)
    state.fromGame = query.picurl !== null
    const shot = query.picurl ?? ''
    if (shot !== '' && takeShareShot(shot)) timers.later(SHOT_DELAY_MS, () => uploadShot(shot))
  }

  onShown(enter, () => {
    state.locked = false
    box.hideBubbles()
  })
  useBackKey(back, { shell: d.shell })

  return {
    state,
    box,
    openSource: () => void (state.sourceSheet = true),
    closeSource: () => void (state.sourceSheet = false),
    fromAlbum,
    fromCamera,
    pick: (i: number) => void (state.removing = i),
    closeRemove: () => void (state.removing = -1),
    remove,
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
