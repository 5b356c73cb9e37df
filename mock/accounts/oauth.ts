import { randomUUID } from 'node:crypto'

export type OAuthProvider = 'weixin' | 'apple'

interface IssuedCode {
  provider: OAuthProvider
  /** The phone of the account this identity signs in to; empty while unbound. */
  phone: string
  used: boolean
}

/**
 * The sandbox of the third-party logins: it hands out authorisation codes (WeChat) and identity
 * tokens (Apple) as the providers would, each bound to a mall account's phone or unbound.
 */
export class OAuthSandbox {
  #codes = new Map<string, IssuedCode>()
  #bindings = new Map<string, IssuedCode>()
  #nextPhone = ''

  reset(): void {
    this.#codes.clear()
    this.#bindings.clear()
    this.#nextPhone = ''
  }

  /** The next code issued signs in to the account of this phone. */
  bindNext(phone: string): void {
    this.#nextPhone = phone
  }

  issue(provider: OAuthProvider): string {
    const code = `${provider}-${randomUUID()}`
    this.#codes.set(code, { provider, phone: this.#nextPhone, used: false })
    this.#nextPhone = ''
    return code
  }

  /** A code is good once; undefined for an unknown, used or other provider's code. */
  redeem(provider: OAuthProvider, code: unknown): IssuedCode | undefined {
    const issued = typeof code === 'string' ? this.#codes.get(code) : undefined
    if (!issued || issued.used || issued.provider !== provider) return undefined
    issued.used = true
    return issued
  }

  /** A binding token for an identity without a mall account, good until it is bound. */
  bindingToken(identity: IssuedCode): string {
    const token = `bind-${randomUUID()}`
    this.#bindings.set(token, identity)
    return token
  }

  binding(token: unknown): IssuedCode | undefined {
    return typeof token === 'string' ? this.#bindings.get(token) : undefined
  }

  dropBinding(token: unknown): void {
    if (typeof token === 'string') this.#bindings.delete(token)
  }
}
