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

/** The agreement's text in an answer whose `data` holds it under the key; "" when absent. */
export function agreementHtml(data: unknown, key: string): string {
  const value = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : ''
}
