/** Scenes of a WeChat share: a friend's chat or the member's timeline. */
export type WxScene = 'session' | 'timeline'

/** A share answers `status` true when it went out, else the WeChat error `code` (2 = the member cancelled). */
export interface WxShareAnswer {
  status: boolean
  code?: number
}

/** The WeChat module: installed check, authorisation, shares and mini-program launches. */
export interface WxPlusModule {
  isInstalled(): Promise<{ installed: boolean }>
  /** One-time authorisation code; `code` is absent or empty when the member refused. */
  auth(params: { apiKey: string }): Promise<{ status?: boolean; code?: string }>
  launchMiniProgram(params: {
    miniProgramType: 'release' | 'test' | 'preview'
    userName: string
    path?: string
  }): Promise<{ status?: boolean }>
  shareWebpage(params: {
    apiKey: string
    scene: WxScene
    title?: string
    description?: string
    thumb?: string
    contentUrl: string
  }): Promise<WxShareAnswer>
  shareProgram(params: {
    apiKey: string
    scene: WxScene
    title?: string
    description?: string
    thumb?: string
    hdImageData?: string
    webpageUrl: string
    userName: string
    path: string
    withShareTicket?: boolean
    miniProgramType: 'release' | 'test' | 'preview'
  }): Promise<WxShareAnswer>
  shareImage(params: {
    apiKey: string
    scene: WxScene
    title?: string
    thumb?: string
    contentUrl: string
  }): Promise<WxShareAnswer>
}
