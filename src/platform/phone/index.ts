/** Hands a phone number to the phone's dialler. */
import { browserPhone } from './browser'

export interface PhoneService {
  /** Rejects {errMsg: "makePhoneCall:fail ..."} for a text that is not a phone number. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

let active: PhoneService = browserPhone

export const phone: PhoneService = {
  makePhoneCall: (options) => active.makePhoneCall(options),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installPhone(impl: PhoneService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
