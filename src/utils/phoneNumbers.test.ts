/*
 * Checks how a text is split into plain and phone parts, and how a tapped number reaches the phone
 * service. Parts come back in reading order and together cover the whole text, so a page can
 * render them one after another.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPhone } from '@/platform/phone'
import { createMemoryPhone } from '@/platform/phone/memory'
import { makePhoneCall, parsePhoneNumbers } from './phoneNumbers'

describe('phone numbers in a track text', () => {
  // No word boundary is needed around a mobile: 22 digits in a row split into two numbers, and a
  // tracking number gives up its inner 11 digits, leaving "SF02" and "901" as text.
  it.each([
    ['a mobile inside a text', '请联系派件员13912345678，谢谢', [['text', '请联系派件员'], ['phone', '13912345678'], ['text', '，谢谢']]],
    ['a landline with its area code', '客服电话0571-88886666', [['text', '客服电话'], ['phone', '0571-88886666']]],
    ['a three-digit area code before eight digits', '致电010-12345678', [['text', '致电'], ['phone', '010-12345678']]],
    ['two mobiles with nothing between them', '1391234567813712345678', [['phone', '13912345678'], ['phone', '13712345678']]],
    ['a long tracking number holding a mobile stretch', '运单SF0213912345678901', [['text', '运单SF02'], ['phone', '13912345678'], ['text', '901']]],
    ['a text that is one number', '13700001111', [['phone', '13700001111']]],
    ['a number that is no mobile', '单号12012345678', [['text', '单号12012345678']]],
    ['an empty text', '', []],
  ])('%s', (_case, text, parts) => {
    expect(parsePhoneNumbers(text).map((part) => [part.type, part.content])).toEqual(parts)
  })
})

describe('calling a tapped number', () => {
  let restore: (() => void) | undefined
  afterEach(() => restore?.())

  it('hands the number to the phone service', async () => {
    const phone = createMemoryPhone()
    restore = installPhone(phone)
    makePhoneCall('0571-88886666')
    await Promise.resolve()
    // The service receives the digits without the hyphen.
    expect(phone.calls).toEqual(['057188886666'])
  })
})
