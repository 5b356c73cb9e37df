import type { AgreementAnswer } from '@/types/records'

/** How the operator's texts are drawn: pictures fit the page width, videos are 300 px high. */
export const AGREEMENT_TAG_STYLE: Record<string, string> = {
  img: 'max-width:100%;height:auto;display:block;margin:0 auto;',
  video: 'width:100%;height:300px;display:block',
}

/** Every line-break tag, in any case, with or without a closing slash and blanks. */
const LINE_BREAK_TAG = /<\s*br\s*\/?\s*>/gi

export function withLineBreaks(html: string): string {
  return html.replace(LINE_BREAK_TAG, '\n')
}

/** Keys that may name an agreement page: letters, digits and "_" only. */
export function isAgreementKey(key: unknown): key is string {
  return typeof key === 'string' && /^\w+$/.test(key)
}

/** The agreement's text, which the answer holds under the key; "" when absent. */
export function agreementHtml(texts: AgreementAnswer, key: string): string {
  return texts[key] ?? ''
}
