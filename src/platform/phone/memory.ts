/*
 * Stands in for the dialler by recording numbers, with the same dialNumber check and rejection as
 * the browser version.
 */
import type { PhoneService } from './types'
import { dialNumber } from './number'

export interface MemoryPhone extends PhoneService {
  /** The numbers dialled, as the dialler got them. */
  readonly calls: string[]
}

export function createMemoryPhone(): MemoryPhone {
  const calls: string[] = []
  return {
    calls,
    makePhoneCall({ phoneNumber }) {
      const number = dialNumber(phoneNumber)
      if (number === null) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
      // Keeps the cleaned form: "400-888-6666" is recorded as "4008886666".
      calls.push(number)
      return Promise.resolve()
    },
  }
}
