import { createUserState, type UserState } from './fixtures/seed.ts'

/** Per-token state; a token's state is made from the seed the first time it is used. */
export class MockState {
  readonly #users = new Map<string, UserState>()

  user(token: string): UserState {
    let state = this.#users.get(token)
    if (!state) {
      state = createUserState()
      this.#users.set(token, state)
    }
    return state
  }

  /** Without a token every user starts again from the seed. */
  reset(token?: string): void {
    if (token === undefined) this.#users.clear()
    else this.#users.delete(token)
  }
}
