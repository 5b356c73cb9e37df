/**
 * Third-party login in the browser. There is no WeChat or Apple here: with the WeChat simulation
 * switch on, each asks the user on a sheet of its own ("模拟微信授权", "模拟 Apple 登录") and, on
 * "同意", fetches a code from the mock server's sandbox (`VITE_OAUTH_SANDBOX_URL`, by default the
 * mock server on this host); without it WeChat is absent and Apple fails.
 */
import { http } from '../http'
import { WECHAT_UNSUPPORTED_TEXT, isWechatSimulated } from '../share/wechat'
import type { OAuthService } from './types'
import { WECHAT_LOGIN_PROVIDER } from './provider'

export const WECHAT_SHEET_TITLE = '模拟微信授权'
export const APPLE_SHEET_TITLE = '模拟 Apple 登录'
export const AGREE_TEXT = '同意'
export const REFUSE_TEXT = '拒绝'
export const REFUSED_MESSAGE = '用户取消授权'

const WECHAT_PACKAGE = 'com.tencent.mm'

function sandboxBase(): string {
  const configured = import.meta.env.VITE_OAUTH_SANDBOX_URL
  // Trailing slashes are cut because the sandbox paths begin with one.
  if (configured) return configured.replace(/\/+$/, '')
  return `${location.protocol}//${location.hostname}:${import.meta.env.VITE_MOCK_PORT || '8787'}`
}

/** A bottom sheet with a title and two buttons; resolves true for "同意". */
function askUser(title: string): Promise<boolean> {
  // Settles only through one of the two buttons, so the caller waits as long as the user takes.
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'oauth-sheet'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', title)
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '4000', background: 'rgba(0,0,0,.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    const panel = document.createElement('div')
    Object.assign(panel.style, { width: 'min(100vw, 480px)', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px', boxSizing: 'border-box', textAlign: 'center' })
    const heading = document.createElement('p')
    heading.textContent = title
    Object.assign(heading.style, { margin: '0 0 16px', fontSize: '16px', color: '#333' })
    panel.append(heading)
    // Each label is paired with its answer, which also picks the colours: green for agreeing, grey
    // for refusing.
    for (const [text, answer] of [[AGREE_TEXT, true], [REFUSE_TEXT, false]] as const) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = text
      Object.assign(button.style, { display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: answer ? '#07c160' : '#f2f2f2', color: answer ? '#fff' : '#333' })
      button.addEventListener('click', () => {
        // Removed before the promise settles, so the sheet is gone by the time the caller
        // continues.
        layer.remove()
        resolve(answer)
      })
      panel.append(button)
    }
    layer.append(panel)
    document.body.append(layer)
  })
}

/**
 * Takes `field` from the `data` object inside the response body: a body of { data: { code:
 * 'weixin-1' } } with field 'code' gives 'weixin-1'. A missing field, a non-string or an empty
 * string rejects, so callers never receive a blank code.
 */
async function sandboxValue(path: string, field: string): Promise<string> {
  const answer = await http.request({ url: `${sandboxBase()}${path}`, method: 'GET' })
  const value = (answer.data as { data?: Record<string, unknown> } | null)?.data?.[field]
  if (typeof value !== 'string' || value === '') throw { errMsg: '授权失败' }
  return value
}

export const browserOAuth: OAuthService = {
  async getProviders() {
    return isWechatSimulated() ? [WECHAT_LOGIN_PROVIDER] : []
  },
  async authorize(provider) {
    // Checked before the sheet opens, so an unknown provider or a switched-off simulation never
    // asks the user. Failures are plain objects with an errMsg, not Error instances.
    if (provider !== WECHAT_LOGIN_PROVIDER || !isWechatSimulated()) throw { errMsg: `login:fail ${WECHAT_UNSUPPORTED_TEXT}` }
    if (!(await askUser(WECHAT_SHEET_TITLE))) throw { errMsg: REFUSED_MESSAGE }
    return { code: await sandboxValue('/sandbox/oauth/weixin', 'code') }
  },
  // Races the whole sign-in, sheet and request together, against `timeout` milliseconds. Whichever
  // settles first decides the result, so the time the user spends on the sheet counts too.
  async appleSignIn({ timeout }) {
    if (!isWechatSimulated()) throw { errMsg: 'login:fail 当前环境不支持 Apple 登录' }
    const asked = askUser(APPLE_SHEET_TITLE).then(async (agreed) => {
      if (!agreed) throw { errMsg: REFUSED_MESSAGE }
      return { identityToken: await sandboxValue('/sandbox/oauth/apple', 'identityToken') }
    })
    let timer: ReturnType<typeof setTimeout> | undefined
    const expired = new Promise<never>((_, reject) => {
      // The promise executor runs synchronously, so `timer` is set before the finally block reads
      // it.
      timer = setTimeout(() => reject({ errMsg: 'login:fail timeout' }), timeout)
    })
    try {
      return await Promise.race([asked, expired])
    } finally {
      // Runs on success, refusal and timeout alike, so no timer is left pending once the race is
      // decided.
      clearTimeout(timer)
    }
  },
  async isAppInstalled(app) {
    // Looks only at the package name; the query's `action` plays no part.
    return app.pname === WECHAT_PACKAGE && isWechatSimulated()
  },
}
