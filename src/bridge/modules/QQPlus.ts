/** The QQ module: installed check and sign-in. */
export interface QQPlusModule {
  installed(): Promise<{ status: boolean }>
  /** A cancelled login answers without `openId` and `accessToken`. */
  login(): Promise<{ status?: boolean; openId?: string; accessToken?: string }>
}
