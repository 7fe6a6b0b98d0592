/** Native picture compression. */
export interface ImageFilterCompressParams {
  img: string
  /** 0–1. */
  quality: number
  /** Where the compressed picture is written: a folder ("fs://…/") and a file name. */
  save: { imgPath: string; imgName: string }
}

export interface ImageFilterModule {
  compress(params: ImageFilterCompressParams): Promise<{ status: boolean }>
}
