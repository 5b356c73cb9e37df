/*
 * Answers third-party login from fields that a test can change at any time. The methods read the
 * shared `memory` object at each call, so a new code, refusal or token applies from the next
 * request on; questions about installed apps are recorded too.
 */
import type { InstalledAppQuery, OAuthService } from './types'
import { WECHAT_LOGIN_PROVIDER } from './provider'

export interface MemoryOAuth extends OAuthService {
  providers: string[]
  /** The next WeChat authorisation's code; null: the user refuses with `refusal`. */
  code: string | null
  refusal: string
  /** The next Apple identity token; null: the sign-in fails. */
  identityToken: string | null
  installed: string[]
  readonly installedQueries: InstalledAppQuery[]
}

export function createMemoryOAuth(): MemoryOAuth {
  const memory: MemoryOAuth = {
    providers: [WECHAT_LOGIN_PROVIDER],
    code: 'wx-code',
    refusal: '用户取消授权',
    identityToken: 'apple-token',
    installed: ['com.tencent.mm'],
    installedQueries: [],
    async getProviders() {
      // A copy, so a caller cannot alter the configured list.
      return [...memory.providers]
    },
    async authorize(provider) {
      // A provider outside `providers` gets the same refusal as a null code.
      if (!memory.providers.includes(provider) || memory.code === null) throw { errMsg: memory.refusal }
      return { code: memory.code }
    },
    async appleSignIn() {
      if (memory.identityToken === null) throw { errMsg: 'login:fail' }
      return { identityToken: memory.identityToken }
    },
    async isAppInstalled(app) {
      memory.installedQueries.push(app)
      return memory.installed.includes(app.pname)
    },
  }
  return memory
}
