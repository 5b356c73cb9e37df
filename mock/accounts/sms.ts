import { randomInt } from 'node:crypto'

export interface SentSms {
  phone: string
  /** What the code is for: "login", "change_pwd", "binding". */
  type: string
  code: string
  time: number
}

/** A code stays valid this long, in ms. */
export const SMS_CODE_LIFETIME = 5 * 60 * 1000

/** The texts the mall sent, and the codes still waiting to be used (the newest per type and phone). */
export class SmsOutbox {
  #sent: SentSms[] = []
  #pending = new Map<string, SentSms>()

  reset(): void {
    this.#sent = []
    this.#pending.clear()
  }

  send(phone: string, type: string, now = Date.now()): SentSms {
    const message = { phone, type, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), time: now }
    this.#sent.unshift(message)
    this.#pending.set(`${type}\n${phone}`, message)
    return message
  }

  /** True once for the newest code of that type and phone, within its lifetime. */
  use(phone: unknown, type: string, code: unknown, now = Date.now()): boolean {
    const key = `${type}\n${String(phone)}`
    const pending = this.#pending.get(key)
    if (!pending || pending.code !== String(code ?? '') || now - pending.time > SMS_CODE_LIFETIME) return false
    this.#pending.delete(key)
    return true
  }

  outbox(phone?: string): SentSms[] {
    return phone ? this.#sent.filter((message) => message.phone === phone) : [...this.#sent]
  }
}
