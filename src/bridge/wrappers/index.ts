// The wrapper functions every screen calls for the phone's native facilities, by their app names.
export { getUserAgent, get_safe, type Platform } from './platform'
export { isAndroid, getqx, systemAlert } from './steps'
export { isOpenableLink, isWebLink } from './links'
export { clearClipboard, readClipboardText } from './clipboard'
export { writeClipboardText } from './clipboardWrite'
export {
  openjdapp,
  openpdd,
  openpddfromllq,
  openJTK,
  openMTapp,
  installMeiTuan,
  pddAppAddress,
  MISSING_APP_MESSAGE,
  type PlatformLink,
} from './shopping'
export {
  wx_pay,
  ali_pay,
  ali_payorder,
  wx_auth,
  ali_auth,
  authCodeOf,
  type PayOutcome,
  type PayResult,
  type WeChatPayParams,
} from './payment'
export { alipayAuthText, type AlipayAuthSettings } from './alipayAuth'
export { wx_login, qq_login, type SocialLoginAnswer } from './social'
export { ajpush, unbindPushAlias, pushScreen, pushExtraOf, type PushExtra } from './push'
export { openQiYu, serviceMemberData, type ServiceGoodsCard, type ServiceMember } from './service'
export { inityoumeng, clickumeng } from './analytics'
export { getappinfo, channelOfVersion, type InstallChannel } from './channel'
export { InitSdk, opengame } from './kits'
export {
  sharecode,
  shareminipro,
  jietuss,
  savejietu,
  sharePageUrl,
  shareErrorText,
  SHARE_PAGES,
  type SharePageType,
  type ShareRecord,
  type ShareCallback,
} from './share'
export {
  recordvideos,
  get_camera,
  get_cameras,
  get_cam,
  uploadpic,
  getTouXiang,
  ossUpload,
  objectAddress,
  videoPosterAddress,
  uploadAddress,
  isUploadOk,
  objectName,
  type UploadAnswer,
  type VideoUploadCallback,
} from './capture'
export { createObjectStorageClient, bucketAddress } from './objectStore'
export { installObjectStorage } from './objectUploader'
