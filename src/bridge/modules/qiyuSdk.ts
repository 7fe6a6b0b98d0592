/** The goods card that a goods screen hands to the customer-service window. */
export interface ServiceGoodsCard {
  commodityInfoTitle: string
  commodityInfoDesc: string
  pictureUrl: string
  commodityInfoUrl: string
  note: string
  show: boolean
}

export interface ServiceWindowOptions {
  source: { sourceTitle: string; sourceUrl: string; sourceCustomInfo: string }
  commodityInfo?: ServiceGoodsCard
  sessionTitle: string
}

/** The customer-service module. */
export interface QiyuSdkModule {
  /** `data` is a JSON text of the member's fields as the provider lists them. */
  setUserInfo(params: { userId: string; data: string }): Promise<{ status?: boolean }>
  openServiceWindow(options: ServiceWindowOptions): Promise<{ status?: boolean }>
  closeServiceWindow(): void
  /** Called each time the member taps a link inside the window; a later call replaces the listener. */
  setUrlClickCallback(listener: (tap: { url: string }) => void): void
  logout(): void
}
