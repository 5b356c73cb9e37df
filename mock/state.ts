import { AccountBook } from './accounts/accountBook.ts'
import { CaptchaBook } from './accounts/captcha.ts'
import { OAuthSandbox } from './accounts/oauth.ts'
import { SmsOutbox } from './accounts/sms.ts'
import { createUserState, type UserState } from './fixtures/seed.ts'
import { OrderStore } from './orders/orderStore.ts'

/**
 * Per-token state. Tokens issued by a login belong to an account and share its state; any other
 * token acts as its own seed shopper, made from the seed the first time it is used.
 */
export class MockState {
  readonly #users = new Map<string, UserState>()
  readonly accounts = new AccountBook()
  readonly captcha = new CaptchaBook()
  readonly sms = new SmsOutbox()
  readonly oauth = new OAuthSandbox()
  /** The one order store of every account. */
  orders = new OrderStore()

  user(token: string): UserState {
    const account = this.accounts.byToken(token)
    if (account) return account.state
    let state = this.#users.get(token)
    if (!state) {
      state = createUserState()
      this.#users.set(token, state)
    }
    return state
  }

  /** A token of an account stops working: from now on it is refused as logged out. */
  revoke(token: string): void {
    if (this.accounts.revoke(token)) this.#users.set(token, { ...createUserState(), loggedOut: true })
    else this.user(token).loggedOut = true
  }

  /** Without a token every user, account, code and challenge starts again from the seed. */
  reset(token?: string): void {
    if (token !== undefined) {
      this.#users.delete(token)
      return
    }
    this.#users.clear()
    this.accounts.reset()
    this.captcha.reset()
    this.sms.reset()
    this.oauth.reset()
    this.orders = new OrderStore()
  }
}
