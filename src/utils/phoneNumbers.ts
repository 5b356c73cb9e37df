/** Phone numbers in tracking texts: cutting a text into plain parts and numbers, and calling one. */
import { phone } from '@/platform/phone'
import { diagnostics } from './diagnostics'

/** A track text cut into plain text and phone numbers, so the numbers can be tapped to call. */
export interface TextPart {
  type: 'text' | 'phone'
  content: string
}

/** A mobile number is tried before a landline with its area code at each position. */
const PHONE = /(1[3-9]\d{9})|(\d{3,4}-\d{7,8})/g

export function parsePhoneNumbers(text: string): TextPart[] {
  const parts: TextPart[] = []
  let end = 0
  for (const match of text.matchAll(PHONE)) {
    if (match.index > end) parts.push({ type: 'text', content: text.slice(end, match.index) })
    parts.push({ type: 'phone', content: match[0] })
    end = match.index + match[0].length
  }
  if (end < text.length) parts.push({ type: 'text', content: text.slice(end) })
  return parts
}

/** Hands a tapped number to the phone service; a refusal is only logged. */
export function makePhoneCall(number: string): void {
  phone.makePhoneCall({ phoneNumber: number }).catch((reason) => diagnostics.warn('[phone] 拨号失败:', reason))
}
