// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installHttp } from '../http'
import { createMemoryHttp, type MemoryHttp } from '../http/memory'
import { installStorage } from '../storage'
import { createMemoryStorage, type MemoryStorage } from '../storage/memory'
import { browserOAuth } from './browser'

let storage: MemoryStorage
let http: MemoryHttp
let undo: Array<() => void>

beforeEach(() => {
  storage = createMemoryStorage()
  http = createMemoryHttp()
  // The outer `data` is the response body; the inner one holds the field that sandboxValue picks
  // out.
  http.on('GET', '/sandbox/oauth/weixin', { data: { status: 200, message: 'ok', data: { code: 'weixin-1' } } })
  undo = [installStorage(storage), installHttp(http)]
})
afterEach(() => {
  undo.forEach((restore) => restore())
  // Clears any sheet a failed test left open, which `press` could otherwise find first.
  document.body.replaceChildren()
})

/**
 * Lets one microtask pass, then clicks the sheet button with exactly this label. Without a match
 * nothing is clicked, and the login under test stays pending.
 */
const press = async (text: string) => {
  await Promise.resolve()
  const button = [...document.querySelectorAll<HTMLButtonElement>('.oauth-sheet button')].find((entry) => entry.textContent === text)
  button?.click()
}

describe('browser third-party login', () => {
  it('without the WeChat switch offers no login service and no WeChat app', async () => {
    expect(await browserOAuth.getProviders()).toEqual([])
    expect(await browserOAuth.isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })).toBe(false)
    await expect(browserOAuth.authorize('weixin')).rejects.toHaveProperty('errMsg')
    await expect(browserOAuth.appleSignIn({ timeout: 10_000 })).rejects.toHaveProperty('errMsg')
    // Both logins must fail before any request reaches the sandbox.
    expect(http.calls).toHaveLength(0)
  })

  it('with the switch asks on its sheet: "同意" brings the sandbox code, "拒绝" a refusal', async () => {
    storage.set('__SIMULATE_WECHAT__', '1')
    expect(await browserOAuth.getProviders()).toEqual(['weixin'])
    const agreed = browserOAuth.authorize('weixin')
    // Already in the page without awaiting, since authorize runs synchronously until it waits for
    // the user's answer.
    expect(document.querySelector('.oauth-sheet')?.getAttribute('aria-label')).toBe('模拟微信授权')
    await press('同意')
    expect(await agreed).toEqual({ code: 'weixin-1' })
    const refused = browserOAuth.authorize('weixin')
    await press('拒绝')
    await expect(refused).rejects.toEqual({ errMsg: '用户取消授权' })
    // Either button removes its own sheet, so neither of the two logins leaves one behind.
    expect(document.querySelector('.oauth-sheet')).toBeNull()
  })
})
