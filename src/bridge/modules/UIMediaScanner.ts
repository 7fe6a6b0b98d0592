import type { AlbumItem, AlbumScroll, AlbumSort } from './UIAlbumBrowser'

/** Native multi-picture picker. */
export interface UIMediaScannerOpenParams {
  type: 'picture' | 'video' | 'all'
  column: number
  max: number
  sort: AlbumSort
  texts: { stateText: string; cancelText: string; finishText: string; selectedMaxText: string }
  exchange: boolean
  rotation: boolean
  scrollToBottom: AlbumScroll
}

export interface UIMediaScannerModule {
  /** The chosen pictures in the member's order; `list` is empty when the member cancels. */
  open(params: UIMediaScannerOpenParams): Promise<{ eventType: 'confirm' | 'cancel'; list: AlbumItem[] }>
  /** A path the other modules and the shell's HTTP can read. */
  transPath(params: { path: string }): Promise<{ path: string }>
}
