/**
 * Third-party login: WeChat authorisation yielding a code, Apple sign-in yielding an identity
 * token, and whether an app is installed. The mall trades what they yield for a login.
 */
import { browserOAuth } from './browser'
import { swappable } from '../swappable'

export { WECHAT_LOGIN_PROVIDER } from './provider'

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

export const { service: oauth, install: installOAuth } = swappable<OAuthService>(browserOAuth)
