/** The analytics module; its app keys and channel are read from the app's native configuration. */
export interface UmAnalyticsModule {
  init(params: { debugMode: boolean }): Promise<{ status?: boolean }>
  onEvent(params: { eventId: string; attributes: Record<string, string> }): Promise<{ status?: boolean }>
}
