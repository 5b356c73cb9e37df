export interface InstalledAppQuery {
  /** The Android package, such as "com.tencent.mm". */
  pname: string
  /** The URL scheme iOS asks about, such as "weixin://". */
  action: string
}

export interface OAuthService {
  /** The ids of the login services present, such as "weixin". Rejects {errMsg}. */
  getProviders(): Promise<string[]>
  /** Asks the user to authorise the app. Rejects {errMsg} when refused or absent. */
  authorize(provider: string): Promise<{ code: string }>
  /** Rejects {errMsg} when it fails, is refused or takes longer than `timeout` ms. */
  appleSignIn(options: { timeout: number }): Promise<{ identityToken: string }>
  isAppInstalled(app: InstalledAppQuery): Promise<boolean>
}
