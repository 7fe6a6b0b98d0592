/** The advert module; the app only lets it ask for the permissions it needs. */
export interface ZyTencentAdModule {
  requestPermissionIfNecessary(): Promise<{ status?: boolean }>
}
