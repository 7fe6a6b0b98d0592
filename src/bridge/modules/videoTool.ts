/** Native video compression (iOS); the shell's module list does not declare it, so it may be missing. */
export interface VideoToolModule {
  /** `compressPath` is empty when the compression failed. */
  compressVideo(params: {
    directories: string
    format: 'mp4'
    presetName: number
  }): Promise<{ status?: boolean; compressPath: string }>
}
