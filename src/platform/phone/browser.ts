import type { PhoneService } from './index'
import { dialNumber } from './number'

export const browserPhone: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    const number = dialNumber(phoneNumber)
    if (number === null) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
    // A link click leaves the page in place, where assigning the address could unload it.
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.click()
    return Promise.resolve()
  },
}
