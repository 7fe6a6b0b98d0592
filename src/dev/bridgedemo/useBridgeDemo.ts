// What the demo page does with the capture and upload wrappers; each action keeps its own small state.
import { reactive } from 'vue'
import type { AliOSSUploadEvent } from '@/bridge/modules/aliOSS'
import {
  get_cam,
  get_camera,
  isPicturePath,
  objectAddress,
  ossUpload,
  recordvideos,
  uploadAddress,
  type UploadAnswer,
} from '@/bridge/wrappers/capture'
import { jietuss } from '@/bridge/wrappers/share'
import { getUserAgent } from '@/bridge/wrappers/platform'

export interface UploadState {
  busy: boolean
  progress: number
  address: string
  failed: boolean
}

/**
 * A new object for each call, so picture and video never share state. Actions copy it in with
 * `Object.assign`, which keeps the reactive object the page already holds.
 */
const fresh = (): UploadState => ({ busy: false, progress: 0, address: '', failed: false })

/** The extension the picker's file carries, for the object name. */
const extensionOf = (path: string) => {
  // Cutting the folders off first keeps a dot in a folder name from counting: '/a.b/IMG_1.PNG'
  // gives 'png', while '/a.b/photo' has no dot left and falls back to 'jpg'. A leading dot, index
  // 0, falls back too.
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : 'jpg'
}

export function useBridgeDemo() {
  const picture = reactive(fresh())
  const video = reactive(fresh())
  const batch = reactive({ addresses: [] as string[] })
  const shot = reactive({ path: '', saved: false })

  // Binds the upload events to one state, so both uploads share the same handling. Any event other
  // than progress or complete counts as a failure.
  const follow = (state: UploadState) => (event: AliOSSUploadEvent, name: string) => {
    if (event.oper === 'progress') state.progress = event.progress
    else if (event.oper === 'complete')
      Object.assign(state, { busy: false, progress: 100, address: objectAddress(name) })
    else Object.assign(state, { busy: false, failed: true })
  }

  function uploadPicture() {
    if (picture.busy) return
    Object.assign(picture, fresh())
    // The file key keeps the picture here; it goes to the object store, not to a mall upload action.
    get_camera(
      'library',
      '',
      (answer) => {
        if (!isPicturePath(answer)) return
        // Set only once a picture path has come back, so an answer without one leaves the button
        // usable.
        picture.busy = true
        void ossUpload(answer.pic, extensionOf(answer.pic), follow(picture))
      },
      'demo',
    )
  }

  function uploadVideo() {
    if (video.busy) return
    Object.assign(video, fresh())
    recordvideos('album', (event, name) => {
      // Here the wrapper reports only upload events, so busy is derived from them: on with each
      // progress event, off with the one that ends the upload.
      video.busy = event.oper === 'progress'
      follow(video)(event, name)
    })
  }

  // The limit passed is what remains of five: with two addresses stored, three more may be picked.
  // An answer without an address uses up no place.
  function uploadBatch() {
    get_cam(
      uploadAddress('post'),
      (answer: UploadAnswer) => {
        const address = answer.datas?.file_url
        if (address) batch.addresses.push(address)
      },
      5 - batch.addresses.length,
      '最多上传五张照片',
    )
  }

  function screenshot() {
    jietuss(getUserAgent(), (ret, path) => Object.assign(shot, { saved: ret.status, path }))
  }

  return { picture, video, batch, shot, uploadPicture, uploadVideo, uploadBatch, screenshot }
}
