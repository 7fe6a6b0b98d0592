/** Native album browser, used to choose a video on Android. */
export interface AlbumSort {
  key: 'time'
  order: 'asc' | 'desc'
}

export interface AlbumScroll {
  intervalTime: number
  anim: boolean
}

export interface UIAlbumBrowserOpenParams {
  type: 'video' | 'picture' | 'all'
  column: number
  max: number
  sort: AlbumSort
  isOpenPreview: boolean
  /** Longest video offered, seconds. */
  videoTimeFilter: number
  exchange: boolean
  rotation: boolean
  scrollToBottom: AlbumScroll
  texts: { titleText: string; cancelText: string; finishText: string }
}

export interface AlbumItem {
  path: string
  /** Bytes. */
  size: number
  mimeType?: string
}

export interface UIAlbumBrowserModule {
  /** `list` is empty when the member cancels. */
  open(params: UIAlbumBrowserOpenParams): Promise<{ eventType: 'select' | 'cancel'; list: AlbumItem[] }>
  /** Duration in milliseconds. */
  getVideoDuration(params: { path: string }): Promise<{ duration: number }>
}
