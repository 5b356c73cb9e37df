/**
 * The browser's stand-in for the payment provider's own sheet: "模拟支付" with the amount,
 * "确认支付" and "取消". A confirmation counts once: the buttons stay off until the sandbox answers.
 */
import { http } from '../http'
import { styled } from '../styledElement'
import { PAYMENT_CANCEL_MESSAGE } from './cancel'
import type { PaymentRequest } from './types'

export const SHEET_TITLE = '模拟支付'
export const CONFIRM_TEXT = '确认支付'
export const CANCEL_TEXT = '取消'
/**
 * The lookup below falls back to an empty line for a provider that has no entry here.
 */
const PROVIDER_NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

function sandboxUrl(): string {
  const configured = import.meta.env.VITE_PAY_SANDBOX_URL
  // Trailing slashes of a configured base are dropped, so the joined address has one slash before
  // the path. Without a configured base, the page's own protocol and host are used, so a page
  // opened from another device still reaches the host that served it.
  const base = configured ? configured.replace(/\/+$/, '') : `${location.protocol}//${location.hostname}:${import.meta.env.VITE_MOCK_PORT || '8787'}`
  return `${base}/__sandbox/pay`
}

function amountOf(orderInfo: unknown): string {
  // The order info has an unknown shape, so the amount is read only from an object. "59.00"
  // becomes "￥59.00"; a plain string or a missing amount gives an empty line, and the payment can
  // still go on.
  const amount = typeof orderInfo === 'object' && orderInfo !== null ? (orderInfo as { amount?: unknown }).amount : undefined
  return typeof amount === 'string' || typeof amount === 'number' ? `￥${amount}` : ''
}

/** Whether the sandbox answered that it recorded the payment. */
async function recorded(orderInfo: unknown): Promise<boolean> {
  try {
    const answer = await http.request({ url: sandboxUrl(), method: 'POST', data: orderInfo })
    // Both the HTTP status and the status inside the body must be 200. An HTTP 200 whose body says
    // 400 is a refusal, and a null body turns into NaN and counts as unpaid.
    return answer.statusCode === 200 && Number((answer.data as { status?: unknown } | null)?.status) === 200
  } catch {
    // A failed request becomes false instead of an error, so the click handler still gets to
    // remove the sheet and settle the payment.
    return false
  }
}

/**
 * The promise settles only through one of the two buttons; nothing here ends it after a time
 * limit.
 */
export function paySandboxed(request: PaymentRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    // The payment sheet sits above the app's own loading mask, which blocks taps on the page.
    const layer = styled('div', { position: 'fixed', inset: '0', zIndex: '4000', pointerEvents: 'auto', background: 'rgba(0,0,0,.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    layer.className = 'payment-sandbox-sheet'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', SHEET_TITLE)
    const panel = styled('div', { pointerEvents: 'auto', width: 'min(100vw, 480px)', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px', boxSizing: 'border-box', textAlign: 'center' })
    panel.append(
      styled('p', { margin: '0 0 6px', fontSize: '16px', color: '#333' }, SHEET_TITLE),
      styled('p', { margin: '0 0 6px', fontSize: '13px', color: '#999' }, PROVIDER_NAMES[request.provider] ?? ''),
      styled('p', { margin: '0 0 16px', fontSize: '26px', color: '#333', fontWeight: '600' }, amountOf(request.orderInfo)),
    )
    // The boolean of each pair picks the colours and is also what the click passes to answer.
    const buttons = ([[CONFIRM_TEXT, true], [CANCEL_TEXT, false]] as const).map(([text, confirm]) => {
      const button = styled('button', { pointerEvents: 'auto', display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: confirm ? '#07c160' : '#f2f2f2', color: confirm ? '#fff' : '#333' }, text)
      button.type = 'button'
      button.addEventListener('click', () => void answer(confirm))
      return button
    })
    panel.append(...buttons)
    layer.append(panel)
    document.body.append(layer)

    let answered = false
    async function answer(confirm: boolean): Promise<void> {
      if (answered) return
      // Set before the await below, so a second click during the request returns early.
      answered = true
      for (const button of buttons) button.disabled = true
      // Cancelling short-circuits here, so no order info is sent.
      const paid = confirm && (await recorded(request.orderInfo))
      // Removed before the promise settles, so the caller never continues with the sheet still on
      // the page.
      layer.remove()
      if (paid) resolve()
      else reject({ errMsg: PAYMENT_CANCEL_MESSAGE })
    }
  })
}
