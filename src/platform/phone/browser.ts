/**
 * The dialler in the browser: a `tel:` link. In the test builds each call is also recorded in
 * `window.__phone.calls`.
 */
import type { PhoneService } from './types'
import { dialNumber } from './number'
import { TEST_HOOKS } from '../testHooks'

declare global {
  interface Window {
    __phone?: { calls: string[] }
  }
}

const calls: string[] = []

export const browserPhone: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    const number = dialNumber(phoneNumber)
    if (number === null) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
    if (TEST_HOOKS) calls.push(number)
    // A link click leaves the page in place, where assigning the address could unload it.
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.click()
    return Promise.resolve()
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__phone = { calls }
