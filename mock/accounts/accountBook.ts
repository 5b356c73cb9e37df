import { randomInt, randomUUID } from 'node:crypto'
import type { UserInfo } from '../../src/types/user.ts'
import { createUserState, type UserState } from '../fixtures/seed.ts'
import { SEED_ACCOUNT } from '../fixtures/user.ts'

/** A mall account: the tokens its logins were given share its state (user, cart, addresses). */
export interface Account {
  uid: number
  /** Whole number; empty for an account that has none bound yet. */
  phone: string
  placeCode: string
  /** The account name, a second way to sign in with the password. */
  account: string
  password: string
  state: UserState
  tokens: Set<string>
}

export interface NewAccount {
  phone?: string
  password?: string
  nickname?: string
  placeCode?: string
  /** No phone bound: the account signs in by its account name. */
  bare?: boolean
}

/** Lifetime of a login token, in seconds. */
export const TOKEN_LIFETIME = 604800

const FIRST_UID = 20001

export class AccountBook {
  #accounts: Account[] = []
  #byToken = new Map<string, Account>()
  #nextUid = FIRST_UID

  constructor() {
    this.reset()
  }

  /** Back to the seed shopper alone. */
  reset(): void {
    this.#accounts = []
    this.#byToken.clear()
    this.#nextUid = FIRST_UID
    const state = createUserState()
    state.user.phone = SEED_ACCOUNT.phone
    this.#accounts.push({ ...SEED_ACCOUNT, uid: Number(state.user.uid), state, tokens: new Set() })
  }

  create(input: NewAccount = {}): Account {
    const uid = this.#nextUid++
    const phone = input.bare ? '' : (input.phone ?? this.#freePhone())
    const state = createUserState()
    const user: UserInfo = {
      ...state.user,
      uid,
      nickname: input.nickname ?? (phone ? `橙友${phone.slice(-4)}` : `橙友${uid}`),
      phone,
      now_money: '0.00',
      integral: 0,
      brokerage: '0.00',
    }
    state.user = user
    // A new shopper has kept no address yet: the seed shopper's book is theirs alone.
    state.addresses = []
    const account: Account = {
      uid,
      phone,
      placeCode: input.placeCode ?? '+86',
      account: `czhp${uid}`,
      password: input.password ?? `Pass${randomInt(100000, 999999)}`,
      state,
      tokens: new Set(),
    }
    this.#accounts.push(account)
    return account
  }

  byPhone(phone: unknown): Account | undefined {
    return typeof phone === 'string' && phone !== '' ? this.#accounts.find((account) => account.phone === phone) : undefined
  }

  /** By phone or account name. */
  byLoginName(name: unknown): Account | undefined {
    if (typeof name !== 'string' || name === '') return undefined
    return this.byPhone(name) ?? this.#accounts.find((account) => account.account === name)
  }

  byToken(token: string): Account | undefined {
    return this.#byToken.get(token)
  }

  issueToken(account: Account): string {
    const token = `acc-${randomUUID()}`
    account.tokens.add(token)
    this.#byToken.set(token, account)
    return token
  }

  /** The token no longer belongs to its account; returns whether it did. */
  revoke(token: string): boolean {
    const account = this.#byToken.get(token)
    if (!account) return false
    account.tokens.delete(token)
    this.#byToken.delete(token)
    return true
  }

  /** The account is gone: its tokens are revoked and its phone and name are free again. */
  remove(account: Account): string[] {
    const tokens = [...account.tokens]
    for (const token of tokens) this.revoke(token)
    this.#accounts = this.#accounts.filter((entry) => entry !== account)
    return tokens
  }

  #freePhone(): string {
    for (;;) {
      const phone = `139${String(randomInt(0, 100_000_000)).padStart(8, '0')}`
      if (!this.byPhone(phone)) return phone
    }
  }
}

/** What a login answers. */
export function loginAnswer(account: Account, token: string, isNew = false) {
  return { token, exp: TOKEN_LIFETIME, user: isNew ? { ...account.state.user, isNew: true } : account.state.user }
}
