export interface PhoneService {
  /** Rejects {errMsg: "makePhoneCall:fail ..."} for a text that is not a phone number. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}
