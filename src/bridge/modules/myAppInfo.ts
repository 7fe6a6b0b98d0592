export interface InstalledApp {
  packageName: string
  versionNum: number | string
  appName?: string
}

/** The installed-app list (Android). */
export interface MyAppInfoModule {
  /** `isSys` 0 leaves out system apps. */
  getAppInfo(params: { isSys: 0 | 1 }): Promise<{ result?: InstalledApp[] }>
}
