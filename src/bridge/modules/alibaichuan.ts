/** The Taobao shopping module. */
export interface AlibaichuanModule {
  initTaeSDK(params: { isvcode: string }): Promise<{ status?: boolean }>
  showPageByURL(params: {
    url: string
    clientType: 'taobao' | 'tmall'
    /** Where the Taobao app returns to on Android ("tbopen" + app key); empty on iOS. */
    backUrl: string
    /** What the module does when the app cannot open the page ("BROWER": the web page). */
    nativeOpenFailedMode: 'BROWER' | 'NONE'
    pid: string
  }): Promise<{ status?: boolean }>
}
