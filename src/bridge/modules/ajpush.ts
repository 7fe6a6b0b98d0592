/** The push module. Notification taps arrive as the shell's `appintent` with `appParam.ajpush`. */
export interface AjpushModule {
  init(): Promise<{ status: boolean }>
  getRegistrationId(): Promise<{ id?: string }>
  bindAliasAndTags(params: { alias: string; tags: string[] }): Promise<{ statusCode?: number }>
  setBadge(params: { badge: number }): Promise<{ status?: boolean }>
  /** The app went to the background or came back; the module pauses and resumes its notices. */
  onPause(): void
  onResume(): void
}
