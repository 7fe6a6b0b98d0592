/** Writes a base64 picture into a file. */
export interface TransModule {
  /** `base64Str` may carry a data-address prefix; `imgPath` is a folder ending in "/"; `album` copies it there too. */
  saveImage(params: {
    base64Str: string
    imgPath: string
    imgName: string
    album?: boolean
  }): Promise<{ status: boolean }>
}
