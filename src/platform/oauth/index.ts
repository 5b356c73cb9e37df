/**
 * Third-party login: WeChat authorisation yielding a code, Apple sign-in yielding an identity
 * token, and whether an app is installed. The mall trades what they yield for a login.
 */
import { browserOAuth } from './browser'
import { swappable } from '../swappable'
import type { OAuthService } from './types'

export { WECHAT_LOGIN_PROVIDER } from './provider'

export type { InstalledAppQuery, OAuthService } from './types'

export const { service: oauth, install: installOAuth } = swappable<OAuthService>(browserOAuth)
