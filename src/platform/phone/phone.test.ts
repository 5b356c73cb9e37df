// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPhone } from './browser'
import { dialNumber } from './number'

afterEach(() => vi.restoreAllMocks())

describe('dialNumber', () => {
  // A number needs at least one digit, and besides digits only spaces, hyphens, brackets and a
  // leading plus may appear. So "--" fails for lack of a digit and "123;tel:456" because of its
  // letters and punctuation.
  it.each([
    ['400-888-6666', '4008886666'],
    [' +86 (21) 5555 1234 ', '+862155551234'],
    [13800138000, '13800138000'],
    ['javascript:alert(1)', null],
    ['123;tel:456', null],
    ['--', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (input, expected) => {
    expect(dialNumber(input)).toBe(expected)
  })
})

describe('browserPhone', () => {
  it('opens a tel: link for a number and refuses anything else', async () => {
    const clicked: string[] = []
    // Records the address instead of following the link. It must be a plain function, since an
    // arrow function would not receive the link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await browserPhone.makePhoneCall({ phoneNumber: '400-888-6666' })
    await expect(browserPhone.makePhoneCall({ phoneNumber: 'javascript:alert(1)' })).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid phone number',
    })
    // The refused text is rejected before a link is made, so one click remains.
    expect(clicked).toEqual(['tel:4008886666'])
  })
})
