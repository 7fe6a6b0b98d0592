/** Native picture crop over the page (the avatar crop). */
export interface FNImageClipOpenParams {
  rect: { x: number; y: number; w: number; h: number }
  srcPath: string
  mode: 'image' | 'clip'
  style: {
    mask: string
    clip: {
      w: number
      h: number
      x: number
      y: number
      borderColor?: string
      borderWidth: number
      appearance: 'rectangle' | 'circular'
    }
  }
  fixedOn?: string
}

export interface FNImageClipModule {
  open(params: FNImageClipOpenParams): Promise<{ status: boolean }>
  reset(): void
  close(): void
  /** `destPath` is empty when nothing was written. */
  save(params: { destPath: string; copyToAlbum: boolean; quality: number }): Promise<{ destPath: string }>
}
