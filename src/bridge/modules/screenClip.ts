/** Native screenshot into a file (and, with `album`, the photo album). */
export interface ScreenShotParams {
  rect: { x: number; y: number; w: number; h: number }
  album: boolean
  /** A folder ending in "/". */
  imgPath: string
  imgName: string
}

export interface ScreenClipModule {
  screenShot(params: ScreenShotParams): Promise<{ status: boolean }>
}
