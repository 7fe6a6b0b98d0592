// Pictures and videos from the camera or the album, brought to the server: videos into the object store, pictures
// as one multipart upload each to the address the calling screen gives.
import { shell } from '@/bridge'
import type { AliOSSUploadEvent } from '@/bridge/modules/aliOSS'
import type { FNImageClipModule } from '@/bridge/modules/FNImageClip'
import type { AlbumItem } from '@/bridge/modules/UIAlbumBrowser'
import type { NativeShell, PermissionName, PictureOptions, PictureResult, ShellAjaxResult } from '@/bridge/port'
import { answerMessage, type MallAnswer, mallOk, textOf } from '@/data/answer'
import { config } from '@/data/config'
import { isUnderRoot, withTokenFor } from '@/data/origins'
import { ServerAddresses } from '@/data/servers'
import { storage } from '@/data/storage'
import { getqx, isAndroid, shellToast, systemAlert } from './steps'
import { answerOf } from './waits'

export const CAPTURE_PERMISSIONS: PermissionName[] = ['camera', 'storage', 'photos']

/** The member may take minutes to choose; modules that work on a file get less. */
export const CAPTURE_WAIT_MS = { pick: 10 * 60_000, compress: 5 * 60_000, quick: 15_000, upload: 2 * 60_000 } as const

export const VIDEO_DURATION_TEXT = '请您上传5—30秒的视频'
export const UPLOAD_PROGRESS = { title: '图片上传中...', text: '先喝杯茶...' }
export const COMPRESS_PROGRESS = { title: '视频压缩中...', text: '先喝杯茶...' }
export const UPLOAD_FAILED_TEXT = '图片上传失败'

/** The alert names 5 to 30 seconds; the test has always admitted 4 s up to under 31 s. */
export const isVideoDurationAccepted = (seconds: number) => Number.isFinite(seconds) && seconds >= 4 && seconds < 31

/** Android compresses an album video from this size on. */
export const VIDEO_COMPRESS_FROM_BYTES = 10_000_000
export const albumVideoNeedsCompression = (bytes: number) => Number(bytes) >= VIDEO_COMPRESS_FROM_BYTES

/** A batch picture above this size is compressed to about this size. */
export const PICTURE_LIMIT_BYTES = 5_000_000
export const pictureCompressQuality = (bytes: number): number | null =>
  Number(bytes) > PICTURE_LIMIT_BYTES ? PICTURE_LIMIT_BYTES / Number(bytes) : null

/** HEIC pictures are refused: the upload actions cannot read them. Judged by the last extension and the type. */
export function isHeic(path: string, mimeType?: string): boolean {
  if (mimeType && /^image\/hei[cf](-sequence)?$/i.test(mimeType.trim())) return true
  const name = textOf(path).split(/[?#]/)[0] ?? ''
  const file = name.slice(name.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return dot >= 0 && /^hei[cf]$/i.test(file.slice(dot + 1))
}

/** The object name of `ObjectStorageUpload`, from the clock at the moment of the upload. */
export const objectName = (ext: string, now: Date = new Date()) =>
  `Uploads/file/${now.getFullYear()}/${now.getTime()}.${ext}`
export const objectAddress = (name: string) => config.oss.publicHost + '/' + name
export const videoPosterAddress = (name: string) =>
  objectAddress(name) + '?x-oss-process=video/snapshot,t_100,f_jpg,ar_auto'

/** The mall upload actions answer `code` 200 with the stored picture's addresses. */
export type UploadAnswer = MallAnswer<{ file_url?: string; file_url_240?: string }>
export const isUploadOk = (body: unknown): body is UploadAnswer => mallOk(body)

/** Each event of one object-store upload, with the object name and the local file that went up. */
export type VideoUploadCallback = (event: AliOSSUploadEvent, name: string, localPath: string) => void

// A second tap while the picker of the same family is still open must not open another one.
const open = new Set<string>()
function claim(family: string): boolean {
  if (open.has(family)) return false
  open.add(family)
  return true
}
const release = (family: string) => void open.delete(family)

const picked = (r: PictureResult | undefined): r is Extract<PictureResult, { type: 'picked' }> =>
  !!r && r.type === 'picked' && typeof r.data === 'string' && r.data !== ''

/** The mall actions pictures are uploaded to. */
export const UPLOAD_ACTIONS = {
  avatar: { act: 'member_index', op: 'upload' },
  evaluation: { act: 'sns_album', op: 'file_upload' },
  post: { act: 'flirt_article', op: 'upload' },
} as const

/** An upload action's address on the configured mall API, with the member's token as `key`. */
export function uploadAddress(kind: keyof typeof UPLOAD_ACTIONS, token: string = storage.read('JQZKEY')): string {
  const url = new URL('mobile/index.php', ServerAddresses.families.mall)
  url.searchParams.set('act', UPLOAD_ACTIONS[kind].act)
  url.searchParams.set('op', UPLOAD_ACTIONS[kind].op)
  return withTokenFor(url.href, token, [config.apiRoot], 'key') ?? ''
}

// Upload addresses carry the member's token: one that does not lie on the configured API host is never posted
// to, and the caller hears what it hears of an upload that got no answer.
const postFile = (s: NativeShell, url: string, files: Record<string, string>): Promise<ShellAjaxResult | undefined> =>
  isUnderRoot(url, config.apiRoot)
    ? answerOf(() => s.ajax({ url, method: 'post', data: { files } }), CAPTURE_WAIT_MS.upload)
    : Promise.resolve(undefined)

// ---- videos -------------------------------------------------------------------------------------------------

export type VideoSource = 'camera' | 'album'

const VIDEO_PICTURE: Omit<PictureOptions, 'sourceType'> = {
  encodingType: 'jpg',
  mediaValue: 'video',
  destinationType: 'base64',
  allowEdit: false,
  quality: 50,
  videoQuality: 'high',
  saveToPhotoAlbum: true,
}

const ALBUM_VIDEO = {
  type: 'video',
  column: 4,
  max: 1,
  sort: { key: 'time', order: 'desc' },
  isOpenPreview: true,
  videoTimeFilter: 31,
  exchange: true,
  rotation: false,
  scrollToBottom: { intervalTime: -1, anim: false },
  texts: { titleText: '视频', cancelText: '取消', finishText: '完成' },
} as const

/** One video from the camera or the album into the object store; `callback` gets every upload event. */
export function recordvideos(val: VideoSource, callback: VideoUploadCallback, s: NativeShell = shell): void {
  if (!claim('video')) return
  getqx(CAPTURE_PERMISSIONS, () => void uploadvideo(val, callback, s).finally(() => release('video')), s)
}

export async function uploadvideo(
  values: VideoSource,
  callback: VideoUploadCallback,
  s: NativeShell = shell,
): Promise<void> {
  const android = isAndroid()
  if (values === 'camera' || !android) {
    const result = await answerOf(() => s.getPicture({ sourceType: values, ...VIDEO_PICTURE }), CAPTURE_WAIT_MS.pick)
    if (!picked(result)) return
    if (!isVideoDurationAccepted(Number(result.duration))) return systemAlert(VIDEO_DURATION_TEXT)
    return android ? compressOnAndroid(result.data, callback, s) : compressOnIos(result.data, callback, s)
  }
  const browser = s.requireModule('UIAlbumBrowser')
  if (!browser) return
  const chosen = await answerOf(() => browser.open(ALBUM_VIDEO), CAPTURE_WAIT_MS.pick)
  const item: AlbumItem | undefined = Array.isArray(chosen?.list) ? chosen.list[0] : undefined
  if (!item?.path) return
  const length = await answerOf(() => browser.getVideoDuration({ path: item.path }), CAPTURE_WAIT_MS.quick)
  if (!length) return
  if (!isVideoDurationAccepted(Number(length.duration) / 1000)) return systemAlert(VIDEO_DURATION_TEXT)
  if (albumVideoNeedsCompression(item.size)) return compressOnAndroid(item.path, callback, s)
  return ossUpload(item.path, 'mp4', callback, s)
}

/** Android: compress with progress; a compression that fails or falls silent uploads the original. */
function compressOnAndroid(path: string, callback: VideoUploadCallback, s: NativeShell): Promise<void> {
  const module = s.requireModule('videoCompression')
  if (!module) return ossUpload(path, 'mp4', callback, s)
  s.showProgress(COMPRESS_PROGRESS)
  return new Promise<string>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let settled = false
    const finish = (file: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      s.hideProgress()
      resolve(file)
    }
    // Progress events keep the wait alive; a module that stops talking gives the original back.
    const idle = () => {
      clearTimeout(timer)
      timer = setTimeout(() => finish(path), CAPTURE_WAIT_MS.compress)
    }
    idle()
    try {
      module.compression({ path, quality: 'medium' }, (event) => {
        if (event?.eventType === 'exporting') return idle()
        finish(event?.eventType === 'success' && event.path ? event.path : path)
      })
    } catch {
      finish(path)
    }
  }).then((file) => ossUpload(file, 'mp4', callback, s))
}

/** iOS: the compression module is not always there; without it, or without its file, the original goes up. */
async function compressOnIos(path: string, callback: VideoUploadCallback, s: NativeShell): Promise<void> {
  const tool = s.requireModule('videoTool')
  const answer = tool
    ? await answerOf(
        () => tool.compressVideo({ directories: path, format: 'mp4', presetName: 3 }),
        CAPTURE_WAIT_MS.compress,
      )
    : undefined
  return ossUpload(answer?.compressPath || path, 'mp4', callback, s)
}

/** Stores a local file in the bucket. Nothing is called back when the store cannot be reached. */
export async function ossUpload(
  path: string,
  ext: string,
  callback: VideoUploadCallback,
  s: NativeShell = shell,
): Promise<void> {
  const oss = s.requireModule('aliOSS')
  if (!oss) return
  const ready = await answerOf(
    () =>
      oss.init({
        endpoint: config.oss.endpoint,
        accessKeyId: config.oss.accessKeyId,
        accessKeySecret: config.oss.accessKeySecret,
        bucketName: config.oss.bucket,
        socketTimeout: 200,
        timeout: 200,
      }),
    CAPTURE_WAIT_MS.quick,
  )
  if (ready?.status !== true) return
  const name = objectName(ext)
  try {
    oss.upload({ file: path, name }, (event) => {
      if (event && typeof event === 'object') callback(event, name, path)
    })
  } catch {
    // the module refused the file; as with a failed init, the caller hears nothing
  }
}

// ---- single pictures ----------------------------------------------------------------------------------------

export type PictureSource = 'camera' | 'library'

/** With a file key the caller gets the picture's path back and uploads it later itself. */
export type PictureCallback = (answer: UploadAnswer | { pic: string }) => void
export const isPicturePath = (answer: UploadAnswer | { pic: string }): answer is { pic: string } =>
  typeof (answer as { pic?: unknown }).pic === 'string' && !('code' in answer)

const PICTURE_TO_UPLOAD = {
  encodingType: 'jpg',
  mediaValue: 'pic',
  destinationType: 'url',
  allowEdit: false,
  quality: 50,
  targetWidth: 2000,
  targetHeight: 2000,
  saveToPhotoAlbum: true,
} as const

export function get_camera(
  sourceType: PictureSource,
  url: string,
  callback: PictureCallback,
  filekey?: string,
  s: NativeShell = shell,
): void {
  if (!claim('picture')) return
  getqx(
    CAPTURE_PERMISSIONS,
    () => void getPicture(sourceType, url, callback, filekey, s).finally(() => release('picture')),
    s,
  )
}

export async function getPicture(
  sourceType: PictureSource,
  url: string,
  callback: PictureCallback,
  filekey?: string,
  s: NativeShell = shell,
): Promise<void> {
  const result = await answerOf(() => s.getPicture({ sourceType, ...PICTURE_TO_UPLOAD }), CAPTURE_WAIT_MS.pick)
  // A cancelled capture uploads nothing.
  if (!picked(result)) return
  if (filekey) return callback({ pic: result.data })
  s.showProgress(UPLOAD_PROGRESS)
  const answer = await postFile(s, url, { file: result.data })
  s.hideProgress()
  if (answer?.type !== 'answer') return
  if (isUploadOk(answer.body)) callback(answer.body)
  else shellToast(s, answerMessage(answer.body, UPLOAD_FAILED_TEXT), 1000, 'bottom')
}

const PICTURE_AS_BASE64 = {
  encodingType: 'jpg',
  mediaValue: 'pic',
  destinationType: 'base64',
  preview: true,
  quality: 80,
  targetWidth: 1000,
  targetHeight: 1000,
  saveToPhotoAlbum: true,
} as const

export type PickedPicture = Extract<PictureResult, { type: 'picked' }>

/** One picture handed back as the shell gave it; the chat screens read its `base64Data`. */
export function get_cameras(
  sourceType: PictureSource,
  callback: (answer: PickedPicture) => void,
  s: NativeShell = shell,
): void {
  if (!claim('base64')) return
  getqx(CAPTURE_PERMISSIONS, () => void getPictureurl(sourceType, callback, s).finally(() => release('base64')), s)
}

export async function getPictureurl(
  sourceType: PictureSource,
  callback: (answer: PickedPicture) => void,
  s: NativeShell = shell,
): Promise<void> {
  const { preview: _preview, ...options } = PICTURE_AS_BASE64
  const result = await answerOf(() => s.getPicture({ sourceType, ...options }), CAPTURE_WAIT_MS.pick)
  if (picked(result)) callback(result)
}

// ---- several pictures ---------------------------------------------------------------------------------------

export const batchRefusedText = (position: number) => `第${position}张图片格式不符合要求`
export const batchFailedText = (position: number) => `第${position}张图片上传失败`

/** Up to `num` album pictures, one upload each; `callback` runs for each picture the server accepted. */
export function get_cam(
  url: string,
  callback: (answer: UploadAnswer) => void,
  num: number,
  tishi: string,
  s: NativeShell = shell,
): void {
  // With every place taken there is nothing to choose; the caller's hint says why.
  if (!(Number(num) > 0)) return tishi ? systemAlert(tishi) : undefined
  if (!claim('batch')) return
  getqx(CAPTURE_PERMISSIONS, () => void getpic(url, callback, num, tishi, s).finally(() => release('batch')), s)
}

export async function getpic(
  url: string,
  callback: (answer: UploadAnswer) => void,
  num: number,
  tishi: string,
  s: NativeShell = shell,
): Promise<void> {
  const scanner = s.requireModule('UIMediaScanner')
  if (!scanner) return
  const chosen = await answerOf(
    () =>
      scanner.open({
        type: 'picture',
        column: 4,
        max: num,
        sort: { key: 'time', order: 'desc' },
        texts: { stateText: '', cancelText: '取消', finishText: '完成', selectedMaxText: tishi },
        exchange: true,
        rotation: false,
        scrollToBottom: { intervalTime: -1, anim: false },
      }),
    CAPTURE_WAIT_MS.pick,
  )
  const list = Array.isArray(chosen?.list) ? chosen.list.filter((item) => item && typeof item.path === 'string') : []
  if (list.length === 0) return
  let finished = 0
  // The progress box belongs to the whole batch: it goes when the last picture has finished, however it ended.
  const finish = () => {
    finished += 1
    if (finished === list.length) s.hideProgress()
  }
  const stamp = Date.now()
  list.forEach((item, i) => {
    void batchPicture(item, i + 1, stamp, url, callback, s).finally(finish)
  })
}

async function batchPicture(
  item: AlbumItem,
  position: number,
  stamp: number,
  url: string,
  callback: (answer: UploadAnswer) => void,
  s: NativeShell,
): Promise<void> {
  if (isHeic(item.path, item.mimeType)) return systemAlert(batchRefusedText(position))
  const scanner = s.requireModule('UIMediaScanner')
  const usable = scanner
    ? await answerOf(() => scanner.transPath({ path: item.path }), CAPTURE_WAIT_MS.quick)
    : undefined
  if (!usable?.path) return systemAlert(batchFailedText(position))
  s.showProgress(UPLOAD_PROGRESS)
  let file = usable.path
  const quality = pictureCompressQuality(item.size)
  if (quality !== null) {
    // The position keeps two pictures of one batch from landing in the same file.
    const imgName = `${stamp}${position > 1 ? '-' + position : ''}.jpg`
    const filter = s.requireModule('imageFilter')
    const done = filter
      ? await answerOf(
          () => filter.compress({ img: file, quality, save: { imgPath: 'fs://sendclan/', imgName } }),
          CAPTURE_WAIT_MS.compress,
        )
      : undefined
    if (done?.status !== true) return systemAlert(batchFailedText(position))
    file = s.fsDir + '/sendclan/' + imgName
  }
  const answer = await postFile(s, url, { file })
  if (answer?.type !== 'answer') return
  if (isUploadOk(answer.body)) callback(answer.body)
  else systemAlert(answerMessage(answer.body, UPLOAD_FAILED_TEXT))
}

// ---- files the caller already has ---------------------------------------------------------------------------

/** Uploads files the caller names by field; the callback gets the answer, or "" when none came. */
export async function uploadpic(
  url: string,
  fileParam: Record<string, string>,
  callback: (answer: UploadAnswer | '') => void,
  s: NativeShell = shell,
): Promise<void> {
  s.showProgress(UPLOAD_PROGRESS)
  const answer = await postFile(s, url, fileParam)
  s.hideProgress()
  callback(answer?.type === 'answer' ? (answer.body as UploadAnswer) : '')
}

export const AVATAR_FAILED_TEXT = '头像上传失败，请稍后再试'
const avatarFailure = (): UploadAnswer => ({ code: 400, datas: { error: AVATAR_FAILED_TEXT } })

/**
 * Saves the crop of the clip module and uploads it in the field `pic`. The crop screen waits on this callback to
 * leave, so a crop that was not written or an upload without an answer still calls back, as a failure.
 */
export async function getTouXiang(
  val1: FNImageClipModule | null | undefined,
  _val2: unknown,
  _val3: unknown,
  val4: string,
  callback: (answer: UploadAnswer) => void,
  s: NativeShell = shell,
): Promise<void> {
  const saved = val1
    ? await answerOf(
        () => val1.save({ destPath: 'fs://image/itme123.jpg', copyToAlbum: false, quality: 1 }),
        CAPTURE_WAIT_MS.quick,
      )
    : undefined
  if (!saved?.destPath) return callback(avatarFailure())
  const answer = await postFile(s, val4, { pic: saved.destPath })
  if (answer?.type !== 'answer' || !answer.body || typeof answer.body !== 'object') return callback(avatarFailure())
  callback(answer.body as UploadAnswer)
}
