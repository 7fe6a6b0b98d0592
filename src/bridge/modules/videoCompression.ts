/** Native video compression (Android). */
export type VideoCompressionEvent =
  | { eventType: 'exporting'; progress?: number }
  | { eventType: 'success'; path: string }
  | { eventType: 'failed'; message?: string }

export interface VideoCompressionModule {
  /**
   * Returns nothing to await: progress and outcome both arrive through `onEvent`, and only
   * `success` carries a path.
   */
  compression(
    params: { path: string; quality: 'low' | 'medium' | 'high' },
    onEvent: (event: VideoCompressionEvent) => void,
  ): void
}
