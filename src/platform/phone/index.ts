/** Hands a phone number to the phone's dialler. */
import { browserPhone } from './browser'
import { swappable } from '../swappable'

export interface PhoneService {
  /** Rejects {errMsg: "makePhoneCall:fail ..."} for a text that is not a phone number. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

export const { service: phone, install: installPhone } = swappable<PhoneService>(browserPhone)
